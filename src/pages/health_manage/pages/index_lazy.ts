// The pages of family health management, loaded together as one chunk.

export { HealthAddMemberPage } from './health_add_member_page';
export { HealthChoseMemberPage } from './health_chose_member_page';
export { HealthCodePage } from './health_code_page';
export { HealthDetailPage } from './health_detail_page';
export { HealthIndexDetailPage } from './health_index_detail_page';
export { HealthManagePage } from './health_manage_page';
export { HealthMemberPage } from './health_member_page';
export { HealthRecordPage } from './health_record_page';
export { HealthTrendPage } from './health_trend_page';
