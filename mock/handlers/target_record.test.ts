/*
 * Runs the indicator and picture routes through call and postJson, then looks at the answers and,
 * where an answer does not show the effect, at the stores directly. Within a test the requests
 * build on each other: an indicator is created before it is shown and recorded, a picture is saved
 * before it is filed, and a text is recognised before it is corrected.
 */
import { describe, expect, it } from 'vitest';
import { call, postJson } from '../stand_in_calls';
import { pictureOf } from './target_pictures_store';
import { calendarPoints, recordingDay, shownIds } from './target_record_store';

/**
 * Today in local time without dashes, as the date parameter takes it; getMonth counts from 0, so 5
 * March 2026 gives 20260305.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

describe('the indicator recording stand-in', () => {
  it('answers the recording pages and leaves the health pages their own day record', async () => {
    const own = await call(`patient/body/dayRecord?queryUserId=10086&date=${today()}&onlyCustom&onlyDefault`);
    const list = own.body as { targetId: number; isDefault: boolean }[];
    // toStrictEqual on the mapped ids pins their order as well as their presence.
    expect(list.filter((e) => e.isDefault).map((e) => e.targetId)).toStrictEqual([12, 6, 11, 1, 9, 10]);
    expect(list.filter((e) => !e.isDefault).map((e) => e.targetId)).toStrictEqual([101, 102]);
    const custom = await call(
      `patient/body/dayRecord?queryUserId=10086&date=${today()}&onlyCustom=true&onlyDefault`,
    );
    expect((custom.body as unknown[]).length).toBe(2);
    // the health home page asks without "onlyCustom": the health stand-in's answer
    const health = await call(`patient/body/dayRecord?queryUserId=10086&date=${today()}&onlyDefault=true`);
    // Also holds when entries have no isDefault at all, which is why the field is optional in the
    // cast.
    expect((health.body as { isDefault?: boolean }[]).some((e) => e.isDefault === true)).toBe(false);
  });

  it('keeps the values of a new indicator of the user and marks the day on the calendar', async () => {
    const created = await postJson('patient/body/addCustomTarget', {
      targetName: '同型半胱氨酸',
      targetType: '用户自定义',
      targetUnit: 'μmol/L',
      upperLimit: '15',
      lowerLimit: '',
      standardValue: null,
      standardType: 'num',
      isDefault: null,
    });
    const id = (created.body as { id: number }).id;
    // Limits go out as text and come back as numbers, with an empty one as null.
    expect(created.body).toMatchObject({ targetType: '用户自定义', upperLimit: 15, lowerLimit: null });
    await postJson('patient/body/addShowTargets', {
      deleteAll: false,
      requests: [
        { targetId: 101, userId: 10086 },
        { targetId: id, userId: 10086 },
      ],
    });
    expect(shownIds()).toStrictEqual([101, id]);
    const saved = await postJson('patient/body/edit', {
      userId: 10086,
      date: '20200101',
      targetList: [{ targetId: id, record: '18.2' }],
    });
    expect(saved.code).toBe(200);
    const day = new Date(2020, 0, 1);
    // 18.2 lies above the upper limit of 15 set at creation, hence the "偏高" mark.
    expect(recordingDay(10086, day, true).find((e) => e.targetId === id)).toMatchObject({
      targetValue: '18.2',
      healthScoreDesc: '偏高',
    });
    // The range starts and ends on the same day, so one dashed date is the whole answer.
    expect(calendarPoints(10086, day, day)).toStrictEqual(['2020-01-01']);
    const refused = await postJson('patient/body/edit', {
      userId: 10086,
      date: '20200101',
      targetList: [{ targetId: id, record: '高' }],
    });
    expect([refused.code, refused.msg]).toStrictEqual([500, '指标数值格式错误']);
  });

  it('keeps the shared picture numbering and files a saved picture into the report folder', async () => {
    const save = await postJson('patient/patient-folder/saveImages', {
      imgType: 'picture',
      images: [{ imageUrl: 'https://cdn.qxhealth.example/upload/1-report.png' }],
    });
    // Expects the number 1, so this has to be the first picture saved since the numbering began.
    expect(save.body).toStrictEqual({ id: 1, type: '检查报告' });
    const moved = await postJson('patient/patient-folder/move2Folder', {
      patientId: 10086,
      folderName: '检查报告',
      imageId: 1,
      confirmedDiseaseData: '2026-03-01',
    });
    expect(moved.code).toBe(200);
    // The picture takes the confirmed day as its date, not the day of the test.
    expect(pictureOf(1)).toMatchObject({ folderName: '检查报告', date: '2026-03-01' });
    const unknown = await postJson('patient/patient-folder/move2Folder', {
      patientId: 10086,
      folderName: '检查报告',
      imageId: 99,
    });
    // 99 is neither filed nor saved, so movePicture gets past the folder check and refuses at its
    // last lookup.
    expect(unknown.msg).toBe('图片不存在');
  });

  it('recognises text once per photo unless asked again, and saves corrections', async () => {
    const url = encodeURIComponent('https://x/photo.png');
    // Asking for info does not start a recognition: the answer stays null until the img route has
    // run.
    expect((await call(`patient/ocr/info?imageUrl=${url}`)).body).toBeNull();
    const first = (await call(`patient/ocr/img?imageUrl=${url}&reload=false`)).body as { id: number };
    // Spreading the first answer carries its id along, by which saveOcr finds the result to
    // correct.
    await postJson('patient/ocr/save', { ...first, content: '改过的' }, 'PUT');
    expect((await call(`patient/ocr/img?imageUrl=${url}&reload=false`)).body).toMatchObject({
      content: '改过的',
    });
    // The reload rebuilds the text from the sheet, so the correction saved above is gone.
    expect((await call(`patient/ocr/img?imageUrl=${url}&reload=true`)).body).not.toMatchObject({
      content: '改过的',
    });
  });

  // The cells are parted by full-width spaces, as sheetText joins them; the second row has no unit
  // and so shows three cells instead of four.
  it.each([
    [5001, '血生化检验报告单', '葡萄糖　7.1↑　mmol/L　3.9-6.1'],
    [5005, '尿常规检验报告单', '尿糖　弱阳性↑　阴性'],
  ])('reads from picture %i the sheet it shows, %s', async (id, title, row) => {
    const url = `https://cdn.qxhealth.example/report/${id}.svg`;
    const text = (
      (await call(`patient/ocr/img?imageUrl=${encodeURIComponent(url)}&reload=false`)).body as {
        content: string;
      }
    ).content;
    // Fetches the drawn picture itself, so that the recognised text and the drawing are held to
    // the same title and row.
    const picture = await (await fetch(url)).text();
    expect(text.split('\n')[0]).toBe(title);
    // The angle brackets make the title the whole text of an element, not a part of a longer one.
    expect(picture).toContain(`>${title}<`);
    expect(text).toContain(row);
    expect(picture).toContain(row);
  });
});
