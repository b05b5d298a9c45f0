import { lazy } from 'react';
import type { PlanPhotoRecord } from '@/route/route_args';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type { DrugMode } from './models/plan_drug_model';
import { PlanPhotoModel } from './models/plan_photo_model';

const pages = () => import('./pages/index_lazy');

const ManagePlanListPage = lazy(() => pages().then((m) => ({ default: m.ManagePlanListPage })));
const PlanRecordDetailPage = lazy(() => pages().then((m) => ({ default: m.PlanRecordDetailPage })));
const PlanTemPlateDetailPage = lazy(() => pages().then((m) => ({ default: m.PlanTemPlateDetailPage })));
const PlanTextImagePage = lazy(() => pages().then((m) => ({ default: m.PlanTextImagePage })));
const PlanRemindPage = lazy(() => pages().then((m) => ({ default: m.PlanRemindPage })));
const FoodBankDetailPage = lazy(() => pages().then((m) => ({ default: m.FoodBankDetailPage })));

// The diary, symptom record and report-photo pages.
const PlanRecordDiaryPage = lazy(() => pages().then((m) => ({ default: m.PlanRecordDiaryPage })));
const PlanRecordAddDiaryPage = lazy(() => pages().then((m) => ({ default: m.PlanRecordAddDiaryPage })));
const PlanSymptomRecordPage = lazy(() => pages().then((m) => ({ default: m.PlanSymptomRecordPage })));
const PlanPhotosDetailPage = lazy(() => pages().then((m) => ({ default: m.PlanPhotosDetailPage })));
const PlanReportPhotosPage = lazy(() => pages().then((m) => ({ default: m.PlanReportPhotosPage })));

// The medication pages: the day's doses with the user's medicines, the catalogue and the reminder form.
const PlanEatMedicinePage = lazy(() => pages().then((m) => ({ default: m.PlanEatMedicinePage })));
const PlanAddMedicinePage = lazy(() => pages().then((m) => ({ default: m.PlanAddMedicinePage })));
const PlanRecordReminderPage = lazy(() => pages().then((m) => ({ default: m.PlanRecordReminderPage })));

const planMedicineRoutes: RouteAttachment[] = [
  attach('patient/plan_eat_medicine_page', PlanEatMedicinePage, (v) => ({
    index: v.index as number | undefined,
  })),
  attach('patient/plan_add_medicine_page', PlanAddMedicinePage, () => ({})),
  attach('patient/plan_record_reminder', PlanRecordReminderPage, (v) => ({
    drugModel: v.drugModel as DrugMode | undefined,
    isAdd: v.isAdd as boolean,
  })),
];

// the route hands over plain photo records, already read by the photo model's key rules
const photoOf = (record: PlanPhotoRecord): PlanPhotoModel => Object.assign(new PlanPhotoModel(), record);

const planRecordRoutes: RouteAttachment[] = [
  attach('patient/plan_record_diary', PlanRecordDiaryPage, (v) => ({ patientId: v.patientId as number })),
  attach('patient/plan_record_add_diary', PlanRecordAddDiaryPage, (v) => ({
    time: v.time as string,
    diary: v.diary as string,
    diaryId: v.diaryId as number | undefined,
  })),
  attach('patient/plan_symptom_record_page', PlanSymptomRecordPage, (v) => ({ time: v.time as string })),
  attach('patient/plan_photo_detail_page', PlanPhotosDetailPage, (v) => ({
    time: v.time as string,
    folderId: v.folderId as string,
    folderName: v.folderName as string | undefined,
  })),
  attach('patient/plan_report_photos_page', PlanReportPhotosPage, (v) => ({
    images: (v.images as PlanPhotoRecord[]).map(photoOf),
    defSel: v.defSel as number,
  })),
];

// The plan pages of the patient's managed plans.
export const planRoutes: RouteAttachment[] = [
  attach('patient/manage_plan_list_page', ManagePlanListPage, () => ({})),
  attach('patient/plan_record_detail_page', PlanRecordDetailPage, (v) => ({ planId: v.planId as number })),
  attach('patient/plan_template_detail_page', PlanTemPlateDetailPage, (v) => ({
    planId: v.planId as number,
  })),
  attach('patient/plan_text_image_page', PlanTextImagePage, (v) => ({ id: v.id as number | undefined })),
  attach('patient/plan_referral_reminds_page', PlanRemindPage, (v) => ({ id: v.id as number })),
  attach('patient/food_bank_detail_page', FoodBankDetailPage, (v) => ({ id: v.id as number })),
  ...planRecordRoutes,
  ...planMedicineRoutes,
];
