import { f, model } from '@/network/model_fields';

// One picture of a visit; the pages read only its address.
export class MedicalTreatmentListImage extends model({
  id: f.any(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.any(),
  imgWide: f.any(),
  imgType: f.any(),
}) {}

// The pictures of one group of a visit, named by `type`.
export class MedicalTreatmentImage extends model({
  data: f.list(MedicalTreatmentListImage),
  type: f.text(),
}) {}

// One possible result of a check; the one that applies is marked.
export class MedicalPatientExamineVOCheckResult extends model({
  name: f.text(),
  isChecked: f.bool(),
}) {}

export class MedicalPatientExamineVOItem extends model({
  checkTime: f.text(),
  checkResults: f.list(MedicalPatientExamineVOCheckResult),
}) {}

// One examination of a visit (the breath test) with its checks.
export class MedicalPatientExamineVOs extends model({
  type: f.text(),
  items: f.list(MedicalPatientExamineVOItem),
}) {}

// One visit in full.
export class MedicalTreatmentDetailModel extends model({
  images: f.list(MedicalTreatmentImage),
  remark: f.text(),
  consultationTime: f.text(),
  patientExamineVOs: f.list(MedicalPatientExamineVOs),
}) {}

// The picture groups of a visit, in the order the detail shows them.
export const TREATMENT_GROUPS = [
  ['consultation_medical_record', '患者病历'],
  ['consultation_medical_image', '影像资料'],
  ['consultation_inspection_report', '检测报告'],
  ['consultation_prescription', '处方'],
] as const;

export type TreatmentGroups = readonly (readonly MedicalTreatmentListImage[])[];

// The four groups' pictures: a later entry of a type replaces an earlier one, other types are left
// out, an entry without pictures empties its group.
export function treatmentGroups(detail: MedicalTreatmentDetailModel): TreatmentGroups {
  const groups: MedicalTreatmentListImage[][] = TREATMENT_GROUPS.map(() => []);
  for (const entry of detail.images ?? []) {
    const at = TREATMENT_GROUPS.findIndex(([type]) => type === entry.type);
    if (at >= 0) groups[at] = [...(entry.data ?? [])];
  }
  return groups;
}

// The breath test as shown: the first examination's first check, its time and the name of the
// last result marked as applying (empty texts where there is none).
export function breathTest(
  detail: MedicalTreatmentDetailModel,
): { checkTime: string; result: string } | undefined {
  const first = detail.patientExamineVOs?.[0];
  if (!first) return undefined;
  const check = first.items?.[0];
  const marked = (check?.checkResults ?? []).filter((r) => r.isChecked === true);
  return { checkTime: check?.checkTime ?? '', result: marked.at(-1)?.name ?? '' };
}
