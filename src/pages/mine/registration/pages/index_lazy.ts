// The booking calendar, its confirmation and an appointment's detail, in one chunk that loads when the first opens.
export { RegistrationDetailPage } from './registration_detail_page';
export { RegistrationInfoPage } from './registration_info_page';
export { RegistrationPage } from './registration_page';
