/*
 * Saves, moves and records by request, then looks at the result either through the store's copies
 * or through a read request. The photo cases compare with what the store held when the case began,
 * so they don't depend on the size of the fixture. The refusal cases look at the envelope's code
 * or message.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';
import { planRecordsStandIn } from './plan_records_store';

describe('the stand-in report-photo store', () => {
  it('files a folder save, and leaves a report picture of the indicator pages to the shared handler', async () => {
    const before = planRecordsStandIn.photos().length;
    const own = await postJson('patient/patient-folder/saveImages', {
      folderId: '3',
      images: [{ imageUrl: 'https://cdn.qxhealth.example/report/a-1.png' }],
    });
    expect(own).toEqual({ code: 200, msg: 'success', body: null });
    expect(planRecordsStandIn.photos()).toHaveLength(before + 1);
    // The folder was sent as the text '3' and is kept as the number 3.
    expect(planRecordsStandIn.photos().at(-1)).toMatchObject({ folderId: 3 });
    const shared = await postJson('patient/patient-folder/saveImages', {
      imgType: 'picture',
      images: [{ imageUrl: 'https://cdn.qxhealth.example/upload/b.png' }],
    });
    // The id comes from the shared handler's own picture counter, and the unchanged photo count
    // shows that nothing was filed here.
    expect(shared.body).toEqual({ id: 1, type: '检查报告' });
    expect(planRecordsStandIn.photos()).toHaveLength(before + 1);
  });

  it.each<[string, unknown]>([
    ['an unknown folder', { folderId: '77', images: [{ imageUrl: 'u' }] }],
    ['no picture', { folderId: '1', images: [] }],
  ])('refuses a save to %s', async (_, body) => {
    expect((await postJson('patient/patient-folder/saveImages', body)).code).toBe(500);
  });

  it('tells a photo record from its image: single moves go by record id, batch moves by image id', async () => {
    // photos() hands out copies, so this one keeps the starting folder while the stored record
    // moves.
    const [photo] = planRecordsStandIn.photos();
    await postJson('patient/patient-folder/move2Folder', { folderId: 4, imageId: photo.imageId });
    expect(planRecordsStandIn.photos()[0].folderId).toBe(photo.folderId);
    await postJson('patient/patient-folder/moveBatch2Folder', { imageIds: [photo.id], toFolderId: 4 });
    expect(planRecordsStandIn.photos()[0].folderId).toBe(photo.folderId);
    await postJson('patient/patient-folder/move2Folder', { folderId: 4, imageId: photo.id });
    expect(planRecordsStandIn.photos()[0].folderId).toBe(4);
    await postJson('patient/patient-folder/moveBatch2Folder', { imageIds: [photo.imageId], toFolderId: 2 });
    expect(planRecordsStandIn.photos()[0].folderId).toBe(2);
  });

  it("keeps a day's symptoms and refuses a level the symptom does not offer", async () => {
    const day = '2026-01-05 00:00:00';
    // Level 705 is not among those of symptom 101, and the refusal comes before anything is stored
    // for the day.
    const bad = await postJson('patient/patient-symptom/addOrUpdateSymptom', {
      patientId: 10086,
      recordDate: day,
      symptomLevels: [{ symptomId: 101, id: 705 }],
    });
    expect(bad.msg).toBe('症状等级不存在');
    await postJson('patient/patient-symptom/addOrUpdateSymptom', {
      patientId: 10086,
      recordDate: day,
      symptomLevels: [{ symptomId: 101, id: 702 }],
    });
    // The day holds a space, so it has to be encoded to travel in the query.
    const back = await get(
      `patient/patient-symptom/querySymptomLevel?patientId=10086&recordDate=${encodeURIComponent(day)}`,
    );
    expect(back.body).toEqual([
      {
        symptomId: 101,
        selectedLevelId: 702,
        level: '2',
        description: '中度，部分影响日常生活',
        name: '头痛',
      },
    ]);
  });
});
