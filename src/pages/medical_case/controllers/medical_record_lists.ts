/*
 * Builds the paged lists of the user's records, one factory per kind of record. A factory supplies
 * a function that asks for one page, and MedicalRecordListController hands it to a PagedList,
 * which passes in the page number and receives the answer or the error through the two callbacks.
 * The rules given beside it tell the list where the rows are and how a failure is shown. Building
 * a list requests nothing: start() has to follow, and onClose() ends it.
 */
import { UserManager } from '@/domain/account/user_manager';
import type { MyOrderListModel, MyOrderModel } from '@/domain/consult_order/order_models';
import type { DrugMode, PlanDrugModel } from '@/domain/plan/plan_drug_model';
import { searchMyDrugEx } from '@/domain/plan/plan_request';
import type { ErrorEntity } from '@/network/error_entity';
import { type PageCounts, PagedList, type PagedListRules } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { MedicalAppointListModel, MedicalAppointModel } from '../models/medical_appoint_model';
import type { MedicalFolderListModel, MedicalFolderModel } from '../models/medical_folder_model';
import type {
  MedicalHealthListModel,
  MedicalHealthModel,
  MedicalIndexListModel,
  MedicalIndexModel,
  MedicalPlanListModel,
  MedicalPlanModel,
  MedicalScaleQuestionListModel,
  MedicalScaleQuestionModel,
  MedicalSymptomListModel,
  MedicalSymptomModel,
} from '../models/medical_record_models';
import type { MedicalTreatmentListModel, MedicalTreatmentModel } from '../models/medical_treatment_model';
import * as MedicalCaseRequest from '../net_servers/medical_case_request';

const RECORD_PAGE_SIZE = 20;
const TREATMENT_PAGE_SIZE = 20;

/**
 * Read again for each page request rather than once when the list is built, so a request carries
 * the user id held at that moment, or undefined while there is none.
 */
const userId = (): number | undefined => UserManager.shared.userId;

/**
 * Fetches one page and reports through one of the two callbacks; the page number is the list's own
 * `current`.
 */
type Ask<E> = (page: number, onSuccess: (answer: E) => void, onError: (e: ErrorEntity) => void) => void;

// One of the user's record lists, pages of 20 from page 1; nothing is held before the first
// answer. The page asks for the first page once it is built, and the list closes with it.
export class MedicalRecordListController<E extends PageCounts, T> {
  readonly list: PagedList<E, T, E | undefined>;

  /**
   * The size given here reaches only the PagedList. The ask function writes its own size into the
   * request, so the two must be changed together: if the request asked for 10 rows while the list
   * still counted in 20s, they would disagree on what a full page is.
   */
  constructor(ask: Ask<E>, rules: PagedListRules<E, T>, size = RECORD_PAGE_SIZE) {
    // The second function returns undefined, which is why the third type argument has to admit it
    // beside E.
    this.list = new PagedList<E, T, E | undefined>(
      ({ current }, ok, bad) => ask(current, ok, bad),
      () => undefined,
      size,
      rules,
    );
  }

  start(): void {
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}

/**
 * data is optional, so the rows functions below return undefined, not an empty array, for an
 * answer without it.
 */
type DataPage<T> = PageCounts & { data?: T[] };

// the lists of the case view and its record pages: rows under "data", a failure as its toast
function recordList<E extends DataPage<T>, T>(ask: Ask<E>): MedicalRecordListController<E, T> {
  // No size is passed, so the list takes the default of 20, the same RECORD_PAGE_SIZE that the
  // factories using this helper put in their requests.
  return new MedicalRecordListController<E, T>(ask, { rows: (answer) => answer.data, onError: failureToast });
}

// the user's own record lists behind "就诊记录": a failure shows its message as it came
function ownRecordList<E extends DataPage<T>, T>(ask: Ask<E>): MedicalRecordListController<E, T> {
  return new MedicalRecordListController<E, T>(ask, {
    rows: (answer) => answer.data,
    onError: (e) => Toast.show(e.msg ?? ''),
  });
}

/**
 * A function and not a ready list: each call builds a new controller, so two pages never share
 * rows or a page position, and closing one leaves the other alone.
 */
export const indexRecords = () =>
  recordList<MedicalIndexModel, MedicalIndexListModel>((page, ok, err) =>
    MedicalCaseRequest.indexListRequest(
      { current: page, size: RECORD_PAGE_SIZE, patientId: userId() },
      ok,
      err,
    ),
  );

export const symptomRecords = () =>
  recordList<MedicalSymptomModel, MedicalSymptomListModel>((page, ok, err) =>
    MedicalCaseRequest.symptomListRequest(
      { current: page, size: RECORD_PAGE_SIZE, patientId: userId() },
      ok,
      err,
    ),
  );

/**
 * This request names the user queryUserId, where the indicator and symptom requests say patientId.
 */
export const healthRecords = () =>
  recordList<MedicalHealthModel, MedicalHealthListModel>((page, ok, err) =>
    MedicalCaseRequest.healthListRequest(
      { current: page, size: RECORD_PAGE_SIZE, queryUserId: userId() },
      ok,
      err,
    ),
  );

/**
 * Here the paging keys are currentPage and pageSize instead of current and size; a body copied
 * from a neighbouring factory would carry the wrong names.
 */
export const planRecords = () =>
  recordList<MedicalPlanModel, MedicalPlanListModel>((page, ok, err) =>
    MedicalCaseRequest.managePlanListRequest(
      { currentPage: page, pageSize: RECORD_PAGE_SIZE, patientId: userId() },
      ok,
      err,
    ),
  );

export const scaleQuestionRecords = () =>
  recordList<MedicalScaleQuestionModel, MedicalScaleQuestionListModel>((page, ok, err) =>
    MedicalCaseRequest.scaleQuestionListRequest(
      { current: page, size: RECORD_PAGE_SIZE, patientId: userId() },
      ok,
      err,
    ),
  );

// the plans in use (flag 0) or the stopped ones (any other flag)
export const drugPlanRecords = (useDrugFlag: number) => () =>
  recordList<PlanDrugModel, DrugMode>((page, ok, err) =>
    searchMyDrugEx(
      { currentPage: page, pageSize: RECORD_PAGE_SIZE, patientId: userId(), useDrugFlag },
      ok,
      err,
    ),
  );

/**
 * The body carries no user id. Its literal 20 has to match RECORD_PAGE_SIZE, which ownRecordList
 * leaves as the list's size.
 */
export const consultRecords = () =>
  ownRecordList<MyOrderModel, MyOrderListModel>((page, onSuccess, onError) =>
    MedicalCaseRequest.orderListRequest({ current: page, size: 20, orderType: 'ppr' }, onSuccess, onError),
  );

/**
 * Two statuses go out in one request, so both kinds of appointment share one list and one page
 * count.
 */
export const appointRecords = () =>
  ownRecordList<MedicalAppointModel, MedicalAppointListModel>((page, onSuccess, onError) =>
    MedicalCaseRequest.appointmentRecordRequest(
      { current: page, size: 20, status: ['order', 'visit'] },
      onSuccess,
      onError,
    ),
  );

/**
 * A missing user id is sent as null here, unlike in the other factories: JSON.stringify keeps a
 * key that is null but drops one that is undefined.
 */
export const caseFolderRecords = () =>
  ownRecordList<MedicalFolderModel, MedicalFolderListModel>((page, onSuccess, onError) =>
    MedicalCaseRequest.caseFolderListRequest(
      { currentPage: page, pageSize: 20, patientId: UserManager.shared.userId ?? null },
      onSuccess,
      onError,
    ),
  );

// The user's visits, of every doctor; a failure is the list's own toast.
export const treatmentRecords = () =>
  new MedicalRecordListController<MedicalTreatmentModel, MedicalTreatmentListModel>(
    (current, onSuccess, onError) =>
      MedicalCaseRequest.treatmentRecordRequest(
        { current, size: TREATMENT_PAGE_SIZE, patientId: UserManager.shared.userId },
        onSuccess,
        onError,
      ),
    {},
    TREATMENT_PAGE_SIZE,
  );
