import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import reportPictures from '../fixtures/target_record/report_pictures.json';
import { isObject, jsonBody, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import {
  folderPage,
  movePicture,
  noteSharedSave,
  ocrResultOf,
  pictureOf,
  recognise,
  recognisedGroups,
  recognisedValues,
  reportSheet,
  saveOcr,
} from './target_pictures_store';
import {
  addSchedule,
  calendarPoints,
  catalogueGroups,
  createTarget,
  healthStoreKeeps,
  REPORT_BASE,
  type Result,
  readDay,
  recordingDay,
  resetTargetRecordStore,
  saveEntries,
  setShown,
  today,
} from './target_record_store';

// Indicator recording, custom indicators, report pictures and their recognition, the photo text
// page and the re-examination reminder. These handlers stand before the health and shared ones:
// the day record and the value save of the health pages, and the shared picture save, are passed
// on to those when the request is not one of the recording pages' own.

function resetTargetRecordState(): void {
  resetTargetRecordStore();
}

// Read from a copy, so that a handler further down can still read the body.
function answer<T>(result: Result<T>): Response {
  // A refusal keeps the store's own message and travels with code 500, so the message texts
  // written in the stores are what the pages receive.
  return result.ok ? ok(result.value) : fail(500, result.msg);
}

/**
 * Maps a picture id to its whole fixture row, not just the title: the drawing also takes the date,
 * the page number and the blank flag from it.
 */
const TITLES = new Map(reportPictures.map((p) => [p.id, p]));

/**
 * Escapes only what would break text between SVG elements. Quotes are left alone, so the result
 * must not be placed inside an attribute value.
 */
function esc(text: string): string {
  return text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c] ?? c);
}

// A photographed lab sheet: a title, the patient line and a table of rows.
function reportSvg(id: number): string {
  // An id the fixture lacks, including NaN from a file name that is no number, still draws a
  // sheet: the default title, no date and page 1.
  const p = TITLES.get(id);
  const title = p?.title ?? '检验报告单';
  const rows = p?.blank
    ? ['Rp.', '阿托伐他汀钙片 20mg×7片', '用法：每晚一次，每次一片']
    : reportSheet(title).rows.map((r) => r.filter((c) => c !== '').join('　'));
  // Row i is drawn at y = 330 + 70 × i, so the first three stand at 330, 400 and 470. The footer
  // is at 1100, which the twelfth row (i = 11) would hit, so eleven rows are the limit for this
  // layout.
  const lines = rows
    .map((r, i) => `<text x="60" y="${330 + i * 70}" font-size="34" fill="#333">${esc(r)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1200" viewBox="0 0 900 1200"><rect width="900" height="1200" fill="#f4f1ea"/><rect x="30" y="30" width="840" height="1140" fill="#fff" stroke="#ddd"/><text x="450" y="120" font-size="46" font-weight="700" text-anchor="middle" fill="#222">${esc(title)}</text><text x="60" y="200" font-size="28" fill="#555">姓名：林晓月　性别：女　日期：${esc(p?.date ?? '')}</text><line x1="60" y1="240" x2="840" y2="240" stroke="#999" stroke-width="2"/>${lines}<text x="60" y="1100" font-size="26" fill="#888">第${p?.page ?? 1}页　本报告仅对所检标本负责</text></svg>`;
}

const handlers = [
  http.get(`${REPORT_BASE}:file`, ({ params }) => {
    // Turns "12.svg" into 12. The name is the one that fixture picture addresses are built with,
    // so id and suffix must stay in step with the store.
    const id = Number(String(params.file).replace(/\.svg$/, ''));
    return new HttpResponse(reportSvg(id), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  // The recording pages always name "onlyCustom"; the health pages' requests go on.
  http.get(
    '*/patient/body/dayRecord',
    withAuth(({ request }) => {
      const q = query(request);
      // The presence of the parameter decides, not its value: a request with onlyCustom=false is
      // still answered here and gets the built-in indicators too.
      if (!q.has('onlyCustom')) return undefined;
      const userId = wholeNumber(q.get('queryUserId'));
      const day = readDay(q.get('date'));
      if (userId === undefined || !day) return fail(500, '参数错误');
      return ok(recordingDay(userId, day, q.get('onlyCustom') === 'true'));
    }),
  ),

  http.get(
    '*/patient/body/getCalendarPoints',
    withAuth(({ request }) => {
      const q = query(request);
      const userId = wholeNumber(q.get('userId'));
      const start = readDay(q.get('startDate'));
      const end = readDay(q.get('endDate'));
      // A start equal to the end is accepted and asks for that single day; only a reversed range
      // is refused.
      if (userId === undefined || !start || !end || start.getTime() > end.getTime())
        return fail(500, '参数错误');
      return ok(calendarPoints(userId, start, end));
    }),
  ),

  // Values the health store keeps go on to its own handler; a save that holds one of the user's
  // own indicators is answered here.
  http.post(
    '*/patient/body/edit',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const list = body?.targetList;
      if (!Array.isArray(list)) return undefined;
      // Malformed items are kept as id -1 or an empty record instead of being dropped, so that
      // saveEntries can refuse the whole save rather than store part of it without a word.
      const entries = list.map((e) => ({
        targetId: isObject(e) ? (wholeNumber(e.targetId) ?? -1) : -1,
        record: isObject(e) && typeof e.record === 'string' ? e.record.trim() : '',
      }));
      // One id the health store does not keep holds the whole list here, built-in values included;
      // saveEntries then hands those over itself. An empty list also passes on, since every is
      // true for it. The user and date checks stand below this line so that a save meant for the
      // other handler is not refused here first.
      if (entries.every((e) => healthStoreKeeps(e.targetId))) return undefined;
      const userId = wholeNumber(body?.userId);
      const day = readDay(body?.date);
      if (userId === undefined) return fail(500, '用户不能为空');
      if (!day || day.getTime() > today().getTime()) return fail(500, '日期格式错误');
      return answer(saveEntries(userId, day, entries));
    }),
  ),

  http.post(
    '*/patient/healthTarget/patientList',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const name = typeof body?.targetName === 'string' ? body.targetName : '';
      return ok(catalogueGroups(name));
    }),
  ),

  http.post(
    '*/patient/body/addShowTargets',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const requests = body?.requests;
      if (typeof body?.deleteAll !== 'boolean' || !Array.isArray(requests)) return fail(500, '参数错误');
      // An unreadable id becomes -1 and stays in the list, so setShown gets to judge it along with
      // the others.
      const ids = requests.map((r) => (isObject(r) ? (wholeNumber(r.targetId) ?? -1) : -1));
      // An empty choice is valid only together with deleteAll, which clears the list whatever ids
      // came along.
      if (!body.deleteAll && ids.length === 0) return fail(500, '请选择指标');
      return answer(setShown(body.deleteAll, ids));
    }),
  ),

  http.post(
    '*/patient/body/addCustomTarget',
    withAuth(async ({ request }) => answer(createTarget((await jsonBody(request)) ?? {}))),
  ),

  http.get(
    '*/patient/patient-folder/queryFolderImagesByFolderName',
    withAuth(({ request }) => {
      const q = query(request);
      // Paging that is missing falls back to page 1 with 20 pictures, while a size that can be
      // read but is too large, such as 101, is refused.
      const current = wholeNumber(q.get('current')) ?? 1;
      const size = wholeNumber(q.get('size')) ?? 20;
      const folderName = q.get('folderName') ?? '';
      if (folderName === '' || current < 1 || size < 1 || size > 100) return fail(500, '参数错误');
      return ok(folderPage(folderName, current, size));
    }),
  ),

  // Notes the addresses the shared save stores, then lets the shared handler answer.
  http.post(
    '*/patient/patient-folder/saveImages',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const images = body?.images;
      const urls = Array.isArray(images) ? images.map((i) => (isObject(i) ? i.imageUrl : undefined)) : [];
      // All or nothing: one item without a usable address means that none is noted. The length
      // test is needed because every is true for an empty list.
      if (urls.length > 0 && urls.every((u): u is string => typeof u === 'string' && u !== ''))
        noteSharedSave(urls);
      return undefined;
    }),
  ),

  http.post(
    '*/patient/patient-folder/move2Folder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // the plan photos file by folder id: theirs to answer
      if (typeof body?.folderName !== 'string') return undefined;
      const imageId = wholeNumber(body.imageId);
      const folderName = body.folderName;
      const date = body?.confirmedDiseaseData;
      if (imageId === undefined || wholeNumber(body?.patientId) === undefined) return fail(500, '参数错误');
      // A check date that is absent or null is allowed and reaches movePicture as null. Anything
      // else has to be a string that readDay can read.
      if (date !== undefined && date !== null && (typeof date !== 'string' || !readDay(date)))
        return fail(500, '检查日期格式错误');
      return answer(movePicture(imageId, folderName, typeof date === 'string' ? date : null));
    }),
  ),

  http.post(
    '*/patient/body/recognitionTarget',
    withAuth(async ({ request }) => {
      // An id that cannot be read is looked up as -1, so it ends in the same refusal as a picture
      // that is not found.
      const picture = pictureOf(wholeNumber((await jsonBody(request))?.id) ?? -1);
      return picture ? ok(recognisedValues(picture)) : fail(500, '图片不存在');
    }),
  ),

  http.post(
    '*/patient/body/recognitionAddTarget',
    withAuth(async ({ request }) => {
      const picture = pictureOf(wholeNumber((await jsonBody(request))?.id) ?? -1);
      return picture ? ok(recognisedGroups(picture)) : fail(500, '图片不存在');
    }),
  ),

  http.get(
    '*/patient/ocr/img',
    withAuth(({ request }) => {
      const q = query(request);
      const reload = q.get('reload') === 'true';
      const imageId = wholeNumber(q.get('imageId'));
      // The id takes precedence over the address: when imageId is readable but finds no picture,
      // the request is refused even if imageUrl was sent as well.
      if (imageId !== undefined) {
        const picture = pictureOf(imageId);
        return picture ? ok(recognise(picture.imageUrl, reload)) : fail(500, '图片不存在');
      }
      const url = q.get('imageUrl');
      return url ? ok(recognise(url, reload)) : fail(500, '参数错误');
    }),
  ),

  http.get(
    '*/patient/ocr/info',
    withAuth(({ request }) => {
      const url = query(request).get('imageUrl');
      if (!url) return fail(500, '参数错误');
      // An address without a stored result is a success with null, which lets the caller tell
      // "nothing recognised yet" from a bad request.
      return ok(ocrResultOf(url) ?? null);
    }),
  ),

  http.put(
    '*/patient/ocr/save',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      return answer(saveOcr(body?.id, body?.content));
    }),
  ),

  http.post(
    '*/patient/scheduleConfig/submit',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // The comparisons here and below are strict, so type, isCustomDate and monthNum must arrive
      // as numbers: a monthNum of "3" is refused, 3 is taken. With isCustomDate 1 the month count
      // is not looked at, and without it customDate is not.
      if (body?.type !== 2 || !Array.isArray(body.patientIds) || body.patientIds.length === 0)
        return fail(500, '参数错误');
      if (body.isCustomDate === 1) {
        if (typeof body.customDate !== 'string' || !readDay(body.customDate))
          return fail(500, '请选择提醒日期');
      } else if (body.monthNum !== 3 && body.monthNum !== 6) {
        return fail(500, '请选择提醒时间');
      }
      addSchedule(body);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetTargetRecordState,
  before: {
    health_manage:
      "answers the day records and saves of the indicators it keeps and passes the health store's on",
    plan_records: 'notes the addresses a picture save stores before the plan photos answer it',
    public: 'notes the addresses a picture save stores before the shared save answers it',
  },
};
