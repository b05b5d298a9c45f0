// What the personal centre's face passes on of this part: the rows of its pages.
export { myDoctorRows } from './routes';
