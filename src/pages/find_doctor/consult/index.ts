// What the rest of the feature and its face take of the paid consultation: the rows of its pages.
export { consultRows } from './routes';
