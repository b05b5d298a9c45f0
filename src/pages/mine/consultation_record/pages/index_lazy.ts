// The records index in its own chunk.
export { RegistrationConsultIndexPage } from './registration_consult_index_page';
