// What other features may use of this one: the registration dialog the doctor's detail opens.
export { DoctorRegistrationDialog } from './registration/widgets/doctor_registration_dialog';
