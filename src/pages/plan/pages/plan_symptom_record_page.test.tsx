/*
 * Exercises the symptom page through its rendered rows, chips, dialogs and bottom sheet, with
 * mocked HTTP answers behind it. The day's record loads first and gives the starting selection,
 * then the catalogue is listed page by page. Tests compare three views of one selection, namely
 * the chips, the pressed state of the rows and the sheet, and read the request log to check what
 * was asked and in which order. Saving is checked against the day record kept by the mock
 * handlers.
 */
import { fail, ok } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { dayAgo } from '@/test_kit/days';
import { closeApp, closeLeftSheets, openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { PlanSymptomController } from '../controllers/plan_symptom_controller';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanSymptomRecordPage } from './plan_symptom_record_page';

const sent = recordedRequests();
const TODAY = `${dayAgo(0)} 10:00:00`;

afterEach(() => {
  closeLeftSheets();
  closeApp();
});

/**
 * The bottom sheet draws its rows with the same test id, so those inside it are filtered out;
 * otherwise an open sheet would add to the counts.
 */
const rows = () => screen.queryAllByTestId('symptom-row').filter((r) => !r.closest('.sy-sheet'));
/**
 * Matches the whole name, so 头晕 cannot be confused with a longer name, and throws with that name
 * when the row is missing.
 */
const row = (name: string) => {
  const found = rows().find((r) => r.querySelector('.sy-row-name')?.textContent === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};
const chips = () => screen.queryAllByTestId('symptom-chip').map((c) => c.textContent);
/**
 * Queries of all catalogue requests so far, oldest first; their number also tells whether a scroll
 * caused a request.
 */
const catalogueAsks = () => sentTo(sent(), PlanRequest.querySymptom.path).map((r) => r.query);

/**
 * Waits for a full first page of 20 rows. Tests in which the record fails or the catalogue is
 * empty never get there, so they render the page directly.
 */
async function openPage(time = TODAY) {
  const pages = openTwoPages();
  render(pages.wrap(<PlanSymptomRecordPage time={time} />));
  await vi.waitFor(() => expect(rows()).toHaveLength(20));
  return pages;
}

async function scrollToEnd() {
  const list = document.querySelector('.qx-refresh') as HTMLElement;
  // Counted before the scroll, so the wait below is for exactly one further request.
  const asked = catalogueAsks().length;
  fireEvent.scroll(list);
  await vi.waitFor(() => expect(catalogueAsks().length).toBe(asked + 1));
  // The request being sent is not enough: the footer must also leave "loading" before the rows are
  // counted or the next scroll is made.
  await vi.waitFor(() =>
    expect(document.querySelector('.qx-refresh-footer')?.getAttribute('data-status')).not.toBe('loading'),
  );
}

/**
 * Needs a row that is not selected, since a tap on a selected one only drops it and no dialog
 * would appear. The level may be just a part of the text, such as "4级：", because the match is not
 * exact.
 */
async function pickLevel(name: string, level: string) {
  fireEvent.click(row(name));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByText(level, { exact: false }));
}

describe('PlanSymptomRecordPage', () => {
  it("selects the day's recorded symptoms first, then lists the catalogue with their levels", async () => {
    await openPage();
    const [level, catalogue] = [
      sent().findIndex((r) => r.path === PlanRequest.querySymptomLevel.path),
      sent().findIndex((r) => r.path === PlanRequest.querySymptom.path),
    ];
    // Both positions come from the same log, so the smaller one was sent first.
    expect(level).toBeLessThan(catalogue);
    expect(sentTo(sent(), PlanRequest.querySymptomLevel.path)[0].query.recordDate).toBe(TODAY);
    expect(catalogueAsks()[0]).toEqual({ currentPage: '1', pageSize: '20', symptomName: '' });
    expect(chips()).toEqual(['头晕2级：每天出现，可以忍受', '乏力1级：轻微，不影响日常生活']);
    expect(row('头晕').getAttribute('aria-pressed')).toBe('true');
    // The row shows the level alone, while the chip puts the symptom's name in front of it.
    expect(row('头晕').querySelector('.sy-row-level')?.textContent).toBe('2级：每天出现，可以忍受');
    expect(row('头痛').getAttribute('aria-pressed')).toBe('false');
    expect(row('头痛').querySelector('.sy-row-level')).toBeNull();
  });

  it('a tap on a selected row drops it at once; the next tap opens its levels', async () => {
    await openPage();
    fireEvent.click(row('头晕'));
    // Checked without waiting, as dropping a symptom asks for no level and no confirmation.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chips()).toEqual(['乏力1级：轻微，不影响日常生活']);
    await pickLevel('头晕', '4级：');
    await vi.waitFor(() => expect(chips()).toContain('头晕4级：伴随其他症状，需要就医'));
    expect(row('头晕').getAttribute('aria-pressed')).toBe('true');
  });

  it('a symptom without levels opens an empty dialog, closed by a tap outside, and is not selected', async () => {
    await openPage();
    fireEvent.change(screen.getByPlaceholderText('请输入症状名称'), { target: { value: '其他' } });
    // Submitting the form starts the search; changing the text alone is not relied on here.
    fireEvent.submit(screen.getByPlaceholderText('请输入症状名称').closest('form') as HTMLFormElement);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(row('其他不适'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelectorAll('.sy-level-row')).toHaveLength(0);
    // The click is aimed at the dialog element itself and not at something inside it, which counts
    // as a tap outside.
    fireEvent.click(dialog);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(row('其他不适').getAttribute('aria-pressed')).toBe('false');
  });

  it('a search without a match says "暂无搜索结果"; clearing it lists the whole catalogue from page 1', async () => {
    await openPage();
    const field = screen.getByPlaceholderText('请输入症状名称');
    await userEvent.type(field, '不存在的症状{Enter}');
    expect(await screen.findByText('暂无搜索结果')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    // The first request came from opening the page and is skipped. Clearing the field sends a new
    // request by itself, with an empty name and page 1.
    expect(catalogueAsks().slice(1)).toEqual([
      { currentPage: '1', pageSize: '20', symptomName: '不存在的症状' },
      { currentPage: '1', pageSize: '20', symptomName: '' },
    ]);
  });

  it('an empty catalogue without a search says "暂无数据"', async () => {
    // Replaces the catalogue answer for this test only if handlers are reset afterwards; it must
    // be set before rendering, because the page asks on mount.
    server.use(
      http.get(`*/${PlanRequest.querySymptom.path}`, () => ok({ current: 1, pages: 0, total: 0, data: [] })),
    );
    render(<PlanSymptomRecordPage time={TODAY} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('45 symptoms come in pages of 20, 20 and 5, and then the footer says there is no more', async () => {
    await openPage();
    await scrollToEnd();
    expect(rows()).toHaveLength(40);
    await scrollToEnd();
    expect(rows()).toHaveLength(45);
    expect(catalogueAsks().map((q) => q.currentPage)).toEqual(['1', '2', '3']);
    expect(document.querySelector('.qx-refresh-footer')?.getAttribute('data-status')).toBe('noMore');
    // scrollToEnd cannot be used here, since it waits for a request that must not come. The short
    // pause gives an unwanted fourth request time to show up in the log.
    fireEvent.scroll(document.querySelector('.qx-refresh') as HTMLElement);
    await new Promise((r) => setTimeout(r, 30));
    expect(catalogueAsks()).toHaveLength(3);
  });

  it('a failed record load leaves the catalogue unasked until the user searches', async () => {
    server.use(http.get(`*/${PlanRequest.querySymptomLevel.path}`, () => fail(500, '记录加载失败')));
    render(<PlanSymptomRecordPage time={TODAY} />);
    // The toast proves that the failure has been handled, so the empty request list below is not
    // just a matter of checking too early.
    await vi.waitFor(() => expect(toasts()).toContain('记录加载失败'));
    expect(catalogueAsks()).toEqual([]);
    await userEvent.type(screen.getByPlaceholderText('请输入症状名称'), '头{Enter}');
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('the sheet drops the unticked symptoms on "确定", and "取消" changes nothing', async () => {
    await openPage();
    await pickLevel('头痛', '1级：');
    await vi.waitFor(() => expect(chips()).toHaveLength(3));
    // Finds the sheet anew at each opening, because cancelling removes the earlier element from
    // the document.
    const openSheet = async () => {
      fireEvent.click(screen.getByRole('button', { name: '已选择症状' }));
      return screen.findByLabelText('已选择症状', { selector: '.sy-sheet' });
    };
    let sheet = await openSheet();
    // Reads the variable sheet at each call, so after the second opening it searches the new
    // sheet. The row text begins with the name and may go on with the level, hence startsWith.
    const sheetRow = (name: string) =>
      within(sheet)
        .getAllByTestId('symptom-row')
        .find((r) => r.textContent?.startsWith(name)) as HTMLElement;
    // Unticking changes only the sheet's own draft: the row turns unpressed here, yet after 取消 all
    // three chips remain and the reopened sheet shows 头晕 ticked again.
    fireEvent.click(sheetRow('头晕'));
    expect(sheetRow('头晕').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(document.querySelector('.sy-sheet')).toBeNull());
    expect(chips()).toHaveLength(3);
    sheet = await openSheet();
    expect(sheetRow('头晕').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheetRow('头晕'));
    fireEvent.click(sheetRow('头痛'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // Three were selected and two unticked, so one chip is left; the page rows behind the sheet
    // must follow as well.
    await vi.waitFor(() => expect(chips()).toEqual(['乏力1级：轻微，不影响日常生活']));
    expect(row('头晕').getAttribute('aria-pressed')).toBe('false');
    expect(row('头痛').getAttribute('aria-pressed')).toBe('false');
  });

  it('a chip drops its symptom with its close button', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '删除乏力' }));
    expect(chips()).toEqual(['头晕2级：每天出现，可以忍受']);
    expect(row('乏力').getAttribute('aria-pressed')).toBe('false');
  });

  it('"保存" sends the selection for the day, says saved and closes the page', async () => {
    const { onResult } = await openPage();
    await pickLevel('咳嗽', '3级：');
    await vi.waitFor(() => expect(chips()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(toasts()).toContain('保存成功');
    // Three ids are stored: the two symptoms already on the day's record and the one picked here,
    // so saving keeps what was not touched.
    expect(planRecordsStandIn.dayRecord(dayAgo(0))?.map((l) => l.symptomId)).toEqual([102, 103, 108]);
  });

  it('"取消" beside the search closes the page, and the controller leaves the controller store with it', async () => {
    const { onResult } = await openPage();
    // Shows that the controller was registered at all; without this, finding nothing after the
    // unmount would prove little.
    expect(pageControllers.find(PlanSymptomController)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onResult).toHaveBeenCalled();
    // Closing only reports to onResult in this setup, so the page is unmounted by hand before the
    // store is looked at again.
    act(() => cleanup());
    expect(pageControllers.find(PlanSymptomController)).toBeUndefined();
  });
});
