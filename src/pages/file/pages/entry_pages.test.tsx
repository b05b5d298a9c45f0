/*
 * Drives three entry pages for a record tag (a past disease, a custom past-history item, a
 * treatment) through the rendered page, against mocked service answers. A typical test prepares
 * the info answer, renders the page with the opener's tag, edits fields by label, and then
 * compares the recorded requests, the toasts and the tag object itself. That last one matters
 * because the pages write into the opener's object, and may do so only after a save has succeeded.
 * Request log, toasts and session are set up afresh before each test.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DOSE_UNITS } from '@/domain/health/dose_units';
import { closePages, openTwoPages } from '@/test_kit/page';
import { type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signInWithProfile, toasts } from '@/test_kit/session';
import { turnWheel } from '@/test_kit/wheels';
import { FileTagListModel } from '../models/file_tag_model';
import { FileFillEditDiseasePage } from './file_fill_edit_disease_page';
import { FileFillPastHistoryWidget } from './file_fill_past_history_widget';
import { FileFillTreatHistoryWidget } from './file_fill_treat_history_widget';

let sent: SeenRequest[];

beforeEach(() => {
  signInWithProfile();
  clearToasts();
  sent = watchRequests();
});

afterEach(closePages);

/**
 * In the order they were sent, so saves()[0] is the first save of the running test; an empty list
 * proves that a tap was refused before any request.
 */
const saves = () =>
  sent.filter((s) => s.path.endsWith('patientRecordsTag/save')).map((s) => s.body as Record<string, unknown>);
const infoQueries = () => sent.filter((s) => s.path.endsWith('patientRecordsTag/info')).map((s) => s.search);

function tagOf(fields: Partial<FileTagListModel>): FileTagListModel {
  return Object.assign(new FileTagListModel(), fields);
}

/**
 * Has to run before show, since a page asks for the stored details as it mounts; a null body plays
 * an entry with nothing stored.
 */
function answerInfo(body: unknown) {
  server.use(http.get('*/patient/patientRecordsTag/info', () => ok(body)));
}

function failSave() {
  server.use(http.post('*/patient/patientRecordsTag/save', () => fail(500, '保存失败，请重试')));
}

function show(element: React.ReactElement) {
  const fixture = openTwoPages();
  render(fixture.wrap(element));
  return fixture;
}

const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

// confirms the date sheet, on the wheels' year turned to `year` when given
async function pickDay(box: string, year?: string) {
  click(box);
  await screen.findByText('年');
  // The first wheel column is the year. Without a year the sheet is confirmed on the day it opened
  // with; with one, month and day stay as they were.
  if (year) await turnWheel(document.querySelectorAll('.adm-picker-view-column')[0], year);
  click('确定');
  // Waiting for the sheet to go keeps its 确定 button from being matched by a following pickDay.
  await waitFor(() => expect(document.querySelector('.qx-date-picker')).toBeNull());
}

describe('the disease editing page', () => {
  it('loads the stored details, with "mg/ml" for a missing unit', async () => {
    answerInfo({ id: 1062, diagnosisTime: '2019-06-03', diagnoDrugName: '氨氯地平', dosage: 20 });
    show(
      <FileFillEditDiseasePage
        tempTagModel={tagOf({ id: 1062, tagLabel: '高血压', tagType: 'PAST_HISTORY' })}
      />,
    );
    await waitFor(() => expect(field('药品名称')).toBe('氨氯地平'));
    expect([
      field('用药剂量'),
      screen.getByLabelText('诊断日期').textContent,
      screen.getByText('mg/ml').textContent,
    ]).toEqual(['20', '2019-06-03', 'mg/ml']);
    expect(infoQueries()).toEqual(['?id=1062&patientId=10086&tagType=PAST_HISTORY&isPrivate=0']);
    expect(screen.getByText('高血压')).toBeTruthy();
  });

  it("saves only with a date, and writes the values into the opener's tag once stored", async () => {
    // isPrivate is 1 on the tag but 0 is expected in the request below, which shows that the
    // page's own value wins.
    const tag = tagOf({ id: 1063, tagLabel: '糖尿病', tagType: 'PAST_HISTORY', isPrivate: 1, isEdit: 0 });
    answerInfo(null);
    const { onResult } = show(<FileFillEditDiseasePage tempTagModel={tag} />);
    await waitFor(() => expect(infoQueries()).toHaveLength(1));
    click('保存');
    expect(saves()).toEqual([]);
    // 18 characters go in and the field keeps the first 15, which is also the number its counter
    // shows.
    type('药品名称', '二甲双胍缓释片二甲双胍缓释片二甲双胍');
    expect(field('药品名称')).toBe('二甲双胍缓释片二甲双胍缓释片二');
    expect(screen.getByText('15')).toBeTruthy();
    // A decimal dose is refused as a whole: the field stays empty instead of keeping 12.
    type('用药剂量', '12.5');
    expect(field('用药剂量')).toBe('');
    type('用药剂量', '500');
    // the unit wheel always opens on its first entry
    click('选择单位');
    click('确认');
    await waitFor(() => expect(screen.getByText(DOSE_UNITS[0])).toBeTruthy());
    await pickDay('诊断日期');
    click('保存');
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce());
    expect(saves()[0]).toMatchObject({
      id: 1063,
      diagnoDrugName: '二甲双胍缓释片二甲双胍缓释片二',
      dosage: 500,
      dosageUnit: '%',
      patientId: 10086,
      isPrivate: 0,
    });
    expect(toasts()).toEqual(['保存成功']);
    expect([tag.dosage, tag.dosageUnit, tag.diagnoDrugName]).toEqual([
      500,
      '%',
      '二甲双胍缓释片二甲双胍缓释片二',
    ]);
    expect(onResult.mock.calls[0][0]).toBeInstanceOf(FileTagListModel);
  });

  it("leaves the opener's tag as it was when the save fails, and sends an empty dose as null", async () => {
    failSave();
    const tag = tagOf({ id: 1064, tagLabel: '冠心病', tagType: 'PAST_HISTORY', diagnoDrugName: '旧药' });
    // The stored entry has neither dose nor unit: the empty dose field must be saved as null, not
    // as 0 or an empty text, while the unit is saved as the default on display.
    answerInfo({ id: 1064, diagnosisTime: '2020-01-02', diagnoDrugName: '阿司匹林' });
    const { onResult } = show(<FileFillEditDiseasePage tempTagModel={tag} />);
    await waitFor(() => expect(field('药品名称')).toBe('阿司匹林'));
    click('保存');
    await waitFor(() => expect(toasts()).toEqual(['保存失败，请重试']));
    expect(saves()[0]).toMatchObject({ dosage: null, dosageUnit: 'mg/ml', diagnosisTime: '2020-01-02' });
    // diagnosisTime was never set on the tag, so undefined here shows that even the loaded date
    // stayed in the form; no call of onResult means the page did not close.
    expect([tag.diagnoDrugName, tag.diagnosisTime, onResult.mock.calls.length]).toEqual([
      '旧药',
      undefined,
      0,
    ]);
  });
});

describe('the custom past-history page', () => {
  it('needs a name and a date, and stores an operation with its date', async () => {
    // This tag has no id, so there are no stored details to ask for; the last check of this test
    // expects that no info query was sent.
    const tag = tagOf({ typeId: 119, tagType: 'PAST_HISTORY', tagLabel: '', isSelected: true, isPrivate: 1 });
    const { onResult } = show(<FileFillPastHistoryWidget tempTagModel={tag} typeName="手术史" />);
    expect(screen.getByLabelText('手术日期').textContent).toBe('请选择手术日期');
    expect(screen.queryByText('过往药史')).toBeNull();
    type('手术史', '阑尾切除术');
    click('添加');
    expect(saves()).toEqual([]);
    click('手术日期');
    // the picker keeps the diagnosis title on the surgery page
    expect(await screen.findByText('诊断日期')).toBeTruthy();
    click('确定');
    await waitFor(() => expect(document.querySelector('.qx-date-picker')).toBeNull());
    click('添加');
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce());
    const body = saves()[0] ?? {};
    // The one day picked goes into operationDate, and diagnosisTime is sent as an explicit null.
    // The day is whatever the sheet opened on, so just its type is checked.
    expect([body.tagLabel, body.isPrivate, body.diagnosisTime, typeof body.operationDate]).toEqual([
      '阑尾切除术',
      1,
      null,
      'string',
    ]);
    expect([toasts(), tag.tagLabel, tag.operationDate]).toEqual([
      ['添加成功'],
      '阑尾切除术',
      body.operationDate,
    ]);
    expect(infoQueries()).toEqual([]);
  });

  it("fills an existing illness from the server and keeps the opener's tag on a failed save", async () => {
    failSave();
    answerInfo({
      id: 5003,
      tagLabel: '痛风',
      diagnosisTime: '2018-09-09',
      diagnoDrugName: '别嘌醇',
      dosage: 100,
    });
    const tag = tagOf({ id: 5003, tagLabel: '痛风', tagType: 'PAST_HISTORY' });
    show(<FileFillPastHistoryWidget tempTagModel={tag} typeName="其他既往史" />);
    await waitFor(() => expect(field('既往史')).toBe('痛风'));
    expect([field('药品名称'), field('用药剂量'), screen.getByText('mg/ml').textContent]).toEqual([
      '别嘌醇',
      '100',
      'mg/ml',
    ]);
    type('既往史', '痛风性关节炎');
    click('添加');
    await waitFor(() => expect(toasts()).toEqual(['保存失败，请重试']));
    expect(saves()[0]).toMatchObject({ tagLabel: '痛风性关节炎', dosage: 100, isPrivate: 1 });
    expect(tag.tagLabel).toBe('痛风');
    expect(infoQueries()[0]).toContain('isPrivate=1');
  });
});

describe('the treatment-history page', () => {
  it("needs kind, continuity, name and start, and keeps the opener's end date while continuing", async () => {
    const tag = tagOf({ typeId: 127, tagType: 'TREAT_HISTORY', endTime: '2023-01-01' });
    const { onResult } = show(<FileFillTreatHistoryWidget tempTagModel={tag} />);
    click('药品');
    click('否');
    expect(screen.getByText('结束日期')).toBeTruthy();
    click('是');
    expect(screen.queryByText('结束日期')).toBeNull();
    type('治疗名称', '胰岛素注射');
    click('添加');
    expect(saves()).toEqual([]);
    await pickDay('开始日期');
    click('添加');
    await waitFor(() => expect(onResult).toHaveBeenCalledOnce());
    // The end date row is hidden, yet the tag's earlier end date still travels with the request
    // instead of being cleared.
    expect(saves()[0]).toMatchObject({
      treatDrug: '药品',
      isContinue: 1,
      endTime: '2023-01-01',
      isPrivate: 1,
    });
    expect([tag.treatDrug, tag.isContinue, tag.endTime, toasts()]).toEqual([
      '药品',
      1,
      '2023-01-01',
      ['添加成功'],
    ]);
  });

  it('refuses a start after the end while ended, and an end before the start', async () => {
    // The two dates are one year apart with the same month and day, so turning the year wheel
    // alone is enough to cross or meet the other date.
    answerInfo({
      id: 5101,
      tagLabel: '针灸',
      treatDrug: '针刺',
      isContinue: 0,
      startTime: '2021-03-01',
      endTime: '2022-03-01',
    });
    const tag = tagOf({ id: 5101, tagLabel: '针灸', tagType: 'TREAT_HISTORY' });
    show(<FileFillTreatHistoryWidget tempTagModel={tag} />);
    await waitFor(() => expect(screen.getByText('2022-03-01')).toBeTruthy());
    // 0 is a real answer here and must press 否, not be taken for a missing value.
    expect(screen.getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true');
    // 2023-03-01 lies after the end 2022-03-01, so the pick is refused and the old start stays.
    await pickDay('开始日期', '2023');
    expect(toasts()).toEqual(['开始日期不能大于结束日期！']);
    expect(screen.getByText('2021-03-01')).toBeTruthy();
    // the first toast may expire meanwhile on a slow machine: count only the new one
    clearToasts();
    // 2020-03-01 lies before the start 2021-03-01, so the end stays as well.
    await pickDay('结束日期', '2020');
    expect(toasts()).toHaveLength(1);
    expect(screen.getByText('2022-03-01')).toBeTruthy();
    // the same day for both is accepted
    await pickDay('开始日期', '2022');
    expect(screen.queryByText('2021-03-01')).toBeNull();
    // Two matches, because the start box has moved to the day the end box already shows.
    expect(screen.getAllByText('2022-03-01')).toHaveLength(2);
  });
});
