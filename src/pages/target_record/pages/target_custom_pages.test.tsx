/*
 * Drives the indicator choice page and the custom indicator form through their routes, against a
 * mocked server, and judges them by what is on screen, the request bodies, the toasts and the
 * messages sent to the host. The opening helpers wait until the page's data is there, since a tap
 * made earlier would act on an unloaded list. The mock catalogue has two indicators already
 * recorded, so the counts start from 2.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import * as TargetRecordRequest from '../net_servers/target_record_request';

// the feature's chunk loads once, before the first page opens
const { host, seen } = appTests(() => import('./index_lazy'));

/**
 * Bodies of the save requests in the order sent; an empty list proves that a tap sent nothing.
 */
const saves = () => requestsTo(seen, TargetRecordRequest.addShowTargets.path).map((r) => r.body);
/**
 * With no page left to go back to, closing becomes a message to the host, and this looks for one.
 */
const containerClosed = () => host.sent.some((m) => m.type === 'closeContainer');

async function openChoice() {
  await openRoute(host, 'patient/plan_index_add_page', { dateTime: '20260307' }, '新增指标');
  // The count appears once the catalogue has arrived with its recorded indicators ticked; the
  // tests tap rows straight after this.
  await screen.findByText('已选 2 项');
}

describe('choosing indicators to record', () => {
  it('preselects the recorded ones, counts taps and saves the choice in order', async () => {
    await openChoice();
    // Two are ticked at first; this adds one, making 3, and unticking 尿酸 below brings it to 2, not
    // 1, though it has two rows.
    fireEvent.click(screen.getByRole('button', { name: '总胆固醇' }));
    expect(screen.getByText('已选 3 项')).toBeTruthy();
    // 尿酸 stands in two groups: unticking one row unticks both
    const uric = screen.getAllByRole('button', { name: '尿酸' });
    expect(uric).toHaveLength(2);
    fireEvent.click(uric[1]);
    expect(screen.getByText('已选 2 项')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // toStrictEqual also fixes the order of the two ids; deleteAll is false here because something
    // is still chosen.
    expect(saves()).toStrictEqual([
      {
        deleteAll: false,
        requests: [
          { targetId: 101, userId: 10086 },
          { targetId: 109, userId: 10086 },
        ],
      },
    ]);
    expect(toasts()).toContain('保存成功');
    expect(containerClosed()).toBe(true);
  });

  it('cannot save while the catalogue has not loaded, so the recorded indicators are never wiped', async () => {
    // Must be in place before the page opens, since the catalogue is requested on opening. The
    // failure leaves the page with nothing ticked, which a save would take for an emptied choice.
    server.use(http.post(`*/${TargetRecordRequest.getCustomTargetList.path}`, () => fail(500, '服务繁忙')));
    await openRoute(host, 'patient/plan_index_add_page', { dateTime: '20260307' }, '暂无选择');
    await settle();
    const save = screen.getByRole('button', { name: '保存' });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // The aria-disabled attribute does not stop a click by itself, so the tap is made anyway and
    // the request list has to stay empty.
    fireEvent.click(save);
    await settle();
    expect(saves()).toStrictEqual([]);
    expect(containerClosed()).toBe(false);
    // a search that answers is not the catalogue: saving stays off, and a tap sends nothing
    server.resetHandlers();
    const search = screen.getByPlaceholderText('请输入指标名称');
    await userEvent.type(search, '血{Enter}');
    await screen.findByRole('button', { name: '血红蛋白' });
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(save);
    await settle();
    expect(saves()).toStrictEqual([]);
    // the whole catalogue, asked for by an empty search, lets it save
    await userEvent.clear(search);
    await userEvent.type(search, '{Enter}');
    await waitFor(() => expect(save.getAttribute('aria-disabled')).toBe('false'));
  });

  it('reviews the choice in the sheet: "清空" then "确认" empties it, "取消" keeps it', async () => {
    await openChoice();
    fireEvent.click(screen.getByRole('button', { name: /查看详情/ }));
    let sheet = await screen.findByRole('form', { name: '已选指标' });
    // Rows in the sheet change a draft: the count in its button drops to 1, while the page below
    // keeps its 2 unless 确认 is tapped.
    fireEvent.click(within(sheet).getByRole('button', { name: '尿蛋白' }));
    expect(within(sheet).getByRole('button', { name: '确认（1）' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('form', { name: '已选指标' })).toBeNull());
    expect(screen.getByText('已选 2 项')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /查看详情/ }));
    // Queried again because the first sheet has left the document; it opens with both ticks, so
    // the cancelled change left nothing behind.
    sheet = await screen.findByRole('form', { name: '已选指标' });
    expect(within(sheet).getByRole('button', { name: '确认（2）' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '清空' }));
    // With nothing ticked the button carries no count. A string name has to match in full, so this
    // would not find 确认（2）.
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await screen.findByText('暂无选择');
    expect(screen.queryByRole('button', { name: /查看详情/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // An emptied choice is sent as deleteAll with no requests, the very body that a save before
    // the catalogue loads must not produce.
    expect(saves()).toStrictEqual([{ deleteAll: true, requests: [] }]);
  });

  it('searches only on the search key, and the clear button reloads the whole catalogue', async () => {
    await openChoice();
    const field = screen.getByPlaceholderText('请输入指标名称');
    await userEvent.type(field, '胆固醇');
    // The one request is the load on opening; typing three characters has added none.
    expect(requestsTo(seen, TargetRecordRequest.getCustomTargetList.path)).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(screen.queryByRole('button', { name: '尿蛋白' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '尿蛋白' })).toHaveLength(2));
    expect(requestsTo(seen, TargetRecordRequest.getCustomTargetList.path).map((r) => r.body)).toStrictEqual([
      { targetName: '' },
      { targetName: '胆固醇' },
      { targetName: '' },
    ]);
  });
});

describe('defining a custom indicator', () => {
  async function openForm() {
    // Goes through the choice page rather than opening the form's own route, so that a page is
    // there to receive the created indicator.
    await openChoice();
    fireEvent.click(screen.getByRole('button', { name: '新增指标' }));
    await screen.findByLabelText('指标名称', {});
  }

  const creations = () => requestsTo(seen, TargetRecordRequest.createCustomTarget.path).map((r) => r.body);

  it('sends nothing without a name, takes 15 characters at most, and a bare numeric one with nulls', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle();
    expect(creations()).toStrictEqual([]);
    // Eighteen characters are typed, a six-character name three times, and 15 stay. userEvent.type
    // respects maxLength as a browser does; setting the value by fireEvent.change would get past
    // it.
    await userEvent.type(screen.getByLabelText('指标名称'), '同型半胱氨酸同型半胱氨酸同型半胱氨酸');
    expect((screen.getByLabelText('指标名称') as HTMLInputElement).value).toHaveLength(15);
    await userEvent.clear(screen.getByLabelText('指标名称'));
    await userEvent.type(screen.getByLabelText('指标名称'), '同型半胱氨酸');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle(200);
    // What was never filled in goes out as null, and standardType tells the kind: num here, binary
    // for negative/positive.
    expect(creations()).toStrictEqual([
      {
        targetName: '同型半胱氨酸',
        targetType: '用户自定义',
        targetUnit: null,
        upperLimit: null,
        lowerLimit: null,
        standardValue: null,
        standardType: 'num',
        isDefault: null,
      },
    ]);
    expect(toasts()).toContain('添加成功');
    // back on the choice page, the new indicator ticked in the reloaded catalogue
    await screen.findByText('已选 3 项');
    expect(RouterManager.shared.stack.visiblePage?.name).toBe('patient/plan_index_add_page');
    expect(screen.getByRole('region', { name: '用户自定义' })).toBeTruthy();
  });

  it('keeps the range and the reference across kinds and sends them whatever the kind', async () => {
    await openForm();
    await userEvent.type(screen.getByLabelText('指标名称'), '尿微量白蛋白');
    fireEvent.click(screen.getByRole('button', { name: '参考值范围' }));
    const range = await screen.findByRole('form', { name: '参考值范围' });
    // The lower limit is left blank on purpose: a confirmed blank is sent as '', where a range
    // never opened is sent as null.
    await userEvent.type(within(range).getByPlaceholderText('数值上限'), '30');
    fireEvent.click(within(range).getByRole('button', { name: '确认' }));
    await screen.findByText('~30');
    fireEvent.click(screen.getByRole('button', { name: /二元/ }));
    expect(screen.queryByRole('button', { name: '参考值范围' })).toBeNull();
    expect(screen.getByRole('button', { name: '阳（+）' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '阳（+）' }));
    fireEvent.click(screen.getByRole('button', { name: /数值/ }));
    // The range row was removed while the other kind was on, so the text comes back from the
    // form's state, not from the row.
    expect(screen.getByText('~30')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /二元/ }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle(200);
    expect(creations()[0]).toMatchObject({
      upperLimit: '30',
      lowerLimit: '',
      standardValue: true,
      standardType: 'binary',
    });
  });

  it('reopens the range with what was confirmed and keeps an untouched limit', async () => {
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: '参考值范围' }));
    let range = await screen.findByRole('form', { name: '参考值范围' });
    await userEvent.type(within(range).getByPlaceholderText('数值下限'), '3');
    await userEvent.type(within(range).getByPlaceholderText('数值上限'), '7');
    fireEvent.click(within(range).getByRole('button', { name: '确认' }));
    await screen.findByText('3~7');
    fireEvent.click(screen.getByRole('button', { name: '参考值范围' }));
    range = await screen.findByRole('form', { name: '参考值范围' });
    const upper = within(range).getByPlaceholderText('数值上限');
    // The upper limit alone is retyped; the 3 in the result comes from the value the dialog was
    // opened with.
    await userEvent.clear(upper);
    await userEvent.type(upper, '8');
    fireEvent.click(within(range).getByRole('button', { name: '确认' }));
    await screen.findByText('3~8');
  });

  it('sends the unit picked on the wheel and the limits as typed', async () => {
    await openForm();
    await userEvent.type(screen.getByLabelText('指标名称'), '同型半胱氨酸');
    fireEvent.click(screen.getByRole('button', { name: '指标单位' }));
    await screen.findByText('选择单位');
    // The wheel is confirmed unturned, which picks the first unit, the % expected below.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '参考值范围' }));
    const range = await screen.findByRole('form', { name: '参考值范围' });
    await userEvent.type(within(range).getByPlaceholderText('数值下限'), '5');
    await userEvent.type(within(range).getByPlaceholderText('数值上限'), '15');
    fireEvent.click(within(range).getByRole('button', { name: '确认' }));
    await screen.findByText('5~15');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle(300);
    expect(creations()[0]).toMatchObject({
      targetUnit: '%',
      lowerLimit: '5',
      upperLimit: '15',
      standardType: 'num',
    });
    await screen.findByText('已选 3 项');
  });

  it('opened on its own, creates the indicator and closes with it', async () => {
    // No choice page lies below here, so closing the form closes the host container instead of
    // going back.
    await openRoute(host, 'patient/plan_index_create_page', null, '指标名称');
    await userEvent.type(screen.getByLabelText('指标名称'), '同型半胱氨酸');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(containerClosed()).toBe(true));
    expect(creations().map((b) => (b as { targetName: string }).targetName)).toStrictEqual(['同型半胱氨酸']);
    expect(toasts()).toContain('添加成功');
  });

  it('shows a refused creation as its message and stays with the input', async () => {
    await openForm();
    await userEvent.type(screen.getByLabelText('指标名称'), '尿酸');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle(150);
    expect(toasts()).toContain('指标名称已存在');
    expect((screen.getByLabelText('指标名称') as HTMLInputElement).value).toBe('尿酸');
  });
});
