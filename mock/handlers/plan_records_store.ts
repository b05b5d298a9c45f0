/*
 * Holds the diary entries, the symptoms per day and the photos in one module-level object, with
 * the lookups, checks and output shapes the handlers use on it. freshState builds the object from
 * the fixtures, and a reset swaps in a new one, id counters included. Code should therefore read
 * state at the time of use and not keep a reference across a reset. Tests go through
 * planRecordsStandIn, whose readers return copies.
 */
import diariesFixture from '../fixtures/plan_records/diaries.json';
import foldersFixture from '../fixtures/plan_records/folders.json';
import photosFixture from '../fixtures/plan_records/photos.json';
import symptomRecordsFixture from '../fixtures/plan_records/symptom_records.json';
import symptomsFixture from '../fixtures/plan_records/symptoms.json';
import { type Json, wholeNumber } from '../handler_kit';
import { FIRST_PATIENT } from '../world';

// What the diary, the symptom records and the report-photo folders keep, for plan_records.ts.

interface DiaryEntry {
  id: number;
  patientId: number;
  diary: string;
  recordDate: string;
}

/**
 * A photo has two ids: id names the record and imageId the picture. Single moves and removals go
 * by the first, batch ones by the second. The day is kept apart from the time so that the by-date
 * query can compare it directly.
 */
interface Photo {
  id: number;
  imageId: number;
  folderId: number;
  imageUrl: string;
  day: string;
  time: string;
}

/**
 * A null selectedLevelId means the symptom was recorded without a level.
 */
export interface DayLevel {
  symptomId: number;
  selectedLevelId: number | null;
}

export const PATIENT_ID = FIRST_PATIENT.id;
export const REPORT_MEDIA = 'https://cdn.qxhealth.example/report-photos/';
// a save without a folder (the by-date page) lands here, as the service files a new report
export const DEFAULT_FOLDER = 1;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// today moved back by some days, as "yyyy-MM-dd"
function dayAgo(days: number): string {
  const d = new Date();
  // setDate rolls over month ends: three days back from 2 March sets day -1, which is 27 February
  // in a common year.
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function now(): { day: string; time: string } {
  const d = new Date();
  return { day: dayAgo(0), time: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` };
}

/**
 * Levels are copied so that the fixture objects are not shared with the state. Photo times are
 * spread by index: index 10 gives hour 9 + 1 and minute 70 % 60, so 10:10:00. The starting
 * counters must lie above the fixtures' ids to keep ids unique.
 */
function freshState() {
  return {
    diaries: diariesFixture.map(
      (d): DiaryEntry => ({
        id: d.id,
        patientId: PATIENT_ID,
        diary: d.diary,
        recordDate: `${dayAgo(d.daysAgo)} ${d.time}`,
      }),
    ),
    nextDiaryId: 4001,
    // day → the symptoms recorded for it, in the order they were saved
    symptomDays: new Map<string, DayLevel[]>(
      symptomRecordsFixture.map((r) => [dayAgo(r.daysAgo), r.levels.map((l) => ({ ...l }))]),
    ),
    photos: photosFixture.map(
      (p, i): Photo => ({
        id: p.id,
        imageId: p.imageId,
        folderId: p.folderId,
        imageUrl: REPORT_MEDIA + p.file,
        day: dayAgo(p.daysAgo),
        time: `${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`,
      }),
    ),
    nextPhotoId: 601,
  };
}

/**
 * Importers see the reassignment, as an exported let is a live binding.
 */
export let state = freshState();

export function resetPlanRecordsState(): void {
  state = freshState();
}

// For tests that need a folder of a given size, and that look at what was saved.
export const planRecordsStandIn = {
  addPhotos(folderId: number, count: number): void {
    // The address is built before addPhoto takes the id, so it carries the new photo's own number:
    // from a fresh state extra-601-1, extra-602-2, extra-603-3, then extra-604-1.
    for (let i = 0; i < count; i++)
      addPhoto(folderId, `${REPORT_MEDIA}extra-${state.nextPhotoId}-${(i % 3) + 1}.png`);
  },
  photos(): Photo[] {
    return state.photos.map((p) => ({ ...p }));
  },
  diaries(): DiaryEntry[] {
    return state.diaries.map((d) => ({ ...d }));
  },
  dayRecord(day: string): DayLevel[] | undefined {
    // A day without a record gives undefined here, where the query handler answers an empty list.
    return state.symptomDays.get(day)?.map((l) => ({ ...l }));
  },
  // the day's symptoms with their names and chosen levels, for the day calendar
  symptomsOn(day: string): { name: string; level: string | null; description: string | null }[] {
    return (state.symptomDays.get(day) ?? []).map((l) => {
      const symptom = symptomById(l.symptomId);
      const level = symptom?.patientSymptomLevels.find((x) => x.id === l.selectedLevelId);
      return {
        name: symptom?.name ?? '',
        level: level?.level ?? null,
        description: level?.description ?? null,
      };
    });
  },
};

export function addPhoto(folderId: number, imageUrl: string): Photo {
  // The image id follows from the record id, so 601 gets 9601. The folder is not checked here;
  // saveImages looks it up before calling.
  const id = state.nextPhotoId++;
  const photo: Photo = { id, imageId: 9000 + id, folderId, imageUrl, ...now() };
  state.photos.push(photo);
  return photo;
}

// A whole number sent as a number or as its text (the folder pages send folder ids as text).
export function intList(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out = v.map(wholeNumber);
  // One unreadable value rejects the whole list. An empty list passes, so callers test the length
  // too.
  return out.every((n): n is number => n !== undefined) ? out : undefined;
}

export function isCurrentPatient(v: unknown): boolean {
  return wholeNumber(v) === PATIENT_ID;
}

/**
 * Expects a current and size that passed validPage. With 45 items and size 20 there are 3 pages,
 * and page 3 takes slice(40, 60), the last 5. A page past the end has empty data but the true
 * total.
 */
export function pageOf<T>(all: readonly T[], current: number, size: number) {
  return {
    current,
    pages: Math.ceil(all.length / size),
    total: all.length,
    data: all.slice((current - 1) * size, current * size),
  };
}

export function validPage(current: number | undefined, size: number | undefined): boolean {
  return current !== undefined && size !== undefined && current >= 1 && size >= 1 && size <= 100;
}

export function folderById(id: number | undefined) {
  return id === undefined ? undefined : foldersFixture.find((f) => f.id === id);
}

export function photoOut(p: Photo): Json {
  return {
    id: p.id,
    imageId: p.imageId,
    imageUrl: p.imageUrl,
    folderId: p.folderId,
    gmtCreate: `${p.day} ${p.time}`,
  };
}

// newest first
export function newestFirst(a: Photo, b: Photo): number {
  // Zero-padded dates compare correctly as text. The id settles ties, such as photos added within
  // one second.
  return `${b.day} ${b.time}`.localeCompare(`${a.day} ${a.time}`) || b.id - a.id;
}

export function symptomById(id: number) {
  return symptomsFixture.find((s) => s.id === id);
}

export function dayLevelOut(l: DayLevel): Json {
  const symptom = symptomById(l.symptomId);
  // A null or unknown level finds nothing, so level and description go out as null.
  const level = symptom?.patientSymptomLevels.find((x) => x.id === l.selectedLevelId);
  return {
    symptomId: l.symptomId,
    selectedLevelId: l.selectedLevelId,
    level: level?.level ?? null,
    description: level?.description ?? null,
    name: symptom?.name ?? null,
  };
}
