import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const pages = () => import('./pages/index_lazy');

const HealthExerciseIndexPage = lazy(() => pages().then((m) => ({ default: m.HealthExerciseIndexPage })));

// Only the list has a route name; the detail and players are pushed with their props.
export const healthExerciseRoutes: RouteAttachment[] = [
  attach('patient/health_exercise_index_page', HealthExerciseIndexPage, () => ({})),
];
