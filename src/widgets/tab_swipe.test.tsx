import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TAB_SWIPE_DISTANCE, useTabSwipe } from './tab_swipe';

afterEach(cleanup);

const TABS = ['全部', '待付款', '待发货'];

function Tabs({ first }: { first: number }) {
  const [index, setIndex] = useState(first);
  const swipe = useTabSwipe(index, TABS.length, setIndex);
  return (
    <div data-testid="panes" {...swipe}>
      <span data-testid="shown">{TABS[index]}</span>
    </div>
  );
}

// two tabs inside the first of two
function Nested() {
  const [outer, setOuter] = useState(0);
  const [inner, setInner] = useState(0);
  const outerSwipe = useTabSwipe(outer, 2, setOuter);
  const innerSwipe = useTabSwipe(inner, 2, setInner);
  return (
    <div {...outerSwipe}>
      <span data-testid="outer">{outer}</span>
      <div data-testid="panes" {...innerSwipe}>
        <span data-testid="inner">{inner}</span>
      </div>
    </div>
  );
}

function swipe(dx: number, dy: number) {
  const panes = screen.getByTestId('panes');
  fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

const far = TAB_SWIPE_DISTANCE + 30;

describe('a sideways swipe over the tab views', () => {
  it.each([
    ['to the left', 1, -far, 0, '待发货'],
    ['to the right', 1, far, 0, '全部'],
    ['to the left, just long enough', 1, -TAB_SWIPE_DISTANCE, 0, '待发货'],
    ['too short', 1, -(TAB_SWIPE_DISTANCE - 1), 0, '待付款'],
    ['slanting, more across than down', 1, -far, far - 10, '待发货'],
    ['mostly down', 1, -far, far + 40, '待付款'],
    ['as much down as across', 1, far, -far, '待付款'],
    ['to the right at the first tab', 0, far, 0, '全部'],
    ['to the left at the last tab', 2, -far, 0, '待发货'],
  ])('%s', (_how, first, dx, dy, shown) => {
    render(<Tabs first={first} />);
    swipe(dx, dy);
    expect(screen.getByTestId('shown').textContent).toBe(shown);
  });

  it('moves one tab a swipe, and takes no end without its start', () => {
    render(<Tabs first={0} />);
    swipe(-far * 3, 0);
    expect(screen.getByTestId('shown').textContent).toBe('待付款');
    const panes = screen.getByTestId('panes');
    fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchCancel(panes, { changedTouches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 - far, clientY: 300 }] });
    expect(screen.getByTestId('shown').textContent).toBe('待付款');
  });

  it('turns the inner tabs of a view first, and the outer ones at the inner ends', () => {
    render(<Nested />);
    const at = () => [screen.getByTestId('outer').textContent, screen.getByTestId('inner').textContent];
    swipe(-far, 0);
    expect(at()).toEqual(['0', '1']);
    swipe(-far, 0);
    expect(at()).toEqual(['1', '1']);
    swipe(far, 0);
    expect(at()).toEqual(['1', '0']);
  });
});
