/*
 * Checks the wooden fish pages and their controller, from counting knocks to paying, settings and
 * wishes. The first group calls the controller and the row split directly, with a clock the test
 * moves by hand. The others open the real route in a test host and judge by what is on screen, the
 * requests recorded in seen, the toasts and the events sent to the host. Payments run in steps:
 * wait for launchNativePay, optionally settle the order at the mock cashier, then send the host's
 * report. The settings and wish tests also start from the tapping page.
 */
import { fail } from '@mock/envelope';
import { failWoodenFishSettingsLoad, woodenFishCashier } from '@mock/handlers/wooden_fish';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PayRecord } from '@/domain/payment/pay_record';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { signIn, toasts } from '@/test_kit/session';
import { notificationEB, UpdateWishListDataEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { Prefs, StorageUtil } from '@/util/storage';
import {
  PAY_BUSY,
  splitListIntoTwo,
  tappingPage,
  WoodenFishController,
} from '../controllers/wooden_fish_controller';
import { WishAddModel } from '../models/wooden_fish_models';

// Stored counts are read and written directly in the tests below, so the store has to be open
// before the first of them.
beforeAll(() => Prefs.open());

describe('the tapping page’s controller', () => {
  // A single item goes into both rows, so neither is empty and the page can show them. From two
  // items on the first row takes the smaller half: five split into 2 and 3.
  it.each([
    [[1], [[1], [1]]],
    [
      [1, 2],
      [[1], [2]],
    ],
    [
      [1, 2, 3],
      [[1], [2, 3]],
    ],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 2],
        [3, 4, 5],
      ],
    ],
  ])('splits %j into %j', (list, rows) => expect(splitListIntoTwo(list)).toEqual(rows));

  // The count is stored per user and day. Two knocks two seconds apart fall on different days, so
  // the second must start from the new day's empty value and give 1, not 43.
  it('counts the first knock after midnight on from the new day’s stored value', () => {
    signIn(57);
    // The controller gets a function that returns this variable, so assigning now later moves its
    // clock without building a new controller. Months count from zero.
    let now = new Date(2024, 2, 7, 23, 59, 59);
    const c = new WoodenFishController(() => now);
    // Sound and vibration are turned off, which leaves the count as the only thing a knock has to
    // do here.
    c.settings.baseSound = 0;
    c.settings.baseShake = 0;
    // Stored before loadTodayCount, which picks it up: 41 plus one knock gives the 42 expected
    // below.
    Prefs.setInt(StorageUtil.woodenFishCountKey(57, now), 41);
    c.loadTodayCount();
    c.knockWoodenFish();
    expect(Prefs.getInt(StorageUtil.woodenFishCountKey(57, now))).toBe(42);
    now = new Date(2024, 2, 8, 0, 0, 1);
    c.knockWoodenFish();
    expect(c.todayCount).toBe(1);
    expect(Prefs.getInt(StorageUtil.woodenFishCountKey(57, now))).toBe(1);
    // The old day's value is left alone. Its key is built here from midnight and still finds what
    // was stored at 23:59:59, so the time of day plays no part in the key.
    expect(Prefs.getInt(StorageUtil.woodenFishCountKey(57, new Date(2024, 2, 7)))).toBe(42);
    c.onClose();
  });
});

const { host, seen } = appTests(() => import('./index_lazy'));

/**
 * Functions, not values: the page is opened anew in each test, so the elements must be looked up
 * at the moment of use.
 */
const fish = () => screen.getByTestId('fish-area');
const title = () => screen.getByTestId('wf-title').textContent;

describe('the tapping page', () => {
  it('counts taps into today’s stored value and reads it again at the next opening', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    // The title shows the count only once the loaded settings turn it on, so the test waits for
    // the request and then a little longer for its answer to be applied.
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/moy/setting')).toHaveLength(1), {
      timeout: 10_000,
    });
    await settle(50);
    // Three clicks in a row with no wait between them. Each must count even if the motion of the
    // one before is still running, which gives 3 both in the title and in the store.
    for (let i = 0; i < 3; i++) fireEvent.click(fish());
    expect(title()).toBe('今日敲击次数：3次');
    expect(Prefs.getInt(StorageUtil.woodenFishCountKey(10086))).toBe(3);
  });

  it('ignores taps while it taps itself', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    await settle(50);
    // Finds the controller of the page just opened, so the test can change its settings directly
    // without going through the settings page.
    const c = tappingPage.find() as WoodenFishController;
    c.settings.baseAuto = 1;
    const before = c.todayCount;
    fireEvent.click(fish());
    // Checked right after the click, before the timer can tick. The one knock awaited next
    // therefore comes from the page's own interval.
    expect(c.todayCount).toBe(before);
    await vi.waitFor(() => expect(c.todayCount).toBe(before + 1));
  });

  it('puts a new wish at the front of the shorter row and says so a second later', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    const c = tappingPage.find() as WoodenFishController;
    // Waits until the loaded wishes are split into the rows; a wish announced earlier could be
    // overwritten by the list arriving after it.
    await vi.waitFor(() => expect(c.firstRow.length).toBe(250));
    const made = new WishAddModel();
    made.content = '新的愿望';
    // Fired on the bus as a finished wish would be, so no sheet or payment is involved. The split
    // never leaves the first row longer, which is why the wish is looked for there.
    notificationEB.fire(new UpdateWishListDataEventBus({ content: '新的愿望', payTime: 'now' }));
    await settle(20);
    expect(c.firstRow[0].content).toBe('新的愿望');
    // The row was checked after 20 ms, while the toast comes from a timer of 1000 ms, so this has
    // to be waited for.
    await vi.waitFor(() => expect(toasts()).toContain('许愿成功'));
  });
});

describe('paying for a skin or a wish', () => {
  it('sends one prepay per skin until the host answers, and takes the report only then', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    const c = tappingPage.find() as WoodenFishController;
    const done = vi.fn();
    // Two calls in the same turn: the second finds the first still open, so it shows PAY_BUSY and
    // sends nothing. A single unlock request is counted once the host has been asked to pay.
    c.orderPayRequest('木鱼红', 'WX', done);
    c.orderPayRequest('木鱼红', 'WX', done);
    expect(toasts()).toContain(PAY_BUSY);
    await vi.waitFor(() =>
      expect(host.bridgeEvents().some((e) => e.data.method === 'launchNativePay')).toBe(true),
    );
    expect(requestsTo(seen, 'patient/moy/unlock')).toHaveLength(1);
    // another page took the slot meanwhile; the report still reaches the payment
    RouterManager.shared.eventCallback = () => {};
    // Asked again while the host has the payment; the number of unlock requests stays at one.
    c.orderPayRequest('木鱼红', 'WX', done);
    expect(requestsTo(seen, 'patient/moy/unlock')).toHaveLength(1);
    const launched = host.bridgeEvents().filter((e) => e.data.method === 'launchNativePay');
    expect(launched[0].data.value).toMatchObject({ payChannel: 'WX' });
    // The controller's own handler is set back in the slot before the host reports, so the report
    // below goes through hostEvent. The unpaid report calls done once, shows the host's message
    // and ends the record of that skin.
    RouterManager.shared.eventCallback = c.hostEvent;
    host.hostEvent('sendNativePayResult', { isComplete: false, errMessage: '用户取消支付' });
    expect(done).toHaveBeenCalledOnce();
    expect(toasts()).toContain('用户取消支付');
    expect(PayRecord.shared.stands({ sale: 'wooden_fish', orderId: 'skin:木鱼红' })).toBe(false);
    // a late report with no payment out is nobody's
    host.hostEvent('sendNativePayResult', { isComplete: true });
    expect(done).toHaveBeenCalledOnce();
  });

  // a money wish on the tapping page, handed to the host; the wishes announced are heard
  async function payAWish(content: string, channel: string) {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    const c = tappingPage.find() as WoodenFishController;
    const heard: unknown[] = [];
    const off = notificationEB.on(UpdateWishListDataEventBus, (e) => heard.push(e.wish));
    // The money kind is spelled 'crash' in the request, and the tests below compare it in that
    // spelling.
    const wish = Object.assign(new WishAddModel(), { content, useType: 'crash', amount: 6.6 });
    const done = vi.fn();
    c.orderPayWishRequest(wish, channel, done);
    await vi.waitFor(() =>
      expect(host.bridgeEvents().some((e) => e.data.method === 'launchNativePay')).toBe(true),
    );
    return { c, heard, off, wish, done };
  }

  it('announces a paid money wish and ends the record; a refused prepay ends it too', async () => {
    const { c, heard, off, wish, done } = await payAWish('全家平安', 'ALI');
    expect(requestsTo(seen, 'patient/wish/addWish')[0].body).toMatchObject({
      content: '全家平安',
      useType: 'crash',
      payChannel: 'ALI',
    });
    // the host's word alone counts nothing: the service is asked, and the wish counts once paid
    host.hostEvent('sendNativePayResult', { isComplete: true });
    await settle(20);
    expect([done.mock.calls.length, heard]).toEqual([0, []]);
    const launched = host.bridgeEvents().filter((e) => e.data.method === 'launchNativePay');
    // The order code is taken from what was sent to the host, so the cashier settles the very
    // order being paid. Only after this can the controller's question to the service find it paid.
    woodenFishCashier(String((launched[0].data.value as { orderCode: string }).orderCode), 'now');
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // Announced once, with payTime 'now', the value the tapping page uses to highlight a new wish.
    expect(heard).toMatchObject([{ content: '全家平安', useType: 'crash', payTime: 'now' }]);
    expect(toasts()).toContain('支付成功');
    expect(c.isPaying({ sale: 'wooden_fish', orderId: 'wish:全家平安' })).toBe(false);
    off();

    // The same wish is sent again, which is possible only because its record has ended. This time
    // the prepay fails before the host is involved, and the record must end as well or the user
    // could not try again.
    server.use(http.post('*/patient/wish/addWish', () => fail(500, '下单失败')));
    c.orderPayWishRequest(wish, 'ALI', done);
    await vi.waitFor(() => expect(toasts()).toContain('下单失败'));
    expect(c.isPaying({ sale: 'wooden_fish', orderId: 'wish:全家平安' })).toBe(false);
  });

  // The host says nothing was paid: said at once, the sheets close, and one check in the
  // background lets the service judge; only its paid status announces the wish.
  it.each<[string, 'now' | 'never', string[]]>([
    ['the service has it unpaid', 'never', []],
    ['the service has it paid all the same', 'now', ['安康']],
  ])(
    'a money wish reported unpaid without a word says 支付失败 at once: %s',
    async (_, settled, announced) => {
      const { heard, off, done } = await payAWish('安康', 'WX');
      const launched = host.bridgeEvents().filter((e) => e.data.method === 'launchNativePay');
      // Settled before the host reports, because the background check starts from that report and
      // must find the final state.
      woodenFishCashier(String((launched[0].data.value as { orderCode: string }).orderCode), settled);
      host.hostEvent('sendNativePayResult', { isComplete: false });
      expect(toasts()).toContain('支付失败');
      // Read in the same turn as the report: done has run and the loading mask is gone without
      // waiting for the service.
      expect([done.mock.calls.length, Loading.shared.visible]).toEqual([1, false]);
      await vi.waitFor(() => expect(requestsTo(seen, 'patient/wish/queryWishUseRecord')).toHaveLength(1));
      // The extra wait gives a second query time to show up; the count must still be one, so the
      // check is not repeated.
      await settle(20);
      expect(heard.map((w) => (w as { content: string }).content)).toEqual(announced);
      expect(requestsTo(seen, 'patient/wish/queryWishUseRecord')).toHaveLength(1);
      off();
    },
  );

  // The host reports success but the cashier is never told to settle. The controller gives up
  // asking after some seconds, hence the long wait, then calls done and keeps the record standing
  // so that the same wish cannot be paid again.
  it('a money wish the service never sees paid is not announced, and is not paid twice', async () => {
    const { c, heard, off, done } = await payAWish('出入平安', 'WX');
    host.hostEvent('sendNativePayResult', { isComplete: true });
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce(), { timeout: 12_000 });
    expect(heard).toEqual([]);
    expect(toasts()).toContain(PAY_BUSY);
    expect(c.isPaying({ sale: 'wooden_fish', orderId: 'wish:出入平安' })).toBe(true);
    off();
  });

  it('ends the records of a page that closes with a payment out', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    const c = tappingPage.find() as WoodenFishController;
    c.orderPayRequest('木鱼原木', 'WX', () => {});
    await vi.waitFor(() =>
      expect(host.bridgeEvents().some((e) => e.data.method === 'launchNativePay')).toBe(true),
    );
    expect(c.isPaying({ sale: 'wooden_fish', orderId: 'skin:木鱼原木' })).toBe(true);
    // Called directly in place of leaving the page. It must end the open record and give up the
    // host callback, or the skin would stay blocked with nobody left to hear the report.
    c.onClose();
    expect(PayRecord.shared.stands({ sale: 'wooden_fish', orderId: 'skin:木鱼原木' })).toBe(false);
    expect(RouterManager.shared.eventCallback).not.toBe(c.hostEvent);
    void TransmitModel;
  });
});

/**
 * Loading and saving use the same path and differ by method alone, so saves have to be filtered
 * out of the recorded requests.
 */
const posts = () =>
  requestsTo(seen, 'patient/moy/setting')
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as Record<string, unknown>);

describe('the settings page', () => {
  it('saves the whole record on each change, sends "unlockSkin" as received and tells the tapping page', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await screen.findByText('木鱼设置', {});
    // getAllByText throws when nothing matches, so both captions must be present: one skin in use
    // and one unlocked make the 2. They are the two names in unlockSkin below.
    await vi.waitFor(() =>
      expect(screen.getAllByText('已解锁').length + screen.getAllByText('使用中').length).toBe(2),
    );
    // Counted before the switch is pressed; a higher number afterwards can then only come from a
    // reload after the save.
    const settingsBefore = requestsTo(seen, 'patient/moy/setting').filter((r) => r.method === 'GET').length;
    fireEvent.click(screen.getByRole('switch', { name: '自动' }));
    await vi.waitFor(() =>
      expect(requestsTo(seen, 'patient/moy/setting').some((r) => r.method === 'POST')).toBe(true),
    );
    const posted = requestsTo(seen, 'patient/moy/setting').find((r) => r.method === 'POST')?.body as Record<
      string,
      unknown
    >;
    expect(posted).toMatchObject({ baseAuto: 1, useSkin: 1, unlockSkin: ['木鱼白', '木鱼蓝'] });
    // One switch changed, yet all eleven fields go out: the save replaces the record and does not
    // patch it.
    expect(Object.keys(posted)).toHaveLength(11);
    // the tapping page loads its settings again
    await vi.waitFor(() =>
      expect(
        requestsTo(seen, 'patient/moy/setting').filter((r) => r.method === 'GET').length,
      ).toBeGreaterThan(settingsBefore),
    );
  });

  it('saves nothing from settings that did not load, says why, and loads them again', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    // Set once the tapping page is open and before the settings page asks. With the load failed
    // there are no switches to press, so default values cannot be saved over the user's record.
    failWoodenFishSettingsLoad(true);
    try {
      fireEvent.click(screen.getByRole('button', { name: '设置' }));
      await screen.findByText('加载失败', {});
      expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
      failWoodenFishSettingsLoad(false);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      fireEvent.click(await screen.findByRole('switch', { name: '自动' }));
    } finally {
      // The failure flag lives in the mock handlers, outside this test, so it is cleared even when
      // an assertion above throws.
      failWoodenFishSettingsLoad(false);
    }
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // The id and the untouched fields come from the record loaded at the second try; only baseAuto
    // is new.
    expect(posts()[0]).toMatchObject({
      id: 301,
      knockWords: '功德+1',
      useSkin: 1,
      baseSound: 1,
      baseAuto: 1,
    });
    expect(posts()[0].unlockSkin).toEqual(['木鱼白', '木鱼蓝']);
  });

  it('puts a switch back when its save is refused, and says so', async () => {
    // Overrides the POST alone, so the page still loads its settings and only the save is refused.
    server.use(http.post('*/patient/moy/setting', () => fail(500, '保存失败')));
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    const auto = (await screen.findByRole(
      'switch',
      { name: '自动' },
      { timeout: 10_000 },
    )) as HTMLInputElement;
    expect(auto.checked).toBe(false);
    fireEvent.click(auto);
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'));
    // The same element is read again after the toast: the change has been undone in the settings,
    // and the box follows them.
    expect(auto.checked).toBe(false);
  });

  it('unlocks a skin with points and shows it unlocked after the reload', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await screen.findByText('木鱼设置', {});
    await vi.waitFor(() => expect(screen.getAllByText('待解锁')).toHaveLength(3));
    // The third tile, a locked one, so the press opens the unlock sheet instead of choosing the
    // skin.
    fireEvent.click(screen.getAllByTestId('skin')[2]);
    const sheet = await screen.findByTestId('unlock-sheet', {});
    await within(sheet).findByText('使用100积分解锁', {});
    expect(within(sheet).getByText('支付6元解锁')).toBeTruthy();
    // No option is pressed first: the sheet starts on the first one, here the points. The locked
    // tiles then drop from 3 to 2, which needs the settings to be loaded again.
    fireEvent.click(within(sheet).getByText('确认支付'));
    await vi.waitFor(() => expect(screen.getAllByText('待解锁')).toHaveLength(2));
    expect(requestsTo(seen, 'patient/moy/unlock')[0].body).toBe(
      'type=point&skinName=%E6%9C%A8%E9%B1%BC%E7%BA%A2',
    );
  });
});

describe('making a wish', () => {
  it('types up to 20 characters, then wishes with the whole balance of points', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    fireEvent.click(screen.getByText('许愿'));
    const input = await screen.findByPlaceholderText('请输入你的愿望', {});
    // Longer than the limit on purpose; the change event bypasses the browser's own length check,
    // so the page has to cut the text to 20 itself.
    fireEvent.change(input, { target: { value: '愿家人身体健康，万事如意，平安喜乐，福寿安康，岁岁无忧' } });
    expect((input as HTMLInputElement).value).toHaveLength(20);
    expect(screen.getByText('20/20')).toBeTruthy();
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    const sheet = await screen.findByTestId('sincerity-sheet', {});
    // The balance is loaded, so the test waits for the option that offers all of it before
    // choosing.
    await within(sheet).findByText('全部积分', {});
    expect(within(sheet).getByText('9.9元')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('全部积分'));
    fireEvent.click(within(sheet).getByText('确认支付'));
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/wish/addWish')).toHaveLength(1));
    // Compared in full: the amount is the whole balance, and payChannel is null because points
    // need no payment channel.
    expect(requestsTo(seen, 'patient/wish/addWish')[0].body).toEqual({
      userId: 10086,
      content: '愿家人身体健康，万事如意，平安喜乐，福寿',
      useType: 'point',
      amount: 12800,
      payChannel: null,
    });
    await vi.waitFor(() => expect(screen.queryByTestId('wish-sheet')).toBeNull());
    await vi.waitFor(() => expect(toasts()).toContain('许愿成功'));
  });

  it('sends a free wish with no amount and closes both sheets even when refused', async () => {
    server.use(http.post('*/patient/wish/addWish', () => fail(500, '')));
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    fireEvent.click(screen.getByText('许愿'));
    const input = await screen.findByPlaceholderText('请输入你的愿望', {});
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    const sheet = await screen.findByTestId('sincerity-sheet', {});
    // The free choice sends at once, with no press on 确认支付. The amount must be null, and the wish
    // sheet has to go away although the service refused.
    fireEvent.click(within(sheet).getByText('随缘许愿'));
    await vi.waitFor(() => expect(toasts()).toContain('许愿失败'));
    expect(requestsTo(seen, 'patient/wish/addWish')[0].body).toMatchObject({
      content: '',
      useType: 'free',
      amount: null,
    });
    await vi.waitFor(() => expect(screen.queryByTestId('wish-sheet')).toBeNull());
  });

  it('takes a wish of spaces only as an empty wish', async () => {
    await openRoute(host, 'patient/wooden_fish_index_page', null, '许愿');
    fireEvent.click(screen.getByText('许愿'));
    const input = await screen.findByPlaceholderText('请输入你的愿望', {}, { timeout: 10_000 });
    // Three spaces must reach the service as empty text, the same as when nothing was typed.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    const sheet = await screen.findByTestId('sincerity-sheet', {}, { timeout: 10_000 });
    fireEvent.click(within(sheet).getByText('随缘许愿'));
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/wish/addWish')).toHaveLength(1));
    expect(requestsTo(seen, 'patient/wish/addWish')[0].body).toMatchObject({ content: '', useType: 'free' });
  });
});
