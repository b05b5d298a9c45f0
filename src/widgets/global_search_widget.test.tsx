/*
 * Drives the search field as a user would and reads the outcome from its value and from the calls
 * its callbacks recorded. Typing, clearing and searching come first, then what the field shows
 * when the page around it renders again. That second part uses a small stateful page, since a
 * single fixed render would not send new props back after a keystroke.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalSearchWidget } from './global_search_widget';

afterEach(() => cleanup());

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('GlobalSearchWidget typing, clearing and searching', () => {
  it('shows the clear button while there is text and reports each change, never searching while typing', async () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    render(<GlobalSearchWidget hintText="请输入搜索内容" onSearch={onSearch} onChanged={onChanged} />);
    expect(clearButton()).toBeNull();
    await userEvent.type(field(), 'a');
    expect(clearButton()).not.toBeNull();
    await userEvent.type(field(), '{Backspace}');
    expect(clearButton()).toBeNull();
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['with a change callback', vi.fn()],
    ['without one', undefined],
  ])('the clear button empties the field and searches once with null, %s', async (_label, onChanged) => {
    const onSearch = vi.fn();
    render(<GlobalSearchWidget hintText="搜索" onSearch={onSearch} onChanged={onChanged} />);
    await userEvent.type(field(), '感冒');
    // Typing has already reported changes to this mock; dropping them lets the last check see just
    // what the click causes.
    onChanged?.mockClear();
    fireEvent.click(clearButton() as HTMLElement);
    expect(field().value).toBe('');
    expect(clearButton()).toBeNull();
    // The argument is null, not '': the search key pressed on an empty field would hand over '',
    // so the page can tell the two apart.
    expect(onSearch.mock.calls).toEqual([[null]]);
    if (onChanged) expect(onChanged).not.toHaveBeenCalled();
  });

  it('searches with the text on the search key and closes the keyboard', async () => {
    const onSearch = vi.fn();
    render(<GlobalSearchWidget hintText="搜索" onSearch={onSearch} />);
    await userEvent.type(field(), '头痛{Enter}');
    expect(onSearch.mock.calls).toEqual([['头痛']]);
    expect(document.activeElement).not.toBe(field());
    expect(field().value).toBe('头痛');
  });
});

// A page that renders again on every keystroke, as the pages that keep the typed text in state do.
function ChattyPage({ keepKeyword }: { keepKeyword: boolean }) {
  const [keyword, setKeyword] = useState('');
  // Changed on every keystroke so that the page renders even when it does not keep the keyword;
  // the count itself is not read.
  const [, setTicks] = useState(0);
  return (
    <GlobalSearchWidget
      hintText="请输入搜索内容"
      text={keepKeyword ? keyword : undefined}
      onSearch={(t) => setKeyword(t ?? '')}
      onChanged={(t) => {
        setTicks((n) => n + 1);
        if (keepKeyword) setKeyword(t);
      }}
    />
  );
}

describe('GlobalSearchWidget and the page around it', () => {
  it.each([
    ['passes no text', false],
    ['keeps its keyword as the text', true],
  ])('keeps the typed text while a page that %s renders on every keystroke', async (_label, keepKeyword) => {
    render(<ChattyPage keepKeyword={keepKeyword} />);
    await userEvent.type(field(), 'abc');
    expect(field().value).toBe('abc');
    // The field goes abc, ab, abd, and then the search sets the page's keyword to abd. Where no
    // text is passed, the field compares undefined with undefined and keeps its own value.
    await userEvent.type(field(), '{Backspace}d{Enter}');
    expect(field().value).toBe('abd');
  });

  it('opens empty, then shows each new text the page hands over', async () => {
    const props = { hintText: '搜索', onSearch: () => {} };
    const { rerender } = render(<GlobalSearchWidget {...props} text="历史" />);
    // The first text is stored as already given, so it counts as no change, and the same text in
    // the next render does not fill the field either.
    expect(field().value).toBe('');
    rerender(<GlobalSearchWidget {...props} text="历史" />);
    expect(field().value).toBe('');
    rerender(<GlobalSearchWidget {...props} text="胃痛" />);
    expect(field().value).toBe('胃痛');
    expect(clearButton()).not.toBeNull();
    await userEvent.type(field(), '药');
    // the same text again is no new data: the typing stays
    rerender(<GlobalSearchWidget {...props} onSearch={() => {}} text="胃痛" />);
    expect(field().value).toBe('胃痛药');
    // Leaving the text out changes it from 胃痛 to undefined, which counts as new data and empties
    // the field, the typed 药 included.
    rerender(<GlobalSearchWidget {...props} />);
    expect(field().value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('lets the page focus the field through its handle', () => {
    let handle: HTMLInputElement | null = null;
    render(
      <GlobalSearchWidget
        hintText="搜索"
        onSearch={() => {}}
        focusNode={(el) => {
          handle = el;
        }}
      />,
    );
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes handle for null here.
    (handle as HTMLInputElement | null)?.focus();
    expect(document.activeElement).toBe(field());
  });
});
