// What the rest of the feature and its face take of the scan check-in: the rows of its pages.
export { scanRows } from './routes';
