// the UI kit's base styles (its tokens, html and body) before the module's own, which set some of
// them again: left to the kit's first late chunk, they came after and undid the brand colour, the
// text colour and the type
import 'antd-mobile/es/global/global.css';
import '@/util/fonts.css';
import './styles.css';
import { RouteNames } from '@/route/route_names';
import { routeIndex } from './app/app_route_index';

// The module's first chunk is small: it names the routes (their rows and pages load with their
// features) and starts the rest of the module and, when the host names the container's first
// route in the address (index.html?route=...), that route's code, so both load side by side
// instead of the page's code waiting for the host's hand-over.
RouteNames.attachLazily(routeIndex);
const first = new URLSearchParams(window.location.search).get('route');
if (first) RouteNames.preload([first]);
import('./app/app_start').then((m) => m.start()).catch(() => {});
