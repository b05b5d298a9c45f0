/*
 * Checks the pinned header's inline style and the rule for when it redraws. The redraw test
 * changes one prop at a time on the same mounted header, so each step depends on what the step
 * before left on screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';

afterEach(cleanup);

describe('SliverAppBarDelegate', () => {
  // The header box has no role or text of its own, so it is reached as the parent of its child.
  const header = () => screen.getByText('tabs').parentElement as HTMLElement;

  it('pins a box of its colour and maximum height with only the top corners rounded', () => {
    render(
      <SliverAppBarDelegate minHeight={44} maxHeight={60} color={0xffffffff} radius={8}>
        <span>tabs</span>
      </SliverAppBarDelegate>,
    );
    const style = header().style;
    expect(style.height).toBe('60px');
    expect(style.minHeight).toBe('44px');
    expect(style.background).toBe('rgb(255, 255, 255)');
    expect(style.borderTopLeftRadius).toBe('8px');
    expect(style.borderTopRightRadius).toBe('8px');
    expect(style.borderBottomLeftRadius).toBe('');
  });

  it('redraws for a new height or child, but not for a new colour alone', () => {
    // One element is reused across rerenders because the memo compares children by identity.
    const child = <span>tabs</span>;
    const { rerender } = render(
      <SliverAppBarDelegate minHeight={44} maxHeight={44} color={0xffffffff}>
        {child}
      </SliverAppBarDelegate>,
    );
    rerender(
      <SliverAppBarDelegate minHeight={44} maxHeight={44} color={0xff000000}>
        {child}
      </SliverAppBarDelegate>,
    );
    expect(header().style.background).toBe('rgb(255, 255, 255)');
    // The changed height lets the redraw through, and the black held back before appears with it.
    rerender(
      <SliverAppBarDelegate minHeight={44} maxHeight={50} color={0xff000000}>
        {child}
      </SliverAppBarDelegate>,
    );
    expect(header().style.background).toBe('rgb(0, 0, 0)');
    expect(header().style.height).toBe('50px');
    // This span reads the same but is a new object, which is enough to redraw.
    rerender(
      <SliverAppBarDelegate minHeight={44} maxHeight={50} color={0xffff0000}>
        <span>tabs</span>
      </SliverAppBarDelegate>,
    );
    expect(header().style.background).toBe('rgb(255, 0, 0)');
  });
});
