// What other features may use of this one: the health-index records, request and title row that the calendar and the medical case show.
export { HealthIndexInfoModel } from './models/health_index_info_model';
export { HealthNet, HealthPath } from './net_servers/health_net';
export { readDateTime } from './util/health_dates';
export { ItemTitleIconWidget } from './widgets/item_title_widget';
