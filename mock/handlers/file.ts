/*
 * Serves and changes the health archives and the tag catalogue, all held in one module-level state
 * that is filled from copies of the fixtures at load and on reset. Choosing tags copies their ids
 * and labels from the catalogue into a patient's record, so deleting a tag has to clean the
 * catalogue, the details and the archives. Saving the record of either demo patient also writes to
 * the profile through updateStoredProfile, and updateArchiveIdentity carries an identity the other
 * way.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import archives from '../fixtures/file/archives.json';
import baseInfo from '../fixtures/file/base_info.json';
import diseases from '../fixtures/file/diseases.json';
import tags from '../fixtures/file/tags.json';
import userInfo from '../fixtures/public/user_info.json';
import { isObject, type Json, jsonBody, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import {
  FIRST_PATIENT,
  patientOf,
  SECOND_PATIENT,
  secondArchive,
  secondFamily,
  secondProfile,
} from '../world';
import { updateStoredProfile } from './public';

// The health archive: the records of the user and the family, the tag catalogue with the
// patient's own entries, the chosen tags, the base configuration and the disease catalogue.

type Tag = Json & { id?: number | null; typeId?: number | null };
/**
 * A sub-group of the catalogue. A tag without an id is its add entry, which cannot be chosen
 * because chosenList takes numeric ids only.
 */
interface Group extends Json {
  typeName: string;
  tagList: Tag[];
}

// the catalogue key and the record key of each server tag type
const GROUP_KEYS: Record<string, [catalogue: string, record: string]> = {
  DIET: ['dietTagList', 'dietTagList'],
  SPORT: ['sportTagList', 'sportTagList'],
  SLEEP: ['sleepTagList', 'sleepTagList'],
  SMOKE_DRINK: ['smokeDrinkTagList', 'smokeDrinkTagList'],
  SEDENTARY: ['sedentaryTagList', 'sedentaryTagList'],
  PSYCHOLOGICAL_EMOTION: ['psychologicalEmotionTagList', 'psychologicalEmotionTagList'],
  ALLERGY_HISTORY: ['allergyHistoryTagList', 'allergyHistoryTagList'],
  PAST_HISTORY: ['pastHistoryTagList', 'pastHistoryTagList'],
  FAMILY_HISTORY: ['familyHistoryTagList', 'familyHistoryTagList'],
  DRUG_HISTORY: ['drugHistoryTagList', 'drugHistoryTagList'],
  TREAT_HISTORY: ['treatTagList', 'treatHistoryTagList'],
};
/**
 * The second name of each pair, as the archive uses it. It differs from the catalogue's for
 * TREAT_HISTORY: treatHistoryTagList here, treatTagList there.
 */
const TAG_LIST_KEYS = new Set(Object.values(GROUP_KEYS).map(([, record]) => record));
/**
 * Own entries count up from here. findTag returns the first match, so a fixture tag with an id
 * from this range could hide an own entry.
 */
const FIRST_CUSTOM_ID = 5001;

const state = {
  archives: new Map<number, Json>(),
  catalogue: {} as Record<string, Group[]>,
  // the patient's details of an entry (dates, drug, dose, treatment), by tag id
  details: new Map<number, Tag>(),
  nextTagId: FIRST_CUSTOM_ID,
};

function resetFileState(): void {
  // The handlers change archives and tags in place, so the fixtures are cloned; otherwise a reset
  // would bring back changed data. JSON keys are text, and Number makes them match the numeric ids
  // used for lookups.
  state.archives = new Map(
    Object.entries(structuredClone(archives)).map(([id, a]) => [Number(id), a as Json]),
  );
  state.archives.set(SECOND_PATIENT.id, secondPatientArchive());
  for (const f of secondFamily) state.archives.set(f.familyMemberId, familyArchive(f));
  state.catalogue = structuredClone(tags) as Record<string, Group[]>;
  state.details.clear();
  state.nextTagId = FIRST_CUSTOM_ID;
}
// Fills the state before the first request. It has to stay below state and TAG_LIST_KEYS, which it
// reads; the functions further down are hoisted.
resetFileState();

// The second demo patient's archive: her profile's identity and body, her own habits.
function secondPatientArchive(): Json {
  const p = secondProfile(userInfo);
  // Starts from the first patient's record to have all of its fields, then empties the tag lists
  // so that her choices do not show through. secondArchive is spread last in the result, so its
  // values win over everything before it.
  const a: Json = { ...structuredClone(archives['10086']) };
  for (const key of TAG_LIST_KEYS) a[key] = [];
  return {
    ...a,
    userId: p.id,
    id: p.id,
    name: p.name,
    nickName: p.nickName,
    idCard: p.idCard,
    gender: 'female',
    birthday: p.birthday,
    tel: p.phone,
    phone: p.phone,
    age: p.age,
    height: p.height,
    weight: p.weight,
    avatarUrl: p.avatarUrl,
    diseaseName: SECOND_PATIENT.diseaseName,
    userAssoDiseaseVO: p.userAssoDiseaseVO,
    ...structuredClone(secondArchive),
  };
}

/**
 * Holds identity data and empty tag lists only; height, weight and the rest appear once a save
 * writes them.
 */
function familyArchive(f: (typeof secondFamily)[number]): Json {
  const a: Json = { userId: f.familyMemberId, id: f.familyMemberId, name: f.name, nickName: f.nickName };
  for (const key of TAG_LIST_KEYS) a[key] = [];
  return { ...a, gender: f.gender, birthday: f.birthday, tel: f.phone, phone: f.phone, age: f.age };
}

// For tests and the demo: the stored archive of a patient, as "getOne" would answer it.
export function storedArchive(patientId: number): Json | undefined {
  // This is the stored object itself, so a caller that changes it changes the state.
  return state.archives.get(patientId);
}

// The real-name save of the signed-in user writes her archive's identity too.
export function updateArchiveIdentity(patientId: number, identity: Json): void {
  // Overwrites only the keys given and leaves the rest of the archive; a patient without an
  // archive gets one first.
  Object.assign(archiveOf(patientId), identity);
}

/**
 * Gives undefined for an unknown type, so callers use it to check a tagType as well as to look it
 * up.
 */
function groupsOfType(tagType: unknown): Group[] | undefined {
  const keys = typeof tagType === 'string' ? GROUP_KEYS[tagType] : undefined;
  return keys ? state.catalogue[keys[0]] : undefined;
}

/**
 * Searches the groups of all types, since an id comes without its type. The group and tag returned
 * are the stored ones, so the save and the delete can edit them in place.
 */
function findTag(id: number): { group: Group; tag: Tag } | undefined {
  for (const [key] of Object.values(GROUP_KEYS)) {
    for (const group of state.catalogue[key]) {
      const tag = group.tagList.find((t) => t.id === id);
      if (tag) return { group, tag };
    }
  }
  return undefined;
}

/**
 * Creates and stores a bare record for an unknown patient, so writers can rely on getting one.
 * getOne reads the map directly instead, so merely asking creates nothing.
 */
function archiveOf(patientId: number): Json {
  let archive = state.archives.get(patientId);
  if (!archive) {
    archive = { userId: patientId, id: patientId };
    for (const key of TAG_LIST_KEYS) archive[key] = [];
    state.archives.set(patientId, archive);
  }
  return archive;
}

// The chosen tags of a group, as the archive lists them: by sub-group, in catalogue order.
function chosenList(tagType: string, ids: Set<number>): Json[] {
  const out: Json[] = [];
  for (const group of groupsOfType(tagType) ?? []) {
    // Walking the catalogue rather than the ids gives its order, whatever order the request had;
    // ids that belong to no tag of this type are dropped silently.
    const picked = group.tagList.filter((t) => typeof t.id === 'number' && ids.has(t.id));
    if (picked.length === 0) continue;
    // The label is copied as it is now, so renaming the tag later does not change what the archive
    // already lists.
    out.push({
      typeName: group.typeName,
      tagList: picked.map((t) => ({
        id: null,
        refId: null,
        refIdType: 'PATIENT',
        tagId: t.id,
        tagLabel: t.tagLabel,
      })),
    });
  }
  return out;
}

/**
 * Goes through every record list because the caller knows only the id. A sub-group left without
 * tags is removed too, as chosenList does not list empty ones either.
 */
function dropFromChosen(archive: Json, tagId: number): void {
  for (const key of TAG_LIST_KEYS) {
    const lists = Array.isArray(archive[key]) ? (archive[key] as Json[]) : [];
    archive[key] = lists
      .map((g) => ({ ...g, tagList: (g.tagList as Json[]).filter((t) => t.tagId !== tagId) }))
      .filter((g) => g.tagList.length > 0);
  }
}

/**
 * The only fields an edit may write into the catalogue's tag. Others that are sent, such as
 * typeId, are kept in the details alone.
 */
const DETAIL_KEYS = [
  'tagLabel',
  'treatDrug',
  'isContinue',
  'startTime',
  'endTime',
  'diagnoDrugName',
  'diagnosisTime',
  'dosage',
  'dosageUnit',
  'operationDate',
  'remark',
];

const handlers = [
  // The whole record without its tag lists; the service copies height, weight and a verified
  // identity into the profile.
  http.post(
    '*/patient/body/edits',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const patientId = wholeNumber(body?.id) ?? wholeNumber(body?.userId);
      if (!body || patientId === undefined) return fail(500, '参数错误');
      const archive = archiveOf(patientId);
      // Only the keys sent are written, so a partial save keeps the other fields. Tag lists are
      // skipped because choiceTags and deleteTags own them; a list sent along with the form would
      // replace the patient's choices.
      for (const [key, value] of Object.entries(body)) {
        if (TAG_LIST_KEYS.has(key) || key === 'userAssoDiseaseRequest') continue;
        archive[key] = value;
      }
      // Tests for the key, not its value: an explicit null clears the disease, while a body
      // without the key leaves it as it was.
      if ('userAssoDiseaseRequest' in body) archive.userAssoDiseaseVO = body.userAssoDiseaseRequest;
      // Saves for family members end at the archive; only the two demo patients reach the profile.
      if (patientId === FIRST_PATIENT.id || patientId === SECOND_PATIENT.id) {
        updateStoredProfile({ height: body.height ?? null, weight: body.weight ?? null }, patientId);
        // a verified identity is the profile's too
        if (
          body.isAuthentication === true &&
          typeof body.name === 'string' &&
          typeof body.idCard === 'string'
        ) {
          // Needs a real boolean true and both texts. An unverified save therefore changes the
          // name in the archive but not in the profile.
          updateStoredProfile({ name: body.name, idCard: body.idCard, isAuthentication: true }, patientId);
        }
      }
      return ok(true);
    }),
  ),

  http.get(
    '*/patient/patientRecords/getOne',
    withAuth(({ request }) => {
      const patientId = wholeNumber(query(request).get('patientId'));
      const archive = patientId === undefined ? undefined : state.archives.get(patientId);
      return archive ? ok(archive) : fail(500, '档案不存在');
    }),
  ),

  http.get(
    '*/patient/patientRecords/getHealthBodyTags',
    withAuth(() => ok(state.catalogue)),
  ),

  // Sets the patient's chosen tags of the groups named in the relations.
  http.post(
    '*/patient/patientRecords/choiceTags',
    withAuth(async ({ request }) => {
      const relations = (await jsonBody(request))?.patientRecordsTagRelations;
      // An empty choice is refused, so clearing a whole type goes through deleteTags.
      if (!Array.isArray(relations) || relations.length === 0) return fail(500, '请选择标签');
      // Relations are first checked and collected, then written. One bad relation fails the
      // request before any archive has changed.
      const byPatientAndType = new Map<string, Set<number>>();
      for (const r of relations) {
        const patientId = isObject(r) ? wholeNumber(r.patientId) : undefined;
        const tagId = isObject(r) ? wholeNumber(r.sysTagId) : undefined;
        if (!isObject(r) || patientId === undefined || tagId === undefined || !groupsOfType(r.tagType)) {
          return fail(500, '标签参数错误');
        }
        // The key reads like "10086|SPORT" and is split again below, which works because no tag
        // type contains a bar. The set drops tags sent twice.
        const key = `${patientId}|${String(r.tagType)}`;
        const ids = byPatientAndType.get(key) ?? new Set<number>();
        ids.add(tagId);
        byPatientAndType.set(key, ids);
      }
      for (const [key, ids] of byPatientAndType) {
        const [patientId, tagType] = key.split('|');
        // Replaces the whole list of this type: sending one SPORT tag drops the SPORT tags chosen
        // before, and types not named stay untouched.
        archiveOf(Number(patientId))[GROUP_KEYS[tagType][1]] = chosenList(tagType, ids);
      }
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/patientRecords/deleteTags',
    withAuth(({ request }) => {
      const tagType = query(request).get('tagType') ?? '';
      if (!GROUP_KEYS[tagType]) return fail(500, '标签类型错误');
      archiveOf(patientOf(request).id)[GROUP_KEYS[tagType][1]] = [];
      return ok(null);
    }),
  ),

  // A new own entry goes before its sub-group's add entry; a known one takes the new details.
  http.post(
    '*/patient/patientRecordsTag/save',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const id = wholeNumber(body.id);
      if (id !== undefined) {
        const found = findTag(id);
        if (!found) return fail(500, '标签不存在');
        for (const key of DETAIL_KEYS) if (key in body) found.tag[key] = body[key];
        found.tag.isEdit = 1;
        // The details take the whole body over the updated tag, so this merged copy can hold more
        // than the catalogue's entry.
        state.details.set(id, { ...found.tag, ...body, isEdit: 1 });
        return ok(state.details.get(id));
      }
      if (typeof body.tagLabel !== 'string' || body.tagLabel.trim() === '') return fail(500, '请填写名称');
      // The sub-group is the first of this type with a tag of the same typeId; the add entry's own
      // typeId is enough for that. The comparison is strict, so a typeId sent as text does not
      // match a number.
      const group = groupsOfType(body.tagType)?.find((g) => g.tagList.some((t) => t.typeId === body.typeId));
      if (!group) return fail(500, '标签分组不存在');
      // The body is spread first so that the fields set here win, above all the fresh id over a
      // null one sent by the client.
      const stored: Tag = {
        ...body,
        id: state.nextTagId++,
        isSelected: false,
        isPrivate: wholeNumber(body.isPrivate) ?? 1,
        isEdit: 1,
      };
      delete stored.patientId;
      const last = group.tagList[group.tagList.length - 1];
      // With [花粉, 尘螨, 添加] the last tag has no id, so at is 2 and the new entry lands before 添加.
      // Without an add entry it is appended, and in an empty group at is 0.
      const at =
        last && (last.id === null || last.id === undefined) ? group.tagList.length - 1 : group.tagList.length;
      group.tagList.splice(at, 0, stored);
      // Catalogue and details share this one object until an edit by id puts a merged copy into
      // the details.
      state.details.set(stored.id as number, stored);
      return ok(stored);
    }),
  ),

  // null for an entry whose details the patient has not filled in yet
  http.get(
    '*/patient/patientRecordsTag/info',
    withAuth(({ request }) => {
      const id = wholeNumber(query(request).get('id'));
      return ok((id !== undefined && state.details.get(id)) || null);
    }),
  ),

  http.delete(
    '*/patient/patientRecordsTag/delete',
    withAuth(async ({ request }) => {
      const id = wholeNumber(new URLSearchParams(await request.text()).get('id'));
      const found = id === undefined ? undefined : findTag(id);
      if (id === undefined || !found) return fail(500, '标签不存在');
      found.group.tagList = found.group.tagList.filter((t) => t.id !== id);
      state.details.delete(id);
      // Any patient may have chosen the tag, so all archives are cleaned; otherwise they would go
      // on listing an id that findTag no longer knows.
      for (const archive of state.archives.values()) dropFromChosen(archive, id);
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/config/baseInfo',
    withAuth(() => ok(baseInfo)),
  ),

  http.get(
    '*/patient/global/disease/all',
    withAuth(() => ok(diseases)),
  ),
];

export const standIn: StandIn = { handlers, reset: resetFileState };
