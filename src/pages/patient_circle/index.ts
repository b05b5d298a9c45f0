// What other features may use of this one: the rows of its pages, which they open by.
export { groupRows } from './group';
export { patientCircleRows } from './routes';
export { topicRows } from './topic/routes';
