export { HealthExerciseIndexPage } from './health_exercise_index_page';
