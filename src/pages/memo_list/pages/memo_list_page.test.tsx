import { ok } from '@mock/envelope';
import { memoListStandIn } from '@mock/handlers/memo_list';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { MemoListTitleModel, MemoModel } from '../models/memo_models';
import {
  cancelAllNote,
  cancelNote,
  getAllTitle,
  getMemoList,
  selectAllNote,
  selectNote,
} from '../net_servers/memo_list_request';
import { copyTextOf, MemoListPage, MemoSubListPage } from './memo_list_page';

const requests = recordedRequests();
/**
 * Cuts the first character off a declared path before it is matched against the recorded requests.
 */
const path = (p: string) => p.slice(1);
const sent = (p: string) => requestsTo(requests(), path(p)).map((r) => r.body);
/**
 * The mocked writeText reads this variable when it is called, so it pushes into the array that
 * beforeEach assigned for the current test.
 */
let clipboard: string[] = [];

beforeEach(() => {
  clipboard = [];
  // The property must be configurable, or defining it again for the next test, or in the test with
  // a refusing clipboard, would throw.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: vi.fn(async (t: string) => void clipboard.push(t)) },
  });
});
afterEach(closePages);

describe('the memo models', () => {
  it.each([
    ['MemoListTitleModel', MemoListTitleModel, 'exact'],
    ['MemoModel', MemoModel, 'exact'],
  ] as const)(
    '%s reads any answer without throwing, fails on wrong kinds and writes back',
    (_, cls, trip) => {
      checkModel(cls as never, trip);
    },
  );

  it('copies the name line, then each item with its tick, every line ending in a break', () => {
    const items = [
      { name: '身份证', isSelected: true },
      { name: '报告', isSelected: false },
      { name: '药品', isSelected: true },
      { isSelected: null },
    ].map((j) => read(MemoModel.fromJson(j)));
    // The last item has no name and a null tick: it counts as not ticked, and its line still keeps
    // the two spaces before the empty name.
    expect(copyTextOf('就诊备忘', items)).toBe('就诊备忘\n✅  身份证\n❌  报告\n✅  药品\n❌  \n');
  });
});

const rows = () => [...document.querySelectorAll('.memo-row')];
/**
 * Gives names in DOM order, so a strict comparison checks the order of the rows as well as their
 * ticks.
 */
const tickedRows = () =>
  rows()
    .filter((r) => r.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);
const allBox = () => screen.getByRole('button', { name: '全选' });

/**
 * The remark is rendered only beside a list with at least one item, so finding it means the items
 * have loaded. A checklist that fails to load or comes back empty would time out here.
 */
async function checklist(typeId = 1, name = '就诊备忘') {
  renderPage(<MemoSubListPage typeId={typeId} name={name} remark="核对一遍" />);
  await screen.findByText('核对一遍');
}

describe('a memo checklist', () => {
  it('ticks with "type" = id + 1, and the last tick sets select-all without a reload', async () => {
    await checklist();
    // Checklist 1 starts with two of its four items ticked, so two more clicks are needed before
    // select-all can turn on.
    expect(tickedRows()).toStrictEqual(['身份证、医保卡', '既往检查报告和影像片子']);
    expect(allBox().getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '正在服用的药品清单' }));
    // Waiting for the third tick lets the first answer arrive before the next click, which keeps
    // the two requests in a known order.
    await waitFor(() => expect(tickedRows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '想问医生的问题（提前写下来）' }));
    await waitFor(() => expect(allBox().getAttribute('aria-pressed')).toBe('true'));
    // The checklist id is 1, so "type" is 1 + 1 = 2 in both bodies.
    expect(sent(String(selectNote.path))).toStrictEqual([
      { type: 2, noteListId: 103 },
      { type: 2, noteListId: 104 },
    ]);
    // The single list request is the one from opening; both ticks were shown without asking for
    // the list again.
    expect(sent(String(getMemoList.path))).toHaveLength(1);
    // unticking any item clears select-all; the tick's own id goes back
    fireEvent.click(screen.getByRole('button', { name: '身份证、医保卡' }));
    await waitFor(() => expect(allBox().getAttribute('aria-pressed')).toBe('false'));
    // A tick is removed by the id of the tick itself, 9001, and not by the item's id, which
    // selecting uses.
    expect(sent(String(cancelNote.path))).toStrictEqual([{ type: 2, noteListRelationId: 9001 }]);
    expect(memoListStandIn.ticked(1)).toStrictEqual([
      '既往检查报告和影像片子',
      '正在服用的药品清单',
      '想问医生的问题（提前写下来）',
    ]);
  });

  it('selects all and, once all are ticked, removes all, reloading after each', async () => {
    await checklist(2, '住院物品');
    fireEvent.click(allBox());
    await waitFor(() => expect(tickedRows()).toHaveLength(5));
    expect(allBox().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(allBox());
    await waitFor(() => expect(tickedRows()).toHaveLength(0));
    // Three list requests are expected: one on opening, one after selecting all and one after
    // removing all. Both bulk requests carry the plain typeId, without the + 1 used for single
    // ticks.
    expect([
      sent(String(selectAllNote.path)),
      sent(String(cancelAllNote.path)),
      sent(String(getMemoList.path)).length,
    ]).toStrictEqual([[{ typeId: 2 }], [{ typeId: 2 }], 3]);
  });

  // The last column holds the expected clear requests, and its length also gives the reloads: 1 +
  // 0 = 1 list request without ticks, 1 + 1 = 2 with them.
  it.each([
    ['sends nothing for a checklist without ticks', 2, '住院物品', []],
    ['clears a checklist with ticks, and reloads it', 1, '就诊备忘', [{ typeId: 1 }]],
  ])('"清空已选" %s', async (_, typeId, name, cleared) => {
    await checklist(typeId, name);
    fireEvent.click(screen.getByRole('button', { name: '清空已选' }));
    await waitFor(() => expect(tickedRows()).toHaveLength(0));
    // In the case without ticks the wait above passes at once, so this pause gives an unwanted
    // request time to show up before the counts are read.
    await settle(100);
    expect([sent(String(cancelAllNote.path)), sent(String(getMemoList.path)).length]).toStrictEqual([
      cleared,
      1 + cleared.length,
    ]);
  });

  it('copies the checklist with its ticks and says so', async () => {
    await checklist(3, '复查准备');
    fireEvent.click(screen.getByRole('button', { name: '复制列表到剪贴板' }));
    await waitFor(() => expect(toasts()).toStrictEqual(['已复制到剪贴板']));
    expect(clipboard).toStrictEqual([
      '复查准备\n✅  复查前一晚10点后禁食\n❌  带上出院小结\n❌  记录近两周的血压\n',
    ]);
    // The one POST is the load of the checklist; copying works from the items already held and
    // sends nothing.
    expect(requests().filter((r) => r.method === 'POST' && r.path.includes('noteList/')).length).toBe(1);
  });

  it('claims no copy that the clipboard refused', async () => {
    // Both ways of copying are made to fail: writeText rejects, and the execCommand fallback
    // reports false.
    const writeText = vi.fn(async () => Promise.reject(new Error('denied')));
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const command = vi.fn(() => false);
    document.execCommand = command;
    await checklist(3, '复查准备');
    fireEvent.click(screen.getByRole('button', { name: '复制列表到剪贴板' }));
    await waitFor(() => expect(command).toHaveBeenCalledWith('copy'));
    // A missing toast cannot be waited for, so the test pauses after the fallback ran and then
    // looks.
    await settle(100);
    expect(toasts()).toStrictEqual([]);
  });

  it('keeps the item as it was when a tick fails, and shows why', async () => {
    server.use(
      http.post('*/patient/noteList/selectPatientNote', () => Response.json({ code: 500, msg: '网络繁忙' })),
    );
    await checklist();
    fireEvent.click(screen.getByRole('button', { name: '正在服用的药品清单' }));
    await waitFor(() => expect(toasts()).toStrictEqual(['网络繁忙']));
    // Still the two ticks from loading, so a tick is not shown ahead of a successful answer and
    // left standing.
    expect(tickedRows()).toHaveLength(2);
  });

  it('says why a checklist failed to load and shows no placeholder for it', async () => {
    server.use(
      http.post('*/patient/noteList/patientList', () => Response.json({ code: 500, msg: '网络繁忙' })),
    );
    renderPage(<MemoSubListPage typeId={1} name="就诊备忘" remark="核对一遍" />);
    await waitFor(() => expect(toasts()).toStrictEqual(['网络繁忙']));
    // After a failed load the items stay unset, which differs from an empty list: the page draws
    // neither the placeholder nor the select-all button.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
  });

  it('loads a checklist without an id as 0, ticks with "type" 1, and shows a null list as no data', async () => {
    // A successful answer with a null body must end up as an empty list, or the page would stay
    // blank instead of showing the placeholder.
    server.use(http.post('*/patient/noteList/patientList', () => ok(null)));
    renderPage(<MemoSubListPage typeId={0} name="" remark="" />);
    await screen.findByText('暂无数据');
    expect(sent(String(getMemoList.path))).toStrictEqual([{ typeId: 0 }]);
    expect(screen.queryByRole('button', { name: '复制列表到剪贴板' })).toBeNull();
  });
});

describe('the memo checklists page', () => {
  it('shows one tab per checklist and builds a checklist when its tab is first shown', async () => {
    renderPage(<MemoListPage />);
    await screen.findByRole('tab', { name: '就诊备忘' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toStrictEqual([
      '就诊备忘',
      '住院物品',
      '复查准备',
    ]);
    await screen.findByText('身份证、医保卡');
    // Three tabs exist, yet only the first checklist has been requested, since the others are not
    // built until they are shown.
    expect(sent(String(getMemoList.path))).toStrictEqual([{ typeId: 1 }]);
    fireEvent.click(screen.getByRole('tab', { name: '复查准备' }));
    await screen.findByText('带上出院小结');
    fireEvent.click(screen.getByRole('tab', { name: '就诊备忘' }));
    // Going back to the first tab must not load it again; the pause leaves time for such a request
    // to appear in the record.
    await settle(50);
    expect(sent(String(getMemoList.path))).toStrictEqual([{ typeId: 1 }, { typeId: 3 }]);
    // The titles are asked for once, with an empty object as the body, however often the tabs
    // change.
    expect(sent(String(getAllTitle.path))).toStrictEqual([{}]);
  });

  it('shows the placeholder without checklists', async () => {
    server.use(http.post('*/patient/noteListType/list', () => ok([])));
    renderPage(<MemoListPage />);
    await screen.findByText('暂无备忘清单');
  });
});
