import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import foldersFixture from '../fixtures/plan_records/folders.json';
import symptomsFixture from '../fixtures/plan_records/symptoms.json';
import { intParam, isObject, jsonBody, query, samplePictures, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import {
  addPhoto,
  type DayLevel,
  DEFAULT_FOLDER,
  dayLevelOut,
  folderById,
  intList,
  isCurrentPatient,
  newestFirst,
  PATIENT_ID,
  pageOf,
  photoOut,
  REPORT_MEDIA,
  resetPlanRecordsState,
  state,
  symptomById,
  validPage,
} from './plan_records_store';

// the stand-in tests reach what was saved here
export { planRecordsStandIn } from './plan_records_store';

// The patient's diary, the symptom catalogue with its severity levels and the symptoms recorded
// per day, and the report-photo folders with photos taken over several days. Days are kept as
// offsets from today, so today always has entries. Everything saved is kept in memory.

const handlers = [
  // diary

  http.get(
    '*/patient/patient-daily-record/queryDiaryList',
    withAuth(({ request }) => {
      const current = intParam(request, 'currentPage');
      const size = intParam(request, 'pageSize');
      const patientId = intParam(request, 'patientId');
      // Another patient's id is not refused here: it matches no entry and gives an empty page.
      if (!validPage(current, size) || patientId === undefined) return fail(500, '参数错误');
      // filter makes a new array, so the sort leaves the stored order alone. The dates have a
      // fixed width, so comparing them as text puts them in time order, and entries of the same
      // second go by higher id first.
      const entries = state.diaries
        .filter((d) => d.patientId === patientId)
        .sort((a, b) => b.recordDate.localeCompare(a.recordDate) || b.id - a.id)
        .map(({ id, diary, recordDate }) => ({ id, diary, recordDate }));
      // this service writes the page size as text
      return ok({ ...pageOf(entries, current as number, size as number), size: String(size) });
    }),
  ),

  http.post(
    '*/patient/patient-daily-record/addDiary',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const diary = body?.diary;
      const recordDate = body?.recordDate;
      if (typeof diary !== 'string' || diary === '') return fail(500, '日记内容不能为空');
      // The fixed shape is what lets queryDiaryList sort these dates as text, so loosening it
      // would break that order.
      if (typeof recordDate !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(recordDate)) {
        return fail(500, '记录时间格式错误');
      }
      // The entry goes to the current patient whatever patient the body names.
      state.diaries.push({ id: state.nextDiaryId++, patientId: PATIENT_ID, diary, recordDate });
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-daily-record/updateDiary',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const id = wholeNumber(body?.id);
      const diary = body?.diary;
      const entry = state.diaries.find((d) => d.id === id);
      // A diary that is not text gets the same answer as an unknown id. Past this line the value
      // is text, so a missing field can't be taken for an emptied entry.
      if (!entry || typeof diary !== 'string') return fail(500, '日记不存在');
      // an emptied entry is deleted
      if (diary === '') state.diaries = state.diaries.filter((d) => d !== entry);
      else entry.diary = diary;
      return ok(null);
    }),
  ),

  // symptoms

  http.get(
    '*/patient/patient-symptom/querySymptom',
    withAuth(({ request }) => {
      const current = intParam(request, 'currentPage');
      const size = intParam(request, 'pageSize');
      if (!validPage(current, size)) return fail(500, '参数错误');
      // The trimmed name may stand anywhere in a catalogue name, and case counts.
      const name = (query(request).get('symptomName') ?? '').trim();
      const found = symptomsFixture.filter((s) => s.name.includes(name));
      return ok({ ...pageOf(found, current as number, size as number), size });
    }),
  ),

  http.get(
    '*/patient/patient-symptom/querySymptomLevel',
    withAuth(({ request }) => {
      const recordDate = query(request).get('recordDate') ?? '';
      if (!isCurrentPatient(query(request).get('patientId'))) return fail(500, '无权查看该患者的记录');
      if (!/^\d{4}-\d{2}-\d{2}/.test(recordDate)) return fail(500, '记录日期格式错误');
      // A full timestamp is cut to its first ten characters, the key the days are stored under:
      // "2026-01-05 00:00:00" reads "2026-01-05". A day with no record answers an empty list, not
      // a failure.
      return ok((state.symptomDays.get(recordDate.slice(0, 10)) ?? []).map(dayLevelOut));
    }),
  ),

  http.post(
    '*/patient/patient-symptom/addOrUpdateSymptom',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const recordDate = body?.recordDate;
      if (!isCurrentPatient(body?.patientId)) return fail(500, '无权修改该患者的记录');
      if (typeof recordDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(recordDate)) {
        return fail(500, '记录日期格式错误');
      }
      const raw = Array.isArray(body?.symptomLevels) ? body.symptomLevels : undefined;
      // Levels are gathered aside and stored after the whole list has passed, so a bad entry
      // halfway leaves the day's earlier record as it was.
      const levels: DayLevel[] = [];
      for (const entry of raw ?? []) {
        const symptomId = isObject(entry) ? wholeNumber(entry.symptomId) : undefined;
        const symptom = symptomId === undefined ? undefined : symptomById(symptomId);
        if (!isObject(entry) || !symptom) return fail(500, '症状不存在');
        // null is a real choice, a symptom recorded without a level, while a missing or unreadable
        // id becomes undefined and is refused. For symptom 101, 702 and null are kept and 705 is
        // refused.
        const levelId = entry.id === null ? null : wholeNumber(entry.id);
        if (
          levelId === undefined ||
          (levelId !== null && !symptom.patientSymptomLevels.some((l) => l.id === levelId))
        ) {
          return fail(500, '症状等级不存在');
        }
        levels.push({ symptomId: symptom.id, selectedLevelId: levelId });
      }
      // A symptomLevels that is not a list skips the loop and is refused here together with an
      // empty one.
      if (!raw || levels.length === 0) return fail(500, '请选择症状');
      // The new list replaces the day's old one and is not merged with it, so a symptom left out
      // of the save is gone from that day.
      state.symptomDays.set(recordDate.slice(0, 10), levels);
      return ok(null);
    }),
  ),

  // report-photo folders

  http.get(
    '*/patient/patient-folder/queryFoldersCount',
    withAuth(({ request }) => {
      if (!isCurrentPatient(query(request).get('patientId'))) return fail(500, '无权查看该患者的文件夹');
      // Counts are taken from the photos at each request, so a move or removal shows at once with
      // no counter to keep in step.
      return ok(
        foldersFixture.map((f) => ({ ...f, count: state.photos.filter((p) => p.folderId === f.id).length })),
      );
    }),
  ),

  http.get(
    '*/patient/patient-folder/queryFolderImages',
    withAuth(({ request }) => {
      const folder = folderById(wholeNumber(query(request).get('folderId')));
      const current = intParam(request, 'current');
      const size = intParam(request, 'size');
      if (!folder) return fail(500, '文件夹不存在');
      if (!validPage(current, size)) return fail(500, '参数错误');
      // Sorting works on the filtered copy, and the whole folder is sorted before the page is cut
      // so that pages follow on from each other.
      const photos = state.photos.filter((p) => p.folderId === folder.id).sort(newestFirst);
      return ok({ ...pageOf(photos.map(photoOut), current as number, size as number), size });
    }),
  ),

  http.get(
    '*/patient/patient-folder/queryImageByDate',
    withAuth(({ request }) => {
      // Cutting to ten characters first lets a full timestamp pass the strict day pattern below.
      const day = (query(request).get('queryDate') ?? '').slice(0, 10);
      if (!isCurrentPatient(query(request).get('patientId'))) return fail(500, '无权查看该患者的图片');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(500, '日期格式错误');
      return ok(
        state.photos
          .filter((p) => p.day === day)
          .sort(newestFirst)
          .map(photoOut),
      );
    }),
  ),

  http.post(
    '*/patient/patient-folder/saveImages',
    withAuth(async ({ request }) => {
      // a report picture of the indicator pages ("imgType") is the public handler's to answer
      const peek = await jsonBody(request.clone());
      // Returning undefined makes msw try the next handler for this path. A request body can be
      // read once, so the look ahead uses a clone and the original stays readable for whichever
      // handler answers. The key's presence decides, not its value.
      if (peek !== undefined && Object.hasOwn(peek, 'imgType')) return undefined;
      const body = await jsonBody(request);
      const images = Array.isArray(body?.images) ? body.images : [];
      const urls = images.map((i) => (isObject(i) ? i.imageUrl : undefined));
      // One bad address refuses the whole save, so no part of it is filed. The length is tested
      // separately because every() is true for an empty list.
      if (urls.length === 0 || !urls.every((u): u is string => typeof u === 'string' && u !== '')) {
        return fail(500, '图片不能为空');
      }
      let folderId = DEFAULT_FOLDER;
      // The default folder applies just when the key is absent. A folderId that names no folder is
      // refused, not replaced by the default.
      if (body && Object.hasOwn(body, 'folderId')) {
        const folder = folderById(wholeNumber(body.folderId));
        if (!folder) return fail(500, '文件夹不存在');
        folderId = folder.id;
      }
      for (const url of urls) addPhoto(folderId, url);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-folder/removeImages',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // These ids are matched against imageId, not against the record id that removeImage takes.
      const ids = intList(body?.imageIds);
      if (!ids || ids.length === 0) return fail(500, '请选择图片');
      const inFolder = body && Object.hasOwn(body, 'folderId') ? wholeNumber(body.folderId) : undefined;
      // With a folderId, an image is removed from that folder and stays where else it is filed;
      // without one it goes from all folders. Ids that match nothing are passed over and the
      // answer is still ok.
      state.photos = state.photos.filter(
        (p) => !(ids.includes(p.imageId) && (inFolder === undefined || p.folderId === inFolder)),
      );
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-folder/moveBatch2Folder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const ids = intList(body?.imageIds);
      const target = folderById(wholeNumber(body?.toFolderId));
      if (!ids || ids.length === 0) return fail(500, '请选择图片');
      if (!target) return fail(500, '目标文件夹不存在');
      const inFolder = body && Object.hasOwn(body, 'folderId') ? wholeNumber(body.folderId) : undefined;
      // Records are changed in place and keep their day and time, so a moved photo takes its place
      // by age in the new folder.
      for (const p of state.photos) {
        if (ids.includes(p.imageId) && (inFolder === undefined || p.folderId === inFolder))
          p.folderId = target.id;
      }
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-folder/removeImage',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // The field is called imageId, but here it carries the photo's record id.
      const id = wholeNumber(body?.imageId);
      if (!isCurrentPatient(body?.patientId)) return fail(500, '无权删除该图片');
      // An unknown id fails here, unlike in the batch removal, so it has to be looked for before
      // the filter runs.
      if (!state.photos.some((p) => p.id === id)) return fail(500, '图片不存在');
      state.photos = state.photos.filter((p) => p.id !== id);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-folder/move2Folder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // As in removeImage, the field holds the record id. An id that can't be read becomes
      // undefined, matches no photo and ends in the refusal below.
      const photo = state.photos.find((p) => p.id === wholeNumber(body?.imageId));
      const target = folderById(wholeNumber(body?.folderId));
      if (!photo) return fail(500, '图片不存在');
      if (!target) return fail(500, '目标文件夹不存在');
      photo.folderId = target.id;
      return ok(null);
    }),
  ),

  // The report pictures.
  samplePictures(REPORT_MEDIA),
];

/**
 * The picture save here has to be tried before the public one, which matches the same path and
 * would accept a folder save without filing any photo.
 */
export const standIn: StandIn = {
  handlers,
  reset: resetPlanRecordsState,
  before: {
    public: "answers the plan photos' picture saves and passes the indicator pages' report pictures on",
  },
};
