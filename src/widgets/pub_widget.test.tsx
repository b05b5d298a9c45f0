/*
 * Renders what the PubWidget builders return and checks the resulting markup: line limits on
 * texts, the placeholder's life around a network picture, and the box, border and order of a
 * button. Image loading is simulated by firing load and error events by hand. Where a test
 * rerenders, it passes a second element of the same component, so React keeps the mounted instance
 * and its state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomButtonTypePosition, PLACEHOLDER_IMG, PubWidget } from './pub_widget';

afterEach(() => cleanup());

/**
 * Names each image by its data-src, which the placeholder carries as the path it was given. The
 * network image has none and is named by its src. The order is document order.
 */
const shown = (c: HTMLElement) =>
  [...c.querySelectorAll('img')].map((i) => i.getAttribute('data-src') ?? i.src);

describe('PubWidget.cusText', () => {
  it('keeps the text as written, cut at any character in its line count', () => {
    const { container, rerender } = render(
      PubWidget.cusText('Supercalifragilistic 12345678', 14, 0xff1f2635),
    );
    const span = container.firstElementChild as HTMLElement;
    expect(span.textContent).toBe('Supercalifragilistic 12345678');
    expect(span.className).toContain('qx-text-ellipsis');
    expect(span.style.getPropertyValue('--qx-lines')).toBe('1');
    // The same span is updated in place, so the reference taken above still points at the live
    // element.
    rerender(PubWidget.cusText('段落', 14, 0xff1f2635, { ml: 99, overF: 'clip' }));
    expect(span.className).not.toContain('qx-text-ellipsis');
    expect(span.style.getPropertyValue('--qx-lines')).toBe('99');
  });
});

describe('PubWidget.cusNetImg', () => {
  it('shows the placeholder while loading, alone after a failure, and again for a new address', () => {
    const { container, rerender } = render(PubWidget.cusNetImg('https://x.test/a.png', 80, 60));
    expect(shown(container)).toEqual([PLACEHOLDER_IMG, 'https://x.test/a.png']);
    // Index 1 is the network image, as the placeholder comes first while both are shown.
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(shown(container)).toEqual([PLACEHOLDER_IMG]);
    // The failure belonged to the old address, so the new one gets its own attempt with the
    // placeholder back in place.
    rerender(PubWidget.cusNetImg('https://x.test/b.png', 80, 60));
    expect(shown(container)).toEqual([PLACEHOLDER_IMG, 'https://x.test/b.png']);
    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(shown(container)).toEqual(['https://x.test/b.png']);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['80px', '60px']);
  });

  it.each([
    ['an empty address', '', {}, PLACEHOLDER_IMG],
    [
      'a placeholder of its own',
      '',
      { placeholder: 'lib/assets/other/empty_icon.png' },
      'lib/assets/other/empty_icon.png',
    ],
  ])('shows only the placeholder for %s', (_l, url, options, placeholder) => {
    const { container } = render(PubWidget.cusNetImg(url, 40, 40, options));
    expect(shown(container)).toEqual([placeholder]);
  });
});

describe('PubWidget.cusButtonWidget', () => {
  it('is a bare width by height box that still taps when it has neither title nor picture', () => {
    const onTap = vi.fn();
    // A border colour without a border width draws no border; 70 by 22 is the default size.
    render(PubWidget.cusButtonWidget(onTap, { borderColor: 0xffff0000 }));
    const button = screen.getByRole('button');
    expect([button.style.width, button.style.height, button.style.border]).toEqual(['70px', '22px', '']);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The position names the side of the title, not of the picture.
  it.each([
    [CustomButtonTypePosition.left, ['title', 'gap', 'img']],
    [CustomButtonTypePosition.right, ['img', 'gap', 'title']],
  ])('puts the title on the %s of the picture', (position, order) => {
    render(
      PubWidget.cusButtonWidget(() => {}, {
        title: '查看全部',
        imgPath: 'lib/assets/other/arrow_right.png',
        imgWidth: 12,
        imgHeight: 12,
        imgSpace: 4,
        borderWidth: 1,
        position,
      }),
    );
    // The button's first child is the row that holds the three pieces. A picture has neither of
    // the two classes tested, so it falls through to 'img'.
    const pieces = [...(screen.getByRole('button').firstElementChild as HTMLElement).children].map((c) =>
      c.classList.contains('qx-button-title')
        ? 'title'
        : c.classList.contains('qx-button-gap')
          ? 'gap'
          : 'img',
    );
    expect(pieces).toEqual(order);
    // No colour was passed, so this is the default 0xffe4e7ed: e4, e7 and ed are 228, 231 and 237.
    expect(screen.getByRole('button').style.border).toBe('1px solid rgb(228, 231, 237)');
  });
});
