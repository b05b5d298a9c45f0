/*
 * Serves the trial list and trial details, and lets the signed-in patient keep medical records and
 * apply to trials with them. Trials come straight from a fixture, while records and applications
 * live in one state object that the handlers change and the reset replaces. Patient data is read
 * through two helpers that filter by the patient behind the request, and an application is joined
 * to its record and trial only when it is sent out. An exported control object shows the state to
 * tests and can hold back the detail answer.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import applicationsFixture from '../fixtures/clinical_recruitment/applications.json';
import recordsFixture from '../fixtures/clinical_recruitment/records.json';
import trialsFixture from '../fixtures/clinical_recruitment/trials.json';
import { dateTimeText, intParam, jsonBody, pageOf, paging, query, samplePictures } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, fromFixtureTime, patientOf } from '../world';

// Clinical-trial recruitment: about 45 trials of every status and phase, searched, filtered and
// paged; each patient's medical records (created ones are kept and read back) and applications,
// each with the record it was sent with. Applying files a new application under review. The first
// patient's records are of her family (her father's lung cancer, her son's lymphoma), and each
// application is for a trial of that record's condition; the second patient starts with none.

type Trial = (typeof trialsFixture)[number];

interface StoredRecord {
  id: number;
  userId: number;
  userName: string;
  phone: string;
  gender: string;
  /**
   * Null unless the client sent a whole number.
   */
  age: number | null;
  diagnoseDiseases: string;
  diseaseDescription: string | null;
  trmorStaging: string | null;
  targetSpot: string | null;
  stamina: string;
  imageUrls: string[];
}

interface Application {
  id: number;
  // the patient who applied
  userId: number;
  doctorId: number | null;
  /**
   * Points to a stored record's id; clients send and receive it as trailRecordId.
   */
  recordId: number;
  trailCode: string;
  status: string;
  failReason: string | null;
  /**
   * The page list compares this as text, so its format has to run from year down to second with
   * padded digits to sort by time.
   */
  submitTime: string;
  assistantCode: string | null;
  targetSpot: string | null;
}

const TRIAL_RECORD_MEDIA = 'https://cdn.qxhealth.example/trial-records/';

/**
 * Builds new objects on each call, so changes made by handlers never reach the fixtures. The
 * picture count becomes addresses that repeat after three: record 7 with 4 pictures gets 7-1, 7-2,
 * 7-3 and 7-1 again. An application names its trial by position in the trials fixture, so
 * reordering that fixture moves applications to other trials. The id counters start from the same
 * numbers after each reset.
 */
function freshState() {
  return {
    records: recordsFixture.map(
      ({ pictures, ...r }): StoredRecord => ({
        ...r,
        userId: FIRST_PATIENT.id,
        imageUrls: Array.from(
          { length: pictures },
          (_, i) => `${TRIAL_RECORD_MEDIA}${r.id}-${(i % 3) + 1}.png`,
        ),
      }),
    ),
    applications: applicationsFixture.map(
      ({ trailIndex, ...a }): Application => ({
        ...a,
        userId: FIRST_PATIENT.id,
        trailCode: trialsFixture[trailIndex].trailCode,
        submitTime: String(fromFixtureTime(a.submitTime)),
      }),
    ),
    nextRecordId: 901,
    nextApplicationId: 9201,
  };
}

let state = freshState();

// While set, a trial's detail is held back until released, so the record list answers first.
let detailGate: { opened: Promise<void>; open: () => void } | undefined;

function resetClinicalRecruitmentState(): void {
  state = freshState();
  // Lets go of a held detail as well; otherwise a request still waiting on the gate would hang on
  // past the reset.
  clinicalRecruitmentStandIn.holdDetail(false);
}

// the trial list names its paging "currentPage" and "pageSize"
function trialPaging(request: Request): { current: number; size: number } | undefined {
  const current = intParam(request, 'currentPage') ?? 1;
  const size = intParam(request, 'pageSize') ?? 20;
  // A size of 100 passes and 101 does not. Undefined tells the handler to refuse the request
  // instead of quietly correcting the paging.
  return current >= 1 && size >= 1 && size <= 100 ? { current, size } : undefined;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * A text of blanks alone counts as empty.
 */
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * A plain substring test that minds upper and lower case. Fields that hold no text are dropped
 * first, because includes would throw on null.
 */
function matches(trial: Trial, keyword: string): boolean {
  return [
    trial.drugName,
    trial.indications,
    trial.applicantName,
    trial.researcherWorkUnit,
    trial.contactPostAddress,
  ]
    .filter((v): v is string => typeof v === 'string')
    .some((v) => v.includes(keyword));
}

// the records and applications of the patient the token signs in
const recordsOf = (request: Request) => state.records.filter((r) => r.userId === patientOf(request).id);
/**
 * Filtering keeps the order of the state and makes a new array, but its elements are the stored
 * objects themselves.
 */
const applicationsOf = (request: Request) =>
  state.applications.filter((a) => a.userId === patientOf(request).id);

function recordOut({ userId, ...r }: StoredRecord) {
  return { ...r, userId };
}

/**
 * Record and trial are looked up at each read, and their fields turn null when no match is found.
 * The target spot is the application's own value, not the record's.
 */
function applicationOut(a: Application) {
  const record = state.records.find((r) => r.id === a.recordId);
  const trial = trialsFixture.find((t) => t.trailCode === a.trailCode);
  return {
    id: a.id,
    doctorId: a.doctorId,
    userName: record?.userName ?? null,
    phone: record?.phone ?? null,
    gender: record?.gender ?? null,
    age: record?.age ?? null,
    diagnoseDiseases: record?.diagnoseDiseases ?? null,
    targetSpot: a.targetSpot,
    drugName: trial?.drugName ?? null,
    trailCode: a.trailCode,
    status: a.status,
    failReason: a.failReason,
    submitTime: a.submitTime,
    trailRecordId: a.recordId,
    doctorAssistant: a.assistantCode ? { name: '周助理', wechat: a.assistantCode } : null,
    assistantCode: a.assistantCode,
  };
}

/**
 * Getters are used because the reset swaps the whole state object; an array handed out once would
 * go stale.
 */
export const clinicalRecruitmentStandIn = {
  get records() {
    return state.records;
  },
  get applications() {
    return state.applications;
  },
  holdDetail(hold: boolean): void {
    // Holding twice keeps the first gate, so requests already waiting on it can still be released.
    if (hold && !detailGate) {
      // A Promise runs its executor at once, so the real resolver has replaced this empty function
      // before the gate is stored.
      let open = () => {};
      const opened = new Promise<void>((r) => {
        open = r;
      });
      detailGate = { opened, open };
    } else if (!hold && detailGate) {
      // Opened before it is dropped: waiting requests hang on this promise, while later ones find
      // no gate and go straight on.
      detailGate.open();
      detailGate = undefined;
    }
  },
};

const handlers = [
  http.get(
    '*/patient/dt-trail/list',
    withAuth(({ request }) => {
      const q = query(request);
      const keyword = q.get('keyword');
      // A missing parameter gives undefined, which switches that filter off; "a,b" lets trials of
      // either value through.
      const statuses = q.get('status')?.split(',');
      const phases = q.get('periodization')?.split(',');
      const page = trialPaging(request);
      if (!page) return fail(500, '分页参数错误');
      const found = trialsFixture.filter(
        (t) =>
          (!keyword || matches(t, keyword)) &&
          (!statuses || statuses.includes(t.trailStatus)) &&
          (!phases || phases.includes(t.trailStaging)),
      );
      return ok(pageOf(found, page.current, page.size, 0));
    }),
  ),

  http.get(
    '*/patient/dt-trail/queryTrailDetail',
    withAuth(async ({ request }) => {
      if (detailGate) await detailGate.opened;
      const trial = trialsFixture.find((t) => t.trailCode === query(request).get('trailCode'));
      return trial ? ok(trial) : fail(500, '试验不存在');
    }),
  ),

  http.get(
    '*/patient/dtTrailMedicalRecord/list',
    withAuth(({ request }) => ok(recordsOf(request).map(recordOut))),
  ),

  http.get(
    '*/patient/dtTrailMedicalRecord/detail',
    withAuth(({ request }) => {
      const id = intParam(request, 'trailRecordId');
      // The search runs over the patient's own records, so the id of someone else's record gets
      // the same answer as an unknown one.
      const record = recordsOf(request).find((r) => r.id === id);
      if (!record) return fail(500, '病历不存在');
      // New applications are put in front, so when a record was used for several trials, one filed
      // since the reset is found before the fixture's.
      const sentWith = applicationsOf(request).find((a) => a.recordId === id);
      return ok({ ...recordOut(record), trailCode: sentWith?.trailCode ?? null });
    }),
  ),

  http.post(
    '*/patient/dtTrailMedicalRecord/createMedicalRecord',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const required = ['userName', 'phone', 'gender', 'diagnoseDiseases', 'stamina'];
      // This check is what the string casts further down rest on.
      if (!required.every((k) => nonEmpty(body[k]))) return fail(500, '请完善病历必填信息');
      const urls = body.imageUrls;
      if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) return fail(500, '图片格式错误');
      const age = body.age;
      const record: StoredRecord = {
        id: state.nextRecordId++,
        userId: patientOf(request).id,
        userName: body.userName as string,
        phone: body.phone as string,
        gender: body.gender as string,
        age: typeof age === 'number' && Number.isInteger(age) ? age : null,
        diagnoseDiseases: body.diagnoseDiseases as string,
        diseaseDescription: text(body.diseaseDescription),
        trmorStaging: text(body.trmorStaging),
        targetSpot: text(body.targetSpot),
        stamina: body.stamina as string,
        imageUrls: urls as string[],
      };
      state.records.push(record);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/dtTrailRecord/apply',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const recordId = body?.trailRecordId;
      // Ids are compared strictly, so a record id sent as text is refused. That also makes the
      // cast to number below hold.
      if (!recordsOf(request).some((r) => r.id === recordId)) return fail(500, '请选择病历');
      const trial = trialsFixture.find((t) => t.trailCode === body?.trailCode);
      if (!trial) return fail(500, '试验不存在');
      // Only the pair is barred: the same record may go to another trial, and another record to
      // the same trial.
      if (applicationsOf(request).some((a) => a.trailCode === trial.trailCode && a.recordId === recordId))
        return fail(500, '该病历已申请过此项目');
      const doctorId = body?.doctorId;
      // Put in front, not appended: the list's sort is stable, so of two applications with the
      // same submit time the later one still comes first.
      state.applications.unshift({
        id: state.nextApplicationId++,
        userId: patientOf(request).id,
        doctorId: typeof doctorId === 'number' ? doctorId : null,
        recordId: recordId as number,
        trailCode: trial.trailCode,
        status: 'AUDIT',
        failReason: null,
        submitTime: dateTimeText(Date.now()),
        assistantCode: null,
        targetSpot: null,
      });
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/dtTrailRecord/pageList',
    withAuth(({ request }) => {
      if (query(request).get('sourceType') !== 'patient') return fail(500, '来源类型错误');
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      // newest first
      const mine = [...applicationsOf(request)].sort((a, b) => b.submitTime.localeCompare(a.submitTime));
      return ok(pageOf(mine.map(applicationOut), page.current, page.size, 0));
    }),
  ),

  // The record pictures.
  samplePictures(TRIAL_RECORD_MEDIA),
];

export const standIn: StandIn = { handlers, reset: resetClinicalRecruitmentState };
