import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, readFlag } from '@/network/send';
import { DrugPlanMode } from './drug_plan_mode';
import { PlanDrugModel } from './plan_drug_model';

function readDaySchedule(body: unknown): ReadResult<DrugPlanMode[]> {
  return body === null || body === undefined ? [] : readList(body, DrugPlanMode.fromJson);
}
reads(kinds.orNone(kinds.list(kinds.model(DrugPlanMode))), readDaySchedule);

// The plan requests other features send too: a sub-item's completion and the day's doses (the
// day calendar), the medicines taken (the medical records) and filing a picture (the indicator
// reports).

// a record's id as its model holds it (a missing one goes out as the bare key, or is left out of a body)
type Id = number | null | undefined;

export interface CompleteSubItem {
  planId: Id;
  templateItemId: Id;
  subItemId: Id;
  subItemType: string;
  completeStatusId: Id;
}

// the body goes on as it came: null, or an object with the item's new "status"
export const completeSubItem = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/completeSubItem',
  params: inJson<CompleteSubItem>(),
  read: asIs,
  overlay: 'none',
});

// A photo into another folder: the plan photos name the folder by id, the indicator report
// pictures by name (with the report's date where known).
export interface PictureFiling {
  patientId: Id;
  folderName: string;
  imageId: Id;
  // yyyy-MM-dd, for a report
  confirmedDiseaseData?: string;
}

export type MoveToFolder = { folderId: Id; imageId: Id } | PictureFiling;

export const move2Folder = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/move2Folder',
  params: inJson<MoveToFolder>(),
  read: asIs,
  overlay: 'show',
});

// "useDrugFlag": 0 for the drugs taken now, 1 for those stopped
export const searchMyDrugEx = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/searchMyDrugEx',
  params: inQuery<{ currentPage: number; pageSize: number; patientId: Id; useDrugFlag: number }>(),
  read: PlanDrugModel.fromJson,
  overlay: 'show',
});

// "date" yyyy-MM-dd; no body is a day without doses
export const searchDrugPlanHistory = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/searchDrugPlanHistory',
  params: inQuery<{ patientId: Id; date: string }>(),
  read: readDaySchedule,
  overlay: 'show',
});

// one dose (its "remindId"), or every dose of a dose time
export type DoseMark =
  | { remindId: Id; patientId: Id; date: string; type: 'Single' }
  | { patientId: Id; date: string; type: 'Period' };

export const completeDrugPlan = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/completeDrugPlan',
  params: inQuery<DoseMark>(),
  read: readFlag,
  overlay: 'show',
});

export type DoseUnmark = { remindId: Id; patientId: Id } | { patientId: Id; date: string };

// a body of false is the service saying the dose stays marked, any other counts as done
export const unCompleteDrugPlan = endpoint({
  method: Method.put,
  path: 'patient/patient-drugPlan/unCompleteDrugPlanRemind',
  params: inQuery<DoseUnmark>(),
  read: reads(kinds.any, (body) => body !== false),
  overlay: 'show',
});

// the medical records' tests still ask for this path by its old name; it is the endpoint's own
export const PlanPath: { readonly searchMyDrugEx: string } = { searchMyDrugEx: searchMyDrugEx.path };
