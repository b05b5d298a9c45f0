import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  type TextEditingValue,
  useFormattedInput,
  XNumberTextInputFormatter,
} from './number_text_input_format';

// text with the cursor written as "|"; a selection as "[..]"
function v(marked: string): TextEditingValue {
  const start = marked.search(/[|[]/);
  if (marked[start] === '|') return { text: marked.replace('|', ''), selection: { start, end: start } };
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selection: { start, end } };
}

describe('XNumberTextInputFormatter', () => {
  it.each([
    // [limits, old, new, result]
    ['3,2,yes', '|', '.|', '0.|'],
    ['3,2,yes', '|', '.5|', '0.5|'],
    ['3,2,yes', '5', '.|5', '0.|5'],
    ['3,2,yes', '1|2', '1.|2', '1.|2'],
    ['3,2,yes', '123.4|', '123.45|', '123.45|'],
    ['3,2,yes', '123|', '1234|', '123|'],
    ['3,2,yes', '12.34|', '12.345|', '12.34|'],
    ['3,2,yes', '1.|23', '1..|23', '1.|23'],
    ['3,2,yes', '1.2|3', '1.2.|3', '1.2|3'],
    ['3,2,yes', '5|', '|', '|'],
    ['3,2,yes', '|', 'a|', '|'],
    ['3,2,yes', '|', '-|', '|'],
    ['3,2,yes', '|', ' 12 |', '12|'],
    ['3,2,yes', '[123]', '1234|', '123|'],
    ['3,2,yes', '1234|', '1234.|', '1234|'],
    ['5,2,yes', '12345.6|', '12345.67|', '12345.67|'],
    ['5,2,yes', '12345|', '123456|', '12345|'],
    ['3,0,no', '12|', '12.|', '12|'],
    ['3,0,no', '12|', '123|', '123|'],
    ['3,0,no', '123|', '1234|', '123|'],
    ['3,0,no', '|80', '-|80', '|80'],
    ['3,0,no', '|80', '+|80', '|80'],
    ['3,2,yes', '|80', '-|80', '|80'],
    ['5,2,yes', '|', '-5|', '|'],
    ['5,0,no', '|', '-5|', '|'],
    ['3,0,no', '1|', '1e|', '1|'],
    ['3,0,no', '1|', '|', '|'],
    ['11,2,no', '1380013800|', '13800138000|', '13800138000|'],
    ['11,2,no', '13800138000|', '138001380001|', '13800138000|'],
  ])('(%s): %s, edited to %s, gives %s', (limits, oldMarked, newMarked, outMarked) => {
    const [i, d, dec] = limits.split(',');
    const f = new XNumberTextInputFormatter(Number(i), Number(d), dec === 'yes');
    expect(f.formatEditUpdate(v(oldMarked), v(newMarked))).toEqual(v(outMarked));
  });
});

function Field({ formatter }: { formatter: XNumberTextInputFormatter }) {
  const [text, setText] = useState('');
  const bind = useFormattedInput(text, setText, [formatter]);
  return (
    <>
      <input aria-label="value" inputMode="decimal" {...bind} />
      <output>{text}</output>
    </>
  );
}

describe('useFormattedInput', () => {
  it('shows the formatted text and keeps text and cursor on a refused edit', async () => {
    const user = userEvent.setup();
    render(<Field formatter={new XNumberTextInputFormatter(3, 2, true)} />);
    const input = screen.getByLabelText<HTMLInputElement>('value');

    await user.type(input, '.');
    expect(input.value).toBe('0.');
    expect(input.selectionStart).toBe(2);

    await user.clear(input);
    await user.type(input, '123');
    await user.keyboard('{ArrowLeft}{ArrowLeft}9');
    expect(input.value).toBe('123');
    expect(input.selectionStart).toBe(1);
    expect(input.selectionEnd).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('123');

    await user.keyboard('.');
    expect(input.value).toBe('1.23');
    expect(input.selectionStart).toBe(2);
    expect(screen.getByRole('status').textContent).toBe('1.23');
  });
});
