import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HealthPath } from '@/domain/health/health_net';
import { TargetRecordListModel } from '@/pages/target_record/batch_add_target/models/target_record_list_model';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo, type SeenRequest } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { pageRows, shiftedFocus } from '@/widgets/calendar/calendar_pages';
import * as TargetRecordRequest from '../net_servers/target_record_request';
import { TargetRecordController } from './target_record_controller';

let seen: SeenRequest[];

const requests = recordedRequests();
beforeEach(() => {
  seen = requests();
});

const entry = (json: Record<string, unknown>) => json;

function answerDay(list: unknown) {
  server.use(http.get(`*/${HealthPath.dayRecord}`, () => ok(list)));
}

describe('loading the chosen day', () => {
  it('asks with the two flags present but empty, and always makes three built-in cards in order', async () => {
    answerDay([
      entry({ targetId: 6, targetName: '心率', isDefault: true, targetValue: '72' }),
      entry({ targetId: 101, targetName: '尿蛋白', isDefault: false }),
      entry({ targetId: 12, targetName: '血压', isDefault: true }),
      entry({ targetId: 12, targetName: '血压（后）', isDefault: true }),
      entry({ targetId: 150, targetName: '无标记' }),
      entry({ targetId: 102, targetName: '尿酸', isDefault: false }),
    ]);
    // Months count from 0 in `Date`, so 2 is March, and the time of day must not reach the query:
    // 9:30 on the 7th is sent as 20260307.
    const c = new TargetRecordController(new Date(2026, 2, 7, 9, 30));
    c.getTargetList();
    await settle();
    const [req] = requestsTo(seen, HealthPath.dayRecord);
    // A null flag is sent as a bare key without "=", which differs from leaving the key out.
    expect(req.search).toBe('?queryUserId=10086&date=20260307&onlyCustom&onlyDefault');
    // Cards follow the fixed ids 12, 11, 6, not the answer's order. Id 12 came twice and the later
    // entry overwrites the earlier; id 11 was not in the answer, so its name is undefined.
    expect(c.basicTargets.map((m) => m.targetName)).toStrictEqual(['血压（后）', undefined, '心率']);
    // `toStrictEqual` compares the class too, so the gap must hold a real empty model and not a
    // plain object.
    expect(c.basicTargets[1]).toStrictEqual(new TargetRecordListModel());
    // Own indicators need `isDefault` to be exactly false; 150 has no flag and is not a built-in
    // id, so it lands in neither list.
    expect(c.customTargets.map((m) => m.targetName)).toStrictEqual(['尿蛋白', '尿酸']);
  });

  it('drops an answer for a day no longer chosen, and keeps the lists on a failure', async () => {
    // Does nothing until the handler below stores the resolver of the held answer here.
    let release: () => void = () => {};
    server.use(
      http.get(`*/${HealthPath.dayRecord}`, async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date');
        // Holds only the answer for 1 March, so that it arrives after the one for 2 March.
        if (date === '20260301') await new Promise<void>((r) => (release = r));
        return ok([{ targetId: 6, targetName: `心率${date}` }]);
      }),
    );
    const c = new TargetRecordController(new Date(2026, 2, 7));
    c.selectDay(new Date(2026, 2, 1));
    // Gives the first request time to reach the handler; before that, `release` is still the empty
    // function and the answer would stay held.
    await settle(20);
    c.selectDay(new Date(2026, 2, 2));
    await settle();
    // Lets the older answer through last; its ticket was replaced when 2 March was chosen, so it
    // must change nothing.
    release();
    await settle();
    // Index 2 is the card of id 6, the last of the built-in order.
    expect(c.basicTargets[2].targetName).toBe('心率20260302');
    // The handler added last wins in msw, so the following load fails although the earlier handler
    // is still registered.
    server.use(http.get(`*/${HealthPath.dayRecord}`, () => fail(500, '服务繁忙')));
    c.getTargetList();
    await settle();
    expect(c.basicTargets[2].targetName).toBe('心率20260302');
    expect(toasts()).toContain('服务繁忙');
  });

  it('sends what the entry sheet confirmed, both parts of a two-part indicator, then reloads', async () => {
    const c = new TargetRecordController(new Date());
    const pressure = TargetRecordListModel.fromJson({
      targetId: 12,
      subList: [{ targetId: 7 }, { targetId: 8 }],
    }) as TargetRecordListModel;
    // Has no parts, so the second value given to `enterBasicValue` is ignored and a single record
    // is sent.
    const heart = TargetRecordListModel.fromJson({ targetId: 6, targetValue: '70' }) as TargetRecordListModel;
    // Exactly two parts are needed for both values to be stored: 82 goes to the first part (7) and
    // 124 to the second (8).
    c.enterBasicValue(pressure, '82', '124');
    await settle();
    c.enterBasicValue(heart, '75', '');
    await settle();
    const edits = requestsTo(seen, HealthPath.editIndex).map((r) => r.body);
    expect(edits).toStrictEqual([
      {
        userId: 10086,
        date: c.selectedDayText,
        targetList: [
          { record: '82', targetId: 7 },
          { record: '124', targetId: 8 },
        ],
      },
      { userId: 10086, date: c.selectedDayText, targetList: [{ record: '75', targetId: 6 }] },
    ]);
    expect(toasts().filter((t) => t === '指标添加成功')).toHaveLength(2);
    // the day reloads; the dots do not
    expect(requestsTo(seen, HealthPath.dayRecord)).toHaveLength(2);
    expect(requestsTo(seen, TargetRecordRequest.getCalendarPoints.path)).toHaveLength(0);
  });

  it("puts a custom indicator's entered value in its place as a copy and sends it", async () => {
    const c = new TargetRecordController(new Date());
    const own = TargetRecordListModel.fromJson({ targetId: 101, isDefault: false }) as TargetRecordListModel;
    // The list is observed shallowly, so it holds `own` itself and not a wrapped copy; the
    // replacement finds its place by identity and depends on this.
    c.customTargets = [own];
    c.enterCustomValue(own, '阴', '0');
    // The page shows '阴' while '0' is what gets sent. The passed model must stay untouched, hence
    // the undefined in the middle.
    expect([c.customTargets[0] === own, own.targetValue, c.customTargets[0].targetValue]).toEqual([
      false,
      undefined,
      '阴',
    ]);
    await settle();
    expect(requestsTo(seen, HealthPath.editIndex)[0].body).toMatchObject({
      targetList: [{ record: '0', targetId: 101 }],
    });
  });

  it('sends an entered record of a custom indicator before its shown value', async () => {
    const c = new TargetRecordController(new Date());
    const own = TargetRecordListModel.fromJson({
      targetId: 101,
      targetValue: '阳',
      record: '1',
    }) as TargetRecordListModel;
    // `record` is taken before `targetValue`, so '1' goes out and not '阳'.
    c.recordTargetValue(own);
    await settle();
    expect(requestsTo(seen, HealthPath.editIndex)[0].body).toMatchObject({
      targetList: [{ record: '1', targetId: 101 }],
    });
  });
});

describe('the calendar dots', () => {
  // The months are February of a leap year, February of a common year, and December, whose last
  // day must not slip into the next year.
  it.each<[Date, string, string]>([
    [new Date(2024, 1, 10), '20240201', '20240229'],
    [new Date(2025, 1, 10), '20250201', '20250228'],
    [new Date(2025, 11, 31), '20251201', '20251231'],
  ])('load the month of %s', async (day, start, end) => {
    const c = new TargetRecordController(new Date(2026, 0, 15));
    // Set directly instead of through `focusDay`, which would clamp February 2024 to the
    // calendar's first day and load the dots by itself.
    c.focusedDay = day;
    c.getCalendarPoints();
    await settle();
    const [req] = requestsTo(seen, TargetRecordRequest.getCalendarPoints.path);
    expect([req.query.userId, req.query.startDate, req.query.endDate]).toStrictEqual(['10086', start, end]);
  });

  it('keep only the texts of the answer and show a dot where the day is among them', async () => {
    server.use(
      http.get(`*/${TargetRecordRequest.getCalendarPoints.path}`, () =>
        ok(['2026-03-07', 5, null, '2026-03-09']),
      ),
    );
    const c = new TargetRecordController(new Date(2026, 2, 10));
    c.getCalendarPoints();
    await settle();
    // The number and the null are dropped without failing the answer, and the two texts keep their
    // order.
    expect(c.pointDates).toStrictEqual(['2026-03-07', '2026-03-09']);
    expect([c.isShowPoint(new Date(2026, 2, 7)), c.isShowPoint(new Date(2026, 2, 8))]).toStrictEqual([
      true,
      false,
    ]);
  });

  it('reload when the calendar turns to another page, not when it stays', async () => {
    const c = new TargetRecordController(new Date(2026, 2, 18));
    // 18 and 19 March 2026 are in the same week and the format starts as a week, so nothing is
    // loaded.
    c.focusDay(new Date(2026, 2, 19));
    c.jumpToMonth(2026, 1);
    c.toggleFormat();
    // Already on 1 January, now in month format: the page is the same, so of these four steps only
    // the first jump loads.
    c.jumpToMonth(2026, 1);
    await settle();
    const months = requestsTo(seen, TargetRecordRequest.getCalendarPoints.path).map((r) => r.query.startDate);
    expect(months).toStrictEqual(['20260101']);
    // a month before the calendar's first day shows the first month it has
    c.jumpToMonth(2023, 1);
    // The range begins 365 days before the opening day, here 18 March 2025, and January 2023 is
    // clamped to it.
    expect(c.focusedDay).toStrictEqual(c.firstDay);
  });

  it('turn back to today with the chosen day, and say whether today is chosen', () => {
    const c = new TargetRecordController(new Date());
    c.selectDay(new Date(Date.now() - 3 * 86_400_000));
    expect(c.isTodaySelected).toBe(false);
    // Moves both the chosen and the focused day, so the calendar page follows the choice.
    c.backToToday();
    expect(c.isTodaySelected).toBe(true);
  });
});

describe('the calendar pages', () => {
  const first = new Date(2025, 2, 11);
  const last = new Date(2026, 2, 11);

  it('lay a week from Sunday and a month without its neighbours', () => {
    const week = pageRows(new Date(2026, 2, 4), 'week');
    expect(week[0].map((d) => d?.getDate())).toStrictEqual([1, 2, 3, 4, 5, 6, 7]);
    // February 2026 starts on a Sunday and has 28 days, so it fills exactly four rows.
    const month = pageRows(new Date(2026, 1, 14), 'month');
    expect(month).toHaveLength(4);
    expect(month[0].map((d) => d?.getDate() ?? null)).toStrictEqual([1, 2, 3, 4, 5, 6, 7]);
    const march = pageRows(new Date(2026, 2, 14), 'month');
    // Days outside the month are empty cells, not dates of April: 31 days from a Sunday leave
    // three in the fifth row.
    expect(march[4].map((d) => d?.getDate() ?? null)).toStrictEqual([29, 30, 31, null, null, null, null]);
  });

  // A month turn lands on the 1st and a week turn moves seven days, both held within the range.
  // From 17 March 2025 a week back is the 10th, before the first day, so the 11th is given; from 5
  // March 2026 a week on is the 12th, held at the 11th. Undefined means there is no page to turn
  // to.
  it.each<[string, Date, 'week' | 'month', number, Date | undefined]>([
    ['a month back', new Date(2026, 2, 5), 'month', -1, new Date(2026, 1, 1)],
    ['past the last day', new Date(2026, 2, 5), 'month', 1, undefined],
    ['into the first month, at its first day', new Date(2025, 3, 20), 'month', -1, first],
    ['before the first month', new Date(2025, 2, 20), 'month', -1, undefined],
    ['a week on, the same weekday', new Date(2026, 1, 26), 'week', 1, new Date(2026, 2, 5)],
    ['a week back, the same weekday', new Date(2026, 2, 5), 'week', -1, new Date(2026, 1, 26)],
    ['into the week of the first day, held at it', new Date(2025, 2, 17), 'week', -1, first],
    ['into the week of the last day, held at it', new Date(2026, 2, 5), 'week', 1, last],
  ])('turn %s', (_, day, format, delta, expected) => {
    expect(shiftedFocus(day, format, delta, first, last)).toStrictEqual(expected);
  });
});

describe('stand-in answers', () => {
  it('are the recording day of the user, with built-in and own indicators told apart', async () => {
    const c = new TargetRecordController(new Date());
    c.getTargetList();
    c.getCalendarPoints();
    await settle(150);
    // A placeholder has no `targetId`, so three ids prove that the answer held every built-in
    // indicator.
    expect(c.basicTargets.map((m) => m.targetId)).toStrictEqual([12, 11, 6]);
    expect(c.customTargets.map((m) => m.targetName)).toStrictEqual(['尿蛋白', '尿酸']);
    expect(c.pointDates.length).toBeGreaterThan(0);
  });

  it('keep answers that are not lists of maps from the page', async () => {
    server.use(http.get(`*/${HealthPath.dayRecord}`, () => HttpResponse.json({ code: 200, body: { x: 1 } })));
    const c = new TargetRecordController(new Date());
    c.getTargetList();
    await settle();
    // Stays the initial empty list, not three placeholders: an answer that fails to read never
    // reaches `applyDay`.
    expect(c.basicTargets).toStrictEqual([]);
  });
});
