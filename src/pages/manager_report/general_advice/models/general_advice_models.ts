import { isJsonObject, isReadFailure, type ReadResult } from '@/network/json_read';
import { f, model } from '@/network/model_fields';

const stamps = {
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
};

// One custom indicator; its recorded values travel as a JSON text.
export class GeneralAdviceTargetSub extends model({
  id: f.int(),
  ...stamps,
  targetId: f.int(),
  targetName: f.text(),
  targetValue: f.text(),
  targetUnit: f.text(),
  targetAdvice: f.text(),
  pid: f.int(),
}) {}

// One management plan and how far it has been carried out.
export class GeneralAdviceTreatmentSub extends model<GeneralAdviceTreatmentSub>()({
  id: f.int(),
  ...stamps,
  treatmentName: f.text(),
  planId: f.int(),
  totalPeriod: f.text(),
  targetAdvance: f.text(),
  actualProgress: f.text(),
  pid: f.int(),
}) {
  static readonly modelName = 'GeneralAdviceTreatmentSub';
}

// One drug-taking record of the advice's drug history.
export class GeneralAdviceDrugModel extends model<GeneralAdviceDrugModel>()({
  drugName: f.text(),
  startDate: f.text(),
  endDate: f.text(),
  // "间隔" for doses at an interval, else the period of "timesOfDay" doses
  drugFrequency: f.text(),
  timesOfDay: f.int(),
  remindDayWeek: f.any(),
  remindStep: f.any(),
}) {
  static readonly modelName = 'GeneralAdviceDrugModel';
}

// The routine advice.
export class GeneralAdviceDetailModel extends model({
  id: f.int(),
  ...stamps,
  adviceId: f.int(),
  managerId: f.int(),
  patientId: f.int(),
  // a JSON text: the list of drug records
  medicineHistory: f.text(),
  medicineAdvice: f.text(),
  treatmentPlanAdvice: f.text(),
  advice: f.text(),
  isTemp: f.bool(),
  targetSubs: f.list(GeneralAdviceTargetSub),
  treatmentSubs: f.list(GeneralAdviceTreatmentSub),
  keywords: f.text(),
}) {}

// A JSON text held inside an answer; one that does not parse gives undefined, never a throw.
export function parseJsonText(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The elements of a JSON-text list that read as `T`; a text that is no list gives none, and an
// element that is no object of the expected kinds is left out.
export function listInText<T>(text: string | null | undefined, read: (json: unknown) => ReadResult<T>): T[] {
  const value = parseJsonText(text);
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    const m = read(element);
    if (!isReadFailure(m)) out.push(m);
  }
  return out;
}

export interface TargetValueLine {
  value: string;
  recordTime: string;
}

// The recorded values of an indicator: a value given as text or number shows by its text form.
export function targetValueLines(text: string | null | undefined): TargetValueLine[] {
  const value = parseJsonText(text);
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((e) => ({
    value:
      typeof e.targetValue === 'string' || typeof e.targetValue === 'number' ? String(e.targetValue) : '',
    recordTime: typeof e.recordTime === 'string' ? e.recordTime : '',
  }));
}
