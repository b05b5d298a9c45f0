// What other features may use of this one: the rows of its pages, which they open by; the consultation's records, request and payment that the personal centre and the medical case show.
export { consultRows } from './consult_routes';
export type { DoctorChatListModel } from './models/question/doctor_chat_list_model';
export { getOrderChatInfoRequest } from './net_servers/doctor_request';
export { findDoctorRows } from './routes';
export { scanRows } from './scan_routes';
export { doctorSearchRows } from './search_routes';
export { CONSULT_SALE, consultPrepay } from './util/consult_pay';
export { DoctorPayListDialog } from './widgets/pay/doctor_pay_list_dialog';
