import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, listOf, model, opt, row, TEXT, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { MedicalSupplement } from './models/medical_detail_info_model';

const page = lazyPages(() => import('./pages/index_lazy'));

// The medical case of one doctor and the record pages behind it.
export const medicalCaseRows = {
  caseIndex: row(Subsystem.medicalCases, 'patient/medical_case_index_page', 'MedicalCaseIndexPage', [
    int('doctorId'),
  ]),
  photoList: row(Subsystem.medicalCases, 'patient/medical_photo_list_page', 'MedicalPhotoListPage', [
    listOf<'photoUrls', string>('photoUrls', TEXT),
    text('title'),
  ]),
  // the user's own records, the same under every doctor
  indexList: row(Subsystem.medicalCases, 'patient/medical_index_list_page', 'MedicalTargetListPage'),
  symptomList: row(Subsystem.medicalCases, 'patient/medical_symptom_list_page', 'MedicalSymptomListPage'),
  drugPlan: row(Subsystem.medicalCases, 'patient/medical_drug_plan_page', 'MedicalDrugPlanPage'),
  scaleQuestion: row(
    Subsystem.medicalCases,
    'patient/medical_scale_question_page',
    'MedicalScaleQuestionPage',
  ),
};

// The supplement editor and the user's visits.
export const medicalSupplementRows = {
  additionalInfo: row(
    Subsystem.medicalCases,
    'patient/medical_additional_info_page',
    'MedicalAdditionalInfoPage',
    [
      opt(int('orderId')),
      opt(model<'supplement', MedicalSupplement>('supplement', 'MedicalSupplement')),
      opt(text('orderType')),
    ],
  ),
  treatmentRecord: row(
    Subsystem.medicalCases,
    'patient/medical_treatment_record_page',
    'MedicalTreatmentRecordPage',
  ),
  treatmentDetail: row(
    Subsystem.medicalCases,
    'patient/medical_treatment_detail_page',
    'MedicalTreatmentDetailPage',
    [int('id')],
  ),
};

// The user's own records behind the case view.
export const medicalOwnRecordRows = {
  consultRecord: row(
    Subsystem.medicalCases,
    'patient/medical_consult_record_page',
    'MedicalConsultRecordPage',
  ),
  consultDetail: row(
    Subsystem.medicalCases,
    'patient/medical_consult_detail_page',
    'MedicalConsultDetailPage',
    [int('orderId')],
  ),
  appointRecord: row(
    Subsystem.medicalCases,
    'patient/medical_appoint_record_page',
    'MedicalAppointRecordPage',
  ),
  appointDetail: row(
    Subsystem.medicalCases,
    'patient/medical_appoint_detail_page',
    'MedicalAppointDetailPage',
    [int('id')],
  ),
  caseFolder: row(Subsystem.medicalCases, 'patient/medical_case_folder_page', 'MedicalCaseFolderPage'),
};

const r = medicalCaseRows;

export const medicalCaseRoutes: RouteAttachment[] = [
  attach(r.caseIndex, page(r.caseIndex.page), undefined, { opens: [r.photoList.name] }),
  attach(r.photoList, page(r.photoList.page)),
  attach(r.indexList, page(r.indexList.page)),
  attach(r.symptomList, page(r.symptomList.page)),
  attach(r.drugPlan, page(r.drugPlan.page)),
  attach(r.scaleQuestion, page(r.scaleQuestion.page), undefined, {
    opens: ['patient/public_webView_page'],
  }),
];

const s = medicalSupplementRows;

export const medicalSupplementRoutes: RouteAttachment[] = [
  attach(s.additionalInfo, page(s.additionalInfo.page)),
  attach(s.treatmentRecord, page(s.treatmentRecord.page), undefined, {
    opens: [s.treatmentDetail.name],
  }),
  attach(s.treatmentDetail, page(s.treatmentDetail.page), undefined, {
    opens: [r.photoList.name],
  }),
];

const rr = medicalOwnRecordRows;

export const medicalOwnRecordRoutes: RouteAttachment[] = [
  attach(rr.consultRecord, page(rr.consultRecord.page), undefined, { opens: [rr.consultDetail.name] }),
  attach(rr.consultDetail, page(rr.consultDetail.page)),
  attach(rr.appointRecord, page(rr.appointRecord.page), undefined, { opens: [rr.appointDetail.name] }),
  attach(rr.appointDetail, page(rr.appointDetail.page)),
  attach(rr.caseFolder, page(rr.caseFolder.page)),
];
