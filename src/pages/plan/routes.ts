/*
 * Declares the plan pages' routes in two steps. planRows gives each route its path, page name and
 * typed arguments, and is what other pages use to open them; planRoutes then ties each row to a
 * lazily loaded page and, where needed, to a function that turns route values into props. Page
 * components are reached through dynamic imports only, so using a row to navigate does not load
 * the page behind it. The two lists must be kept in step: a new row also needs its entry in
 * planRoutes.
 */
import type { DrugMode } from '@/domain/plan/plan_drug_model';
import type { PlanPhotoRecord } from '@/route/route_args';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { converted, def, flag, int, model, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import { PlanPhotoModel } from './models/plan_photo_model';
import { startDrugCatalogue } from './net_servers/drug_catalogue_data';

/**
 * The import sits inside a function, so it does not run when the routes are declared. Every page
 * here except the medicine catalogue comes from this chunk.
 */
const page = lazyPages(() => import('./pages/index_lazy'));
// the drug catalogue opens on its own (from the host and from the reminder form): a chunk of its own
const catalogue = lazyPages(() => import('./pages/plan_add_medicine_page'));

// The plan pages of the patient's managed plans.
export const planRows = {
  list: row(Subsystem.patientPlans, 'patient/manage_plan_list_page', 'ManagePlanListPage'),
  recordDetail: row(Subsystem.patientPlans, 'patient/plan_record_detail_page', 'PlanRecordDetailPage', [
    int('planId'),
  ]),
  templateDetail: row(Subsystem.patientPlans, 'patient/plan_template_detail_page', 'PlanTemPlateDetailPage', [
    int('planId'),
  ]),
  textImage: row(Subsystem.patientPlans, 'patient/plan_text_image_page', 'PlanTextImagePage', [
    opt(int('id')),
  ]),
  remind: row(Subsystem.patientPlans, 'patient/plan_referral_reminds_page', 'PlanRemindPage', [int('id')]),
  foodBank: row(Subsystem.patientPlans, 'patient/food_bank_detail_page', 'FoodBankDetailPage', [int('id')]),
  // the diary, symptom record and report-photo pages
  diary: row(Subsystem.patientPlans, 'patient/plan_record_diary', 'PlanRecordDiaryPage', [int('patientId')]),
  addDiary: row(Subsystem.patientPlans, 'patient/plan_record_add_diary', 'PlanRecordAddDiaryPage', [
    text('time'),
    text('diary'),
    opt(int('diaryId')),
  ]),
  symptom: row(Subsystem.patientPlans, 'patient/plan_symptom_record_page', 'PlanSymptomRecordPage', [
    text('time'),
  ]),
  photoDetail: row(Subsystem.patientPlans, 'patient/plan_photo_detail_page', 'PlanPhotosDetailPage', [
    def(text('time'), ''),
    text('folderId'),
    opt(text('folderName')),
  ]),
  reportPhotos: row(
    Subsystem.patientPlans,
    'patient/plan_report_photos_page',
    'PlanReportPhotosPage',
    [converted<PlanPhotoRecord[], 'images', 'must', string>(text('images')), int('defSel')],
    { conversion: 'planReportPhotos' },
  ),
  // the medication pages: the day's doses with the user's medicines, the catalogue and the reminder form
  eatMedicine: row(Subsystem.patientPlans, 'patient/plan_eat_medicine_page', 'PlanEatMedicinePage', [
    opt(int('index')),
  ]),
  addMedicine: row(Subsystem.patientPlans, 'patient/plan_add_medicine_page', 'PlanAddMedicinePage'),
  reminder: row(Subsystem.patientPlans, 'patient/plan_record_reminder', 'PlanRecordReminderPage', [
    opt(model<'drugModel', DrugMode>('drugModel', 'DrugMode')),
    def(flag('isAdd'), true),
  ]),
};

// the route hands over plain photo records, already read by the photo model's key rules
const photoOf = (record: PlanPhotoRecord): PlanPhotoModel => Object.assign(new PlanPhotoModel(), record);
/**
 * For the two rows that declare no arguments: whatever values come in, the page gets no props.
 */
const none = () => ({});
const r = planRows;

/**
 * Entries without a mapping function rely on equal names: templateDetail declares "planId", which
 * is the prop its page takes, so rename both together. The report photos need a mapping because
 * their plain records must become model instances first; defSel passes through unchanged. Where
 * undefined stands in the mapping's place, it only makes room for the options after it. The
 * catalogue's startDrugCatalogue is handed over as a function and not called here.
 */
export const planRoutes: RouteAttachment[] = [
  attach(r.list, page(r.list.page), none),
  attach(r.recordDetail, page(r.recordDetail.page)),
  attach(r.templateDetail, page(r.templateDetail.page)),
  attach(r.textImage, page(r.textImage.page)),
  attach(r.remind, page(r.remind.page)),
  attach(r.foodBank, page(r.foodBank.page)),
  attach(r.diary, page(r.diary.page)),
  attach(r.addDiary, page(r.addDiary.page)),
  attach(r.symptom, page(r.symptom.page)),
  attach(r.photoDetail, page(r.photoDetail.page)),
  attach(r.reportPhotos, page(r.reportPhotos.page), (v) => ({
    images: v.images.map(photoOf),
    defSel: v.defSel,
  })),
  attach(r.eatMedicine, page(r.eatMedicine.page), undefined, { opens: [r.reminder.name] }),
  attach(r.addMedicine, catalogue(r.addMedicine.page), none, {
    data: startDrugCatalogue,
  }),
  attach(r.reminder, page(r.reminder.page), undefined, { opens: [r.addMedicine.name] }),
];
