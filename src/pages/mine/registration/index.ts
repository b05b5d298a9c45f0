// What the personal centre's face passes on of this part: the rows of its pages.
export { registrationRows } from './routes';
