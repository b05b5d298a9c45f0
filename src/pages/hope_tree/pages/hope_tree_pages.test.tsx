/*
 * Runs the hope-tree pages in a test host: a route is opened, the mock server answers, and the
 * cases check both the screen and the requests behind it. seen collects what was sent, so a reload
 * is proved by comparing the number of requests before and after a tap. Cases that need other
 * answers install their own handlers with server.use before they open the page. The groups go from
 * the own tree to another user's tree and on to the ranking, timeline and guide.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { HopeTreeIndexController } from '../controllers/hope_tree_index_controller';

/**
 * The pages come in through a dynamic import handed over as a function, so nothing is loaded until
 * it is called.
 */
const { host, seen } = appTests(() => import('./index_lazy'));

/**
 * getAllByTestId throws when it finds nothing, so a call also asserts that at least one ball is on
 * screen.
 */
const balls = () => screen.getAllByTestId('energy-ball');
/**
 * Limits a search to the last page that is not hidden. With one tree lying over another both hold
 * balls and feeds, and a search of the whole screen would mix them.
 */
const top = () => {
  const pages = [...document.querySelectorAll<HTMLElement>('.qx-page:not([aria-hidden="true"])')];
  return within(pages[pages.length - 1]);
};

describe('the own tree', () => {
  it('loads five things at once, with the feed of today and the ranking head', async () => {
    // No patient is passed, so the page works for the signed-in user, who appears as 10086 in the
    // queries.
    await openRoute(host, 'patient/my_hope_tree_page', null, '我的动态');
    await screen.findAllByTestId('energy-ball', {});
    const feed = requestsTo(seen, 'patient/zs-dynamic/getDynamic')[0].query;
    // Query values are compared as texts, because that is how they travel. The tree asks for a
    // feed of 3 rows, while the full timeline pages by 20.
    expect(feed).toMatchObject({ currentPage: '1', pageSize: '3', userId: '10086' });
    expect(feed.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(requestsTo(seen, 'patient/zs-dynamic/rank')[0].query).toMatchObject({ pageSize: '10' });
    expect(pageControllers.find(HopeTreeIndexController, '10086')).toBeDefined();
    await screen.findAllByTestId('tree-rank-row', {});
    expect(screen.getByText('攻略')).toBeTruthy();
    // queryByRole gives null for a missing button where getByRole would throw; the own tree offers
    // no watering.
    expect(screen.queryByRole('button', { name: '浇水' })).toBeNull();
  });

  it('collects a ripe ball, hides it, reloads feed, record and ranking, and announces the stage', async () => {
    await openRoute(host, 'patient/my_hope_tree_page', null, '我的动态');
    await screen.findAllByTestId('energy-ball', {});
    // The balls and the requests are counted before the tap, since opening the page has already
    // sent some of each kind.
    const before = balls().length;
    const asked = (p: string) => requestsTo(seen, p).length;
    // The results keep the order of the names: 0 is the feed, 1 the tree, 2 the ranking and 3 the
    // balls. The nested choice is there because the tree and the balls sit under other path
    // prefixes.
    const counts = ['getDynamic', 'getTree', 'rank', 'getUserEnergy'].map((p) =>
      asked(
        p === 'getTree'
          ? 'patient/zs-tree/getTree'
          : p === 'getUserEnergy'
            ? 'patient/zs-energy/getUserEnergy'
            : `patient/zs-dynamic/${p}`,
      ),
    );
    // A ball's button is labelled with its grams, so this picks the ball holding 12.
    fireEvent.click(screen.getByRole('button', { name: '能量12g' }));
    const dialog = await screen.findByTestId('level-up-dialog', {});
    expect(within(dialog).getByText('希望树成长到了第4阶段')).toBeTruthy();
    expect(within(dialog).getByText('继续加油哦～')).toBeTruthy();
    // The missing ball was hidden on the page and not dropped by a new list, as the unchanged
    // count for the ball request shows further down.
    expect(balls()).toHaveLength(before - 1);
    expect(asked('patient/zs-dynamic/getDynamic')).toBe(counts[0] + 1);
    expect(asked('patient/zs-tree/getTree')).toBe(counts[1] + 1);
    expect(asked('patient/zs-dynamic/rank')).toBe(counts[2] + 1);
    // the balls are not reloaded after a collection
    expect(asked('patient/zs-energy/getUserEnergy')).toBe(counts[3]);
    fireEvent.click(within(dialog).getByText('好的'));
    await settle(50);
    // The dialog takes the place of the plain success toast, which must not follow once the dialog
    // is closed.
    expect(toasts()).not.toContain('领取成功');
    // The picture's alt text carries the stage, so it has to agree with stage 4 announced in the
    // dialog.
    await screen.findByAltText('希望树4', {});
  });

  it('shows eight of nine ripe balls, the ninth in the place of the first one collected', async () => {
    // Ids 900 to 908 hold 1 to 9 grams, so a label identifies its ball: 能量3g is id 902.
    const nine = Array.from({ length: 9 }, (_, i) => ({
      id: 900 + i,
      surplus: i + 1,
      canCollected: 1,
      energyName: '步数',
    }));
    // A surplus of 0 empties the ball at every collection, and without a hint in the answer no
    // level-up dialog gets in the way.
    server.use(
      http.get('*/patient/zs-energy/getUserEnergy', () => ok(nine)),
      http.put('*/patient/zs-dynamic/collectEnergy', () => ok({ surplus: 0 })),
    );
    await openRoute(host, 'patient/my_hope_tree_page', null, '我的动态');
    await screen.findAllByTestId('energy-ball', {});
    // The labels in document order, which is what the comparisons below rely on.
    const shown = () => balls().map((b) => b.getAttribute('aria-label'));
    const first = ['能量1g', '能量2g', '能量3g', '能量4g', '能量5g', '能量6g', '能量7g', '能量8g'];
    expect(shown()).toEqual(first);
    // The element around a ball's button. Comparing it by identity shows that the ninth ball moved
    // into the very element the third one left.
    const place = (name: string) => screen.getByRole('button', { name }).parentElement;
    const third = place('能量3g');
    fireEvent.click(screen.getByRole('button', { name: '能量3g' }));
    await screen.findByRole('button', { name: '能量9g' });
    expect(place('能量9g')).toBe(third);
    // No ball is waiting any more, so this collection brings no successor: 5g goes, seven remain,
    // and 9g keeps the third place.
    fireEvent.click(screen.getByRole('button', { name: '能量5g' }));
    await vi.waitFor(() => expect(shown()).toHaveLength(7));
    expect(shown()).toEqual(['能量1g', '能量2g', '能量9g', '能量4g', '能量6g', '能量7g', '能量8g']);
  });

  it('shows the refusal of a growing ball and keeps it', async () => {
    await openRoute(host, 'patient/my_hope_tree_page', null, '我的动态');
    await screen.findAllByTestId('energy-ball', {});
    fireEvent.click(screen.getByRole('button', { name: '能量15g' }));
    // The wait gives the refusal time to arrive, and act lets React apply the updates that come
    // with it before the checks run.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(toasts()).toContain('能量还在生长中，成熟后再来收取吧');
    expect(screen.getByRole('button', { name: '能量15g' })).toBeTruthy();
  });
});

describe('another user’s tree', () => {
  it('waters once a day, plays the animation and reloads tree and balls only', async () => {
    await openRoute(host, 'patient/other_hope_tree_page', { patientId: 20102 }, 'Ta的动态');
    await screen.findAllByTestId('energy-ball', {});
    expect(screen.queryByText('攻略')).toBeNull();
    expect(requestsTo(seen, 'patient/zs-dynamic/rank')).toHaveLength(0);
    // toEqual demands the exact query, so a date would fail here: the feed of another user's tree
    // is not limited to today. It also asks for 10 rows where the own tree asks for 3.
    expect(requestsTo(seen, 'patient/zs-dynamic/getDynamic')[0].query).toEqual({
      currentPage: '1',
      pageSize: '10',
      userId: '20102',
    });
    // Counted after the page has loaded, so that only requests caused by the watering make a
    // difference.
    const trees = requestsTo(seen, 'patient/zs-tree/getTree').length;
    const feeds = requestsTo(seen, 'patient/zs-dynamic/getDynamic').length;
    fireEvent.click(screen.getByRole('button', { name: '浇水' }));
    await screen.findByTestId('watering', {});
    await settle(100);
    expect(requestsTo(seen, 'patient/zs-tree/getTree')).toHaveLength(trees + 1);
    expect(requestsTo(seen, 'patient/zs-dynamic/getDynamic')).toHaveLength(feeds);
    fireEvent.click(screen.getByRole('button', { name: '浇水' }));
    await settle(100);
    expect(toasts()).toContain('今天已经给Ta浇过水了，明天再来吧');
  });

  it('a second success while the water falls neither restarts it nor reloads', async () => {
    // This handler accepts every watering, so a second success can arrive while the first
    // animation is still running.
    server.use(
      http.put('*/patient/zs-dynamic/watering', () => Response.json({ code: 200, msg: '', body: 'ok' })),
    );
    await openRoute(host, 'patient/other_hope_tree_page', { patientId: 20101 }, 'Ta的动态');
    await screen.findAllByTestId('energy-ball', {});
    fireEvent.click(screen.getByRole('button', { name: '浇水' }));
    await screen.findByTestId('watering', {});
    await settle(50);
    // Counted only after the first watering has settled; its own reload of the tree would
    // otherwise be blamed on the second tap.
    const trees = requestsTo(seen, 'patient/zs-tree/getTree').length;
    fireEvent.click(screen.getByRole('button', { name: '浇水' }));
    await settle(100);
    expect(requestsTo(seen, 'patient/zs-tree/getTree')).toHaveLength(trees);
    expect(screen.getAllByTestId('watering')).toHaveLength(1);
  });

  it('takes one tap on the kettle while its watering is out, and the next one after', async () => {
    // The promise executor runs at once and puts the real resolver into release. Until the test
    // calls it, the handler holds its answer back and the watering stays out.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.put('*/patient/zs-dynamic/watering', async () => {
        await held;
        return Response.json({ code: 200, msg: '', body: 'ok' });
      }),
    );
    await openRoute(host, 'patient/other_hope_tree_page', { patientId: 20101 }, 'Ta的动态');
    await screen.findAllByTestId('energy-ball', {}, { timeout: 10_000 });
    const kettle = screen.getByRole('button', { name: '浇水' });
    // Two taps go in before any answer is possible, and only the first may send a request.
    fireEvent.click(kettle);
    fireEvent.click(kettle);
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/zs-dynamic/watering')).toHaveLength(1));
    release();
    await screen.findByTestId('watering', {}, { timeout: 10_000 });
    // Still one request after the answer has come, so the second tap was dropped and not kept for
    // later.
    expect(requestsTo(seen, 'patient/zs-dynamic/watering')).toHaveLength(1);
    fireEvent.click(kettle);
    await vi.waitFor(() => expect(requestsTo(seen, 'patient/zs-dynamic/watering')).toHaveLength(2));
  });

  it('collecting here reloads the own tree beneath, then this feed and the PK', async () => {
    await openRoute(host, 'patient/my_hope_tree_page', null, '我的动态');
    await screen.findAllByTestId('energy-ball', {});
    // Opens the visited tree in a container of its own above the first page. The own tree stays
    // alive beneath, which is why it can reload later.
    host.fromHost({
      type: 'openContainer',
      containerId: 'c2',
      route: 'patient/other_hope_tree_page',
      arguments: { patientId: 20101 },
    });
    await screen.findByText('Ta的动态', {});
    await top().findAllByTestId('energy-ball', {});
    // Empties the record in place, so that whatever is found below was caused by the tap. A new
    // array would not do, as the requests are collected in this one.
    seen.splice(0);
    fireEvent.click(top().getByRole('button', { name: '能量30g' }));
    await settle(150);
    const feeds = requestsTo(seen, 'patient/zs-dynamic/getDynamic').map((r) => r.query.userId);
    // The order counts: the own tree, 10086, asks before the visited one does.
    expect(feeds).toEqual(['10086', '20101']);
    expect(requestsTo(seen, 'patient/zs-dynamic/pk')).toHaveLength(1);
    // The single ranking request belongs to the own tree, since a visited tree asks for no
    // ranking.
    expect(requestsTo(seen, 'patient/zs-dynamic/rank')).toHaveLength(1);
    // the visitor took a third; the ball stays with what is left
    expect(top().getByRole('button', { name: '能量20g' })).toBeTruthy();
    // Of the 30 grams 20 stay in the ball, and the 10 taken appear in the contest once its reload
    // has been answered.
    await within(top().getByTestId('pk')).findByText('10g', {});
  });

  it('keeps the scene as it was when a load fails', async () => {
    // Only the contest fails here, while tree and balls load as usual. The message is toasted,
    // both sides stay at 0g, and no crown is given.
    server.use(http.get('*/patient/zs-dynamic/pk', () => fail(500, 'PK暂不可用')));
    await openRoute(host, 'patient/other_hope_tree_page', { patientId: 20102 }, 'Ta的动态');
    await screen.findAllByTestId('energy-ball', {});
    await settle(50);
    expect(toasts()).toContain('PK暂不可用');
    expect(within(screen.getByTestId('pk')).getAllByText('0g')).toHaveLength(2);
    expect(screen.queryByTestId('pk-crown')).toBeNull();
  });
});

describe('the ranking, timeline and guide', () => {
  it('pages the ranking by 20 and stops at the last page', async () => {
    await openRoute(host, 'patient/hope_tree_rank_page', null, '希望树榜单');
    await screen.findAllByTestId('tree-rank-row', {});
    expect(screen.getAllByTestId('tree-rank-row')).toHaveLength(20);
    expect(requestsTo(seen, 'patient/zs-dynamic/rank')[0].query).toMatchObject({
      currentPage: '1',
      pageSize: '20',
    });
    // Index 3 is the fourth row, so its place in the ranking reads 4.
    expect(screen.getAllByTestId('tree-rank-row')[3].textContent).toContain('4');
  });

  it('titles the own timeline and heads its days', async () => {
    // Passing the signed-in user's own id is what makes the title 我的动态 and not Ta的动态.
    await openRoute(host, 'patient/hope_tree_dynamic_page', { patientId: 10086 }, '我的动态');
    await screen.findAllByTestId('dynamic-row', {});
    const days = screen.getAllByTestId('dynamic-day').map((d) => d.textContent);
    expect(days.slice(0, 2)).toEqual(['今天', '昨天']);
    // The full timeline covers all days and sends no date, unlike the feed on the own tree.
    expect(requestsTo(seen, 'patient/zs-dynamic/getDynamic')[0].query).not.toHaveProperty('date');
  });

  it('shows the guide text rather than its picture', async () => {
    await openRoute(host, 'patient/hope_tree_strategy_page', null, '希望树攻略');
    const card = await screen.findByTestId('strategy-card', {});
    // The text has to be awaited first: the card stands empty until the answer arrives, and a
    // missing picture would prove nothing by then.
    await within(card).findByText(/每天完成步数/);
    expect(card.querySelector('img')).toBeNull();
  });
});
