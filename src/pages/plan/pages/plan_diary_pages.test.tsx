/*
 * Renders the diary timeline and the diary writing page against mocked HTTP answers and checks
 * what the user sees, what is sent and what is stored. Requests are read back through `sent()`,
 * and `planRecordsStandIn` gives both the expected entries and the state after a save. A test that
 * needs a special answer puts its own handler in with `server.use` before it renders, because the
 * timeline asks for its list as soon as it is shown. Navigation is either stubbed, or observed
 * through `openTwoPages`, whose `onResult` tells that the page has closed.
 */
import { fail, ok } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { closeApp, openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { USER_ID as PATIENT_ID, toasts } from '@/test_kit/session';
import * as PlanRequest from '../net_servers/plan_request';
import { diaryDateLine, diaryRecordDate, PlanRecordAddDiaryPage } from './plan_record_add_diary_page';
import { PlanRecordDiaryPage } from './plan_record_diary_page';

const sent = recordedRequests();

afterEach(closeApp);

/**
 * Queried afresh on each call, since a deletion or a reload replaces the entries. The `queryAll`
 * form gives an empty array instead of throwing when there are none.
 */
const entries = () => screen.queryAllByTestId('diary-entry');
/**
 * Looks inside one entry, so a menu open in another entry does not count; null means closed.
 */
const menuOf = (entry: HTMLElement) => within(entry).queryByRole('menu');

async function openTimeline() {
  render(<PlanRecordDiaryPage patientId={PATIENT_ID} />);
  await vi.waitFor(() => expect(entries()).toHaveLength(10));
}

describe('PlanRecordDiaryPage', () => {
  it('shows each entry with its day, a fold of three lines, and no line under the last one', async () => {
    // The second entry has no `diary` and a null `recordDate`: the page must still draw it, with
    // an empty text.
    server.use(
      http.get(`*/${PlanRequest.queryDiaryList.path}`, () =>
        ok({
          current: 1,
          size: '10',
          total: 2,
          data: [
            { id: 1, diary: '今天血压正常', recordDate: '2026-03-02 08:00:00' },
            { id: 2, recordDate: null },
          ],
        }),
      ),
    );
    render(<PlanRecordDiaryPage patientId={PATIENT_ID} />);
    await vi.waitFor(() => expect(entries()).toHaveLength(2));
    const [first, second] = entries();
    // `getByText` matches the whole text, so this also proves that the time 08:00:00 is cut off.
    expect(within(first).getByText('2026-03-02')).toBeTruthy();
    expect(first.querySelector('svg')).not.toBeNull();
    // The search is narrowed to the rail, because an svg elsewhere in the entry says nothing about
    // the connecting line.
    expect(second.querySelector('.dy-rail svg')).toBeNull();
    const text = within(first).getByText('今天血压正常');
    expect(text.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(text);
    expect(text.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(text);
    expect(text.getAttribute('aria-expanded')).toBe('false');
    expect(second.querySelector('.dy-text')?.textContent).toBe('');
  });

  it('says "还没有日记噢～" for an empty answer, and shows nothing before one', async () => {
    server.use(
      http.get(`*/${PlanRequest.queryDiaryList.path}`, () =>
        ok({ current: 1, size: '10', total: 0, data: [] }),
      ),
    );
    const view = render(<PlanRecordDiaryPage patientId={PATIENT_ID} />);
    // Checked in the same turn as the render, before the mocked answer can arrive: the empty
    // message must not flash up while the list is still loading.
    expect(view.container.querySelector('.dy-body')?.textContent).toBe('');
    expect(await screen.findByText('还没有日记噢～')).toBeTruthy();
  });

  it('" ..." opens the menu, closes it on a second tap, and moves it to another entry', async () => {
    await openTimeline();
    const [a, b] = entries();
    const more = (e: HTMLElement) => within(e).getByRole('button', { name: '更多' });
    fireEvent.click(more(a));
    expect(menuOf(a)).not.toBeNull();
    fireEvent.click(more(a));
    expect(menuOf(a)).toBeNull();
    // Opened once more so that the tap on the second entry starts with a menu open; otherwise the
    // move between entries would not be tested.
    fireEvent.click(more(a));
    fireEvent.click(more(b));
    expect(menuOf(a)).toBeNull();
    expect(menuOf(b)).not.toBeNull();
  });

  it('"删除" asks first; "确认" deletes the entry in place, "取消" keeps it', async () => {
    await openTimeline();
    const first = entries()[0];
    // Kept to tell after the deletion that the first entry went, and not just some entry.
    const text = first.querySelector('.dy-text')?.textContent;
    fireEvent.click(within(first).getByRole('button', { name: '更多' }));
    fireEvent.click(within(first).getByRole('menuitem', { name: '删除' }));
    const alert = await screen.findByRole('alertdialog', { name: '删除后将无法恢复该日记，是否确认删除？' });
    // Choosing the item closes the menu while the question is still unanswered.
    expect(menuOf(first)).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: '取消' }));
    expect(sentTo(sent(), PlanRequest.updateDiary.path)).toEqual([]);
    fireEvent.click(within(entries()[0]).getByRole('button', { name: '更多' }));
    fireEvent.click(within(entries()[0]).getByRole('menuitem', { name: '删除' }));
    const again = await screen.findByRole('alertdialog');
    fireEvent.click(within(again).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(entries()).toHaveLength(9));
    expect(entries()[0].querySelector('.dy-text')?.textContent).not.toBe(text);
  });

  it('"编辑" opens the writing page with the entry and starts over from page 1 when it closes', async () => {
    // The stub keeps the writing page from opening; its recorded options let the test play the
    // closing by hand through `then`.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    await openTimeline();
    fireEvent.click(within(entries()[0]).getByRole('button', { name: '更多' }));
    fireEvent.click(within(entries()[0]).getByRole('menuitem', { name: '编辑' }));
    const [name, options] = push.mock.calls[0];
    // The timeline shows the newest entry first. The timestamps have a fixed width, year first, so
    // comparing them as text orders them by time.
    const newest = planRecordsStandIn.diaries().sort((x, y) => y.recordDate.localeCompare(x.recordDate))[0];
    expect(name).toBe('patient/plan_record_add_diary');
    expect(options?.params).toEqual({ time: newest.recordDate, diary: newest.diary, diaryId: newest.id });
    expect(entries().some((e) => menuOf(e) !== null)).toBe(false);
    // Closing without a result must still reload the list.
    options?.then?.(undefined);
    await vi.waitFor(() =>
      expect(sentTo(sent(), PlanRequest.queryDiaryList.path).map((r) => r.query.currentPage)).toEqual([
        '1',
        '1',
      ]),
    );
    // Still ten and not twenty: the reloaded first page replaces the old entries instead of being
    // appended to them.
    await vi.waitFor(() => expect(entries()).toHaveLength(10));
  });
});

describe('PlanRecordAddDiaryPage', () => {
  // The rows cover a date alone, a date with a time, a Sunday, which JavaScript numbers 0, and a
  // text that is no date, which gives an empty line instead of an error.
  it.each<[string, string]>([
    ['2026-03-02', '03月02日 星期一'],
    ['2026-03-08 21:00:00', '03月08日 星期日'],
    ['2025-12-27', '12月27日 星期六'],
    ['不是日期', ''],
  ])('the date line of %s is "%s"', (time, line) => {
    expect(diaryDateLine(diaryRecordDate(time))).toBe(line);
  });

  it.each<[string, string]>([
    ['2026-03-02', '2026-03-02 07:05:09'],
    ['2026-03-02 21:00:00', '2026-03-02 21:00:00'],
  ])('%s is recorded as %s', (time, recorded) => {
    // The second argument stands for the current time, here 1 January 2026, 07:05:09 (month 0 is
    // January). It lends only its time, padded to two digits, and only where the text has none:
    // 2026-03-02 becomes 2026-03-02 07:05:09, while 21:00:00 stays.
    expect(diaryRecordDate(time, new Date(2026, 0, 1, 7, 5, 9))).toBe(recorded);
  });

  it('adds an entry for a date without a time at the current time, says so and closes', async () => {
    const { page, onResult, wrap } = openTwoPages();
    render(wrap(<PlanRecordAddDiaryPage time="2026-03-02" diary="" />));
    expect(screen.getByText('03月02日 星期一')).toBeTruthy();
    expect(screen.getByText('此刻，记录你的一切～')).toBeTruthy();
    // Two spaces count as content: the text is neither trimmed nor refused, and reaches the
    // request and the store as typed.
    await userEvent.type(screen.getByRole('textbox', { name: '日记内容' }), '  ');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    const body = sentTo(sent(), PlanRequest.addDiary.path)[0].body as { diary: string; recordDate: string };
    expect(body.diary).toBe('  ');
    // The page uses the real clock here, so only the day and the shape of the time can be checked.
    expect(body.recordDate).toMatch(/^2026-03-02 \d{2}:\d{2}:\d{2}$/);
    expect(toasts()).toContain('保存成功！');
    expect(page.phase).toBe('exit');
    expect(planRecordsStandIn.diaries().some((d) => d.diary === '  ')).toBe(true);
  });

  it('changes an entry by its id, keeping its date', async () => {
    const { onResult, wrap } = openTwoPages();
    const entry = planRecordsStandIn.diaries()[0];
    render(wrap(<PlanRecordAddDiaryPage time={entry.recordDate} diary={entry.diary} diaryId={entry.id} />));
    const field = screen.getByRole('textbox', { name: '日记内容' }) as HTMLTextAreaElement;
    expect(field.value).toBe(entry.diary);
    await userEvent.clear(field);
    await userEvent.type(field, '改过的日记');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    // The body names the entry by id and leaves the date out; the check on the store below shows
    // that the old date survives.
    expect(sentTo(sent(), PlanRequest.updateDiary.path)[0].body).toEqual({
      diary: '改过的日记',
      id: entry.id,
    });
    expect(toasts()).toContain('修改成功！');
    expect(planRecordsStandIn.diaries().find((d) => d.id === entry.id)).toMatchObject({
      diary: '改过的日记',
      recordDate: entry.recordDate,
    });
  });

  it('an empty text is refused before anything is sent', async () => {
    render(<PlanRecordAddDiaryPage time="2026-03-02" diary="" diaryId={0} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toContain('日记内容不能为空！');
    // A request would go out asynchronously, so the test waits a moment; checked at once, the
    // empty list would prove nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent()).toEqual([]);
  });

  it('a failed save keeps the page and the text', async () => {
    server.use(http.post(`*/${PlanRequest.addDiary.path}`, () => fail(500, '保存失败')));
    const { onResult, wrap } = openTwoPages();
    render(wrap(<PlanRecordAddDiaryPage time="2026-03-02" diary="已经写好的" />));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The toast shows the server's own message, and its arrival marks the point where the failure
    // has been handled and the page could have closed.
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'));
    expect(onResult).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('已经写好的');
  });
});
