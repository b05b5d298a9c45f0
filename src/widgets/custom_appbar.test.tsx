/*
 * Checks what a tap on the title bars does to the page that holds them. `openTwoPages` supplies a
 * page that can be closed, a `wrap` that puts the bar inside it and a spy for the page's result. A
 * closed page is recognised by the phase 'exit' and an untouched one by 'active'.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTwoPages } from '@/test_kit/page';
import { CustomAppbar, HospitalAppbar } from './custom_appbar';

// Bars left from an earlier test would make the queries for the 返回 button ambiguous.
afterEach(() => cleanup());

describe('CustomAppbar back slot', () => {
  // The two cases take different branches of the bar: a real button for the arrow, and a plain
  // wrapper with a click handler for the picture.
  it.each([
    ['the back arrow', { showBack: true }],
    ['a leading picture without a tap of its own', { showBack: false, leading: <img alt="白色返回" /> }],
  ])('%s closes the page with no result', (_label, props) => {
    const { page, onResult, wrap } = openTwoPages();
    render(wrap(<CustomAppbar title="标题" {...props} />));
    const target = props.showBack
      ? screen.getByRole('button', { name: '返回' })
      : screen.getByAltText('白色返回');
    fireEvent.click(target);
    expect(page.phase).toBe('exit');
    // The page's opener is told undefined, so going back cannot be mistaken for an answer.
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('runs onBack instead of closing the page, for the arrow and for a leading view', () => {
    const { page, wrap } = openTwoPages();
    const onBack = vi.fn();
    const { rerender } = render(wrap(<CustomAppbar onBack={onBack} />));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Renders over the same bar, so both forms of the slot count towards the two calls expected of
    // one spy.
    rerender(wrap(<CustomAppbar showBack={false} leading={<span>左</span>} onBack={onBack} />));
    fireEvent.click(screen.getByText('左'));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(page.phase).toBe('active');
  });

  // The button's click also bubbles to the wrapper around it, which has to leave it alone or the
  // page would close as well.
  it('leaves a leading control its own tap, and has no back slot without one', () => {
    const { page, wrap } = openTwoPages();
    const own = vi.fn();
    const { rerender, container } = render(
      wrap(
        <CustomAppbar
          showBack={false}
          leading={
            <button type="button" onClick={own}>
              筛选
            </button>
          }
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(own).toHaveBeenCalledTimes(1);
    rerender(wrap(<CustomAppbar showBack={false} />));
    expect(screen.queryByRole('button')).toBeNull();
    // With no slot drawn, a tap on the bar itself must reach no handler that closes the page.
    fireEvent.click(container.querySelector('.qx-appbar-bar') as Element);
    expect(page.phase).toBe('active');
  });

  it('keeps the back slot working under a long title', () => {
    const { page, wrap } = openTwoPages();
    // Repeats five characters 20 times, giving a title of 100 characters between the two side
    // controls.
    render(wrap(<CustomAppbar title={'很长的标题'.repeat(20)} rightWidget={<span>右</span>} />));
    expect(screen.getByText('右')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.phase).toBe('exit');
  });
});

describe('HospitalAppbar', () => {
  // This bar takes no props, so its arrow has no `onBack` to run and closes the page directly.
  it('shows its fixed title and closes the page', () => {
    const { page, wrap } = openTwoPages();
    render(wrap(<HospitalAppbar />));
    expect(screen.getByText('医院信息')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.phase).toBe('exit');
  });
});
