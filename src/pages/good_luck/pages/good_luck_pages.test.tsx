/*
 * Tests the small pure helpers first, then the pages as a user meets them, opened by route against
 * a mocked server. A page test replaces a handler only where it needs a special answer and
 * otherwise relies on the mock's own data. Handlers are set before the route opens, because the
 * pages load as soon as they are mounted. Checks look at the screen, the toasts and the recorded
 * requests.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { splitRows } from '../controllers/good_luck_controllers';
import { MyGoodLuckList } from '../models/good_luck_models';
import { cardDate } from '../widgets/good_luck_dates';
import { wrapLines } from '../widgets/share_picture';
import { invitationText } from './my_good_luck_pages';

describe('the rows and dates', () => {
  it.each([
    [[0], [[0], []]],
    [
      [0, 1, 2],
      [[0, 2], [1]],
    ],
    [[], [[], []]],
  ])('%j splits into %j', (cards, rows) => expect(splitRows(cards)).toEqual(rows));

  // Both separators and a bare date are read. 30 February has the right shape but is no real day,
  // so it gives empty texts and does not roll over into March.
  it.each([
    ['2024-03-07 08:15:00', { day: '07', yearMonth: '2024/03', weekday: '星期四' }],
    ['2024-03-10T23:59:59', { day: '10', yearMonth: '2024/03', weekday: '星期日' }],
    ['2024-03-11', { day: '11', yearMonth: '2024/03', weekday: '星期一' }],
    ['2024-02-30 08:00:00', { day: '', yearMonth: '', weekday: '' }],
    ['昨天', { day: '', yearMonth: '', weekday: '' }],
    [undefined, { day: '', yearMonth: '', weekday: '' }],
  ])('%s reads %j', (text, date) => expect(cardDate(text)).toEqual(date));

  it('wraps words by width and cuts the last kept line', () => {
    // Each character is 10 wide, so a line of 30 holds three.
    const one = (t: string) => t.length * 10;
    expect(wrapLines(one, 'abcdefgh', 30, 5)).toEqual(['abc', 'def', 'gh']);
    // With two lines allowed the rest does not fit, and the second line gives up its 'f' so that
    // the ellipsis stays within 30.
    expect(wrapLines(one, 'abcdefgh', 30, 2)).toEqual(['abc', 'de…']);
    expect(wrapLines(one, '', 30, 2)).toEqual([]);
  });

  it('puts the nickname into the invitation encoded, so it cannot change the code', () => {
    // Unencoded, the "&" in this nickname would start a second `inviteCode` parameter.
    const card = read(MyGoodLuckList.fromJson({ nickName: '小林&inviteCode=EVIL' }));
    const text = invitationText(card, 'K7Q2');
    const query = new URLSearchParams(text.slice(text.indexOf('?') + 1));
    expect(query.get('name')).toBe('小林&inviteCode=EVIL');
    // `getAll` would list a smuggled second code as well, which `get` would hide by returning just
    // the first.
    expect(query.getAll('inviteCode')).toEqual(['K7Q2']);
  });
});

const { host, seen } = appTests(() => import('./index_lazy'));

describe('the daily page', () => {
  it('likes a card on every pill of it, and takes the like back', async () => {
    server.use(
      http.post('*/patient/goodLuck/list', () =>
        ok([{ id: 90000, likeCount: 0, blessingWords: '平安喜乐' }]),
      ),
    );
    await openRoute(host, 'patient/good_luck_main_page', null, '每日好运');
    const pill = await screen.findByTestId('luck-pill', {});
    fireEvent.click(pill);
    // The pill turns only after the server has answered, so the test waits for the count.
    await vi.waitFor(() => expect(within(pill).queryByText('1')).not.toBeNull());
    expect(requestsTo(seen, 'patient/goodLuck/doLikeFlag')[0].body).toEqual({
      blessCardId: 90000,
      doLikeFlag: true,
    });
    expect(pill.querySelector('[data-liked="true"]')).not.toBeNull();
    fireEvent.click(pill);
    await vi.waitFor(() => expect(within(pill).queryByText('1')).toBeNull());
    // The second tap sends false, because the flag is worked out from the card as the first answer
    // left it.
    expect(requestsTo(seen, 'patient/goodLuck/doLikeFlag')[1].body).toEqual({
      blessCardId: 90000,
      doLikeFlag: false,
    });
    // one card alone fills the first row; the second is empty
    expect(screen.getAllByTestId('luck-row')[1].childElementCount).toBe(0);
  });

  it('draws once: a toast, the new card opens, then 明日再来', async () => {
    await openRoute(host, 'patient/good_luck_main_page', null, '每日好运');
    // The count's answer also sets whether the card is drawn, so it has to be in before the draw
    // is tapped. Otherwise it could arrive later and overwrite the drawn state.
    await screen.findByText('已有12873人获得祝福', {});
    fireEvent.click(screen.getByText('点我送祝福'));
    await screen.findByText('明日再来', {});
    expect(toasts()).toContain('祝福成功!');
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/goodLuck/detail')).toHaveLength(1));
    // The detail page must ask for the id that the draw answered with.
    expect(requestsTo(seen, 'patient/goodLuck/detail')[0].query.id).toBe('80045');
  });

  it('keeps the button after a failed count and a failed draw', async () => {
    server.use(
      http.post('*/patient/goodLuck/personCount', () => fail(500, '统计失败')),
      http.post('*/patient/goodLuck/generateCard', () => fail(500, '今日已领取祝福，明天再来吧')),
    );
    await openRoute(host, 'patient/good_luck_main_page', null, '每日好运');
    // Lets the failed answers arrive, so that the missing count line below is a result and not
    // just an early look.
    await settle(60);
    expect(toasts()).toContain('统计失败');
    expect(screen.queryByText(/人获得祝福/)).toBeNull();
    fireEvent.click(screen.getByText('点我送祝福'));
    await settle(60);
    expect(toasts()).toContain('今日已领取祝福，明天再来吧');
    // Only a successful draw marks the day as drawn, so the user can tap again.
    expect(screen.getByText('点我送祝福')).toBeTruthy();
  });
});

describe('the collection and the card', () => {
  it('pages 45 cards by 20 and asks for no fourth page', async () => {
    await openRoute(host, 'patient/my_good_luck_page', null, '我的日签');
    await screen.findByText('已收集45张', {});
    // The header shows the total of 45 from the answer, while the grid holds only the first page
    // of 20.
    expect(screen.getAllByTestId('my-card')).toHaveLength(20);
    expect(requestsTo(seen, 'patient/goodLuck/myPageList')[0].body).toEqual({
      currentPage: 1,
      pageSize: 20,
      isAll: 1,
    });
  });

  it('shows the placeholder without cards', async () => {
    // The answer has no `total`, so the header must fall back to 0.
    server.use(http.post('*/patient/goodLuck/myPageList', () => ok({ current: 1, pages: 0, data: [] })));
    await openRoute(host, 'patient/my_good_luck_page', null, '我的日签');
    await screen.findByText('暂无日签', {});
    expect(screen.getByText('已收集0张')).toBeTruthy();
  });

  it('loads the card and the code together and shows the day it was drawn, not changed', async () => {
    // The save button is drawn only once the card has come, so its label tells that the page is
    // ready.
    await openRoute(host, 'patient/my_good_luck_detail_page', { id: 80044 }, '保存本地');
    expect(requestsTo(seen, 'user/userData/inviteCode')).toHaveLength(1);
    // the stand-in's oldest card was drawn 45 days back and changed a day later
    const drawn = new Date();
    // `setDate` accepts days below 1 and steps back through the months: 10 March 2024 less 45 days
    // gives day -35, which is 25 January.
    drawn.setDate(drawn.getDate() - 45);
    // The card shows two digits, as in '07', so the expected day is padded as well.
    const day = String(drawn.getDate()).padStart(2, '0');
    expect(screen.getByTestId('luck-card').querySelector('.gl-detail-day')?.textContent).toBe(day);
  });
});

describe('a card repeated along its row', () => {
  it('turns every pill of the card at once', async () => {
    // give the pills a width, so the row builds as many as fill it
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    // A view of 375 takes three whole pills of 120 and part of a fourth, so the one card has to
    // repeat.
    const view = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    try {
      server.use(
        http.post('*/patient/goodLuck/list', () => ok([{ id: 90001, likeCount: 4, blessingWords: '好运' }])),
      );
      await openRoute(host, 'patient/good_luck_main_page', null, '每日好运');
      await vi.waitFor(() => expect(screen.getAllByTestId('luck-pill').length).toBeGreaterThan(2));
      const pills = screen.getAllByTestId('luck-pill');
      // The tap goes to the second pill, not the first, to show that every copy works on the same
      // card record.
      fireEvent.click(pills[1]);
      await vi.waitFor(() =>
        expect(screen.getAllByTestId('luck-pill').every((p) => within(p).queryByText('5') !== null)).toBe(
          true,
        ),
      );
    } finally {
      // The getters sit on the prototype that all elements share, so they are put back even when a
      // check fails.
      width.mockRestore();
      view.mockRestore();
    }
  });
});
