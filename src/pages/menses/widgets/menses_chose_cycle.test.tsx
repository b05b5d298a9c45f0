/*
 * Tests the one-wheel chooser inside a real bottom sheet, from opening through turning the wheel
 * to pressing a button. The open helper shows the sheet and returns the confirm mock; the tests
 * then read or turn the wheel and check what the mock received. Closing is asynchronous, so tests
 * that check it wait until no dialog role is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages } from '@/test_kit/page';
import { entriesOf, selectedOf, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { MensesChoseCycle } from './menses_chose_cycle';

afterEach(closePages);

/**
 * The numbers 1 to 60, so value and index differ by one and a mix-up of the two callback arguments
 * would show.
 */
const days = Array.from({ length: 60 }, (_, i) => i + 1);
/**
 * Six entries, which makes 5 the last valid index and 6 the first one past the list.
 */
const pains = ['无痛', '轻微', '较轻', '中度', '较重', '重度'];

/**
 * Opens the sheet inside act, so its state updates are applied before the test goes on. The extra
 * props are spread last and therefore override the defaults, such as the unit being off.
 */
async function open<T extends string | number>(items: readonly T[], initialIndex: number, more = {}) {
  const onConfirm = vi.fn();
  await act(async () => {
    await BottomSheetUtil.showBottomSheet(
      null,
      <MensesChoseCycle
        onConfirm={onConfirm}
        title="经期长度"
        items={items}
        initialIndex={initialIndex}
        height={306}
        showDayUnit={false}
        {...more}
      />,
    );
  });
  return onConfirm;
}

/**
 * A function, not a stored element: each call looks the column up again in the current document.
 */
const wheel = () => wheelColumns()[0];
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

describe('MensesChoseCycle', () => {
  it('hands back the initial entry and its index when confirmed at once, then closes', async () => {
    const onConfirm = await open(days, 3);
    expect(selectedOf(wheel())).toBe('4');
    confirm();
    // Index 3 of the day list holds 4, so the expected arguments are the value 4 followed by the
    // index 3.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(4, 3);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Ending on the starting entry guards against a stale result: 5 must not survive from the first
  // turn once the wheel is back at 3.
  it('hands back where the wheel was last, also after moving away and back', async () => {
    const onConfirm = await open(pains, 3);
    await turnWheel(wheel(), pains[5]);
    await turnWheel(wheel(), pains[3]);
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('中度', 3);
  });

  // Both bad indexes must fall back to entry 0, for the display and for the confirmed value alike;
  // 6 is not clamped to the last entry.
  it.each([
    ['below the list', -1],
    ['past the list', 6],
  ])('starts on the first entry when the initial index lies %s', async (_label, index) => {
    const onConfirm = await open(pains, index);
    expect(selectedOf(wheel())).toBe('无痛');
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('无痛', 0);
  });

  // The wheel is moved first so that there is a changed choice to discard, and the mock is checked
  // after the sheet has gone, which also catches a call made while closing.
  it('never calls back on cancel', async () => {
    const onConfirm = await open(pains, 2);
    await turnWheel(wheel(), pains[4]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // With no entries there is no value to pass, so confirming must only close the sheet.
  it('closes without a call when there is nothing to choose', async () => {
    const onConfirm = await open([], 0);
    expect(entriesOf(wheel())).toEqual([]);
    confirm();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The expected strings are the colour numbers without their alpha byte: 0xff05b68c splits into
  // 05, b6 and 8c, which is 5, 182 and 140.
  it.each([
    ['the period pink without a colour', {}, 'rgb(255, 95, 122)'],
    ['the given colour', { color: 0xff05b68c }, 'rgb(5, 182, 140)'],
  ])('shows "确认" in %s', async (_label, more, css) => {
    await open(pains, 0, more);
    const title = screen
      .getByRole('button', { name: '确认' })
      .querySelector('.qx-button-title') as HTMLElement;
    expect(title.style.color).toBe(css);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
  });

  // The empty text in the second case shows that the band itself stays when the unit is off.
  it.each([
    [true, '天'],
    [false, ''],
  ])('with showDayUnit %s the band holds %j', async (showDayUnit, text) => {
    await open(days, 0, { showDayUnit });
    expect(document.querySelector('.qx-wheel-band')?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
  });
});
