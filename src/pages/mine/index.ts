// What other features may use of this one: the registrations that the consultation and the medical case show.
export type { RegistrationDetailInfoModel } from './registration/models/registration_detail_info_model';
export { RegistrationRequest } from './registration/net_servers/registration_request';
export { DoctorRegistrationDialog } from './registration/widgets/doctor_registration_dialog';
