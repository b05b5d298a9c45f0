/*
 * Drives PhotoViewPage through its close button, its failure mark and its pinch, drag and
 * double-tap zoom. Box and picture sizes are faked before each test, so the expected transforms
 * can be worked out by hand. The pointer helpers send events to the photo-view box, and the
 * outcome is read back from the image's inline style. A gesture test has to go through openLoaded
 * first, because the box ignores presses until the image has fired its load event.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubPointerEvents } from '@/test_kit/gestures';
import { openTwoPages } from '@/test_kit/page';
import PhotoViewPage from './photo_view_page';

beforeEach(() => {
  // a mouse event with a pointer id is all the page reads
  stubPointerEvents(1);
  // a 375 × 812 screen holding a 750 × 500 picture: fitted at 375 × 250
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(750);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(500);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Half of 375 × 812. The page measures points from the middle of its box, so a pointer here
 * becomes (0, 0) while the box's rectangle starts at the screen's corner.
 */
const CENTRE = { x: 187.5, y: 406 };
/**
 * Looked up afresh on each call, since the image leaves the document when its load fails.
 */
const photo = () => document.querySelector<HTMLImageElement>('.qx-photo-img');
const view = () => screen.getByTestId('photo-view');
const transform = () => photo()?.style.transform ?? '';
const down = (id: number, x: number, y: number) =>
  fireEvent.pointerDown(view(), { pointerId: id, clientX: x, clientY: y });
const move = (id: number, x: number, y: number) =>
  fireEvent.pointerMove(view(), { pointerId: id, clientX: x, clientY: y });
const up = (id: number, x: number, y: number) =>
  fireEvent.pointerUp(view(), { pointerId: id, clientX: x, clientY: y });

/**
 * The load event is fired by hand. Its handler stores the natural size, measures the box and
 * unlocks the pointer handlers.
 */
function openLoaded() {
  const fixture = openTwoPages();
  render(fixture.wrap(<PhotoViewPage imgUrl="https://img.example.com/h.png" />));
  fireEvent.load(photo() as HTMLImageElement);
  return fixture;
}

describe('PhotoViewPage closing', () => {
  // The last column names the event to fire. The two null rows render no image, so there is
  // nothing to fire it on.
  it.each([
    ['a picture that loaded', 'https://img.example.com/h.png', 'load'],
    ['a picture that failed', 'https://img.example.com/missing.png', 'error'],
    ['an empty address', '', null],
    ['no address', undefined, null],
  ])('closes the page from its button over %s', (_label, imgUrl, event) => {
    const { page, onResult, wrap } = openTwoPages();
    render(wrap(<PhotoViewPage imgUrl={imgUrl} />));
    const img = photo();
    if (event === 'load' && img) fireEvent.load(img);
    if (event === 'error' && img) fireEvent.error(img);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(page.phase).toBe('exit');
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['a failed load', 'https://img.example.com/missing.png', true],
    ['an empty address', '', true],
    ['no address', undefined, false],
  ])('shows the failure mark for %s only when there was an address', (_label, imgUrl, failed) => {
    const { wrap } = openTwoPages();
    render(wrap(<PhotoViewPage imgUrl={imgUrl} />));
    const img = photo();
    // An empty address renders no image, so its mark has to come from the initial state and not
    // from an error event.
    if (img) fireEvent.error(img);
    expect(screen.queryByRole('img', { name: '图片加载失败' }) !== null).toBe(failed);
    expect(photo()).toBeNull();
  });
});

describe('PhotoViewPage zoom', () => {
  it('opens fitted and ignores a one-finger drag while not zoomed', () => {
    openLoaded();
    expect(photo()?.style.width).toBe('375px');
    expect(photo()?.style.height).toBe('250px');
    // The drag covers far more than the tap slop, so it counts neither as a tap nor, at scale 1,
    // as a move.
    down(1, 100, 400);
    move(1, 300, 500);
    up(1, 300, 500);
    expect(transform()).toContain('translate(0px, 0px) scale(1)');
  });

  it('zooms with two fingers about their midpoint, then moves within the picture’s edges', () => {
    openLoaded();
    // The fingers start 100 apart with their midpoint at (0, 0).
    down(1, CENTRE.x - 50, CENTRE.y);
    down(2, CENTRE.x + 50, CENTRE.y);
    // fingers 150 apart: 1.5 times, the midpoint 25 to the right
    move(2, CENTRE.x + 100, CENTRE.y);
    expect(transform()).toContain('translate(25px, 0px) scale(1.5)');
    // Lifting a finger starts the gesture over from x 25 and scale 1.5, with the remaining
    // finger's place, 50 left of the centre, as the new origin.
    up(2, CENTRE.x + 100, CENTRE.y);
    // the remaining finger moves the picture, as far as its edge (562.5 wide: 93.75 each side)
    move(1, CENTRE.x + 150, CENTRE.y + 100);
    // The finger went 200 to the right, which asks for x = 25 + 200 = 225; the limit is (562.5 −
    // 375) / 2 = 93.75. The height is 250 × 1.5 = 375, less than 812, so y stays 0.
    expect(transform()).toContain('translate(93.75px, 0px) scale(1.5)');
    up(1, CENTRE.x + 150, CENTRE.y + 100);
  });

  it('stops at four times the fit however far the fingers spread', () => {
    openLoaded();
    down(1, CENTRE.x - 10, CENTRE.y);
    down(2, CENTRE.x + 10, CENTRE.y);
    // The gap grows from 20 to 410, a factor of 20.5, which the limit cuts to 4.
    move(2, CENTRE.x + 400, CENTRE.y);
    expect(transform()).toMatch(/scale\(4\)$/);
  });

  it('toggles the zoom on a double tap, around the tapped point', () => {
    openLoaded();
    const tap = () => {
      down(1, CENTRE.x + 40, CENTRE.y);
      up(1, CENTRE.x + 40, CENTRE.y);
    };
    tap();
    tap();
    // the tapped point stays under the finger: 40 − 40 × 2
    expect(transform()).toContain('translate(-40px, 0px) scale(2)');
    // The first pair used up its taps, so these two form a new pair and bring the fitted view
    // back.
    tap();
    tap();
    expect(transform()).toContain('translate(0px, 0px) scale(1)');
  });
});
