// The recommended experts' page, in a chunk of its own.
export { RecommendDoctorPage } from './recommend_doctor_page';
