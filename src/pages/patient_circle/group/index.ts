// What the rest of the feature may use of the patient groups: their row.
export { groupRows } from './routes';
