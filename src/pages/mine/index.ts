// What other features may use of this one: the follows and registrations that the messages, the search, the consultation and the medical case show.
export { FollowsFansPath, MyFollowFansType } from './follows_and_fans/core/follows_fans_core';
export { FollowsFansRequest } from './follows_and_fans/net_servers/follows_fans_request';
export { FollowsFansListItem } from './follows_and_fans/widgets/follows_fans_list_item';
export type { RegistrationDetailInfoModel } from './registration/models/registration_detail_info_model';
export { RegistrationRequest } from './registration/net_servers/registration_request';
export { DoctorRegistrationDialog } from './registration/widgets/doctor_registration_dialog';
