// The pages of family health management but the home page and the two it opens, loaded together
// as one chunk.

export { HealthAddMemberPage } from './health_add_member_page';
export { HealthChoseMemberPage } from './health_chose_member_page';
export { HealthCodePage } from './health_code_page';
export { HealthDetailPage } from './health_detail_page';
export { HealthRecordPage } from './health_record_page';
export { HealthTrendPage } from './health_trend_page';
