import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerificationBox, VerificationBoxController } from './verification_box';

afterEach(() => cleanup());

const input = () => screen.getByLabelText('验证码') as HTMLInputElement;
const boxes = () => screen.getAllByTestId('code-item');
const shown = () => boxes().map((b) => b.textContent);
const green = () => boxes().map((b) => b.getAttribute('data-active') === 'true');

describe('VerificationBox entry', () => {
  it('reports every digit, fills the boxes and frames the next one green', async () => {
    const onChanged = vi.fn();
    render(<VerificationBox onChanged={onChanged} />);
    expect(document.activeElement).toBe(input());
    expect(green()).toEqual([true, false, false, false]);
    await userEvent.type(input(), '123');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect(shown()).toEqual(['1', '2', '3', '']);
    expect(green()).toEqual([true, true, true, true]);
  });

  it('drops the focus and completes once when the last box is filled, refusing more', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<VerificationBox onChanged={onChanged} onCompleted={onCompleted} />);
    await userEvent.type(input(), '4821');
    expect(onChanged).toHaveBeenLastCalledWith('4821');
    expect(document.activeElement).not.toBe(input());
    await userEvent.type(input(), '7');
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(onCompleted.mock.calls).toEqual([['4821']]);
    expect(shown()).toEqual(['4', '8', '2', '1']);
  });

  it.each(['a', '-', ' ', '。'])('refuses the character %j without reporting an edit', async (ch) => {
    const onChanged = vi.fn();
    render(<VerificationBox onChanged={onChanged} />);
    await userEvent.type(input(), `1${ch}`);
    expect(onChanged.mock.calls).toEqual([['1']]);
    expect(input().value).toBe('1');
  });

  it.each([
    ['keeps only the digits of a pasted text', '1a2-3', '123', 0],
    ['takes as many pasted digits as there are boxes', '654321', '6543', 1],
  ])('%s', async (_label, pasted, text, completions) => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<VerificationBox onChanged={onChanged} onCompleted={onCompleted} />);
    fireEvent.click(input());
    await userEvent.paste(pasted);
    expect(onChanged.mock.calls).toEqual([[text]]);
    expect(input().value).toBe(text);
    expect(onCompleted).toHaveBeenCalledTimes(completions);
  });

  it('empties the last box on delete and turns the box after it grey again', async () => {
    const onChanged = vi.fn();
    render(<VerificationBox onChanged={onChanged} />);
    await userEvent.type(input(), '12{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('1');
    expect(shown()).toEqual(['1', '', '', '']);
    expect(green()).toEqual([true, true, false, false]);
  });

  it('completes again after a digit was taken back and entered anew', async () => {
    const onCompleted = vi.fn();
    render(<VerificationBox onCompleted={onCompleted} />);
    await userEvent.type(input(), '1234');
    await userEvent.type(input(), '{Backspace}9');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1239']]);
  });

  // A code typed over a whole selection (a select-all and a new code, an autofill over the last
  // one) replaces it; a caret or part of the code selected goes behind the last digit.
  it.each([
    ['the whole code', 0, 4, '5678', '5678'],
    ['a caret inside it', 1, 1, '{Backspace}5', '1235'],
    ['part of it', 1, 3, '{Backspace}5', '1235'],
  ])('types over %s selected as a user would expect', async (_label, start, end, keys, text) => {
    const onChanged = vi.fn();
    render(<VerificationBox onChanged={onChanged} unfocusWhenDone={false} />);
    await userEvent.type(input(), '1234');
    input().setSelectionRange(start, end);
    fireEvent.select(input());
    await userEvent.keyboard(keys);
    expect(onChanged).toHaveBeenLastCalledWith(text);
    expect(shown()).toEqual(text.split(''));
  });
});

// Keys typed quickly land in the order typed, wherever the caret was moved between them: a tap
// on the boxes puts the caret where the finger was, with no select event after it, and a select
// event can come after the next key.
describe('VerificationBox under quick typing', () => {
  const moveCaret: [string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>][] = [
    ['a tap on the first box', (user) => user.pointer({ target: input(), offset: 0, keys: '[MouseLeft]' })],
    ['a tap on the second box', (user) => user.pointer({ target: input(), offset: 1, keys: '[MouseLeft]' })],
    [
      'a caret put first, its select event still to come',
      async () => {
        input().setSelectionRange(0, 0);
      },
    ],
  ];
  it.each(moveCaret)('takes 1234 typed with %s after the first two digits', async (_label, move) => {
    const user = userEvent.setup({ delay: null });
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<VerificationBox onChanged={onChanged} onCompleted={onCompleted} unfocusWhenDone={false} />);
    await user.keyboard('12');
    await move(user);
    await user.keyboard('34');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    expect(input().value).toBe('1234');
  });

  it('takes the delete key for the last digit wherever the caret was put', async () => {
    const user = userEvent.setup({ delay: null });
    const onChanged = vi.fn();
    render(<VerificationBox onChanged={onChanged} unfocusWhenDone={false} />);
    await user.keyboard('123');
    await user.pointer({ target: input(), offset: 1, keys: '[MouseLeft]' });
    await user.keyboard('{Backspace}4');
    expect(onChanged).toHaveBeenLastCalledWith('124');
    expect(shown()).toEqual(['1', '2', '4', '']);
  });
});

// The settings page: a new inline callback and style object on every render, and a new controller
// after each resend.
const controllers: VerificationBoxController[] = [];
const newController = () => {
  const c = new VerificationBoxController();
  controllers.push(c);
  return c;
};
function CodePage({ onChanged }: { onChanged: (t: string) => void }) {
  const [controller, setController] = useState(newController);
  const [code, setCode] = useState('');
  return (
    <>
      <VerificationBox
        controller={controller}
        textStyle={{ fontSize: 24, fontFamily: 'PingFangBold', color: 0xff1f2635 }}
        onChanged={(t) => {
          setCode(t);
          onChanged(t);
        }}
      />
      <span data-testid="code">{code}</span>
      <button type="button" onClick={() => setController(newController())}>
        重新发送
      </button>
    </>
  );
}

describe('VerificationBox and the page around it', () => {
  it('keeps the digits while the page renders on every edit, and holds them in the controller', async () => {
    render(<CodePage onChanged={() => {}} />);
    await userEvent.type(input(), '123');
    expect(shown()).toEqual(['1', '2', '3', '']);
    expect(screen.getByTestId('code').textContent).toBe('123');
    expect(controllers.at(-1)?.text).toBe('123');
  });

  it('empties the boxes and the new controller, without a report, when the page hands over a new controller', async () => {
    const onChanged = vi.fn();
    render(<CodePage onChanged={onChanged} />);
    await userEvent.type(input(), '12');
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    expect(shown()).toEqual(['', '', '', '']);
    expect(input().value).toBe('');
    expect(controllers.at(-1)?.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('empties itself when the page changes its look', async () => {
    const { rerender } = render(<VerificationBox itemWidth={56} />);
    await userEvent.type(input(), '12');
    rerender(<VerificationBox itemWidth={48} />);
    expect(shown()).toEqual(['', '', '', '']);
  });
});
