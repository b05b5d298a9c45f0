import { ok } from '@mock/envelope';
import fixture from '@mock/fixtures/recovery_train/trains.json';
import { myTrains } from '@mock/handlers/recovery_train';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { closePages, dialogsGone, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { RecoveryTrainAddEditTrainPage } from './recovery_train_add_edit_train_page';
import { RecoveryTrainPlayCompletePage } from './recovery_train_play_complete_page';
import { RecoveryTrainPlayPage } from './recovery_train_play_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
});

function trainOf(json: unknown): RecoveryTrainTemplateListModel {
  const t = RecoveryTrainTemplateListModel.fromJson(json);
  if (!(t instanceof RecoveryTrainTemplateListModel)) throw new Error('bad fixture');
  return t;
}

const user = () => userEvent.setup();
const cards = () => screen.getAllByTestId('action-card');
const field = (label: string, within_: HTMLElement = document.body) =>
  within(within_).getByRole('textbox', { name: label }) as HTMLInputElement;

async function typeAction(card: HTMLElement, name: string, minutes: string, groups: string) {
  const u = user();
  await u.type(field('动作名称', card), name);
  await u.type(field('单组时长（分钟）', card), minutes);
  await u.type(field('组数（组）', card), groups);
}

async function pickDays(days: string[]) {
  fireEvent.click(screen.getByRole('button', { name: '重复' }));
  const sheet = await screen.findByTestId('select-day-sheet');
  for (const d of days) fireEvent.click(within(sheet).getByRole('button', { name: d }));
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
}

describe('adding a training', () => {
  it('opens with one action without a delete button, and the untouched page fails on its name', async () => {
    renderPage(<RecoveryTrainAddEditTrainPage />);
    expect(screen.getByText('添加康复训练')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '删除动作' })).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加并开始训练' }));
    expect(toasts()).toStrictEqual(['请填写名称']);
    await settle();
    expect(requestsTo(sent(), 'patient/rehabilitation_training/add_train')).toHaveLength(0);
  });

  it.each([
    [['周一', '周二', '周三', '周四', '周五'], '周一、二、三、四、五', '1111100', 'week'],
    [['周一', '周二', '周三', '周四', '周五', '周六', '周日'], '每天', '1111111', 'day'],
  ])('sends the days %j as %s, then plays the new training', async (days, text, weekValue, cycleType) => {
    renderPage(<RecoveryTrainAddEditTrainPage />);
    const replaced = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    await user().type(field('名称'), '晨练');
    await pickDays(days);
    expect(await screen.findByText(text)).toBeTruthy();
    await user().type(field('频率（次/日）'), '2');
    await typeAction(cards()[0], '抬腿', '1', '2');
    fireEvent.click(screen.getByRole('button', { name: '添加并开始训练' }));
    await waitFor(() => expect([toasts(), replaced.mock.calls.length]).toStrictEqual([[], 1]));
    const [body] = requestsTo(sent(), 'patient/rehabilitation_training/add_train').map((r) => r.body);
    expect(body).toMatchObject({ id: null, status: null, name: '晨练', weekValue, cycleType, times: '2' });
    expect((body as { actions: unknown[] }).actions).toMatchObject([
      { actionName: '抬腿', duration: '1', number: '2' },
    ]);
    const [route, options] = replaced.mock.calls[0];
    const played = options?.params?.listModel as RecoveryTrainTemplateListModel;
    expect(route).toBe('patient/recovery_train_play_page');
    expect(played.id).toBe(myTrains()[0].id);
    expect(played.status).toBeUndefined();
  });

  it('cuts input at each field length', async () => {
    renderPage(<RecoveryTrainAddEditTrainPage />);
    const card = cards()[0];
    fireEvent.change(field('名称'), { target: { value: '一二三四五六七八九十壹' } });
    fireEvent.change(field('动作名称', card), { target: { value: '一二三四五六七八九十壹' } });
    fireEvent.change(field('单组时长（分钟）', card), { target: { value: '1200' } });
    fireEvent.change(field('组数（组）', card), { target: { value: '100' } });
    fireEvent.change(field('频率（次/日）'), { target: { value: '100' } });
    expect(
      [
        field('名称'),
        field('动作名称', card),
        field('单组时长（分钟）', card),
        field('组数（组）', card),
        field('频率（次/日）'),
      ].map((f) => f.value),
    ).toStrictEqual(['一二三四五六七八九十', '一二三四五六七八九十', '120', '10', '10']);
    expect([field('单组时长（分钟）', card).inputMode, field('组数（组）', card).inputMode]).toStrictEqual([
      'numeric',
      'text',
    ]);
  });

  it('keeps each card on its place after a removal, and stops at twenty actions', async () => {
    renderPage(<RecoveryTrainAddEditTrainPage />);
    await typeAction(cards()[0], 'a', '1', '1');
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '添加动作' }));
    await typeAction(cards()[1], 'b', '2', '2');
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '添加动作' }));
    await typeAction(cards()[2], 'c', '3', '3');
    // a new action goes right after the card tapped
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '添加动作' }));
    expect(cards().map((c) => field('动作名称', c).value)).toStrictEqual(['a', '', 'b', 'c']);
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '删除动作' }));
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '删除动作' }));
    expect(
      cards().map((c) => [
        c.getAttribute('aria-label'),
        field('动作名称', c).value,
        field('组数（组）', c).value,
      ]),
    ).toStrictEqual([
      ['动作 1', 'a', '1'],
      ['动作 2', 'c', '3'],
    ]);
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '删除动作' }));
    expect(screen.queryByRole('button', { name: '删除动作' })).toBeNull();
    for (let n = 1; n < 20; n++)
      fireEvent.click(within(cards()[0]).getAllByRole('button', { name: '添加动作' })[0]);
    expect(cards()).toHaveLength(20);
    fireEvent.click(within(cards()[7]).getByRole('button', { name: '添加动作' }));
    expect(cards()).toHaveLength(20);
    expect(toasts()).toStrictEqual(['最多添加20个动作']);
  });

  it('hides the bottom buttons while the keyboard covers more than 100 points', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      renderPage(<RecoveryTrainAddEditTrainPage />);
      const shown = () => screen.queryByRole('button', { name: '添加并开始训练' }) !== null;
      const cover = (points: number) =>
        act(() => {
          viewport.height = window.innerHeight - points;
          viewport.dispatchEvent(new Event('resize'));
        });
      cover(101);
      expect(shown()).toBe(false);
      cover(100);
      expect(shown()).toBe(true);
    } finally {
      Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    }
  });
});

describe('the weekday sheet', () => {
  it('opens on the days marked, keeps open on no day, and a cancel changes nothing', async () => {
    const edited = trainOf({ ...fixture.mine[1], weekValue: '1010100' });
    renderPage(<RecoveryTrainAddEditTrainPage editModel={edited} />);
    expect(screen.getByText('周一、三、五')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重复' }));
    const sheet = await screen.findByTestId('select-day-sheet');
    const pressed = () =>
      within(sheet)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    expect(pressed()).toStrictEqual(['一', '三', '五']);
    for (const d of ['周一', '周三', '周五']) fireEvent.click(within(sheet).getByRole('button', { name: d }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('select-day-sheet')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '周日' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('select-day-sheet')).toBeNull());
    expect(screen.getByText('周一、三、五')).toBeTruthy();
  });

  it.each(['', '10101', '0000000'])(
    'shows the choice for the value %j and opens with no day',
    async (weekValue) => {
      renderPage(<RecoveryTrainAddEditTrainPage editModel={trainOf({ ...fixture.mine[1], weekValue })} />);
      expect(screen.getByText('请选择')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '重复' }));
      const sheet = await screen.findByTestId('select-day-sheet');
      expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    },
  );
});

describe('editing a training', () => {
  it('fills a copy, whose status alone the stop changes on the service, and saves the rest', async () => {
    const edited = trainOf(fixture.mine[0]);
    const { onResult } = renderPage(<RecoveryTrainAddEditTrainPage editModel={edited} />);
    expect(screen.getByText('编辑康复训练')).toBeTruthy();
    expect(field('名称').value).toBe('膝关节术后');
    expect(cards()).toHaveLength(2);
    await user().clear(field('名称'));
    await user().type(field('名称'), '新名字');
    fireEvent.click(screen.getByRole('button', { name: '停止训练' }));
    await screen.findByRole('button', { name: '开始训练' });
    expect(toasts()).toStrictEqual(['已停止训练']);
    expect(
      requestsTo(sent(), 'patient/rehabilitation_training/update_train_status').map((r) => r.body),
    ).toStrictEqual(['trainId=901&status=Inactive']);
    expect(myTrains()[0]).toMatchObject({ name: '膝关节术后', status: 'Inactive' });
    // the caller's record is not the one edited
    expect([edited.name, edited.status]).toStrictEqual(['膝关节术后', 'Active']);

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(toasts()).toContain('已保存');
    expect(requestsTo(sent(), 'patient/rehabilitation_training/update_train')[0].body).toMatchObject({
      id: 901,
      name: '新名字',
      status: 'Inactive',
      cycleType: 'day',
    });
  });

  it('shows one empty action for a training without any, and a failed check sends nothing', async () => {
    renderPage(<RecoveryTrainAddEditTrainPage editModel={trainOf({ ...fixture.mine[0], actions: [] })} />);
    expect(cards()).toHaveLength(1);
    expect(field('动作名称', cards()[0]).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toStrictEqual(['动作 1的动作名称为空']);
    await settle();
    expect(requestsTo(sent(), 'patient/rehabilitation_training/update_train')).toHaveLength(0);
  });

  it('takes a name of spaces for no name and sends nothing', async () => {
    renderPage(<RecoveryTrainAddEditTrainPage editModel={trainOf(fixture.mine[0])} />);
    await user().clear(field('名称'));
    await user().type(field('名称'), '   ');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toStrictEqual(['请填写名称']);
    await settle();
    expect(requestsTo(sent(), 'patient/rehabilitation_training/update_train')).toHaveLength(0);
  });

  it('deletes after the question, and a cancel keeps it', async () => {
    const { onResult } = renderPage(<RecoveryTrainAddEditTrainPage editModel={trainOf(fixture.mine[2])} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await dialogsGone();
    expect(requestsTo(sent(), 'patient/rehabilitation_training/remove')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定删除康复训练吗？')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(toasts()).toStrictEqual(['已删除']);
    expect(myTrains().some((t) => t.id === 903)).toBe(false);
  });
});

describe('the page after playing', () => {
  const trains = [
    { name: 'A', cycleType: 'week', weekValue: '1010100', times: '2' },
    { name: 'B', cycleType: 'day', times: 3 },
    { name: 'C', cycleType: 'week', weekValue: '' },
    { name: 'D' },
    { name: 'E' },
  ].map(trainOf);

  it('offers the first three trainings with their cycle lines, and starts one in its place', async () => {
    renderPage(<RecoveryTrainPlayCompletePage listModels={trains} />);
    const replaced = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    const rows = screen.getAllByTestId('other-train');
    expect(rows.map((r) => r.textContent)).toStrictEqual([
      'A每周一、三、五 2 次开始训练',
      'B每天 3 次开始训练',
      'C 0 次开始训练',
    ]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: '开始训练' }));
    expect(replaced).toHaveBeenCalledWith('patient/recovery_train_play_page', {
      params: { listModel: trains[1] },
    });
  });

  it('shows only the praise for no trainings', () => {
    renderPage(<RecoveryTrainPlayCompletePage listModels={[]} />);
    expect(screen.getByText('太棒了完成训练')).toBeTruthy();
    expect(screen.queryByText('训练结束，是否继续训练？')).toBeNull();
  });
});

describe('the player page', () => {
  it('ends a paused play after the question and hands the listed trainings on', async () => {
    // the stand-in lists the trainings due today, which depend on the weekday: the answer is fixed
    const next = fixture.mine.find((t) => t.name === '久坐肩颈');
    server.use(http.post(`*/patient/rehabilitation_training/add_action_record`, () => ok([next])));
    renderPage(<RecoveryTrainPlayPage listModel={trainOf(fixture.mine[0])} />);
    const replaced = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    expect(screen.getByText('第1组')).toBeTruthy();
    expect(screen.getByTestId('play-action').textContent).toBe('动作1 仰卧抬腿');
    // no speech engine here: the prompt completes at once and the count-down starts
    fireEvent.click(await screen.findByRole('button', { name: '暂停' }));
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await dialogsGone();
    expect(requestsTo(sent(), 'patient/rehabilitation_training/add_action_record')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    expect(screen.getByText('确定结束训练吗？')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    expect(
      requestsTo(sent(), 'patient/rehabilitation_training/add_action_record').map((r) => r.body),
    ).toStrictEqual(['trainId=901']);
    const [route, options] = replaced.mock.calls[0];
    expect(route).toBe('patient/recovery_train_play_complete_page');
    expect(
      ((options?.params?.listModels ?? []) as RecoveryTrainTemplateListModel[]).map((t) => t.name),
    ).toStrictEqual(['久坐肩颈']);
  });

  it('closes by its back arrow at once, reporting nothing', async () => {
    const { onResult } = renderPage(<RecoveryTrainPlayPage listModel={trainOf(fixture.mine[0])} />);
    await screen.findByRole('button', { name: '暂停' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onResult).toHaveBeenCalledTimes(1);
    await settle();
    expect(requestsTo(sent(), 'patient/rehabilitation_training/add_action_record')).toHaveLength(0);
  });
});
