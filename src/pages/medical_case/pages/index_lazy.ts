// The medical case's pages, in one chunk that loads when the first of them opens.
export { MedicalPhotoListPage } from './medical_photo_list_page';
