/*
 * Exercises tabbed panes in two forms: panes turned by touch swipes, and panes on a scrolling
 * track whose position picks the tab. Small host components join the hooks, title buttons and
 * panes as a page would, and the tests act on them by swipe, tap or scroll event. The shown tab is
 * then read from the accessibility roles, and the shared builds record tells how often each pane
 * was mounted. Tests that read that record empty it before rendering.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swipe } from '@/test_kit/gestures';
import {
  TAB_SWIPE_DISTANCE,
  TabButtons,
  TabPanes,
  type TabsOptions,
  TabTrack,
  useTabs,
  useTrackTabs,
} from './tab_panes';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const TITLES = ['全部', '待付款', '待发货'];

// how many times each pane was built
let builds: Record<string, number> = {};

/**
 * The effect runs on mount and not on a plain rerender, so the count rises only when a pane is
 * built anew. Hiding and showing a pane that stays mounted leaves it alone.
 */
function Pane({ title }: { title: string }) {
  useEffect(() => {
    builds[title] = (builds[title] ?? 0) + 1;
  }, [title]);
  return <span>{title}</span>;
}

function Page({
  options,
  onAt = false,
  swipes = true,
}: {
  options?: TabsOptions;
  /**
   * Gives hidden panes a class of their own in place of display: none.
   */
  onAt?: boolean;
  swipes?: boolean;
}) {
  const tabs = useTabs(TITLES.length, options);
  return (
    <>
      <TabButtons
        tabs={tabs}
        titles={TITLES}
        className="titles"
        tabClassName="title"
        onClassName="title-on"
      />
      <button type="button" onClick={tabs.dropHidden}>
        drop
      </button>
      <TabPanes
        tabs={tabs}
        titles={TITLES}
        className="panes"
        paneClassName="pane"
        offClassName={onAt ? 'pane-off' : undefined}
        swipes={swipes}
      >
        {(i) => <Pane title={TITLES[i]} />}
      </TabPanes>
    </>
  );
}

const panes = () => document.querySelector('.panes') as HTMLElement;
// the pane shown, checked against the title marked shown
function shown(): (string | null)[] {
  const panes = screen.getAllByRole('tabpanel').map((p) => p.getAttribute('aria-label'));
  const on = screen.getAllByRole('tab', { selected: true });
  // Role queries skip hidden elements, so just the visible pane is listed and its title must be
  // the selected one.
  expect(on.map((t) => t.textContent)).toEqual(panes);
  expect(on.map((t) => t.className)).toEqual(panes.map(() => 'title title-on'));
  return panes;
}

/**
 * Far enough past the threshold to turn a tab, whatever the threshold is.
 */
const far = TAB_SWIPE_DISTANCE + 30;

describe('the tabs of a tabbed page', () => {
  // Each row gives the first tab, the movement across and down, and the tab expected after.
  // Negative across is to the left. The distance must reach the threshold, which itself counts,
  // and the movement across must exceed the one down: equal amounts leave the tab.
  it.each([
    ['a swipe to the left turns to the next tab', 1, -far, 0, '待发货'],
    ['a swipe to the right turns to the one before', 1, far, 0, '全部'],
    ['a swipe just long enough turns', 1, -TAB_SWIPE_DISTANCE, 0, '待发货'],
    ['a short swipe leaves the tab', 1, -(TAB_SWIPE_DISTANCE - 1), 0, '待付款'],
    ['a slanting swipe, more across than down, turns', 1, -far, far - 10, '待发货'],
    ['a mostly vertical swipe scrolls and leaves the tab', 1, -far, far + 40, '待付款'],
    ['a swipe as much up as across leaves the tab', 1, far, -far, '待付款'],
    ['a swipe to the right at the first tab stays there', 0, far, 0, '全部'],
    ['a swipe to the left at the last tab stays there', 2, -far, 0, '待发货'],
    ['a long swipe turns one tab only', 0, -far * 3, 0, '待付款'],
  ])('%s', (_how, first, dx, dy, after) => {
    render(<Page options={{ first }} />);
    swipe(panes(), dx, dy);
    expect(shown()).toEqual([after]);
  });

  it('takes no lift of a finger whose touch was cancelled', () => {
    render(<Page />);
    fireEvent.touchStart(panes(), { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchCancel(panes(), { changedTouches: [{ clientX: 200, clientY: 300 }] });
    // Measured from the touch start this lift would be a full swipe to the left, so the tab stays
    // only because the cancel ended the gesture.
    fireEvent.touchEnd(panes(), { changedTouches: [{ clientX: 200 - far, clientY: 300 }] });
    expect(shown()).toEqual(['全部']);
  });

  it('turns on a tap only where the panes take no swipe', () => {
    render(<Page swipes={false} />);
    swipe(panes(), -far);
    expect(shown()).toEqual(['全部']);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(shown()).toEqual(['待发货']);
  });

  // There are three tabs, so index 7 has no pane and the first is shown instead.
  it('shows the first tab for a first one out of range', () => {
    render(<Page options={{ first: 7 }} />);
    expect(shown()).toEqual(['全部']);
  });

  it('builds a pane on its first show and keeps it mounted, hidden, after', () => {
    builds = {};
    render(<Page />);
    expect(builds).toEqual({ 全部: 1 });
    expect(document.querySelectorAll('.pane')).toHaveLength(1);
    swipe(panes(), -far);
    swipe(panes(), -far);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The path is 0, 1, 2, 0, 1: two panes are shown a second time, yet each count stays at one.
    swipe(panes(), -far);
    expect(builds).toEqual({ 全部: 1, 待付款: 1, 待发货: 1 });
    expect(shown()).toEqual(['待付款']);
    const hidden = [...document.querySelectorAll<HTMLElement>('.pane')].filter(
      (p) => p.style.display === 'none',
    );
    expect(hidden.map((p) => p.getAttribute('aria-label'))).toEqual(['全部', '待发货']);
  });

  it('builds every pane at once when told', () => {
    builds = {};
    render(<Page options={{ first: 1, builtAtOnce: true }} />);
    expect(builds).toEqual({ 全部: 1, 待付款: 1, 待发货: 1 });
    expect(shown()).toEqual(['待付款']);
  });

  it('builds the hidden panes anew after they were dropped', () => {
    builds = {};
    render(<Page />);
    swipe(panes(), -far);
    fireEvent.click(screen.getByRole('button', { name: 'drop' }));
    expect([...document.querySelectorAll('.pane')].map((p) => p.getAttribute('aria-label'))).toEqual([
      '待付款',
    ]);
    swipe(panes(), far);
    // The first pane was hidden when the drop came, so coming back mounts it a second time. The
    // second pane was on screen and kept its one build.
    expect(builds).toEqual({ 全部: 2, 待付款: 1 });
  });

  it('drops a pane that starts over as it hides, and builds it anew on its next show', () => {
    builds = {};
    render(<Page options={{ startsOver: (i) => i === 1 }} />);
    swipe(panes(), -far);
    swipe(panes(), -far);
    expect([...document.querySelectorAll('.pane')].map((p) => p.getAttribute('aria-label'))).toEqual([
      '全部',
      '待发货',
    ]);
    swipe(panes(), far);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(shown()).toEqual(['待付款']);
    // The middle pane is shown by the first swipe, by the swipe back and by the last tap, and is
    // dropped in between, hence three builds. Its neighbours do not start over and stay at one.
    expect(builds).toEqual({ 全部: 1, 待付款: 3, 待发货: 1 });
  });

  it('tells every tab chosen, by a tap or a swipe, the shown one tapped again too', () => {
    const chosen: number[] = [];
    render(<Page options={{ onSelect: (i) => chosen.push(i) }} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    swipe(panes(), -far);
    // Too short to turn, this swipe reports nothing, so 1 appears once in the list.
    swipe(panes(), -far / 2);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(chosen).toEqual([0, 1, 2]);
    expect(shown()).toEqual(['待发货']);
  });

  it('keeps a hidden pane in the layout under the class given for it', () => {
    render(<Page onAt />);
    swipe(panes(), -far);
    const first = document.querySelector('[aria-label="全部"]') as HTMLElement;
    expect(first.className).toBe('pane pane-off');
    expect(first.getAttribute('aria-hidden')).toBe('true');
    // The pane keeps its place in the layout, so aria-hidden is what takes it out of the role
    // queries.
    expect(first.style.display).toBe('');
    expect(screen.getByRole('tabpanel', { name: '待付款' }).className).toBe('pane');
  });
});

// two tabs inside the first of two, whose panes sit in the page's layout
function Nested() {
  const outer = useTabs(2);
  const inner = useTabs(2);
  return (
    <>
      <span data-testid="at">{`${outer.shown} ${inner.shown}`}</span>
      <TabPanes tabs={outer} titles={['外一', '外二']} paneClassName="outer">
        {(i) =>
          i === 0 ? (
            <TabPanes tabs={inner} titles={['内一', '内二']} paneClassName="inner">
              {(j) => <span>{j}</span>}
            </TabPanes>
          ) : null
        }
      </TabPanes>
    </>
  );
}

it('turns the tabs inside a tab first, and the ones around them at their ends', () => {
  // Traced as outer and inner index: the first swipe turns the inner tabs to 0 1. The next finds
  // them at their end and turns the outer ones to 1 1. Swiping back gives 0 1, as the inner tabs
  // kept their place, and then 0 0.
  render(<Nested />);
  // Looked up anew for each swipe, because the visible inner pane changes as the tabs turn.
  const innerShown = () => document.querySelector('.inner:not([style*="none"])') as HTMLElement;
  const at = () => screen.getByTestId('at').textContent;
  swipe(innerShown(), -far);
  expect(at()).toBe('0 1');
  swipe(innerShown(), -far);
  expect(at()).toBe('1 1');
  swipe(screen.getByRole('tabpanel', { name: '外二' }), far);
  expect(at()).toBe('0 1');
  swipe(innerShown(), far);
  expect(at()).toBe('0 0');
});

// panes on a track the browser scrolls, 300 wide a pane
function Track({ first, atRest }: { first?: number; atRest?: boolean }) {
  const tabs = useTrackTabs(TITLES.length, { first, atRest });
  return (
    <>
      <TabButtons
        tabs={tabs}
        titles={TITLES}
        className="titles"
        tabClassName="title"
        onClassName="title-on"
      />
      <TabTrack tabs={tabs} titles={TITLES} className="track" paneClassName="pane">
        {(i) => <Pane title={TITLES[i]} />}
      </TabTrack>
    </>
  );
}

describe('the panes of a tabbed page on a track', () => {
  const track = () => document.querySelector('.track') as HTMLElement;
  const glides: ScrollToOptions[] = [];
  // Gives each element a width of 300 and records scrollTo calls without moving anything, so a
  // test must bring the track to its place itself. The list of glides is shared and is emptied
  // here.
  function stubTrack() {
    glides.length = 0;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, to?: ScrollToOptions | number) {
      if (typeof to === 'object') glides.push(to);
    } as HTMLElement['scrollTo'];
  }
  // scrollTo is assigned directly and not spied on, so restoreAllMocks would leave it in place for
  // later tests.
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  });
  const selectedTitle = () => screen.getByRole('tab', { selected: true }).textContent;
  // Sets the position and fires the scroll event by hand, so the tabs react before the next line.
  const moveTo = (left: number) => {
    track().scrollLeft = left;
    fireEvent.scroll(track());
  };
  const rest = () => fireEvent(track(), new Event('scrollend'));

  it.each([false, true])("opens on the shown tab's pane (at rest only: %s)", (atRest) => {
    stubTrack();
    builds = {};
    render(<Track first={2} atRest={atRest} />);
    expect(track().scrollLeft).toBe(600);
    expect(selectedTitle()).toBe('待发货');
    expect(builds).toEqual({ 待发货: 1 });
    // The opening position, 2 × 300 = 600, is set without a glide, and the panes before it are not
    // built.
    expect(glides).toEqual([]);
  });

  it.each([
    ['a track come to the next pane', 300, '待付款'],
    ['a track more than half way to it', 160, '待付款'],
    ['a track less than half way', 140, '全部'],
    ['a track at the last pane', 600, '待发货'],
  ])('shows the tab of %s as it moves, without gliding it', (_how, left, title) => {
    stubTrack();
    builds = {};
    render(<Track />);
    moveTo(left);
    expect(selectedTitle()).toBe(title);
    // The nearest pane wins: 160 / 300 is about 0.53 and gives tab 1, while 140 / 300 is about
    // 0.47 and gives tab 0. A jump straight to 600 builds the last pane and not the middle one.
    expect(builds).toEqual(title === '全部' ? { 全部: 1 } : { 全部: 1, [title]: 1 });
    expect(glides).toEqual([]);
  });

  it('glides the track to the pane of a title tapped, turning the tab at once', () => {
    stubTrack();
    render(<Track />);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(selectedTitle()).toBe('待发货');
    // The stub leaves the track at 0, so the tab and its pane have turned without waiting for the
    // scroll.
    expect(glides).toEqual([{ left: 600, behavior: 'smooth' }]);
    expect(screen.getByRole('tabpanel', { name: '待发货' }).textContent).toBe('待发货');
  });

  it('at rest only, turns once the track rests exactly on a pane, as the browser says or after a still moment', async () => {
    stubTrack();
    render(<Track atRest />);
    moveTo(160);
    expect(selectedTitle()).toBe('全部');
    // A rest at 160 lies between two panes and must not turn the tab, though it is past the half
    // way mark.
    rest();
    expect(selectedTitle()).toBe('全部');
    moveTo(300);
    expect(selectedTitle()).toBe('全部');
    rest();
    expect(selectedTitle()).toBe('待付款');
    moveTo(600);
    // No scrollend is fired here, so the turn has to come from the track staying still, which
    // takes time and needs waitFor.
    await waitFor(() => expect(selectedTitle()).toBe('待发货'));
  });

  it('at rest only, turns on a title tapped once the glide has brought the track there', () => {
    stubTrack();
    render(<Track atRest />);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(glides).toEqual([{ left: 600, behavior: 'smooth' }]);
    // Half way between the second and third panes, with no rest yet, so the tab tapped is still
    // not selected.
    moveTo(450);
    expect(selectedTitle()).toBe('全部');
    moveTo(600);
    rest();
    expect(selectedTitle()).toBe('待发货');
  });

  it.each([false, true])(
    'turns on a tap alone where the track cannot be measured (at rest only: %s)',
    (atRest) => {
      // stubTrack is left out on purpose of this case: with no usable width a scroll position
      // cannot be matched to a pane. A tap then turns the tab at once, even in the at-rest form,
      // as no glide can confirm it.
      render(<Track atRest={atRest} />);
      moveTo(300);
      rest();
      expect(selectedTitle()).toBe('全部');
      fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
      expect(selectedTitle()).toBe('待付款');
      expect(screen.getByRole('tabpanel', { name: '待付款' }).textContent).toBe('待付款');
    },
  );
});
