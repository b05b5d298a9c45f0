import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs, nothing } from '@/network/send';
import { Log } from '@/util/log';
import { HealthFamilyModel } from './health_family_model';
import { HealthIndexInfoModel } from './health_index_info_model';
import { HealthFamilyModelPage, HealthIndexListModel, HealthTrendListModel } from './health_page_models';

type OnError = (e: ErrorEntity) => void;

const indexList = listReader(HealthIndexInfoModel.fromJson);
const familyList = listReader(HealthFamilyModel.fromJson);

// The requests of family health management. A day is the number or text yyyyMMdd unless said.

// people registered with the service
export const searchPatientList = endpoint({
  method: Method.get,
  path: 'patient/patient/queryPatients',
  params: inQuery({ keyword: f.text(), current: f.int(), size: f.int() }),
  read: reads(kinds.model(HealthFamilyModelPage), (body) => {
    const page = HealthFamilyModelPage.fromJson(body);
    return isReadFailure(page) ? page : page.data;
  }),
  overlay: 'show',
});

export const sendVerifyCode = endpoint({
  method: Method.get,
  path: 'patient/sms/sendVerifyCode',
  params: inQuery({ phone: f.text() }),
  read: nothing,
  overlay: 'show',
});

const familyToAdd = {
  userId: f.int(),
  phoneNumber: f.text(),
  verifyCode: f.text(),
  familyMemberId: f.int().orNull().orUndefined(),
  relationCode: p.either(f.int(), f.text()).orNull().orUndefined(),
};
export type FamilyToAdd = ParamsOf<typeof familyToAdd>;

export const addFamily = endpoint({
  method: Method.post,
  path: 'patient/patient/add',
  params: inJson(familyToAdd),
  read: nothing,
  overlay: 'show',
});

// the day's values, asked without the overlay unless the caller wants it
// One day's indicators; the indicator records read the same day into their own records.
export const dayRecord = endpoint({
  method: Method.get,
  path: 'patient/body/dayRecord',
  params: inQuery({
    queryUserId: f.int().orNull().orUndefined(),
    date: p.either(f.text(), f.int()).orUndefined(),
    onlyDefault: f.bool().orNull().optional(),
    onlyCustom: f.bool().orNull().optional(),
  }),
  read: indexList,
  overlay: 'none',
});

export function getDayRecord(
  params: Parameters<typeof dayRecord>[0],
  onSuccess: (list: HealthIndexInfoModel[]) => void,
  onError: OnError,
  { isLoading = false }: { isLoading?: boolean } = {},
): void {
  dayRecord(params, onSuccess, onError, { overlay: isLoading ? 'show' : 'none' });
}

// "dateType" 1 | 2 | 3: the daily scores of the period; no body is no scores
export const getRecordsByType = endpoint({
  method: Method.get,
  path: 'patient/body/getRecordsByDateType',
  params: inQuery({ queryUserId: f.int().orNull().orUndefined(), dateType: f.int() }),
  read: reads(kinds.orNone(kinds.list(kinds.model(HealthIndexInfoModel))), (body) => {
    const list = body === undefined || body === null ? [] : indexList(body);
    // a count only: the scores are the member's health values
    if (Array.isArray(list)) Log.info('kGetRecordsByType: ', `${list.length} scores`);
    return list;
  }),
  overlay: 'show',
});

// "time" yyyy-MM-dd
export const getRecords = endpoint({
  method: Method.get,
  path: 'patient/body/getRecords',
  params: inQuery({
    queryUserId: f.int().orNull().orUndefined(),
    current: f.int(),
    size: f.int(),
    time: f.text().optional(),
  }),
  read: HealthTrendListModel.fromJson,
  overlay: 'show',
});

// "id": the shown person's user id
export const getPersonInfo = endpoint({
  method: Method.get,
  path: 'patient/patient/appIndex',
  params: inQuery({ id: f.int().orNull().orUndefined() }),
  read: HealthFamilyModel.fromJson,
  overlay: 'show',
});

// "familyMemberId": the family entry's id
export const deleteFamily = endpoint({
  method: Method.get,
  path: 'patient/patient/delete',
  params: inQuery({ familyMemberId: f.int().orNull().orUndefined() }),
  read: nothing,
  overlay: 'show',
});

// "userId": the logged-in user
export const getFamilyList = endpoint({
  method: Method.get,
  path: 'patient/patient/familyList',
  params: inQuery({ userId: f.int() }),
  read: familyList,
  overlay: 'show',
});

export const getRecordList = endpoint({
  method: Method.get,
  path: 'patient/body/getRecordList',
  params: inQuery({
    queryUserId: f.int().orNull().orUndefined(),
    targetId: f.int().orNull().orUndefined(),
    current: f.int(),
    size: f.int(),
  }),
  read: HealthIndexListModel.fromJson,
  overlay: 'show',
});

// "data": the record's recordDate
export const deleteIndex = endpoint({
  method: Method.post,
  path: 'patient/body/delete',
  params: inJson({ healthRecordIds: p.listOf(f.any()), data: f.int().orNull().orUndefined() }),
  read: nothing,
  overlay: 'show',
});

// One value: "record" as typed (null for none); the part of a two-part indicator by its own id.
const indexValue = {
  targetId: p.either(f.int(), f.text()).orNull().orUndefined(),
  record: f.text().orNull().orUndefined(),
};
export type IndexValue = ParamsOf<typeof indexValue>;

// One day's values of the user.
const indexValues = {
  userId: f.int().orNull().orUndefined(),
  date: p.either(f.text(), f.int()).orNull().orUndefined(),
  targetList: p.list(indexValue),
};
export type IndexValues = ParamsOf<typeof indexValues>;

// the values of a day without a stored one
export const addIndex = endpoint({
  method: Method.post,
  path: 'patient/body/add',
  params: inJson(indexValues),
  read: nothing,
  overlay: 'show',
});

// the values of a day, over what it held; the indicator pages send theirs here too
export const editIndex = endpoint({
  method: Method.post,
  path: 'patient/body/edit',
  params: inJson(indexValues),
  read: asIs,
  overlay: 'show',
});

// to "patient/body/add" for a day without a stored value, else to "patient/body/edit"
export function editOrAddIndexInfo(
  params: IndexValues,
  onSuccess: () => void,
  path: typeof HealthPath.addIndex | typeof HealthPath.editIndex,
  onError: OnError,
): void {
  (path === addIndex.path ? addIndex : editIndex)(params, onSuccess, onError);
}

export const getRecordListByType = endpoint({
  method: Method.get,
  path: 'patient/body/findRecordListByDateType',
  params: inQuery({
    queryUserId: f.int().orNull().orUndefined(),
    targetId: f.int().orNull().orUndefined(),
    dateType: f.int(),
  }),
  read: indexList,
  overlay: 'show',
});

// The paths by the names callers elsewhere know them by; each is written once, in its declaration.
export const HealthPath = Object.freeze({
  queryPatients: searchPatientList.path,
  sendVerifyCode: sendVerifyCode.path,
  addFamily: addFamily.path,
  dayRecord: dayRecord.path,
  recordsByDateType: getRecordsByType.path,
  records: getRecords.path,
  appIndex: getPersonInfo.path,
  deleteFamily: deleteFamily.path,
  familyList: getFamilyList.path,
  recordList: getRecordList.path,
  deleteIndex: deleteIndex.path,
  addIndex: addIndex.path,
  editIndex: editIndex.path,
  recordListByDateType: getRecordListByType.path,
});
