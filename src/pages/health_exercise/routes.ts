import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// Only the list has a route name; the detail and the players are pushed with their props.
export const healthExerciseRows = {
  index: row(Subsystem.exerciseTraining, 'patient/health_exercise_index_page', 'HealthExerciseIndexPage'),
};

export const healthExerciseRoutes: RouteAttachment[] = [
  attach(healthExerciseRows.index, page(healthExerciseRows.index.page), () => ({})),
];
