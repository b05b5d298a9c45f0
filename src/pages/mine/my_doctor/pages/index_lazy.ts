// The user's doctors, in a chunk of their own.
export { MyDoctorListPage } from './my_doctor_list_page';
