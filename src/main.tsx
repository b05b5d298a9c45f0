import '@/core/fonts.css';
import './styles.css';
import { RouteNames } from '@/route/route_names';
import { attachAppRoutes } from './app_routes';

// The module's first chunk is small: it hands the route table over and starts the rest of the
// module and, when the host names the container's first route in the address
// (index.html?route=...), that page's code, so both load side by side instead of the page's code
// waiting for the host's hand-over.
attachAppRoutes();
const first = new URLSearchParams(window.location.search).get('route');
if (first) RouteNames.preload([first]);
import('./app_start').then((m) => m.start()).catch(() => {});
