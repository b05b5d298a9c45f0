import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourierCall } from './courier_call';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the courier's 联系他", () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['a mobile number', '13900001111', 'tel:13900001111', null],
    ['a number with "+", "-" and spaces', ' +86 571-8888 6666 ', 'tel:+86%20571-8888%206666', null],
    ['a note', '请在驿站自提', null, '请在驿站自提'],
    ['a script address', 'javascript:alert(1)', null, 'javascript:alert(1)'],
    ['a number with a dial code', '0571-8888#1', null, '0571-8888#1'],
    ['nothing', null, null, null],
  ])('for %s', (_, phone, dialled, note) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<CourierCall phone={phone} className="call" />);
    const button = screen.queryByRole('button', { name: '联系他' });
    if (button) fireEvent.click(button);
    expect([button !== null, screen.queryByTestId('courier-note')?.textContent ?? null]).toStrictEqual([
      dialled !== null,
      note,
    ]);
    if (dialled)
      return vi.waitFor(() => expect(open).toHaveBeenCalledWith(dialled, '_blank', 'noopener,noreferrer'));
    expect(open).not.toHaveBeenCalled();
  });
});
