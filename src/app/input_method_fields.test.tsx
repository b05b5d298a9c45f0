import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CountedField } from '@/pages/file/widgets/fill_info/entry_form_parts';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { VerificationBox } from '@/widgets/custom_code_input/verification_box';
import { CustomInputWidget, LengthLimitingTextInputFormatter } from '@/widgets/custom_input_widget';

// Every kind of limited field, typed through an input method past its limit: while the
// composition is open the field shows its letters untouched (nothing cut, nothing put back);
// once it ends the field keeps what fits of the committed text, and no letter is left.

afterEach(cleanup);

const FOURTEEN = '一二三四五六七八九十一二三四';

function Counted() {
  const [text, setText] = useState('');
  return <CountedField value={text} onChange={setText} hint="请输入药品名称" label="药品名称" />;
}

// the dose field's format: a whole number of at most five digits
const DOSE = [new XNumberTextInputFormatter(5, 0, false)];
function Dose() {
  const [text, setText] = useState('');
  const input = useFormattedInput(text, setText, DOSE);
  return (
    <input ref={input.ref} type="text" aria-label="用药剂量" value={input.value} onChange={input.onChange} />
  );
}

// a page that cuts its field itself, the custom indicator's name and the wish among them
function PageCutField({ text, onText }: { text: string; onText: (text: string) => void }) {
  return (
    <input
      type="text"
      aria-label="指标名称"
      value={text}
      onChange={(e) => onText([...e.target.value].slice(0, 15).join(''))}
    />
  );
}

function PageCut() {
  const [text, setText] = useState('');
  return <PageCutField text={text} onText={setText} />;
}

// a page whose clock draws it again every second
let clockTick = () => {};
function Ticking() {
  const [text, setText] = useState('');
  const [seconds, setSeconds] = useState(60);
  clockTick = () => setSeconds((n) => n - 1);
  return (
    <>
      <span>{`${seconds}s`}</span>
      <PageCutField text={text} onText={setText} />
    </>
  );
}

const tick = () => act(() => new Promise<void>((r) => setTimeout(r)));

// typed without an input method, one edit
async function typeIn(field: HTMLInputElement, text: string) {
  fireEvent.input(field, { target: { value: field.value + text } });
  await tick();
}

// An input method's composition as Chromium sends it: its letters grow, the chosen characters
// replace them while it is still open, then it ends. What the field shows after each step.
async function compose(field: HTMLInputElement, letters: string, chosen: string) {
  const before = field.value;
  const shown: string[] = [];
  fireEvent.compositionStart(field, { data: '' });
  for (let n = 1; n <= letters.length; n++) {
    fireEvent.input(field, { target: { value: before + letters.slice(0, n) }, isComposing: true });
    await tick();
    shown.push(field.value);
  }
  fireEvent.input(field, { target: { value: before + chosen }, isComposing: true });
  await tick();
  fireEvent.compositionEnd(field, { data: chosen });
  await tick();
  return { shown, letters: Array.from(letters, (_, i) => before + letters.slice(0, i + 1)) };
}

const rows: [string, () => ReactElement, string, string, string, string][] = [
  // kind, the field, what is typed first, the letters, the characters chosen, what is kept
  [
    'text (the custom tag)',
    () => (
      <CustomInputWidget
        title="过敏史"
        hintText="请填写您的过敏史"
        onConfirm={() => {}}
        inputFormatters={[new LengthLimitingTextInputFormatter(15)]}
        maxLength={15}
      />
    ),
    FOURTEEN,
    'qishi',
    '七十',
    `${FOURTEEN}七`,
  ],
  ['counted (the drug name)', () => <Counted />, FOURTEEN, 'liushi', '六十', `${FOURTEEN}六`],
  ['cut by its page (the indicator name)', () => <PageCut />, FOURTEEN, 'jiushi', '九十', `${FOURTEEN}九`],
  // a number field refuses an edit that does not fit, a composed one as a typed one
  ['number, fitting (the dose)', () => <Dose />, '1234', 'wu', '5', '12345'],
  ['number, past the limit (the dose)', () => <Dose />, '1234', 'wuliu', '56', '1234'],
  ['number, letters only (the dose)', () => <Dose />, '12', 'san', '三', '12'],
  ['code (the code box)', () => <VerificationBox unfocusWhenDone={false} />, '123', 'sisi', '45', '1234'],
];

describe('a limited field typed through an input method', () => {
  it.each(rows)(
    '%s: the composition stays as it is, the committed text is limited',
    async (_kind, field, typed, letters, chosen, kept) => {
      render(field());
      const input = screen.getByRole('textbox') as HTMLInputElement;
      input.focus();
      await typeIn(input, typed);
      expect(input.value).toBe(typed);
      const { shown, letters: untouched } = await compose(input, letters, chosen);
      expect(shown).toEqual(untouched);
      expect(input.value).toBe(kept);
      expect(input.value).not.toMatch(/[a-z]/);
    },
  );

  it('counts the committed text only, after the composition has ended', async () => {
    render(<Counted />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await typeIn(input, '一二');
    fireEvent.compositionStart(input, { data: '' });
    fireEvent.input(input, { target: { value: '一二san' }, isComposing: true });
    await tick();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.input(input, { target: { value: '一二三' }, isComposing: true });
    fireEvent.compositionEnd(input, { data: '三' });
    await tick();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('keeps the letters while the page draws again for something else, a tick of its clock', async () => {
    render(<Ticking />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await typeIn(input, '一二');
    fireEvent.compositionStart(input, { data: '' });
    fireEvent.input(input, { target: { value: '一二san' }, isComposing: true });
    await act(async () => clockTick());
    expect(screen.getByText('59s')).toBeTruthy();
    expect(input.value).toBe('一二san');
    fireEvent.input(input, { target: { value: '一二三' }, isComposing: true });
    fireEvent.compositionEnd(input, { data: '三' });
    await tick();
    await act(async () => clockTick());
    expect(input.value).toBe('一二三');
  });
});
