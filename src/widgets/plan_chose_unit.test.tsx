/*
 * Opens PlanChoseUnit in a real bottom sheet, turns its wheel and checks what the confirm callback
 * receives. The open helper shows the sheet and returns the callback's mock; the tests then work
 * on the wheel and buttons found in the document. Closing takes effect with a delay, so the tests
 * that check it wait for the dialog to disappear. Pages are closed after each test so that no
 * sheet carries over into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages } from '@/test_kit/page';
import { entriesOf, selectedOf, turnWheel, wheelColumns } from '@/test_kit/wheels';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PlanChoseUnit } from './plan_chose_unit';

afterEach(closePages);

const units = ['mg', 'mg/kg', 'ml', 'g', 'mg/m2', 'ml/kg', 'u/kg', 'IU/kg', '片', '粒', '袋', '支', '瓶'];

/**
 * Wrapped in act so that the sheet and its wheel are rendered before the caller looks for them.
 */
async function open(items: readonly string[], initialIndex: number) {
  const onConfirm = vi.fn();
  await act(async () => {
    await BottomSheetUtil.showBottomSheet(
      null,
      <PlanChoseUnit
        onConfirm={onConfirm}
        title="选择单位"
        items={items}
        initialIndex={initialIndex}
        height={254}
        margin={0}
      />,
    );
  });
  return onConfirm;
}

/**
 * Looked up on each call, because the wheel exists only while a sheet is open.
 */
const wheel = () => wheelColumns()[0];
const isOpen = () => screen.queryByRole('dialog') !== null;

describe('PlanChoseUnit', () => {
  it('lists the entries under the title and a green "确认"', async () => {
    await open(units, 0);
    expect(screen.getByText('选择单位')).toBeTruthy();
    expect(entriesOf(wheel())).toEqual(units);
    const title = screen
      .getByRole('button', { name: '确认' })
      .querySelector('.qx-button-title') as HTMLElement;
    // The brand colour is set inline on the title inside the button, and the DOM reports it in rgb
    // form.
    expect(title.style.color).toBe('rgb(5, 182, 140)');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
  });

  // The list has 13 entries, so 12 is the last valid place. Both -1 and 13 fall outside and come
  // back as the first entry, not as the nearest one.
  it.each([
    [3, 'g'],
    [12, '瓶'],
    [-1, 'mg'],
    [13, 'mg'],
  ])('opened at %i, confirmed at once, hands back %s', async (index, text) => {
    const onConfirm = await open(units, index);
    expect(selectedOf(wheel())).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(text);
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('hands back the entry the wheel settled on last', async () => {
    // Starts on "g", leaves it, returns to it and ends on "ml", so neither the initial entry nor a
    // passing one may be reported.
    const onConfirm = await open(units, 3);
    await turnWheel(wheel(), '片');
    await turnWheel(wheel(), 'g');
    await turnWheel(wheel(), 'ml');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('ml');
  });

  it('tells repeated texts apart by their place', async () => {
    const onConfirm = await open(['相册', '病历', '相册'], 2);
    // Entries 0 and 2 have the same text, so comparing texts could not show which is selected; the
    // active class on the third element can.
    expect(wheel().querySelectorAll('.adm-picker-view-column-item')[2].classList).toContain(
      'adm-picker-view-column-item-active',
    );
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('相册');
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the shade', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('never calls back when closed by %s', async (_label, close) => {
    const onConfirm = await open(units, 3);
    // The wheel is turned first, so the test also proves that a changed but unconfirmed choice is
    // dropped.
    await turnWheel(wheel(), '粒');
    close();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
