// The plan pages, loaded together as one chunk when the first of them opens.
export { ManagePlanListPage } from '@/pages/plan/manage_plan';
export { PlanTemPlateDetailPage } from '@/pages/plan/plan_template_detail';
export { FoodBankDetailPage } from './food_bank_detail_page';
// the medication pages
export { PlanEatMedicinePage } from './plan_eat_medicine_page';
// the diary, symptom record and report-photo pages
export { PlanPhotosDetailPage } from './plan_photos_detail_page';
export { PlanRecordAddDiaryPage } from './plan_record_add_diary_page';
export { PlanRecordDetailPage } from './plan_record_detail_page';
export { PlanRecordDiaryPage } from './plan_record_diary_page';
export { PlanRecordReminderPage } from './plan_record_reminder_page';
export { PlanRemindPage } from './plan_remind_page';
export { PlanReportPhotosPage } from './plan_report_photos_page';
export { PlanSymptomRecordPage } from './plan_symptom_record_page';
export { PlanTextImagePage } from './plan_text_image_page';
