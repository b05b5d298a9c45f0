/*
 * Tests the health controllers without their pages, against a mock server that answers their
 * requests. Single tests override a handler to force a failure, a delay or certain rows, then wait
 * for the controller's state, a listener call or a toast. Each test starts with a stubbed native
 * bridge and a signed-in user, whose id 10086 the expectations rely on.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as HealthNet from '@/domain/health/health_net';
import { NativeBridge } from '@/route/native_bridge';
import { watchRequests } from '@/test_kit/requests';
import { signIn } from '@/test_kit/session';
import { toastStore } from '@/util/toast';
import { person, record } from '../health_test_support';
import type { MemberSheetProps } from '../widgets/member_sheet_host';
import { dashedDay, HealthManageController } from './health_manage_controller';
import { HealthRecordController } from './health_record_controller';
import { TrendController } from './trend_controller';

// The bridge stub swallows what is sent and never calls back, so nothing here depends on a native
// host.
beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  signIn();
});

// The switch sheet as the trend page would give it: one button per person.
function Sheet({ list, onChoose }: MemberSheetProps) {
  // Each button carries the person's name, which is how the test below finds the one to click.
  return (
    <div>
      {list.map((p) => (
        <button key={p.id} type="button" onClick={() => onChoose(p)}>
          {p.name}
        </button>
      ))}
    </div>
  );
}

describe('HealthManageController', () => {
  it('starts on the logged-in user and today', () => {
    const c = new HealthManageController();
    expect(c).toMatchObject({ queryUserId: 10086, isSelf: true, needsRefresh: false, dayRecords: [] });
    // Compared as written days, because the two Date objects are made at different instants.
    expect(dashedDay(c.selectedDay)).toBe(dashedDay(new Date()));
  });

  // The type changes with the value: below 10 comes a padded string, from 10 on the number itself.
  // toBe is strict, so '10' would fail the third case.
  it.each<[number, string | number]>([
    [3, '03'],
    [9, '09'],
    [10, 10],
    [12, 12],
  ])('addZero(%d) is %j', (n, out) => {
    expect(new HealthManageController().addZero(n)).toBe(out);
  });

  it.each<[string, unknown, boolean]>([
    ['a record of the day', [{ recordTime: '2026-03-02 21:00:00', healthScore: 80 }], true],
    ['a record of another day', [{ recordTime: '2026-03-01 21:00:00', healthScore: 80 }], false],
    ['no record', [], false],
    ['no data', undefined, false],
  ])('the day score with %s', async (_, data, present) => {
    server.use(http.get(`*/${HealthNet.getRecords.path}`, () => ok({ current: 1, size: 1, data })));
    const c = new HealthManageController();
    // Starts from an old score of 10, so the undefined cases prove that it was cleared and not
    // merely never set.
    c.dayScore = record({ healthScore: 10 });
    const update = vi.fn();
    c.addListener(update);
    c.getRecordsByDate('2026-03-02');
    // The listener is the sign that the answer was handled; it has to fire even when no score is
    // found.
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce());
    expect(c.dayScore?.healthScore).toBe(present ? 80 : undefined);
  });

  it('loads profile, day records and score of the chosen day, the day written as yyyyMMdd', async () => {
    const seen = watchRequests();
    const c = new HealthManageController();
    // Months count from 0, so this is 7 March 2026.
    c.setSelectedDay(new Date(2026, 2, 7));
    c.requestAllData();
    await vi.waitFor(() => expect(c.personInfo?.name).toBe('林晓月'));
    // Stops the request watching, so that listeners don't stay behind on the server shared with
    // the other tests.
    server.events.removeAllListeners();
    expect(c.dateText).toBe('20260307');
    const queries = Object.fromEntries(seen.map((r) => [r.path, r.query]));
    // The strict comparison also fails on a request to a further path. The same day is written in
    // two ways: 20260307 for the day records and 2026-03-07 for the score.
    expect(queries).toStrictEqual({
      [HealthNet.getPersonInfo.path]: { id: '10086' },
      [HealthNet.dayRecord.path]: { queryUserId: '10086', date: '20260307', onlyDefault: 'true' },
      [HealthNet.getRecords.path]: { queryUserId: '10086', current: '1', size: '1', time: '2026-03-07' },
    });
  });

  it('drops an answer for the day chosen before the newest one', async () => {
    let calls = 0;
    server.use(
      http.get(`*/${HealthNet.dayRecord.path}`, async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date');
        // the first request answers last
        if (calls++ === 0) await new Promise((r) => setTimeout(r, 40));
        // Echoes the requested date as the name, so the rows tell which request they came from.
        return ok([{ recordTime: '', targetName: date }]);
      }),
    );
    const c = new HealthManageController();
    c.setSelectedDay(new Date(2026, 0, 1));
    c.getDayRecord();
    c.setSelectedDay(new Date(2026, 0, 2));
    c.getDayRecord();
    // Waits well past the 40 ms delay, so the late answer for 1 January has had its chance to
    // overwrite the newer one.
    await new Promise((r) => setTimeout(r, 120));
    expect(c.dayRecords.map((m) => m.targetName)).toStrictEqual(['20260102']);
  });

  it.each<[string, number, boolean]>([
    ['the own entry', 10086, true],
    ["a member's entry", 20031, false],
  ])('chooseFamily with %s', (_, memberId, self) => {
    const c = new HealthManageController();
    const update = vi.fn();
    c.addListener(update);
    // familyMemberId becomes the queried user, and isSelf follows from comparing it with the
    // signed-in id: 10086 gives true, 20031 false.
    c.chooseFamily(person({ familyMemberId: memberId }));
    expect(c).toMatchObject({ isSelf: self, queryUserId: memberId, needsRefresh: true });
    expect(update).toHaveBeenCalledOnce();
  });

  it('a failure shows its message and changes nothing', async () => {
    server.use(http.get(`*/${HealthNet.getPersonInfo.path}`, () => fail(500, '用户不存在')));
    const c = new HealthManageController();
    c.getPersonInfo();
    // The toast is awaited first, since it shows that the failure was handled; checking personInfo
    // straight away would pass before any answer.
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.message)).toContain('用户不存在'));
    expect(c.personInfo).toBeUndefined();
  });

  it('the switch sheet: a choice closes it, shows the member and calls back once', async () => {
    render(<div />);
    const c = new HealthManageController();
    const onChosen = vi.fn();
    c.getFamilyList(null, onChosen, Sheet);
    fireEvent.click(await screen.findByRole('button', { name: '陈一诺' }));
    expect(onChosen).toHaveBeenCalledOnce();
    // needsRefresh stays false on this path, whereas calling chooseFamily directly, as above, sets
    // it.
    expect(c).toMatchObject({ queryUserId: 20057, isSelf: false, needsRefresh: false });
    // The sheet may take a moment to leave the page, so its absence is polled for.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '陈一诺' })).toBeNull());
  });
});

describe('HealthRecordController and TrendController', () => {
  it('appends days, fills one day with its indicators and replaces the chart list', async () => {
    const day = (recordDate: number) => ({ recordDate, recordTime: '', subList: [] });
    server.use(
      http.get(`*/${HealthNet.getRecords.path}`, ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'));
        // Three days over two pages: page 1 brings days 1 and 2, page 2 brings day 3.
        return ok({ current, pages: 2, total: 3, data: current === 1 ? [day(1), day(2)] : [day(3)] });
      }),
      http.get(`*/${HealthNet.dayRecord.path}`, () =>
        ok([12, 9].map((targetId) => ({ targetId, targetName: '心率', recordTime: '' }))),
      ),
    );
    // The person is given as a function, not as a fixed id.
    const c = new HealthRecordController(() => 10086);
    c.days.onRefresh();
    await vi.waitFor(() => expect(c.days.rows).toHaveLength(2));
    // Asked for after the first page is in, so that the next request is for page 2 and its row is
    // appended to the two held.
    c.days.onLoading();
    await vi.waitFor(() => expect(c.days.rows.map((d) => d.recordDate)).toStrictEqual([1, 2, 3]));
    // Keeps the row object from before the tap, to show below that filling the day doesn't change
    // it.
    const held = c.days.rows[1];
    c.tapDay(1);
    // Index 1 is the second day. The ids are expected as 12, 9, so the server's order is kept and
    // not sorted.
    await vi.waitFor(() => expect(c.days.rows[1].subList?.map((m) => m.targetId)).toStrictEqual([12, 9]));
    // the day is put in the list as a filled copy, the one held before left as it was
    expect([c.expandedIndex, held.subList]).toStrictEqual([1, []]);
    c.onClose();
    const t = new TrendController();
    t.reloadLineChart([record({ healthScore: 80 })]);
    expect(t.chartList).toHaveLength(1);
  });
});
