/*
 * Checks the search from its plain helpers up to the rendered page: the history rules, the mapping
 * of counts to tabs, the page driven through its form, and the row of a found circle. Requests go
 * to a mock server and are recorded, so the tests can tell what was asked and how often, besides
 * what is shown. The stored history outlives a page, so it is emptied before each test. Fixed
 * waits let the page's 500 ms timers run out before a test claims that nothing happened.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchCircleListModel, SearchRedPointModel } from '@/domain/search/search_models';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Prefs, StorageUtil } from '@/util/storage';
import { tabsOf } from '../controllers/search_controllers';
import { SearchCircleItem } from '../widgets/search_circle_item';
import { historyLabel, historyWith } from './search_history';
import { SearchIndexPage } from './search_index_page';

/**
 * The helpers below call this at the moment of an assertion. The exact lists they are compared
 * with rely on the record starting empty in each test.
 */
const sent = recordedRequests();
beforeEach(async () => {
  // Awaited first, so that the history is removed only once the storage is open.
  await Prefs.open();
  StorageUtil.removeStringList();
});
afterEach(closePages);

const HAS_DATA = 'patient/workBenchConfig/patientIsHavingDataList';
const SEARCH = 'patient/workBenchConfig/patientSearch';
const asked = () => requestsTo(sent(), HAS_DATA).map((r) => r.query.content);
/**
 * Query values are read back as text, hence '1' and '20' in the expectations.
 */
const searches = () => requestsTo(sent(), SEARCH).map((r) => r.query);
/**
 * 词0 to 词9, exactly as many as the history holds.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);

function field() {
  return screen.getByPlaceholderText('请输入搜索内容') as HTMLInputElement;
}
/**
 * Typing and submitting are separate steps: the change only fills the field, the submit sets the
 * term.
 */
function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest('form') as HTMLFormElement);
}
/**
 * Each tab as its title, with '•' added if it carries a dot, so one comparison covers both order
 * and dots.
 */
const dots = () =>
  screen
    .getAllByRole('tab')
    .map((t) => `${t.textContent}${t.querySelector('[data-testid="unread-dot"]') ? '•' : ''}`);

describe('the search history', () => {
  // Each row gives a name, the history before, the term and the history after. In the third,
  // slice(0, 9) keeps 词0 to 词8 and 词9 falls out.
  it.each([
    ['a new term goes in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known term keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['with 10 held the oldest goes', ten, '新', ['新', ...ten.slice(0, 9)]],
    ['with 10 held a known term changes nothing', ten, '词9', ten],
  ])('%s', (_, history, term, after) => {
    expect(historyWith(history, term)).toEqual(after);
  });

  it('shows 15 characters of a longer term', () => {
    // The first term has 16 characters and loses its last one to the dots; the second has exactly
    // 15 and stays whole.
    expect(historyLabel('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五...');
    expect(historyLabel('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三四五');
  });
});

describe('the result tabs', () => {
  // Builds the point through fromJson, as from an answer, with key or count possibly absent.
  const point = (key: string | undefined, count: number | undefined) =>
    read(SearchRedPointModel.fromJson({ key, count }));

  it('are the five kinds in their order, each dot by its own key', () => {
    // 'Other' and the missing key match no tab, so their counts of 9 and 3 go nowhere. A count of
    // 0 gives no dot and 1 is the least that does; articles and posts have no point and count as
    // 0.
    const shuffled = [
      point('Circle', 2),
      point('Other', 9),
      point('User_Info', 0),
      point('Topic', 1),
      point(undefined, 3),
    ];
    expect(tabsOf(shuffled)).toEqual([
      { title: '用户', hasData: false },
      { title: '文章', hasData: false },
      { title: '帖子', hasData: false },
      { title: '话题', hasData: true },
      { title: '圈子', hasData: true },
    ]);
    // Without any points the five tabs still stand, all without a dot.
    expect(tabsOf([]).map((t) => t.hasData)).toEqual([false, false, false, false, false]);
    // Index 1 is the article tab: its point is found, but the missing count is taken as 0.
    expect(tabsOf([point('Article', undefined)])[1].hasData).toBe(false);
  });
});

describe('the search page', () => {
  it('searches the trimmed term, stores it, shows the tabs with dots and the users found', async () => {
    StorageUtil.setStringList(['血压']);
    renderPage(<SearchIndexPage />);
    expect(within(screen.getByTestId('search-history')).getByText('血压')).toBeTruthy();
    submit('  糖  ');
    await waitFor(() => expect(field().value).toBe('糖'));
    expect(StorageUtil.getStringList()).toEqual(['糖', '血压']);
    expect(screen.queryByTestId('search-history')).toBeNull();
    await screen.findAllByRole('tab');
    expect(asked()).toEqual(['糖']);
    expect(dots()).toEqual(['用户•', '文章•', '帖子•', '话题•', '圈子•']);
    await screen.findAllByTestId('user-row');
    // One search only: the lists of the four tabs not yet opened have sent nothing.
    expect(searches()).toEqual([{ current: '1', size: '20', content: '糖', type: 'User_Info' }]);
  });

  it('falls back to the history on a blank term, storing and asking nothing', async () => {
    StorageUtil.setStringList(['血压']);
    renderPage(<SearchIndexPage />);
    submit('   ');
    // Outlasts the 500 ms delay, so a request for the blank term would have been recorded by now.
    await settle(700);
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(StorageUtil.getStringList()).toEqual(['血压']);
    expect(asked()).toEqual([]);
  });

  it('asks once for the second of two quick terms; a history entry searches too', async () => {
    StorageUtil.setStringList(['心脏']);
    renderPage(<SearchIndexPage />);
    // The next submit comes well within the delay and cancels this term's timer, yet both terms
    // enter the history.
    submit('糖');
    submit('血压');
    await screen.findAllByRole('tab');
    // Leaves time for a stray request for the first term to show up.
    await settle(600);
    expect(asked()).toEqual(['血压']);
    // Clearing the field brings the history back, from which the older entry can be picked.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(await screen.findByRole('button', { name: '心脏' }));
    await waitFor(() => expect(asked()).toEqual(['血压', '心脏']));
    // '心脏' stays last although it was searched most recently, because a known term keeps its
    // place.
    expect(StorageUtil.getStringList()).toEqual(['血压', '糖', '心脏']);
  });

  it('drops the dots of a term that a newer one replaced before its answer came', async () => {
    // Set by the handler once the slow request arrives; calling it releases the answer.
    let late: (() => void) | undefined;
    server.use(
      http.get(`*/${HAS_DATA}`, ({ request }) => {
        const content = new URL(request.url).searchParams.get('content');
        const all = (n: number) =>
          ['User_Info', 'Article', 'Forum_Article', 'Topic', 'Circle'].map((key) => ({ key, count: n }));
        // The held answer counts 5 for each kind and would put a dot on every tab. The other
        // counts 0, so any dot seen later must come from the slow one.
        if (content === '慢') return new Promise((r) => (late = () => r(ok(all(5)))));
        return ok(all(0));
      }),
    );
    renderPage(<SearchIndexPage />);
    submit('慢');
    // Waits until the request is really under way; otherwise the next submit would just cancel a
    // timer and no late answer would be tested.
    await waitFor(() => expect(late).toBeDefined());
    submit('快');
    await screen.findAllByRole('tab');
    // Released only after the newer term's tabs are shown, so it would overwrite them if it still
    // counted.
    late?.();
    await settle(200);
    expect(dots()).toEqual(['用户', '文章', '帖子', '话题', '圈子']);
    expect(searches().map((q) => q.content)).toEqual(['快']);
  });

  it('searches every open list again for a new term; the lists keep their rows across tabs', async () => {
    renderPage(<SearchIndexPage />);
    submit('糖');
    await screen.findAllByTestId('user-row');
    // Opens a second list; the first stays mounted behind it, so its rows are there at once on the
    // way back.
    fireEvent.click(screen.getByRole('tab', { name: '圈子' }));
    await screen.findAllByTestId('search-circle-row');
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    expect(screen.getAllByTestId('user-row').length).toBeGreaterThan(0);
    // a swipe across the pages moves the selection, as far as the last tab
    const panes = document.querySelector('.sr-panes') as HTMLElement;
    // Starts at x 200 and drifts 10 down; a negative dx moves on to the next tab, a positive one
    // back.
    const swipe = (dx: number) => {
      fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    // Moves from the users to the articles, which opens a third list.
    swipe(-120);
    expect(screen.getByRole('tab', { name: '文章' }).getAttribute('aria-selected')).toBe('true');
    swipe(120);
    // Already on the first tab, so this second swipe back changes nothing.
    swipe(120);
    expect(screen.getByRole('tab', { name: '用户' }).getAttribute('aria-selected')).toBe('true');
    // A move of 30 is too short to change the tab.
    swipe(-30);
    expect(screen.getByRole('tab', { name: '用户' }).getAttribute('aria-selected')).toBe('true');
    submit('高血压');
    // Three searches from opening the lists and three more for the new term. Posts and topics were
    // never opened and ask nothing.
    await waitFor(() => expect(searches()).toHaveLength(6));
    // each open list, in the order they subscribed
    expect(
      searches()
        .slice(3)
        .map((q) => [q.type, q.content]),
    ).toEqual([
      ['User_Info', '高血压'],
      ['Circle', '高血压'],
      ['Article', '高血压'],
    ]);
    // The circle list is behind another tab here, yet it has taken the new results.
    await waitFor(() => expect(screen.getByTestId('search-list-Circle').textContent).toContain('高血压之家'));
  });

  it('puts the focus into the field a moment after opening; typing alone searches nothing', async () => {
    renderPage(<SearchIndexPage />);
    expect(document.activeElement).not.toBe(field());
    fireEvent.change(field(), { target: { value: '糖' } });
    // Outlasts both the focus timer and the search delay.
    await settle(700);
    expect(document.activeElement).toBe(field());
    expect(asked()).toEqual([]);
  });

  it('clears the stored history with its icon', async () => {
    StorageUtil.setStringList(['血压', '糖']);
    renderPage(<SearchIndexPage />);
    fireEvent.click(screen.getByRole('button', { name: '清除搜索历史' }));
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(StorageUtil.getStringList()).toEqual([]);
  });
});

describe('a circle found', () => {
  // The given fields are spread last, so they can override the id and name set here.
  const circle = (json: Record<string, unknown>) =>
    read(SearchCircleListModel.fromJson({ id: 502, name: '圈', ...json }));

  it('shows members and their count only when the row has a member list', () => {
    // No users field at all, unlike the empty list below, which still shows a count of 0.
    const { container, rerender } = render(<SearchCircleItem model={circle({})} />);
    expect(container.querySelector('.sr-circle-avatars')).toBeNull();
    expect(container.textContent).not.toContain('共');
    rerender(<SearchCircleItem model={circle({ users: [] })} />);
    expect(container.textContent).toContain('共0人');
    // The number shown is the total of 7, not the 2 members listed.
    rerender(<SearchCircleItem model={circle({ users: [{ id: 1 }, { id: 2 }], total: 7 })} />);
    expect(container.querySelectorAll('.sr-circle-avatar')).toHaveLength(2);
    expect((container.querySelector('.sr-circle-avatars') as HTMLElement).style.width).toBe('40px');
    expect(container.textContent).toContain('共7人');
  });

  it('joins without a toast, keeping the row data; a tap on the card opens the circle', async () => {
    const m = circle({ inCircleFlag: 0 });
    renderPage(<SearchCircleItem model={m} />);
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    await screen.findByText('已加入');
    expect(requestsTo(sent(), 'patient/forumCircle/isJoinCircle').map((r) => r.query)).toEqual([
      { circleId: '502', inCircleFlag: 'true' },
    ]);
    expect(toasts()).toEqual([]);
    // Joining changes what the row shows but leaves the model's flag at 0.
    expect(m.inCircleFlag).toBe(0);
    // Once joined, a tap on the same label counts as a tap on the card.
    fireEvent.click(screen.getByText('已加入'));
    expect(pushes).toEqual([
      { name: 'patient/circle_detail_page', options: { params: { circleId: 502, isIndexFlag: false } } },
    ]);
  });
});
