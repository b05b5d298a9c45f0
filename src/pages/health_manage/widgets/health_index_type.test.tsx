/*
 * Tests the history view of one health indicator from its text helpers up to the whole page. Plain
 * functions are checked with fixed records, the controller with a paged list served by the mock
 * server, and the components by clicking through them and reading both the screen and the requests
 * sent. A handler added in the middle of a test takes precedence over earlier ones, which is how
 * the server's data changes between a first load and a reload.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sleepHours } from '@/domain/health/health_manage_edit';
import * as HealthNet from '@/domain/health/health_net';
import { pageControllers } from '@/route/page_controller_store';
import { closePages, renderPage } from '@/test_kit/page';
import { requestsTo, watchRequests } from '@/test_kit/requests';
import { signIn, toasts } from '@/test_kit/session';
import { startIndex } from '../controllers/health_index_detail_controller';
import { HealthIndexTypeController } from '../controllers/health_index_type_controller';
import { record } from '../health_test_support';
import { HealthIndexDetailPage } from '../pages/health_index_detail_page';
import { HealthIndexType } from './health_index_type';
import {
  deleteIds,
  editTargetList,
  partNames,
  recordUnits,
  referenceText,
  sleepParts,
} from './index_record_rows';

beforeEach(() => signIn());

afterEach(async () => {
  vi.restoreAllMocks();
  // Awaited, so that the next test begins only after the pages of this one have been closed.
  await closePages();
});

/**
 * A record in two parts: it has no value of its own, and each part carries its own id, target and
 * value. The heart rate below is the plain case, with one value and no parts.
 */
const pressure = record({
  id: 71,
  targetId: 12,
  targetName: '血压',
  targetUnit: 'mmHg',
  recordDate: 20260302,
  subList: [
    { id: 72, targetId: 7, targetName: '舒张压', targetValue: '80', targetUnit: 'mmHg', recordTime: '' },
    { id: 73, targetId: 8, targetName: '收缩压', targetValue: '120', targetUnit: 'mmHg', recordTime: '' },
  ],
});
const heart = record({
  id: 61,
  targetId: 6,
  targetName: '心率',
  targetValue: '72',
  targetUnit: '次/分',
  recordDate: 20260302,
});

describe('history rows', () => {
  // Minutes are the fraction times 60, rounded: 0.33 gives 19.8, so 20. In 7.999 they round to 60
  // and carry into the hour. Two or more decimals give minutes, even 0 for 9.00; one or none gives
  // hours alone. Zero hours show as ——, an absent value as --.
  it.each([
    ['7.50', '7', 30],
    ['7.33', '7', 20],
    ['7.98', '7', 59],
    ['7.999', '8', 0],
    ['9.00', '9', 0],
    ['9.0', '9', undefined],
    ['0.50', '——', 30],
    ['8', '8', undefined],
    ['0.35', '——', 21],
    [undefined, '--', undefined],
  ])('writes a sleep of %s hours as %s hours and %s minutes', (value, hours, minutes) => {
    // The strict comparison tells a missing minutes key from one set to undefined, so the key
    // itself has to be absent.
    expect(sleepParts(value)).toStrictEqual(minutes === undefined ? { hours } : { hours, minutes });
  });

  it('reads back every night entered in whole minutes as entered', () => {
    // Wrong nights are collected rather than asserted one by one, so a failure lists each length
    // that was misread.
    const wrong: string[] = [];
    for (let bedMinute = 0; bedMinute < 60; bedMinute++) {
      for (const wakeHour of [0, 6, 7, 12]) {
        // Bedtime runs through each minute after 22:00 against four waking hours, 240 nights of 61
        // to 840 minutes, so each possible minute remainder occurs for each waking hour.
        const times = { bedDay: 0, bedHour: 22, bedMinute, wakeDay: 1, wakeHour, wakeMinute: 0 };
        const stored = sleepHours(times);
        // sleepHours can also answer without hours; throwing here keeps a refused night from being
        // passed over.
        if (!('hours' in stored)) throw new Error('refused');
        // Two hours from 22:00 to midnight, less the bed minute, plus the waking hour: 22:30 to
        // 7:00 is 120 - 30 + 420 = 510, so 8 h 30.
        const total = 120 - bedMinute + wakeHour * 60;
        const read = sleepParts(stored.hours);
        const expected = Math.floor(total / 60);
        const hours = expected === 0 ? '——' : String(expected);
        const minutes = total % 60;
        // A whole hour may come back without minutes, which counts as 0.
        const asEntered = read.hours === hours && (read.minutes ?? 0) === minutes;
        if (!asEntered) wrong.push(`${total} min read as ${read.hours}h ${read.minutes}m`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [1, 'BMI值：体重kg/身高m²；标准范围18.5-24.9'],
    [12, '舒张压（低压）标准值：60-90mmHg\n收缩压（高压）标准值：90-140mmHg'],
    [101, ''],
  ])('gives indicator %i the reference "%s"', (id, text) => {
    expect(referenceText(id)).toBe(text);
  });

  // Indicator 11 has fixed names, which the blood pressure record passed with it does not change.
  // Indicator 12 takes them from its parts, a record without parts gives its own name twice, and
  // an empty list gives two empty names.
  it.each([
    [11, [pressure], ['空腹', '餐后']],
    [12, [pressure], ['舒张压', '收缩压']],
    [6, [heart], ['心率', '心率']],
    [12, [], ['', '']],
  ])('names the parts of indicator %i', (id, list, names) => {
    expect(partNames(id, list)).toStrictEqual(names);
  });

  it('deletes a record with its parts, and edits each part by its own id', () => {
    // The record's own id comes first and those of its parts follow, so no part is left behind.
    expect(deleteIds(pressure)).toStrictEqual([71, 72, 73]);
    expect(deleteIds(heart)).toStrictEqual([61]);
    // The values go to the parts by position, first to target 7 and second to target 8. A record
    // without parts uses the first value and ignores the second.
    expect(editTargetList(pressure, '82', '125')).toStrictEqual([
      { targetId: 7, record: '82' },
      { targetId: 8, record: '125' },
    ]);
    expect(editTargetList(heart, '75', '')).toStrictEqual([{ targetId: 6, record: '75' }]);
    expect(recordUnits(pressure)).toStrictEqual(['mmHg', 'mmHg']);
    expect(recordUnits(heart)).toStrictEqual(['次/分']);
  });
});

// `count` heart-rate records, newest first, the newest dated `first`.
function serveRecords(count: number, first = new Date(2026, 0, 31)) {
  const all = Array.from({ length: count }, (_, i) => {
    // The Date constructor rolls a day of 0 or less back into the month before, so any count gives
    // valid days.
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() - i, 8, 30);
    // Built from local date parts, because toISOString gives the day in UTC, which can differ from
    // the local one that today is judged by.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return {
      id: 100 + i,
      targetId: 6,
      targetName: '心率',
      targetValue: String(70 + i),
      targetUnit: '次/分',
      recordDate: Number(day.replaceAll('-', '')),
      recordTime: `${day} 08:30:00`,
      healthScoreDesc: '正常',
      healthScoreRecommend: `建议${i}`,
    };
  });
  server.use(
    http.get(`*/${HealthNet.getRecordList.path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      const current = Number(q.get('current'));
      // Pages count from 1 and hold ten: page 3 of 25 records is the slice from 20 and has five,
      // while page 3 of 20 is empty. The target asked for is ignored, so each indicator gets heart
      // rates.
      return ok({ current, size: 10, total: count, data: all.slice((current - 1) * 10, current * 10) });
    }),
  );
}

describe('HealthIndexTypeController', () => {
  // The steps are called for their effect and completion is seen in the length of the list, so
  // this suits only loads that change that length.
  async function load(c: HealthIndexTypeController, step: () => void, count: number) {
    step();
    await waitFor(() => expect(c.recordList).toHaveLength(count));
  }

  // Twenty records fill two pages exactly, and the end is noticed only when a third page comes
  // back empty, so both cases finish on page 3.
  it.each([
    [25, [10, 20, 25], 3],
    [20, [10, 20, 20], 3],
  ])('with %i records loads %j and has no more after page %i', async (total, counts, lastPage) => {
    serveRecords(total);
    const c = new HealthIndexTypeController(6, 10086);
    const refresh = c.refreshController;
    await load(c, () => c.getRecordList(), counts[0]);
    expect(refresh.footerStatus).not.toBe('noMore');
    await load(c, () => c.getMoreRecordList(), counts[1]);
    expect(refresh.footerStatus).not.toBe('noMore');
    // Not done through load: with 20 records the length is already right before the answer
    // arrives, and the wait would end too early. The footer changes in both cases.
    c.getMoreRecordList();
    await waitFor(() => expect(refresh.footerStatus).toBe('noMore'));
    expect(c.recordList).toHaveLength(counts[2]);
    expect(c.current).toBe(lastPage);
  });

  it('finds today in the newest record only, and empties it after a reload without one', async () => {
    serveRecords(3, new Date());
    const c = new HealthIndexTypeController(6, 10086);
    c.getRecordList();
    await waitFor(() => expect(c.hasTodayRecord).toBe(true));
    expect(c.todayRecord.targetValue).toBe('70');

    // The second list ends on a fixed past day. After the reload todayRecord is still an object,
    // but without a value, so callers can read its fields without a check.
    serveRecords(3, new Date(2026, 0, 1));
    c.refreshRecordList();
    await waitFor(() => expect(c.hasTodayRecord).toBe(false));
    expect(c.todayRecord.targetValue).toBeUndefined();
  });

  it('asks a failed load-more again on the next pull, and says why', async () => {
    serveRecords(25);
    const c = new HealthIndexTypeController(6, 10086);
    const refresh = c.refreshController;
    await load(c, () => c.getRecordList(), 10);
    // The once option makes this handler answer a single request; the next one falls through to
    // the records served above.
    server.use(http.get(`*/${HealthNet.getRecordList.path}`, () => fail(500, '服务繁忙'), { once: true }));
    c.getMoreRecordList();
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    // The page number is 1 again after the failure, so the next pull asks for page 2 once more and
    // no ten records are skipped.
    expect(c.current).toBe(1);
    expect(refresh.footerStatus).toBe('failed');
    await load(c, () => c.getMoreRecordList(), 20);
  });
});

describe('HealthIndexType', () => {
  const rows = () => screen.getAllByTestId('index-record');
  // The tests raise a contextmenu event as the long press that opens a row's actions.
  const longPress = (el: HTMLElement) => fireEvent.contextMenu(el);

  it('shows today, the advice and the records of the indicator', async () => {
    serveRecords(12, new Date());
    renderPage(<HealthIndexType targetId={6} targetName="心率" userId={0} isDefault />);
    // Twelve records are served, but the view loads one page at first, hence ten rows.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('指标解析')).toBeTruthy();
    expect(screen.getByText('建议0')).toBeTruthy();
    expect(screen.getByText('心率变化趋势')).toBeTruthy();
    expect(screen.getByText('心率记录')).toBeTruthy();
    expect(screen.getByText('心率标准值：60~100次/分')).toBeTruthy();
    // The controller is found under the indicator's name, the same text passed as targetName.
    expect(pageControllers.find(HealthIndexTypeController, '心率')).toBeDefined();
  });

  it('hides the advice without a record of today and titles a custom indicator plainly', async () => {
    // The newest of these is dated 31 January 2026 by default, so there is no record of today and
    // no advice to show.
    serveRecords(2);
    renderPage(<HealthIndexType targetId={6} targetName="心率" userId={0} isDefault={false} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('指标解析')).toBeNull();
    expect(screen.getByText('指标变化趋势')).toBeTruthy();
    expect(screen.getByText('指标记录')).toBeTruthy();
  });

  it('deletes a long-pressed blood pressure with both parts and reloads the records', async () => {
    const seen = watchRequests();
    renderPage(<HealthIndexType targetId={12} targetName="血压" userId={0} isDefault />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    longPress(rows()[0]);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts()).toContain('删除成功'));
    const [sent] = requestsTo(seen, HealthNet.deleteIndex.path);
    // A request is listed before its body has been read, so the body needs a wait of its own.
    await waitFor(() => expect(sent.body).toBeDefined());
    const body = sent.body as { healthRecordIds: number[]; data: number };
    expect(body.healthRecordIds).toHaveLength(3);
    // The ids end in the target ids 012, 007 and 008, which shows the order: the record first,
    // then its two parts.
    expect(String(body.healthRecordIds[0]).endsWith('012')).toBe(true);
    expect(String(body.healthRecordIds[1]).endsWith('007')).toBe(true);
    expect(String(body.healthRecordIds[2]).endsWith('008')).toBe(true);
    // Two requests for page 1, the first load and the one after deleting: the list starts over
    // instead of going on to page 2.
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecordList.path).map((r) => r.query.current)).toStrictEqual([
        '1',
        '1',
      ]),
    );
  });

  it("shows no value as today's once today's only record is deleted", async () => {
    serveRecords(1, new Date());
    renderPage(<HealthIndexType targetId={6} targetName="心率" userId={0} isDefault />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const today = () => document.querySelector('.hm-face-value')?.textContent;
    expect(today()).toContain('70');
    // Changed only after the first load, so the page starts with one record and the reload that
    // follows the deletion finds none.
    serveRecords(0);
    server.use(http.post(`*/${HealthNet.deleteIndex.path}`, () => ok(null)));
    longPress(rows()[0]);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts()).toContain('删除成功'));
    await waitFor(() => expect(screen.queryAllByTestId('index-record')).toHaveLength(0));
    expect(today()).not.toContain('70');
    expect(screen.getByText('未填写')).toBeTruthy();
    expect(screen.queryByText('指标解析')).toBeNull();
  });

  it('edits a long-pressed heart rate for the shown person and its day', async () => {
    const seen = watchRequests();
    serveRecords(3);
    renderPage(<HealthIndexType targetId={6} targetName="心率" userId={20031} isDefault />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The second row is one day older than the newest, 30 January, which is the date expected in
    // the request rather than today's.
    longPress(rows()[1]);
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    const sheet = await screen.findByRole('form', { name: '心率信息' });
    await userEvent.type(sheet.querySelector('input') as HTMLInputElement, '75');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requestsTo(seen, HealthNet.editIndex.path)[0]?.body).toBeDefined());
    expect(requestsTo(seen, HealthNet.editIndex.path)[0].body).toStrictEqual({
      userId: 20031,
      date: 20260130,
      targetList: [{ targetId: 6, record: '75' }],
    });
    // Lists are asked for the person shown as well, not for the one signed in.
    expect(requestsTo(seen, HealthNet.getRecordList.path).every((r) => r.query.queryUserId === '20031')).toBe(
      true,
    );
  });

  it('asks for the chart of the chosen period, the chosen one again too', async () => {
    const seen = watchRequests();
    serveRecords(3);
    renderPage(<HealthIndexType targetId={6} targetName="心率" userId={0} isDefault />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '三月内' }));
    fireEvent.click(screen.getByRole('button', { name: '三月内' }));
    // The first 1 is the request made on opening. Tapping the chosen period again sends a second
    // 2, so a repeated choice also fetches fresh data.
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecordListByType.path).map((r) => r.query.dateType)).toStrictEqual(
        ['1', '2', '2'],
      ),
    );
  });
});

describe('HealthIndexType failures', () => {
  it('says a failed chart in its place, not as no data, and 重新加载 draws it', async () => {
    serveRecords(3);
    // The handler reads this flag on each request, so clearing it lets the retry succeed without
    // another handler.
    let refused = true;
    server.use(
      http.get(`*/${HealthNet.getRecordListByType.path}`, () =>
        refused ? fail(500, '图表服务繁忙') : ok([heart, { ...heart, id: 62, recordDate: 20260303 }]),
      ),
    );
    renderPage(<HealthIndexType targetId={6} targetName="心率" userId={0} isDefault />);
    // Looked up anew on each call, so that no check relies on an element replaced by a later
    // render.
    const chart = () => screen.getByText('心率变化趋势').closest('section') as HTMLElement;
    const retry = await within(chart()).findByRole('button', { name: '重新加载' });
    // The alert's text runs together its title, the server's message and the button label. The
    // null shows that the no-data text is absent, so a failure cannot pass for an empty chart.
    expect([within(chart()).getByRole('alert').textContent, within(chart()).queryByText('暂无数据')]).toEqual(
      ['加载失败图表服务繁忙重新加载', null],
    );
    expect(toasts()).toContain('图表服务繁忙');
    refused = false;
    fireEvent.click(retry);
    expect(await within(chart()).findByTestId('index-chart')).toBeTruthy();
    expect(within(chart()).queryByRole('alert')).toBeNull();
  });
});

describe('HealthIndexDetailPage', () => {
  const day = [record({ targetId: 12, targetName: '血压' }), record({ targetId: 6, targetName: '心率' })];

  // The tab is the indicator's position among the day's records. Neither 0 nor 99 is among them,
  // and both fall back to the first tab.
  it.each([
    [6, 1],
    [0, 0],
    [99, 0],
  ])('opens indicator %i on tab %i', (id, tab) => {
    expect(startIndex(day, id)).toBe(tab);
  });

  it('makes a tab per indicator of the day and opens on the asked one', async () => {
    const seen = watchRequests();
    renderPage(<HealthIndexDetailPage date="20260302" targetId={6} />);
    const tab = await screen.findByRole('tab', { name: '心率' });
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(requestsTo(seen, HealthNet.dayRecord.path)[0].query).toStrictEqual({
      queryUserId: '10086',
      date: '20260302',
    });
    // Only the opened tab has asked for its records; the other one asks when it is first shown.
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecordList.path).map((r) => r.query.targetId)).toStrictEqual([
        '6',
      ]),
    );
    fireEvent.click(screen.getByRole('tab', { name: '血压' }));
    await waitFor(() =>
      expect(requestsTo(seen, HealthNet.getRecordList.path).map((r) => r.query.targetId)).toStrictEqual([
        '6',
        '12',
      ]),
    );
    // a tab shown before keeps its view
    fireEvent.click(screen.getByRole('tab', { name: '心率' }));
    expect(requestsTo(seen, HealthNet.getRecordList.path)).toHaveLength(2);
  });

  it('stays empty, without a word, when the day cannot be read', async () => {
    server.use(http.get(`*/${HealthNet.dayRecord.path}`, () => fail(500, '服务繁忙')));
    renderPage(<HealthIndexDetailPage date="20260302" targetId={6} />);
    // The expected outcome is that nothing appears, which leaves nothing to wait for, so a fixed
    // pause gives the failed answer time to arrive before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(toasts()).toStrictEqual([]);
  });
});
