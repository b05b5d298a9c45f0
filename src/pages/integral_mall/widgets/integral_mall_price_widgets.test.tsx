/*
 * Checks the price line, the pay sheet and the count dialog as the user meets them. The price line
 * is rendered alone and read piece by piece; the other two are opened through the real sheet and
 * dialog helpers, because their closing is part of what is tested. Whether one has closed is read
 * from the pointer events of the modal host, which turn to 'none' on closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countTextSubmit } from '@/domain/shop/shop_count_input_dialog';
import { closePages } from '@/test_kit/page';
import { clearToasts, toasts } from '@/test_kit/session';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { DialogUtil } from '@/widgets/dialog_util';
import { IntegralMallCountInputDialog } from './integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from './integral_mall_integral_money_widget';
import { IntegralMallPayListDialog } from './integral_mall_pay_list_dialog';

// Open sheets and dialogs would otherwise stay for the next case, where the single-element queries
// would find more than one.
afterEach(closePages);

/**
 * Each span as its text and font size, in order, so one comparison covers the form chosen, the
 * split of the figure and the sizes.
 */
const pieces = () =>
  [...screen.getByTestId('integral-money').children].map((p) => {
    const el = p as HTMLElement;
    return [el.textContent, el.style.fontSize];
  });

describe('the mall price line', () => {
  // The last rows fix the rounding. 2.675 is stored slightly below its written value and plain
  // toFixed(2) would give 2.67, yet .68 is expected; -0.125 goes away from zero to .13 and keeps
  // its sign on the "-0".
  it.each([
    [
      'points and money',
      300,
      12.5,
      [
        ['300', '18px'],
        ['积分+', '12px'],
        ['\uffe5', '12px'],
        ['12', '18px'],
        ['.50', '12px'],
      ],
    ],
    [
      'points alone',
      300,
      0,
      [
        ['300', '18px'],
        ['积分', '12px'],
      ],
    ],
    [
      'money alone',
      0,
      12.5,
      [
        ['\uffe5', '12px'],
        ['12', '18px'],
        ['.50', '12px'],
      ],
    ],
    [
      'nothing',
      0,
      0,
      [
        ['\uffe5', '12px'],
        ['0', '18px'],
        ['.00', '12px'],
      ],
    ],
    [
      'nothing given',
      undefined,
      undefined,
      [
        ['\uffe5', '12px'],
        ['0', '18px'],
        ['.00', '12px'],
      ],
    ],
    [
      'negative points',
      -20,
      0,
      [
        ['-20', '18px'],
        ['积分', '12px'],
      ],
    ],
    [
      'a third decimal',
      0,
      2.675,
      [
        ['\uffe5', '12px'],
        ['2', '18px'],
        ['.68', '12px'],
      ],
    ],
    [
      'negative money',
      0,
      -0.125,
      [
        ['\uffe5', '12px'],
        ['-0', '18px'],
        ['.13', '12px'],
      ],
    ],
    // not a number is other than 0: the combined form
    [
      'money not a number',
      5,
      Number.NaN,
      [
        ['5', '18px'],
        ['积分+', '12px'],
        ['\uffe5', '12px'],
        ['0', '18px'],
        ['.00', '12px'],
      ],
    ],
  ])('%s', (_label, integral, money, expected) => {
    render(<IntegralMallIntegralMoneyWidget integral={integral} money={money} />);
    expect(pieces()).toEqual(expected);
  });

  it('uses the sizes and colour it is given, figures and words in their fonts', () => {
    render(
      <IntegralMallIntegralMoneyWidget
        integral={7}
        money={1.2}
        bigFontSize={16}
        smallFontSize={10}
        color={0xff1f2635}
      />,
    );
    const line = screen.getByTestId('integral-money');
    expect(line.textContent).toBe('7积分+\uffe51.20');
    // 0xff1f2635 is alpha first, then red 1f = 31, green 26 = 38 and blue 35 = 53.
    expect(line.style.color).toBe('rgb(31, 38, 53)');
    expect(pieces().map((p) => p[1])).toEqual(['16px', '10px', '10px', '16px', '10px']);
    const [figure, word] = [...line.children] as HTMLElement[];
    // Only a difference is asked for, so the test does not depend on the font names.
    expect(figure.style.fontFamily).not.toBe(word.style.fontFamily);
  });

  it('is red by default', () => {
    render(<IntegralMallIntegralMoneyWidget integral={1} />);
    expect(screen.getByTestId('integral-money').style.color).toBe('rgb(255, 59, 48)');
  });
});

describe('the pay sheet', () => {
  // Looked up afresh on each call, since every opening makes its own host.
  const host = () => document.querySelector('.qx-modal-host') as HTMLElement;
  const sheet = () => within(screen.getByRole('dialog', { name: '选择支付方式' }));

  // Waits until the dialog can be found by its role, which is when it accepts taps. Tests that
  // need the time before that call showSheet directly.
  async function open(amount = 12.5) {
    const opened = showSheet(amount);
    // a sheet takes taps once it is up
    await screen.findByRole('dialog', { name: '选择支付方式' });
    return opened;
  }

  function showSheet(amount: number) {
    // Both callbacks write to one log, with the state of the host at that moment, so a test can
    // check the order of callback and closing as well as the call itself.
    const order: string[] = [];
    const onPay = vi.fn((type: string) =>
      order.push(`pay ${type} ${host().style.pointerEvents === 'none' ? 'after close' : 'open'}`),
    );
    const onClose = vi.fn(() =>
      order.push(`close ${host().style.pointerEvents === 'none' ? 'after close' : 'open'}`),
    );
    act(() => {
      void BottomSheetUtil.showBottomSheet(
        null,
        <IntegralMallPayListDialog amount={amount} onPay={onPay} onClose={onClose} />,
        { slideIn: true },
      );
    });
    return { order, onPay, onClose };
  }

  it('takes no tap while it slides up: the second tap of a double tap pays nothing', async () => {
    const { onPay } = showSheet(12.5);
    // While sliding up the sheet is not exposed to role queries, so hidden elements have to be
    // allowed here.
    const pay = await screen.findByRole('button', { name: '立即支付', hidden: true });
    fireEvent.click(screen.getByRole('button', { name: '微信支付', hidden: true }));
    fireEvent.click(pay);
    expect(onPay).not.toHaveBeenCalled();
    fireEvent.click(
      (await screen.findByRole('dialog', { name: '选择支付方式' })).querySelector(
        '.pay-sheet-pay',
      ) as Element,
    );
    // 'ALI' also proves that the early tap on WeChat Pay was dropped; had it counted, this would
    // be 'WX'.
    expect(onPay).toHaveBeenCalledWith('ALI');
  });

  it('shows the amount in the money form', async () => {
    await open(12.5);
    expect(sheet().getByTestId('integral-money').textContent).toBe('\uffe512.50');
  });

  it.each([
    ['no row tapped', [], 'ALI'],
    ['WeChat Pay', ['微信支付'], 'WX'],
    ['WeChat Pay, then Alipay', ['微信支付', '支付宝支付'], 'ALI'],
    ['Alipay twice', ['支付宝支付', '支付宝支付'], 'ALI'],
  ])('%s: pays after the sheet has closed', async (_label, taps, type) => {
    const { order, onClose } = await open();
    // The taps run in order and the last one decides; tapping Alipay twice does not unselect it.
    for (const t of taps) fireEvent.click(sheet().getByText(t));
    fireEvent.click(sheet().getByText('立即支付'));
    // The host already refuses taps when onPay runs, so whatever the callback opens does not
    // compete with this sheet.
    expect(order).toEqual([`pay ${type} after close`]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('tells of the close mark before it closes, and pays nothing', async () => {
    const { order, onPay } = await open();
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    // The opposite order to paying: onClose runs while the sheet still stands, and the host is
    // switched off afterwards.
    expect(order).toEqual(['close open']);
    expect(host().style.pointerEvents).toBe('none');
    expect(onPay).not.toHaveBeenCalled();
  });

  it('starts at Alipay on every opening', async () => {
    const first = await open();
    fireEvent.click(sheet().getByText('微信支付'));
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    // The first sheet has to be gone before the second opens, or the lookup by role would match
    // two dialogs.
    await closePages();
    const second = await open();
    fireEvent.click(sheet().getByText('立即支付'));
    expect(first.onPay).not.toHaveBeenCalled();
    // The WeChat Pay choice of the first opening has not carried over, so the selection belongs to
    // one opening of the sheet.
    expect(second.onPay).toHaveBeenCalledWith('ALI');
  });
});

describe('the count dialog', () => {
  // A number means the text is accepted, a string is the refusal to show. Spaces around the figure
  // are dropped, and both 1 and 99 are inside the range. A fraction is refused as not a proper
  // count instead of being rounded.
  it.each([
    ['1', 1],
    ['99', 99],
    [' 42 ', 42],
    ['0', '数量最少选择1件'],
    ['-3', '数量最少选择1件'],
    ['100', '数量最多选择99件'],
    ['12345', '数量最多选择99件'],
    ['', '请输入正确数量'],
    ['ab', '请输入正确数量'],
    ['2.5', '请输入正确数量'],
  ])('reads %j as %s', (text, result) => {
    expect(countTextSubmit(text, 99)).toBe(result);
  });

  async function open(count: number) {
    const onConfirm = vi.fn();
    // The async act lets the updates caused by opening settle before the input is looked up.
    await act(async () => {
      void DialogUtil.showCustomSizeDialog(
        null,
        <IntegralMallCountInputDialog count={count} onConfirm={onConfirm} />,
      );
    });
    const input = screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    return { onConfirm, input };
  }

  const host = () => document.querySelector('.qx-modal-host') as HTMLElement;

  it('starts with the count, takes at most five characters and a numeric keyboard', async () => {
    const { input } = await open(7);
    expect(input.value).toBe('7');
    // Five characters leave room to type more than 99, so the upper limit is enforced on
    // confirming, not while typing.
    expect(input.maxLength).toBe(5);
    expect(input.inputMode).toBe('numeric');
  });

  it.each([
    ['0', '数量最少选择1件'],
    ['100', '数量最多选择99件'],
    ['x', '请输入正确数量'],
    ['', '请输入正确数量'],
  ])('refuses %j with a toast and stays open', async (text, toast) => {
    // Toasts outlast a case, and the list below must hold this refusal alone.
    clearToasts();
    const { input, onConfirm } = await open(3);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(screen.getByText('确定'));
    expect(toasts()).toEqual([toast]);
    expect(onConfirm).not.toHaveBeenCalled();
    // An empty value means the host still takes taps, so the user can correct the figure in place.
    expect(host().style.pointerEvents).toBe('');
  });

  it.each([['1'], ['99']])('takes %s and closes', async (text) => {
    const { input, onConfirm } = await open(3);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(screen.getByText('确定'));
    // The callback receives a number, not the text of the input.
    expect(onConfirm).toHaveBeenCalledWith(Number(text));
    expect(host().style.pointerEvents).toBe('none');
  });

  it('closes with its mark and confirms nothing', async () => {
    const { onConfirm } = await open(3);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(host().style.pointerEvents).toBe('none');
  });
});
