/*
 * Tests the indicator card from its text mapping to its saves. The first group feeds models to the
 * pure helpers and compares labels, values and colours. The second renders the card, opens its
 * form with a tap and confirms, while mocked add and edit endpoints collect every request body in
 * a list that is renewed before each test. Together they cover which endpoint is called, what the
 * card shows after a save, and when the caller is told to reload.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import { isReadFailure } from '@/network/json_read';
import { NativeBridge } from '@/route/native_bridge';
import { closeApp } from '@/test_kit/page';
import { clearToasts, signIn } from '@/test_kit/session';
import { toastStore } from '@/util/toast';
import { popupsSettled } from '../health_test_support';
import { getTagColor, HealthManageIndexWidget, setAllValue } from './health_manage_index_widget';

/**
 * The given fields are spread last, so a test can replace the default record time. A model that
 * cannot be read throws here, with the reader's message, instead of failing later in an unrelated
 * assertion.
 */
function model(json: Record<string, unknown>): HealthIndexInfoModel {
  const m = HealthIndexInfoModel.fromJson({ recordTime: '2026-03-02 08:10:00', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

const part = (targetId: number, targetName: string, targetValue?: string) => ({
  targetId,
  targetName,
  targetValue,
  targetUnit: 'mmHg',
  recordTime: '2026-03-02 08:10:00',
});

const heartEmpty = () => model({ targetId: 6, targetName: '心率', targetUnit: '次/分' });
/**
 * The low value comes first: pressure('80', '120') means 80 for 舒张压 and 120 for 收缩压. The group has
 * id 12, while its parts keep their own ids 7 and 8.
 */
const pressure = (dia?: string, sys?: string) =>
  model({
    targetId: 12,
    targetName: '血压',
    isDefault: false,
    subList: [part(7, '舒张压', dia), part(8, '收缩压', sys)],
  });

describe('setAllValue', () => {
  // Each row expects first label, first value, second label, second value. A missing value shows
  // as ——. The single part with isDefault false fills the second pair with the update time, cut to
  // the first eight characters: "2026-03-02 08:10:00" gives "2026-03-".
  it.each<[string, HealthIndexInfoModel, [string, string, string, string]]>([
    ['heart rate without a value', heartEmpty(), ['心率', '——', '', '']],
    ['sleep', model({ targetName: '睡眠', targetValue: '7.50', isDefault: false }), ['时长', '7.50', '', '']],
    ['steps named 运动', model({ targetName: '运动', targetValue: '8000' }), ['步数', '8000', '', '']],
    ['steps named 今日步数', model({ targetName: '今日步数' }), ['步数', '——', '', '']],
    ['another name, placeholder', model({ targetName: '尿酸' }), ['', '——', '', '']],
    [
      'another name with a value',
      model({ targetName: '尿酸', targetValue: '300', isDefault: 1 }),
      ['数值', '300', '', ''],
    ],
    ['blood pressure', pressure('80', '120'), ['舒张压', '80', '收缩压', '120']],
    [
      'one part',
      model({ isDefault: false, subList: [part(2, '身高', '170')] }),
      ['身高', '170', '更新时间', '2026-03-'],
    ],
    ['one part, placeholder', model({ subList: [part(2, '身高', '170')] }), ['身高', '170', '', '']],
  ])('%s', (_, m, [l1, v1, l2, v2]) => {
    expect(setAllValue(m)).toMatchObject({
      firstLabel: l1,
      firstValue: v1,
      secondLabel: l2,
      secondValue: v2,
    });
  });

  // Only the first two words have colours of their own here; 偏高 and a missing grade share the
  // third.
  it.each<[string | undefined, number]>([
    ['正常', 0xff05b68c],
    ['异常', 0xffff3b30],
    ['偏高', 0xffff9200],
    [undefined, 0xffff9200],
  ])('the grade %j is drawn in %s', (word, colour) => {
    expect(getTagColor(word)).toBe(colour);
  });
});

describe('HealthManageIndexWidget', () => {
  let bodies: { path: string; body: unknown }[];

  beforeEach(() => {
    NativeBridge.install({ send: () => {}, listen: () => {} });
    signIn();
    bodies = [];
    clearToasts();
    // Both endpoints are recorded with their path, so a save sent to the wrong one shows up in the
    // comparison instead of as an unhandled request.
    for (const path of [HealthNet.addIndex.path, HealthNet.editIndex.path]) {
      server.use(
        http.post(`*/${path}`, async ({ request }) => {
          bodies.push({ path, body: await request.json() });
          return ok(null);
        }),
      );
    }
  });

  afterEach(closeApp);

  // Months count from 0 in Date, so this is 7 March 2026, sent as "20260307".
  const day = new Date(2026, 2, 7);

  it('saves a first heart rate to add, shows it at once and asks the caller to reload', async () => {
    const onRefresh = vi.fn();
    render(<HealthManageIndexWidget model={heartEmpty()} date={day} editable onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId('health-card-6'));
    await userEvent.type(await screen.findByLabelText('请输入心率信息'), '72');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The reload callback is awaited first; by then the request has been recorded and can be
    // compared without further waiting.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    expect(bodies).toStrictEqual([
      {
        path: HealthNet.addIndex.path,
        body: { userId: 10086, date: '20260307', targetList: [{ targetId: '6', record: '72' }] },
      },
    ]);
    // The model prop has not changed, so the 72 comes from what the card itself keeps after the
    // save.
    expect(within(screen.getByTestId('health-card-6')).getByText('72')).toBeTruthy();
  });

  // Nothing is typed: the form is confirmed with its prefilled values. Because values exist, the
  // edit endpoint is used, and the entries carry the part ids 7 and 8, not the card's id 12.
  it('edits a shown blood pressure with one entry per part', async () => {
    render(<HealthManageIndexWidget model={pressure('80', '120')} date={day} editable />);
    fireEvent.click(screen.getByTestId('health-card-12'));
    expect(await screen.findByLabelText('请输入舒张压（低压）')).toHaveProperty('value', '80');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toStrictEqual({
      path: HealthNet.editIndex.path,
      body: {
        userId: 10086,
        date: '20260307',
        targetList: [
          { targetId: '7', record: '80' },
          { targetId: '8', record: '120' },
        ],
      },
    });
  });

  it('a new model from the caller replaces what a save showed', async () => {
    const { rerender } = render(<HealthManageIndexWidget model={heartEmpty()} date={day} editable />);
    fireEvent.click(screen.getByTestId('health-card-6'));
    await userEvent.type(await screen.findByLabelText('请输入心率信息'), '72');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Waits for the saved value to appear, so that the rerender really has something to replace.
    await screen.findByText('72');
    rerender(
      <HealthManageIndexWidget
        model={model({ targetId: 6, targetName: '心率', targetValue: '75' })}
        date={day}
        editable
      />,
    );
    expect(screen.getByText('75')).toBeTruthy();
    expect(screen.queryByText('72')).toBeNull();
  });

  it('a failed save shows the message and keeps the old values', async () => {
    // Handlers added later take precedence in msw, so this failure answers in place of the
    // recording handler set up before the test.
    server.use(http.post(`*/${HealthNet.addIndex.path}`, () => fail(500, '指标数值格式错误')));
    const onRefresh = vi.fn();
    render(<HealthManageIndexWidget model={heartEmpty()} date={day} editable onRefresh={onRefresh} />);
    fireEvent.click(screen.getByTestId('health-card-6'));
    await userEvent.type(await screen.findByLabelText('请输入心率信息'), '72');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The toast marks the end of the failed save. Checking for the missing callback before it
    // would pass even if the callback came later.
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.message)).toContain('指标数值格式错误'));
    expect(within(screen.getByTestId('health-card-6')).getByText('——')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for opening the form: the first has a day but is not
  // editable, the second is editable but has no day.
  it.each<[string, Date | undefined, boolean]>([
    ["a family member's card", day, false],
    ['a card without a day', undefined, true],
  ])('%s ignores taps', async (_, date, editable) => {
    render(<HealthManageIndexWidget model={heartEmpty()} date={date} editable={editable} />);
    fireEvent.click(screen.getByTestId('health-card-6'));
    // Lets a popup that opens with a delay appear first; otherwise the absence check could pass
    // too early.
    await popupsSettled();
    expect(screen.queryByRole('form')).toBeNull();
  });

  it('shows the grade word and the advice only when there are some', () => {
    render(
      <>
        <HealthManageIndexWidget
          model={model({
            targetId: 6,
            targetName: '心率',
            targetValue: '72',
            healthScoreDesc: '正常',
            healthScoreRecommend: '保持',
          })}
          editable={false}
        />
        <HealthManageIndexWidget model={heartEmpty()} editable={false} />
      </>,
    );
    // Both cards have the same test id and are told apart by document order.
    const [withGrade, without] = screen.getAllByTestId('health-card-6');
    expect(within(withGrade).getByText('正常')).toBeTruthy();
    expect(within(withGrade).getByText('保持')).toBeTruthy();
    // The full text proves that nothing extra is drawn: name, value label, placeholder and unit
    // follow each other directly.
    expect(without.textContent).toBe('心率心率——次/分');
  });
});
