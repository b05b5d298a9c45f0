// What other features may use of this one: the day texts, report record, grade badge and signed-in user that the batch record page shares.
export { loggedInUserId } from './controllers/target_record_controller';
export { chineseDay, compactDay, dashedDay, parseDay, pickedDayText } from './models/day_text';
export { TargetReportModel } from './models/target_report_model';
export { GradeBadge } from './widgets/grade_badge';
