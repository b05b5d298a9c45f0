// What other features may use of this one: the health-index records, request and editors that the calendar, the target records and the medical case show.
export { HealthIndexInfoModel } from './models/health_index_info_model';
export { HealthUtil } from './models/health_util';
export { HealthNet, HealthPath } from './net_servers/health_net';
export { readDateTime } from './utils/health_dates';
export { HealthManageEdit } from './widgets/health_manage_edit';
export { ItemTitleIconWidget } from './widgets/item_title_widget';
