// the UI kit's base styles (its tokens, html and body) before the module's own, which set some of
// them again: left to the kit's first late chunk, they came after and undid the brand colour, the
// text colour and the type
import 'antd-mobile/es/global/global.css';
import '@/util/fonts.css';
import './styles.css';
import { RouteNames } from '@/route/route_names';
import { routeIndex } from './app/app_route_index';
import { start } from './app/app_start';
import { earlyRouteData } from './app/early_route_data';

// The start is one static graph with the entry, not a dynamic import of it: as an import started
// beside the first route's, it was evaluated, and "ready" left, only once the last of that route's
// chunks had come in (some 50 ms at 4x after its own files were there, in every trace).
// The routes are named here (their rows and pages load with their features; the start preloads the
// route the address names, or prewarms without one); the bench routes' data starts come with the
// start, so their requests leave as the container opens.
RouteNames.attachLazily(routeIndex, earlyRouteData);
start();
