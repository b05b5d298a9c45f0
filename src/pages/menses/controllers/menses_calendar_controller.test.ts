/*
 * Tests the period calendar's controller without a page, with mock handlers answering its
 * requests. Most tests build a controller, call one of its moves, wait for the observable state or
 * the request record to change, and then compare bodies, queries and identities. Days are mostly
 * counted back from the real today, so the expectations hold on any date. The later tests cover
 * answers that are malformed or arrive too late, which must leave the shown state alone.
 */
import { fail, ok } from '@mock/envelope';
import { mensesStandIn } from '@mock/handlers/menses';
import { server } from '@mock/node';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { MensesUpdateInfoModel } from '../models/calendar/menses_calendar_model';
import { dayText, monthText } from '../models/calendar/menses_days';
import {
  getMenstruationCalendar,
  menstruationFinish,
  menstruationGetInfo,
  menstruationRecord,
  menstruationUpdate,
} from '../net_servers/menses_calendar_request';
import { menstruationSetting } from '../net_servers/menses_request';
import { MensesCalendarController } from './menses_calendar_controller';

const sent = recordedRequests();

/**
 * The Date constructor carries a day below 1 into the month before: on 2 March 2026, four days ago
 * is day -2 of March, which is 26 February. The time of day is dropped.
 */
function dayAgo(days: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
}

/**
 * The controller sets isLoaded only when it accepts a day's answer, so waiting for it means the
 * selected day has arrived. The month goes out in the same refresh but is not waited for here.
 */
async function opened(now = new Date()): Promise<MensesCalendarController> {
  const c = new MensesCalendarController(now);
  c.refresh();
  await vi.waitFor(() => expect(c.recordInfo.isLoaded).toBe(true));
  return c;
}

describe('MensesCalendarController', () => {
  it('loads the month as a query and the day as a form', async () => {
    const c = await opened();
    // Waits for the body as well as the request, since the optional chaining turns either one
    // missing into another try.
    await vi.waitFor(() =>
      expect(requestsTo(sent(), String(menstruationGetInfo.path))[0]?.body).toBeDefined(),
    );
    expect(requestsTo(sent(), String(getMenstruationCalendar.path))[0].query).toStrictEqual({
      yearMonth: monthText(new Date()),
    });
    // A form body is compared as text, unlike the JSON bodies further down, which are compared as
    // objects.
    expect(requestsTo(sent(), String(menstruationGetInfo.path))[0].body).toBe(`date=${dayText(new Date())}`);
    // the stand-in starts with prediction off
    expect(c.recordInfo.openForecast).toBe(false);
  });

  it('sends the record with all eight keys, unset symptoms as null', async () => {
    const c = new MensesCalendarController();
    const record = new MensesUpdateInfoModel();
    Object.assign(record, { id: 4, recordDate: dayText(dayAgo(3)), volumeLevel: 2 });
    c.menstruationUpdate(record);
    await vi.waitFor(() =>
      expect(requestsTo(sent(), String(menstruationUpdate.path))[0]?.body).toBeDefined(),
    );
    // The strict comparison tells null from a missing key, so a symptom left unset has to be
    // written out as null.
    expect(requestsTo(sent(), String(menstruationUpdate.path))[0].body).toStrictEqual({
      painLevel: null,
      volumeLevel: 2,
      viscosity: null,
      bloodClot: null,
      color: null,
      id: 4,
      recordDate: dayText(dayAgo(3)),
      remark: null,
    });
  });

  it("takes a card's changes into a copy of the day's record and sends each whole", async () => {
    const c = new MensesCalendarController();
    const loaded = new MensesUpdateInfoModel();
    Object.assign(loaded, { id: 4, recordDate: dayText(dayAgo(1)), color: 1 });
    c.recordInfo.record = loaded;
    const info = c.recordInfo;
    c.editRecord({ volumeLevel: 3 });
    c.editRecord({ remark: '腰酸' });
    // Checks that both the information and its record were replaced and that the loaded record was
    // not written to. The controller observes recordInfo by reference, so a change made in place
    // would not redraw anything.
    expect([c.recordInfo === info, c.recordInfo.record === loaded, loaded.volumeLevel]).toEqual([
      false,
      false,
      undefined,
    ]);
    // The copy is created on the old record's prototype; a plain spread would lose the class and
    // its methods.
    expect(c.recordInfo.record).toBeInstanceOf(MensesUpdateInfoModel);
    await vi.waitFor(() => expect(requestsTo(sent(), String(menstruationUpdate.path))).toHaveLength(2));
    // The second body also holds volumeLevel 3, which shows that the second edit started from the
    // first edit's copy and not from the loaded record.
    expect(requestsTo(sent(), String(menstruationUpdate.path)).map((r) => r.body)).toMatchObject([
      { id: 4, color: 1, volumeLevel: 3, remark: null },
      { id: 4, color: 1, volumeLevel: 3, remark: '腰酸' },
    ]);
  });

  it('records a day, then loads it again with its record', async () => {
    const c = await opened();
    c.onDaySelected(dayAgo(2));
    await vi.waitFor(() => expect(c.recordInfo.record).toBeUndefined());
    const done = vi.fn();
    c.menstruationRecord(dayText(dayAgo(2)), done);
    // The record's success callback asks for the day again, and the answer is accepted because
    // that day is still selected.
    await vi.waitFor(() => expect(c.recordInfo.record?.recordDate).toBe(dayText(dayAgo(2))));
    expect(done).toHaveBeenCalledOnce();
  });

  it('a failed record toasts and reloads neither the day nor the month', async () => {
    server.use(http.post(`*/${menstruationRecord.path}`, () => fail(500, '记录失败')));
    const c = new MensesCalendarController();
    const done = vi.fn();
    c.menstruationRecord(dayText(dayAgo(1)), done);
    await vi.waitFor(() => expect(toasts()).toContain('记录失败'));
    expect(done).not.toHaveBeenCalled();
    // No day request follows the failure. The month is reloaded through the done callback, so that
    // callback staying uncalled covers the month.
    expect(requestsTo(sent(), String(menstruationGetInfo.path))).toHaveLength(0);
  });

  it('ends a period with saveToday as text, shows a text answer and loads the day again', async () => {
    const c = await opened();
    c.onDaySelected(dayAgo(4));
    c.recordSelectedDay();
    await vi.waitFor(() => expect(c.recordInfo.record).toBeDefined());
    // Opening, selecting and recording have each loaded the day already, so the count is taken
    // here to measure the finish alone.
    const before = requestsTo(sent(), String(menstruationGetInfo.path)).length;
    const notice = vi.fn();
    const done = vi.fn();
    // The date sent is yesterday while the selected day is four days ago, so the reload does go
    // out but its answer is not applied. That is why the test counts requests and does not look at
    // recordInfo.
    c.menstruationFinish(notice, { date: dayText(dayAgo(1)), saveToday: false }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(notice.mock.calls[0][0]).toContain('经期共3天');
    expect(requestsTo(sent(), String(menstruationFinish.path))[0].body).toBe(
      `date=${dayText(dayAgo(1))}&saveToday=false`,
    );
    expect(requestsTo(sent(), String(menstruationGetInfo.path)).length).toBe(before + 1);
    // With saveToday false the given day is left out: the period runs over the days 4, 3 and 2
    // days ago, which are the three days named in the notice.
    expect(mensesStandIn.periods().at(-1)?.end).toBe(dayText(dayAgo(2)));
  });

  // Only a string counts as a notice, so null, an object and a number all pass silently, while
  // done is still called.
  it.each([null, { a: 1 }, 3])('a finish answer %j shows nothing and still reloads', async (body) => {
    server.use(http.post(`*/${menstruationFinish.path}`, () => ok(body)));
    const c = new MensesCalendarController();
    const notice = vi.fn();
    const done = vi.fn();
    c.menstruationFinish(notice, { date: dayText(new Date()), saveToday: true }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(notice).not.toHaveBeenCalled();
  });

  it('switches prediction on with the flag alone', async () => {
    const c = await opened();
    c.switchOnForecast();
    // The flag turns true only through the day's answer, as the controller refreshes after the
    // setting succeeds and does not set it itself.
    await vi.waitFor(() => expect(c.recordInfo.openForecast).toBe(true));
    expect(requestsTo(sent(), String(menstruationSetting.path))[0].body).toStrictEqual({
      cycleForecast: true,
    });
    expect(c.calendarList.some((d) => d.type === '安全期' || d.type === '易孕期')).toBe(true);
  });

  it('keeps what it holds when an answer has the wrong shape', async () => {
    const c = await opened();
    const list = c.calendarList;
    const info = c.recordInfo;
    server.use(
      http.get(`*/${getMenstruationCalendar.path}`, () => ok({ date: 'x' })),
      http.post(`*/${menstruationGetInfo.path}`, () => ok([1])),
    );
    c.refresh();
    // One day request comes from opening and one from this refresh.
    await vi.waitFor(() => expect(requestsTo(sent(), String(menstruationGetInfo.path))).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    // Identity is compared, not content, so even replacing the list with an equal one would fail.
    expect(c.calendarList).toBe(list);
    expect(c.recordInfo).toBe(info);
  });

  it('applies a day only while it is selected, and a month only while it is shown', async () => {
    const c = await opened();
    const slowDay = dayText(dayAgo(1));
    server.use(
      http.post(`*/${menstruationGetInfo.path}`, async ({ request }) => {
        // Reads a clone, because a request body can be read only once and this leaves the original
        // unread.
        const date = new URLSearchParams(await request.clone().text()).get('date');
        if (date === slowDay) await delay(150);
        return ok({ explain: date, openForecast: true });
      }),
      http.get(`*/${getMenstruationCalendar.path}`, async ({ request }) => {
        const month = new URL(request.url).searchParams.get('yearMonth');
        if (month === '2025-01') await delay(150);
        return HttpResponse.json({ code: 200, body: [{ date: `${month}-01`, type: '记录经期' }] });
      }),
    );
    // The first day and the first month asked for are the ones that answer late, so without the
    // controller's checks they would overwrite the newer answers.
    c.onDaySelected(dayAgo(1));
    c.onDaySelected(dayAgo(5));
    c.getMenstruationCalendar('2025-01');
    // Selecting a day moves focusedDay along with it, so this is the month of five days ago, which
    // may be the month before the current one.
    c.getMenstruationCalendar(monthText(c.focusedDay));
    // Longer than the 150 ms delay, so the late answers have arrived before the state is read.
    await new Promise((r) => setTimeout(r, 300));
    expect(c.recordInfo.explain).toBe(dayText(dayAgo(5)));
    expect(c.calendarList[0].date).toBe(`${monthText(c.focusedDay)}-01`);
  });

  it('moves by the page rules: month swipes keep the day or take the last, weeks take the day', () => {
    // Months count from 0 in the constructor, so this is 31 March. April has no 31st, and the
    // swipe therefore lands on 30 April.
    const c = new MensesCalendarController(new Date(2026, 2, 31));
    c.onPageChanged(new Date(2026, 3, 1));
    expect(dayText(c.selectedDay)).toBe('2026-04-30');
    c.toggleFormat();
    c.onPageChanged(new Date(2026, 4, 7));
    expect(dayText(c.selectedDay)).toBe('2026-05-07');
    // Today was fixed from the date given to the constructor, so this returns to 31 March 2026
    // whatever the real date is.
    c.backToToday();
    expect(dayText(c.selectedDay)).toBe('2026-03-31');
    expect(c.isTodaySelected).toBe(true);
    expect(dayText(c.lastDay)).toBe('2026-06-30');
  });
});
