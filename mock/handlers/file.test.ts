/*
 * Runs the archive's handlers through call and postJson and reads back with a second request what
 * the first one stored. The checks cover the reply code, the stored record, the copy in the user's
 * profile and the tag catalogue. Several of them rest on the fixtures, such as the order of the
 * tag groups and the labels in them.
 */
import { describe, expect, it } from 'vitest';
import { call, postJson } from '../stand_in_calls';

type Json = Record<string, unknown>;
type Group = { typeName: string; tagList: Json[] };

/**
 * Asks again on each call, so entries saved or deleted since the last call show up.
 */
async function catalogue(): Promise<Record<string, Group[]>> {
  return (await call('patient/patientRecords/getHealthBodyTags')).body as Record<string, Group[]>;
}

describe('the archive stand-in', () => {
  it('keeps a saved record, without tag lists, and copies height and weight into the profile', async () => {
    // The sent sportTagList holds a made-up group, so the empty list read back below shows that
    // the save left tag lists alone. The disease goes in as userAssoDiseaseRequest and comes back
    // as userAssoDiseaseVO.
    const saved = await postJson('patient/body/edits', {
      id: 10086,
      userId: 10086,
      name: '林晓月',
      height: '165',
      weight: '52.5',
      sportTagList: [{ typeName: 'x', tagList: [] }],
      userAssoDiseaseRequest: { id: null, diseaseId: 21, diagnosisTime: '2020-05-01', diseaseName: '高血压' },
    });
    expect(saved.code).toBe(200);
    const archive = (await call('patient/patientRecords/getOne?patientId=10086')).body as Json;
    expect([archive.name, archive.height, archive.sportTagList]).toEqual(['林晓月', '165', []]);
    expect(archive.userAssoDiseaseVO).toMatchObject({ diseaseId: 21, diseaseName: '高血压' });
    const profile = (await call('user/user/info')).body as Json;
    expect([profile.height, profile.weight]).toEqual(['165', '52.5']);
  });

  it('holds the verified identity of the profile in her own archive', async () => {
    const [archive, profile] = await Promise.all([
      call('patient/patientRecords/getOne?patientId=10086'),
      call('user/user/info'),
    ]);
    const identity = (j: Json) => [j.name, j.idCard, j.isAuthentication];
    expect(identity(archive.body as Json)).toEqual(identity(profile.body as Json));
    // The archive calls the phone number tel and the profile calls it phone, so these are paired
    // by hand.
    expect([(archive.body as Json).tel, (archive.body as Json).height]).toEqual([
      (profile.body as Json).phone,
      (profile.body as Json).height,
    ]);
    // The comparison above would also hold if both sides lacked the field; this pins the value
    // itself.
    expect((profile.body as Json).isAuthentication).toBe(true);
  });

  it.each<[string, string, Json]>([
    [
      'the real-name save',
      'the archive',
      { name: '林小月', idCard: '11010519491231002X', isAuthentication: true },
    ],
    [
      'a verified archive save',
      'the profile',
      { id: 10086, userId: 10086, name: '林小月', idCard: '11010519491231002X', isAuthentication: true },
    ],
  ])('carries %s over to %s', async (_save, _other, body) => {
    expect((await postJson('patient/body/edits', body)).code).toBe(200);
    const [archive, profile] = await Promise.all([
      call('patient/patientRecords/getOne?patientId=10086'),
      call('user/user/info'),
    ]);
    for (const j of [archive.body as Json, profile.body as Json]) {
      expect([j.name, j.idCard]).toEqual(['林小月', '11010519491231002X']);
    }
  });

  it('sets and drops the chosen tags of a group', async () => {
    const sport = (await catalogue()).sportTagList;
    // Both tags are picked by position: the third of the first sub-group and the first of the
    // second.
    const [often, walking] = [sport[0].tagList[2], sport[1].tagList[0]];
    const relation = (tag: Json) => ({ patientId: 10086, tagType: 'SPORT', sysTagId: tag.id });
    // The walking tag is sent first on purpose: the expected list below has the frequency group
    // first, which shows that the catalogue's order counts and not the request's.
    await postJson('patient/patientRecords/choiceTags', {
      patientRecordsTagRelations: [relation(walking), relation(often)],
    });
    const chosen = ((await call('patient/patientRecords/getOne?patientId=10086')).body as Json).sportTagList;
    expect(chosen).toEqual([
      { typeName: '运动频率', tagList: [expect.objectContaining({ tagId: often.id, tagLabel: '每天运动' })] },
      { typeName: '运动方式', tagList: [expect.objectContaining({ tagId: walking.id, tagLabel: '散步' })] },
    ]);
    // No patient is named here; the handler takes the patient from the request, and the next line
    // expects that to be 10086.
    await call('patient/patientRecords/deleteTags?tagType=SPORT');
    expect(((await call('patient/patientRecords/getOne?patientId=10086')).body as Json).sportTagList).toEqual(
      [],
    );
  });

  it('puts an own entry before the add entry, gives its details back and deletes it', async () => {
    const other = (await catalogue()).allergyHistoryTagList.find((g) => g.typeName === '其他过敏') as Group;
    // The last tag of the group is its add entry, and its typeId tells the save which sub-group
    // the new label belongs to.
    const add = other.tagList[other.tagList.length - 1];
    const saved = await postJson('patient/patientRecordsTag/save', {
      typeId: add.typeId,
      tagType: 'ALLERGY_HISTORY',
      tagLabel: '芒果',
      patientId: 10086,
      isPrivate: 1,
    });
    const id = (saved.body as Json).id as number;
    const labels = (await catalogue()).allergyHistoryTagList
      .find((g) => g.typeName === '其他过敏')
      ?.tagList.map((t) => t.tagLabel);
    // The new label stands third, just before the add entry, which stays last.
    expect(labels).toEqual(['花粉', '尘螨', '芒果', '添加']);
    expect(((await call(`patient/patientRecordsTag/info?id=${id}`)).body as Json).tagLabel).toBe('芒果');
    // The id travels as form text in the body of the DELETE, which is where the handler reads it.
    const deleted = await call('patient/patientRecordsTag/delete', {
      method: 'DELETE',
      body: `id=${id}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(deleted.code).toBe(200);
    // Asking for the details of a deleted entry gives an empty body, not a failure.
    expect((await call(`patient/patientRecordsTag/info?id=${id}`)).body).toBeNull();
  });

  it('serves the base configuration and the disease catalogue', async () => {
    const base = (await call('patient/config/baseInfo')).body as { occupationList: { child: unknown[] }[] };
    expect(base.occupationList.length).toBeGreaterThan(5);
    const all = (await call('patient/global/disease/all')).body as {
      diseases: { id: number; disease: string }[];
    }[];
    // Only the first group of the catalogue is searched, at any position, and the disease's other
    // fields are ignored.
    expect(all[0].diseases).toContainEqual(expect.objectContaining({ id: 12, disease: '2型糖尿病' }));
  });
});
