/*
 * Renders the symptom picker page and the symptom section of the daily record and drives them by
 * taps. The picker tests follow the choice from selectedList through the catalogue to the
 * callback. The section tests put the widget over a real form controller, so a tap runs through
 * onEdit into a new record and back onto the screen. Between the two, the section's push is
 * captured and the test answers in the picker's place.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientSymptomLevels, PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ManagerHealthRecordController } from '../controllers/manager_health_record_controller';
import { ManagerHealthRecordModel, ManagerHealthRecordSymptom } from '../models/manager_health_record_model';
import { ManagerHealthRecordSymptomWidget, painText } from '../widgets/manager_health_record_symptom_widget';
import { HealthSymptomRecordPage } from './health_symptom_record_page';

recordedRequests();
afterEach(() => closePages());

function chosen(id: number, name: string, levelId: number, level: string, description: string) {
  const m = new PlanSymptomListModel();
  Object.assign(m, { id, name });
  m.levels = Object.assign(new PatientSymptomLevels(), { id: levelId, level, description });
  return m;
}

const chips = () => screen.queryAllByTestId('symptom-chip').map((c) => c.textContent);
/**
 * Rows inside an open sheet are left out, so the count of 20 and rows()[0] refer to the page's own
 * list.
 */
const rows = () => screen.queryAllByTestId('symptom-row').filter((r) => !r.closest('.sy-sheet'));

describe('the symptom picker of the daily record', () => {
  it("starts from the record's symptoms and shows them chosen in the catalogue", async () => {
    renderPage(
      <HealthSymptomRecordPage
        selectedList={[chosen(102, '头晕', 705, '2', '每天出现，可以忍受')]}
        callback={vi.fn()}
      />,
    );
    // The catalogue is filled asynchronously after the page's effect calls onRefresh, so the rows
    // have to be awaited before any is looked up.
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    expect(chips()).toEqual(['头晕2级：每天出现，可以忍受']);
    const dizzy = rows().find((r) => r.textContent?.startsWith('头晕'));
    expect(dizzy?.getAttribute('aria-pressed')).toBe('true');
  });

  it('"保存" refuses an empty choice, then hands the choice back once and closes', async () => {
    const callback = vi.fn();
    const { onResult } = renderPage(<HealthSymptomRecordPage selectedList={[]} callback={callback} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    // Nothing is chosen yet, so the page shows the toast and returns before both the callback and
    // the close.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['请选择症状']);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(rows()[0]);
    // A tap on a row opens the region with that symptom's levels, and the symptom joins the choice
    // with the level tapped there. Here that is 头痛 (101) with its third level (703).
    fireEvent.click(
      within(await screen.findByRole('region', { name: '头痛' })).getByText('3级：', { exact: false }),
    );
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].map((m: PlanSymptomListModel) => [m.id, m.levels?.id])).toEqual([
      [101, 703],
    ]);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
  });

  it('"取消" closes without calling back', async () => {
    const callback = vi.fn();
    // The page starts with a symptom already chosen, so a silent callback cannot be put down to
    // the refusal of an empty choice.
    const { onResult } = renderPage(
      <HealthSymptomRecordPage selectedList={[chosen(101, '头痛', 701, '1', '轻微')]} callback={callback} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the symptom section', () => {
  // the section over a form, drawn again as the form's record changes
  function section(answers: Partial<ManagerHealthRecordModel> = {}) {
    // start() is not called, so no load is sent that could replace the record set below.
    const form = new ManagerHealthRecordController();
    runInAction(() => {
      form.record = Object.assign(new ManagerHealthRecordModel(), answers);
    });
    // The observer reads form.record on each draw. The field is observable by reference, so the
    // section redraws because edit() puts a new copy there; changing the old record in place would
    // not show.
    const Section = observer(() => (
      <ManagerHealthRecordSymptomWidget model={form.record} onEdit={(change) => form.edit(change)} />
    ));
    renderPage(<Section />);
    return form;
  }

  it('a new record shows no face coloured, "否" twice and no symptom or period block', () => {
    section();
    // An unanswered question is drawn as "否", which agrees with saveBody sending 0 for an unset
    // hasSymptom or intoPeriod.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['否', '否']);
    expect(screen.queryByText('具体症状')).toBeNull();
    expect(screen.queryByText('经期疼痛等级？')).toBeNull();
  });

  it('"添加" hands the record symptoms over and takes the returned ones in their order', async () => {
    const headache = Object.assign(new ManagerHealthRecordSymptom(), {
      symptomId: '101',
      levelId: '701',
      level: '1',
      description: '轻微',
      name: '头痛',
    });
    const form = section({ hasSymptom: 1, symptoms: [headache] });
    // Set up before the tap, so that the push lands in pushes[0] and its params give the test the
    // list and callback meant for the picker.
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const params = pushes[0].options.params as {
      selectedList: PlanSymptomListModel[];
      callback: (l: PlanSymptomListModel[]) => void;
    };
    expect(pushes[0].name).toBe('patient/health_symptom_record_page');
    expect(params.selectedList.map((m) => [m.id, m.name, m.levels?.id])).toEqual([[101, '头痛', 701]]);
    // The returned list replaces the record's symptoms and is not merged into them: 乏力 comes
    // first, and 头痛 stays once, with level id 702 in place of 701.
    params.callback([chosen(103, '乏力', 708, '1', '轻微'), chosen(101, '头痛', 702, '2', '中度')]);
    await settle();
    // The numeric ids of the choice are text again in the record, 103 as "103".
    expect(form.record.symptoms.map((s) => s.toJson())).toEqual([
      { symptomId: '103', levelId: '708', level: '1', description: '轻微', name: '乏力' },
      { symptomId: '101', levelId: '702', level: '2', description: '中度', name: '头痛' },
    ]);
    expect(screen.getAllByTestId('record-symptom').map((b) => b.textContent)).toEqual([
      '乏力 1级: 轻微',
      '头痛 2级: 中度',
    ]);
    // The delete button is found by the symptom's name, and only that symptom leaves the record.
    fireEvent.click(screen.getByRole('button', { name: '删除乏力' }));
    expect(form.record.symptoms.map((s) => s.name)).toEqual(['头痛']);
  });

  it('"否" hides the blocks but keeps their answers', () => {
    const form = section({ intoPeriod: 1, periodVolume: '很多', other: '备注' });
    expect(screen.getByText('经期疼痛等级？')).toBeTruthy();
    fireEvent.click(
      within(screen.getByRole('group', { name: '今天是否进入经期' })).getByRole('button', { name: '否' }),
    );
    expect(screen.queryByText('经期疼痛等级？')).toBeNull();
    // The answers stay in the record so that "是" can bring them back, while saveBody leaves the
    // period keys out unless intoPeriod is 1.
    expect([form.record.intoPeriod, form.record.periodVolume, form.record.other]).toEqual([
      0,
      '很多',
      '备注',
    ]);
  });

  // The stored text is a position counted from 1 while the levels count from 0, so "1" shows 0级
  // and "11" shows 10级. A position past the end, a non-number and an unset value all give null.
  it.each([
    ['1', '0级：一点不痛'],
    ['11', '10级：痛不欲生'],
    ['12', null],
    ['x', null],
    [undefined, null],
  ])('pain %j shows %j', (stored, text) => {
    expect(painText(stored)).toBe(text);
  });
});
