/*
 * Renders the three bars of BottomButtonWidget, clicks their buttons by accessible name and checks
 * which callback ran. The padding case is the exception: it swaps the settings module for a mock
 * and imports the widget afresh, which the hook after each test undoes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomButtonWidget } from './bottom_button_widget';

afterEach(() => {
  // Mocks and cached modules outlive a test, so both are dropped here; a later dynamic import then
  // evaluates the widget again.
  cleanup();
  vi.doUnmock('@/util/global_setting');
  vi.resetModules();
});

describe('BottomButtonWidget', () => {
  it('confirmWidget runs onTap, and without one shows a button that does nothing', () => {
    const onTap = vi.fn();
    const { rerender } = render(BottomButtonWidget.confirmWidget('保存', { onTap }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(BottomButtonWidget.confirmWidget('该医生尚未认证', { bgColor: 0xffe5e5e7, radius: 22 }));
    expect(() => fireEvent.click(screen.getByRole('button', { name: '该医生尚未认证' }))).not.toThrow();
  });

  it.each([
    [false, '10px 12px'],
    [true, '10px 20px'],
  ])('confirmWidget on iPad %s: 64 high without a home indicator, padded %s', async (ipad, padding) => {
    // doMock is not hoisted and reaches just the modules imported after it, so the widget is
    // imported below the mock and not taken from the top.
    vi.doMock('@/util/global_setting', () => ({ isIpad: ipad, pageMargin: ipad ? 20 : 12 }));
    const { BottomButtonWidget: Bar } = await import('./bottom_button_widget');
    const { container } = render(Bar.confirmWidget('确认'));
    const bar = container.firstElementChild as HTMLElement;
    // With no inset the padding is written as 10px 12px 10px, and reads back in the shorter form
    // because top and bottom agree.
    expect([bar.style.height, bar.style.padding]).toEqual(['64px', padding]);
  });

  it('selectWidget hands each button to its own action', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      BottomButtonWidget.selectWidget(left, '申请注销', right, '我再想想', { leftTextColor: 0xffff3b30 }),
    );
    fireEvent.click(screen.getByRole('button', { name: '我再想想' }));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: '申请注销' }));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it('payWidget shows the total and pays on its button', () => {
    const pay = vi.fn();
    const { container } = render(BottomButtonWidget.payWidget('30.00', pay));
    expect(container.querySelector('.qx-pay-total')?.textContent).toBe('合计：￥30.00');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
