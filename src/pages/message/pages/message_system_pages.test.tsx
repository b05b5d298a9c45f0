/*
 * Checks the badge rule by itself, then the class list and the notice page over mocked HTTP
 * answers, and last the handling of notice links. Pushed pages are captured rather than opened, so
 * the class list stays on screen and a test can play the closing of a notices page by calling its
 * callback. The mock server keeps track of what was read, which is why a reload can be expected to
 * come back without the badge. Host messages are caught by a fake bridge.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { RouterManager } from '@/route/router_manager';
import { dayAgo } from '@/test_kit/days';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { MessageDetailListModel } from '../models/message_models';
import { unreadBadge } from '../widgets/message_system_list_item';
import { MessageSystemDetailPage, pushNewPage } from './message_system_detail_page';
import { MessageSystemPage } from './message_system_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('message-class');
/**
 * Matches on the whole row text, so the name must not occur in another row. Throwing with the name
 * tells a missing class apart from a missing badge, which is a null that tests rely on.
 */
const row = (name: string) => {
  const found = rows().find((r) => r.textContent?.includes(name));
  if (!found) throw new Error(`no class ${name}`);
  return found;
};
const badgeOf = (name: string) => within(row(name)).queryByTestId('unread-badge');

describe('the unread badge', () => {
  // The pairs 9 and 10, and 99 and 100, sit on either side of the steps: one digit takes 18, two
  // digits 24, and from 100 on the text stops at 99+ with 30. Zero and a missing count both give
  // no badge.
  it.each([
    [undefined, null],
    [0, null],
    [1, { text: '1', width: 18 }],
    [9, { text: '9', width: 18 }],
    [10, { text: '10', width: 24 }],
    [99, { text: '99', width: 24 }],
    [100, { text: '99+', width: 30 }],
    [4000, { text: '99+', width: 30 }],
  ])('%s unread gives %j', (n, badge) => expect(unreadBadge(n)).toEqual(badge));
});

describe('MessageSystemPage', () => {
  it('lists the classes with their badges, only for unread ones', async () => {
    renderPage(<MessageSystemPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    expect(requestsTo(sent(), 'patient/userMessage/page')[0].query).toEqual({
      type: 'system',
      current: '1',
      size: '20',
    });
    expect(badgeOf('系统公告')?.textContent).toBe('3');
    // The single digit 3 takes the narrow badge; the class below it has a two-digit count and the
    // wider one.
    expect(badgeOf('系统公告')?.style.width).toBe('18px');
    expect(badgeOf('活动消息')?.style.width).toBe('24px');
    expect(badgeOf('健康提醒')?.textContent).toBe('45');
    expect(badgeOf('服务通知')).toBeNull();
  });

  it('a tap on an unread class reads it and opens its notices at once; their closing reloads page 1', async () => {
    renderPage(<MessageSystemPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(row('活动消息'));
    // the notices open before the read has answered
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      [
        'patient/message_system_detail_page',
        { type: 'system', msgClass: 'activity', msgClassName: '活动消息' },
      ],
    ]);
    // The badge goes when the read is answered, without a reload: the list has been requested once
    // so far, and the second request comes after the closing below.
    await vi.waitFor(() => expect(badgeOf('活动消息')).toBeNull());
    expect(requestsTo(sent(), 'patient/userMessage/read').map((r) => r.search)).toEqual([
      '?msgClass=activity',
    ]);
    // a class already read opens without a read
    fireEvent.click(row('服务通知'));
    fireEvent.click(row('活动消息'));
    // Three taps, three pushes, yet the single read below: neither the class that had no unread
    // notices nor the one just read is marked again.
    expect(pushes).toHaveLength(3);
    expect(requestsTo(sent(), 'patient/userMessage/read')).toHaveLength(1);
    // Closing reloads even without a value, since the unread counts may have changed either way.
    act(() => pushes[0].options.then?.(undefined));
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/userMessage/page')).toHaveLength(2));
    await settle();
    // The reloaded rows come from the mock server, so this shows that the read was recorded there,
    // and that the other class kept its count.
    expect(badgeOf('活动消息')).toBeNull();
    expect(badgeOf('系统公告')?.textContent).toBe('3');
  });

  it('a failed read keeps the badge, says why, and still opens the notices', async () => {
    server.use(http.get(`*/patient/userMessage/read`, () => fail(500, '标记失败')));
    renderPage(<MessageSystemPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(row('系统公告'));
    // Checked straight after the click, before the failing answer can arrive: opening doesn't wait
    // for the read.
    expect(pushes).toHaveLength(1);
    await vi.waitFor(() => expect(toasts()).toEqual(['标记失败']));
    expect(badgeOf('系统公告')?.textContent).toBe('3');
  });

  it('"清除未读" reads every class, then reloads the list without badges', async () => {
    renderPage(<MessageSystemPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: /清除未读/ }));
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/userMessage/page')).toHaveLength(2));
    // Without a class in the query the read covers them all, unlike the tap on a row, which names
    // its class. The reload is awaited first, so this request is sure to have been sent.
    expect(requestsTo(sent(), 'patient/userMessage/read')[0].search).toBe('');
    await vi.waitFor(() => expect(screen.queryAllByTestId('unread-badge')).toHaveLength(0));
  });

  it("writes each class's time from its newest notice: today the time, yesterday 昨天, earlier the date", async () => {
    // The display time is set apart from the notice's own time on purpose, so the result shows
    // which of the two was used.
    const classRow = (msgClassName: string, gmtCreate: string | null, displayTime: string) => ({
      msgClass: msgClassName,
      msgClassName,
      type: 'system',
      readStatus: 'read',
      gmtCreate,
      displayTime,
    });
    server.use(
      http.get('*/patient/userMessage/page', () =>
        ok({
          current: 1,
          pages: 1,
          total: 4,
          data: [
            classRow('系统公告', `${dayAgo(3)} 10:24:00`, '10:24'),
            classRow('活动消息', `${dayAgo(1)} 09:00:00`, '09:00'),
            classRow('健康提醒', `${dayAgo(0)} 08:05:00`, '12-20'),
            classRow('服务通知', null, '12-18'),
          ],
        }),
      ),
    );
    renderPage(<MessageSystemPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    const times = rows().map((r) => r.querySelector('.msg-class-time')?.textContent);
    // Three days ago gives the date and not 10:24, yesterday gives 昨天, and today gives 08:05 and
    // not 12-20. The display time 12-18 is used where there is no notice time to go by.
    expect(times).toEqual([dayAgo(3), '昨天', '08:05', '12-18']);
  });

  it('shows nothing before the first answer, the placeholder after an empty one', async () => {
    // Set by the handler when the request comes in; calling it releases the answer.
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        `*/patient/userMessage/page`,
        () =>
          new Promise<Response>(
            (resolve) => (answer = () => resolve(ok({ current: 1, pages: 0, total: 0, data: [] }))),
          ),
      ),
    );
    renderPage(<MessageSystemPage />);
    // Once the request has reached the handler and is held there, the missing placeholder below is
    // a real result of waiting, not of checking too early.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(screen.queryByText('还没有系统消息噢～')).toBeNull();
    answer?.();
    expect(await screen.findByText('还没有系统消息噢～')).toBeTruthy();
  });
});

describe('MessageSystemDetailPage', () => {
  // Goes through the model's own JSON parsing, as notices from the service would, instead of
  // setting fields by hand.
  const notice = (json: Record<string, unknown>) =>
    MessageDetailListModel.fromJson(json) as MessageDetailListModel;

  it('shows the notices of its class under its name, a link area only where there is a link', async () => {
    renderPage(<MessageSystemDetailPage type="system" msgClass="system_notice" msgClassName="系统公告" />);
    await vi.waitFor(() => expect(screen.getAllByTestId('notice')).toHaveLength(4));
    expect(requestsTo(sent(), 'patient/userMessage/msgClassPage')[0].query).toEqual({
      type: 'system',
      msgClass: 'system_notice',
      current: '1',
      size: '20',
    });
    expect(screen.getByText('系统公告')).toBeTruthy();
    // Three links for four notices: the one without a link has no button.
    expect(screen.getAllByRole('button', { name: /立即查看/ })).toHaveLength(3);
  });

  it('the link opens a page by name with its arguments, or hands the tab switch to the host', () => {
    const events: unknown[] = [];
    // Messages reach the host as JSON text, so each is parsed back for comparison. Nothing is
    // expected from the host, hence the empty listener.
    NativeBridge.install({ send: (t) => events.push(JSON.parse(t)), listen: () => {} });
    RouterManager.resetForTests();
    const pushes = capturePushes();
    // Without a link this must leave no trace, neither among the pushes nor among the events; the
    // full lists compared below would show it.
    pushNewPage(notice({ content: 'x' }));
    pushNewPage(notice({ jumpLink: 'patient/selectTabbar', paramObj: { index: 1 } }));
    pushNewPage(notice({ jumpLink: 'patient/selectTabbar' }));
    pushNewPage(notice({ jumpLink: 'patient/my_level_page', paramObj: { a: 1 } }));
    pushNewPage(notice({ jumpLink: 'patient/hospital_map_page' }));
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/my_level_page', { a: 1 }],
      ['patient/hospital_map_page', {}],
    ]);
    // The tab switch sends its arguments as they came, and an empty object when the notice has
    // none. Only the payloads are compared, leaving the rest of the message open.
    expect(events.map((e) => (e as { payload: unknown }).payload)).toEqual([
      { data: { method: 'patient/selectTabbar', value: { index: 1 } }, event: 'action' },
      { data: { method: 'patient/selectTabbar', value: {} }, event: 'action' },
    ]);
  });
});
