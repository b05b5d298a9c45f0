import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogsGone } from '@/test_kit/page';
import { DialogUtil } from '@/widgets/dialog_util';
import { CustomInputWidget, LengthLimitingTextInputFormatter } from './custom_input_widget';

afterEach(async () => {
  // a dialog a test left open goes through its cancel button
  for (const b of screen.queryAllByRole('button', { name: '取消' })) fireEvent.click(b);
  cleanup();
  await dialogsGone();
});

// as the tag picker shows it
function open() {
  const onConfirm = vi.fn();
  act(() => {
    void DialogUtil.showCustomSizeDialog(
      null,
      <CustomInputWidget
        title="过敏史"
        hintText="请填写您的过敏史"
        onConfirm={onConfirm}
        inputFormatters={[new LengthLimitingTextInputFormatter(15)]}
        maxLength={15}
        cancelText="取消"
        confirmText="确认"
        confirmColor={0xff05b68c}
        unitText=""
        keyboardType="text"
      />,
    );
  });
  return onConfirm;
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const confirmButton = () => screen.getByRole('button', { name: '确认' });
const counter = () => screen.getByTestId('counter');
const isOpen = () => screen.queryByRole('dialog') !== null;

describe('CustomInputWidget', () => {
  it('keeps "确认" grey and idle while the field is empty', async () => {
    const onConfirm = open();
    expect(confirmButton().style.background).toBe('rgb(229, 229, 231)');
    expect(counter().textContent).toBe('0/15');
    expect((counter().firstChild as HTMLElement).style.color).toBe('rgb(187, 189, 202)');
    fireEvent.click(confirmButton());
    await new Promise((r) => setTimeout(r, 20));
    expect(isOpen()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('turns green and counts once a character is typed, and hands the text over on confirm', async () => {
    const onConfirm = open();
    await userEvent.type(field(), '青');
    expect(confirmButton().style.background).toBe('rgb(5, 182, 140)');
    expect(counter().textContent).toBe('1/15');
    expect((counter().firstChild as HTMLElement).style.color).toBe('rgb(5, 182, 140)');
    await userEvent.type(field(), '霉素');
    const confirm = confirmButton();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('青霉素');
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('counts blanks and hands them over as typed', async () => {
    const onConfirm = open();
    await userEvent.type(field(), '   ');
    expect(counter().textContent).toBe('3/15');
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith('   ');
  });

  it('closes on cancel without a call', async () => {
    const onConfirm = open();
    await userEvent.type(field(), '花粉');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes no more than the formatter allows', async () => {
    open();
    await userEvent.type(field(), '一二三四五六七八九十一二三四五六七');
    expect(field().value).toBe('一二三四五六七八九十一二三四五');
    expect(counter().textContent).toBe('15/15');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const value = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } });
  const three = new LengthLimitingTextInputFormatter(3);

  it.each([
    ['a text within the limit', 'ab', 'abc', 'abc'],
    ['one more character at the limit', 'abc', 'abcd', 'abc'],
    ['a paste past the limit', 'a', 'abcdef', 'abc'],
    ['emoji, one character each', '👍🏻', '👍🏻👍🏻👍🏻', '👍🏻👍🏻👍🏻'],
    ['a paste cut between whole emoji', '', '👍🏻👍🏻👍🏻👍🏻', '👍🏻👍🏻👍🏻'],
  ])('%s', (_label, before, after, result) => {
    expect(three.formatEditUpdate(value(before), value(after)).text).toBe(result);
  });
});
