import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { either, endpoint, inJson, inQuery, type ShapeOf } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f, type ParamsOf, readList } from '@/network/model_fields';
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
const id = () => f.int().orNull().orUndefined();

const completeSubItemParams = {
  planId: f.int().orNull().orUndefined(),
  templateItemId: f.int().orNull().orUndefined(),
  subItemId: f.int().orNull().orUndefined(),
  subItemType: f.text(),
  completeStatusId: f.int().orNull().orUndefined(),
};
export type CompleteSubItem = ParamsOf<typeof completeSubItemParams>;

// the body goes on as it came: null, or an object with the item's new "status"
export const completeSubItem = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/completeSubItem',
  params: inJson(completeSubItemParams),
  read: asIs,
  overlay: 'none',
});

// A photo into another folder: the plan photos name the folder by id, the indicator report
// pictures by name (with the report's date where known).
const pictureFiling = {
  patientId: id(),
  folderName: f.text(),
  imageId: id(),
  // yyyy-MM-dd, for a report
  confirmedDiseaseData: f.text().optional(),
};
export type PictureFiling = ParamsOf<typeof pictureFiling>;

const moveToFolder = either({ folderId: id(), imageId: id() }, pictureFiling);
export type MoveToFolder = ShapeOf<typeof moveToFolder>;

export const move2Folder = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/move2Folder',
  params: inJson(moveToFolder),
  read: asIs,
  overlay: 'show',
});

// "useDrugFlag": 0 for the drugs taken now, 1 for those stopped
export const searchMyDrugEx = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/searchMyDrugEx',
  params: inQuery({
    currentPage: f.int(),
    pageSize: f.int(),
    patientId: f.int().orNull().orUndefined(),
    useDrugFlag: f.int(),
  }),
  read: PlanDrugModel.fromJson,
  overlay: 'show',
});

// "date" yyyy-MM-dd; no body is a day without doses
export const searchDrugPlanHistory = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/searchDrugPlanHistory',
  params: inQuery({ patientId: f.int().orNull().orUndefined(), date: f.text() }),
  read: readDaySchedule,
  overlay: 'show',
});

// one dose (its "remindId"), or every dose of a dose time
const doseMark = either(
  { remindId: id(), patientId: id(), date: f.text(), type: f.text().oneOf('Single') },
  { patientId: id(), date: f.text(), type: f.text().oneOf('Period') },
);
export type DoseMark = ShapeOf<typeof doseMark>;

export const completeDrugPlan = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/completeDrugPlan',
  params: inQuery(doseMark),
  read: readFlag,
  overlay: 'show',
});

const doseUnmark = either({ remindId: id(), patientId: id() }, { patientId: id(), date: f.text() });
export type DoseUnmark = ShapeOf<typeof doseUnmark>;

// a body of false is the service saying the dose stays marked, any other counts as done
export const unCompleteDrugPlan = endpoint({
  method: Method.put,
  path: 'patient/patient-drugPlan/unCompleteDrugPlanRemind',
  params: inQuery(doseUnmark),
  read: reads(kinds.any, (body) => body !== false),
  overlay: 'show',
});

// the medical records' tests still ask for this path by its old name; it is the endpoint's own
export const PlanPath: { readonly searchMyDrugEx: string } = { searchMyDrugEx: searchMyDrugEx.path };
