// The patient group chats, in their own chunk.
export { PatientCircleGroupPage } from './patient_circle_group_page';
