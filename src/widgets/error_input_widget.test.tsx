/*
 * Types into the labelled input field as a user would and checks its label, hint, error line and
 * callbacks for each input type. `Page` feeds typed text and cleared errors back as props, while
 * `StalePage` ignores what is typed, so both ways of owning the text are covered. The remaining
 * tests render the widget directly with fixed props or an observable error.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ErrorInputType,
  ErrorInputWidget,
  type ErrorInputWidgetProps,
  errorStateOf,
  type FieldErrorState,
} from './error_input_widget';

afterEach(cleanup);

const ON: FieldErrorState = { isError: true, errorText: '请输入正确的手机号' };
const OFF: FieldErrorState = { isError: false, errorText: '' };

// A page that holds the text and the error state, as the form pages do.
function Page({
  type,
  initialError = OFF,
  keyboardType,
  onChanged = () => {},
}: {
  type: ErrorInputType;
  initialError?: FieldErrorState;
  keyboardType?: ErrorInputWidgetProps['keyboardType'];
  onChanged?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  // The error leaves this state only through `onClearError`, so a vanished error line shows that
  // the widget asked for the clearing.
  const [error, setError] = useState(initialError);
  return (
    <ErrorInputWidget
      type={type}
      text={text}
      keyboardType={keyboardType}
      error={error}
      onClearError={() => setError(OFF)}
      onChanged={(t) => {
        // The text goes back into the field before the test's own callback hears of it.
        setText(t);
        onChanged(t);
      }}
    />
  );
}

// A page that renders again without ever taking the typed text back.
function StalePage() {
  // Counts renders, so a test can prove that the page really rendered again.
  const [renders, setRenders] = useState(1);
  return (
    <>
      <ErrorInputWidget type={ErrorInputType.name} text="" onChanged={() => {}} />
      <button type="button" onClick={() => setRenders((n) => n + 1)}>
        刷新
      </button>
      <span data-testid="renders">{renders}</span>
    </>
  );
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * Gives null when there is no error line, which lets the tests assert its absence; `field` throws
 * unless exactly one textbox exists.
 */
const errorLine = () => screen.queryByRole('alert');

describe('ErrorInputWidget', () => {
  // Each row holds type, label, hint and the name of the error state. The two name types differ in
  // label and hint but share the state "name".
  it.each([
    [ErrorInputType.name, '姓名', '请填写您的真实姓名', 'name'],
    [ErrorInputType.idCard, '身份证号', '请填写您的身份证号码', 'idCard'],
    [ErrorInputType.phone, '手机号', '请填写您的手机号码', 'phone'],
    [ErrorInputType.illness, '疾病名称', '请输入您的疾病名称', 'illness'],
    [ErrorInputType.patientName, '患者姓名', '请输入真实姓名', 'name'],
  ])('%s: label %s, hint %s, shows and clears the %s error', async (type, label, hint, state) => {
    const onChanged = vi.fn();
    render(<Page type={type} initialError={ON} onChanged={onChanged} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(field().placeholder).toBe(hint);
    expect(errorStateOf(type)).toBe(state);
    expect(errorLine()?.textContent).toBe('请输入正确的手机号');
    // One typed character is enough to clear the error, whether or not the text is now valid.
    await userEvent.type(field(), '1');
    expect(errorLine()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('1');
  });

  it.each([ErrorInputType.height, ErrorInputType.weight])(
    '%s has no label, no hint and no error line, and clears nothing',
    async (type) => {
      // The error is on and a clear callback is given, so the missing error line and the missing
      // call come from the type alone.
      const onClearError = vi.fn();
      const onChanged = vi.fn();
      render(
        <ErrorInputWidget type={type} text="" error={ON} onClearError={onClearError} onChanged={onChanged} />,
      );
      expect(field().placeholder).toBe('');
      expect(errorLine()).toBeNull();
      await userEvent.type(field(), '7');
      expect(onChanged).toHaveBeenCalledWith('7');
      expect(onClearError).not.toHaveBeenCalled();
    },
  );

  it('clears the error before it reports the text', async () => {
    // Both callbacks write to one list, which records their order. With the order reversed, an
    // error that a page sets while handling the text would be wiped by the clear that follows.
    const calls: string[] = [];
    render(
      <ErrorInputWidget
        type={ErrorInputType.phone}
        text=""
        error={ON}
        onClearError={() => calls.push('clear')}
        onChanged={(t) => calls.push(`changed ${t}`)}
      />,
    );
    await userEvent.type(field(), '1');
    expect(calls).toEqual(['clear', 'changed 1']);
  });

  // Keys arrive one at a time and a refused one leaves the rest intact: of twelve digits the first
  // eleven stay, and in "138.5" the point is dropped but the 5 still goes in.
  it.each([
    ['a twelfth digit', '138001380001', '13800138000'],
    ['a decimal point', '138.5', '1385'],
    ['letters', '1a3', '13'],
  ])('with the phone keyboard refuses %s', async (_label, typed, shown) => {
    render(<Page type={ErrorInputType.phone} keyboardType="phone" />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(shown);
    expect(field().inputMode).toBe('tel');
  });

  it('shows a disabled field in grey and cannot be edited', async () => {
    const onChanged = vi.fn();
    render(<ErrorInputWidget type={ErrorInputType.name} text="张三" enabled={false} onChanged={onChanged} />);
    expect(field().disabled).toBe(true);
    // The same grey as #bbbdca, in the rgb() form that the style object gives back.
    expect(field().style.color).toBe('rgb(187, 189, 202)');
    await userEvent.type(field(), '丰');
    expect(field().value).toBe('张三');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks a required field with a red "*"', () => {
    render(<ErrorInputWidget type={ErrorInputType.idCard} text="" isRequired onChanged={() => {}} />);
    expect(screen.getByText('*').style.color).toBe('rgb(255, 59, 48)');
  });

  it('keeps what was typed when the page renders again with its old value', async () => {
    render(<StalePage />);
    await userEvent.type(field(), '李四');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Without this check the next one could pass simply because no second render took place.
    expect(screen.getByTestId('renders').textContent).toBe('2');
    // The page still passes its old empty text, so an unchanged `text` prop must not overwrite
    // what was typed. The next test covers the other half: a changed prop does replace the value.
    expect(field().value).toBe('李四');
  });

  it('shows a new value that the page sets', () => {
    const { rerender } = render(<ErrorInputWidget type={ErrorInputType.name} text="" onChanged={() => {}} />);
    rerender(<ErrorInputWidget type={ErrorInputType.name} text="王五" onChanged={() => {}} />);
    expect(field().value).toBe('王五');
  });

  it('follows an observable error state passed as it is', () => {
    const state = observable({ isError: false, errorText: '' });
    render(<ErrorInputWidget type={ErrorInputType.idCard} text="" error={state} onChanged={() => {}} />);
    expect(errorLine()).toBeNull();
    // Nothing passes new props here; the same object is changed in place, so the widget itself has
    // to observe the fields it reads. The action groups both writes, so observers react once, with
    // flag and text already in step.
    act(() =>
      runInAction(() => {
        state.isError = true;
        state.errorText = '请输入正确的身份证号';
      }),
    );
    expect(errorLine()?.textContent).toBe('请输入正确的身份证号');
  });
});
