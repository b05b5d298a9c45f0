/*
 * Files report pictures into folders and produces the text and values read from them, all over the
 * state shared with target_record_store. An uploaded address first gets a number in
 * noteSharedSave; movePicture then turns that number into a filed picture, which folderPage and
 * picturesIn can list. Recognition takes its content from fixtures, and recognise keeps one result
 * per address, which saveOcr later corrects in place.
 */
import recognition from '../fixtures/target_record/recognition.json';
import reportPictures from '../fixtures/target_record/report_pictures.json';
import { dashedDay, ICON_BASE, OWNER_ID, today } from './health_manage_store';
import {
  allDefs,
  defJson,
  defOf,
  type Json,
  nowText,
  type OcrResult,
  PICTURE_TYPES,
  type Picture,
  type Result,
  state,
  type TargetDef,
} from './target_record_store';

// The indicator pages' report pictures of target_record_store.ts: their folders, filing, and what
// the service reads from them.

function pictureJson(p: Picture): Json {
  // Folder ids are places in PICTURE_TYPES counted from 1, so reordering that list renumbers the
  // folders.
  const folderId = PICTURE_TYPES.indexOf(p.folderName) + 1;
  return {
    id: p.id,
    gmtUpdate: `${p.date} 10:12:00`,
    gmtCreate: `${p.date} 10:12:00`,
    createdBy: null,
    updateBy: null,
    imageUrl: p.imageUrl,
    bizType: 'folder',
    bizId: folderId,
    imgLong: 1600,
    imgWide: 1200,
    imgType: 'picture',
    md5: `md5-${p.id}`,
    confirmedDiseaseData: p.confirmed,
    folderId,
  };
}

// One page of a folder's pictures, newest day first, the page's pictures grouped by day.
export function folderPage(folderName: string, current: number, size: number): Json {
  // The filter makes a new array, so sorting leaves state.pictures in its own order. Days compare
  // as text, which works while they are written year first with padded parts; within a day the
  // higher id comes first.
  const all = state.pictures
    .filter((p) => p.folderName === folderName)
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
  // Pages count from 1: page 2 of size 20 takes places 20 to 39. A page past the end is empty but
  // still tells the full total.
  const slice = all.slice((current - 1) * size, current * size);
  const data: { date: string; images: Json[] }[] = [];
  for (const p of slice) {
    // Looking at the last group is enough because the slice is sorted by day. A day cut by a page
    // border appears on both pages.
    const last = data[data.length - 1];
    if (last && last.date === p.date) last.images.push(pictureJson(p));
    else data.push({ date: p.date, images: [pictureJson(p)] });
  }
  return { current, size, pages: Math.ceil(all.length / size), total: all.length, data };
}

// The shared save numbers pictures from 1 on; noted here so that filing can find the address.
export function noteSharedSave(urls: string[]): void {
  // Numbers follow the order of the addresses: with nextShared at 5, two addresses become 5 and 6.
  for (const url of urls) state.saved.set(state.nextShared++, url);
}

/**
 * Moves a picture already filed, or files one known just by its saved number. Without a confirmed
 * day it is dated today, even when it had another date before.
 */
export function movePicture(imageId: number, folderName: string, confirmed: string | null): Result<null> {
  if (!PICTURE_TYPES.includes(folderName)) return { ok: false, msg: '文件夹不存在' };
  const date = confirmed ?? dashedDay(today());
  const existing = state.pictures.find((p) => p.id === imageId);
  if (existing) {
    // Changes the held object, so its address and its blank flag survive the move.
    Object.assign(existing, { folderName, date, confirmed });
    return { ok: true, value: null };
  }
  const url = state.saved.get(imageId);
  if (url === undefined) return { ok: false, msg: '图片不存在' };
  state.pictures.push({ id: imageId, imageUrl: url, folderName, date, confirmed, blank: false });
  return { ok: true, value: null };
}

/**
 * A filed picture wins over its saved address. For an unfiled one the object is made on the spot
 * with an empty date, and changing it does not reach the store.
 */
export function pictureOf(id: number): Picture | undefined {
  const p = state.pictures.find((x) => x.id === id);
  if (p) return p;
  const url = state.saved.get(id);
  return url === undefined
    ? undefined
    : { id, imageUrl: url, folderName: '默认', date: '', confirmed: null, blank: false };
}

export function picturesIn(folderName: string): Picture[] {
  return state.pictures.filter((p) => p.folderName === folderName);
}

// What the service reads from a report: indicator values by name.
export function recognisedValues(p: Picture): Json[] {
  if (p.blank) return [];
  return recognition.values.map((v) => {
    // Matched by exact name; a value whose indicator is not found keeps its reading with a null
    // targetId.
    const def = allDefs().find((d) => d.targetName === v.targetName);
    return { ...v, targetId: def?.id ?? null, recordTime: nowText() };
  });
}

// Which catalogue indicators a report holds, by heading.
export function recognisedGroups(p: Picture): Json[] {
  if (p.blank) return [];
  // Ids without a definition drop out, so a heading can remain with an empty data list.
  return recognition.groups.map((g) => ({
    key: g.key,
    data: g.ids
      .map((id) => defOf(id))
      .filter((d): d is TargetDef => d !== undefined)
      .map((d) => ({ ...defJson(d), icon: `${ICON_BASE}icon/custom.svg`, dictKey: `target_${d.id}` })),
  }));
}

// ---- text recognition

export interface ReportSheet {
  title: string;
  specimen: string;
  // item, result, unit, reference range
  rows: string[][];
}

// What a report picture shows: the sheet of its title (an unknown picture is a blood test).
export function reportSheet(title: string | undefined): ReportSheet {
  const sheets: Record<string, { specimen: string; rows: string[][] }> = recognition.sheets;
  // A title without a sheet is replaced as well, so the heading and the rows come from the same
  // sheet.
  const known = title !== undefined && title in sheets ? title : recognition.defaultSheet;
  return { title: known, ...sheets[known] };
}

/**
 * Empty cells are left out before joining, so a row without a unit has three parts and no double
 * gap. The title has to stay the first line, where the test looks for it.
 */
function sheetText(sheet: ReportSheet, date: string): string {
  return [
    sheet.title,
    '姓名：林晓月　性别：女　年龄：36岁',
    `标本：${sheet.specimen}　送检日期：${date}`,
    '项目　结果　单位　参考范围',
    ...sheet.rows.map((r) => r.filter((c) => c !== '').join('　')),
    '检验者：陈明　审核者：王晴',
    '本报告仅对所检标本负责',
  ].join('\n');
}

export function recognise(url: string, reload: boolean): OcrResult {
  const held = state.ocr.get(url);
  // The held result includes any correction saved by saveOcr; a reload builds the text anew and
  // drops it.
  if (held && !reload) return held;
  const picture = state.pictures.find((p) => p.imageUrl === url);
  const title = reportPictures.find((p) => p.id === picture?.id)?.title;
  // A reload keeps the earlier id, so a client holding it can still save. The fixed day stands in
  // for an address that is not filed and for an empty date.
  const result = {
    id: held?.id ?? state.nextOcr++,
    imgUrl: url,
    userId: OWNER_ID,
    content: sheetText(reportSheet(title), picture?.date || '2026-02-26'),
  };
  state.ocr.set(url, result);
  return result;
}

export function ocrResultOf(url: string): OcrResult | undefined {
  return state.ocr.get(url);
}

export function saveOcr(id: unknown, content: unknown): Result<null> {
  // Results are keyed by address, so the id is searched among the values, and strictly: "3" does
  // not find 3.
  const held = [...state.ocr.values()].find((r) => r.id === id);
  if (!held) return { ok: false, msg: '识别结果不存在' };
  if (typeof content !== 'string' || content === '') return { ok: false, msg: '内容不能为空' };
  held.content = content;
  return { ok: true, value: null };
}
