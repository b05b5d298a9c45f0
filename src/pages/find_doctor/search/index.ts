// What the rest of the feature and its face take of the directory search: the rows of its pages.
export { doctorSearchRows } from './routes';
