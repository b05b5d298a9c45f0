/*
 * Checks how typed text becomes numbers in the blood-loss dialogs, first through the number reader
 * alone and then through each rendered dialog. The dialogs are rendered without a modal, so the
 * tests look at the save callback's arguments and at the shared toast store.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/util/toast';
import * as MensesRequest from '../net_servers/menses_request';
import { MensesClotDialog, MensesLostDialog, MensesTamponDialog } from './menses_pbac_dialogs';

// The toast store outlives a test, so it is emptied here; otherwise a leftover message would break
// the exact list comparison below. The change runs in an action because the store is MobX state.
afterEach(() => {
  cleanup();
  runInAction(() => toastStore.items.splice(0));
});

/**
 * Sets the field's whole text in one change event, replacing what was there, unlike key by key
 * typing.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

// The reader takes the first run of digits and ignores the rest: "a12b3" gives 12 and "1.5" gives
// 1. Text without digits gives 0, and so does the 20-digit number.
describe('MensesRequest.filterNumber', () => {
  it.each([
    ['', 0],
    ['007', 7],
    ['a12b3', 12],
    ['abc', 0],
    ['1.5', 1],
    ['99999999999999999999', 0],
  ])('reads %j as %d', (text, n) => {
    expect(MensesRequest.filterNumber(text)).toBe(n);
  });
});

describe('the blood-loss dialogs', () => {
  it('a pad day starts empty for 0 or absent counts, takes digits only and saves 0 for empty fields', () => {
    const onSave = vi.fn();
    render(<MensesTamponDialog dayIndex={2} tamponOne={0} tamponThree={3} onSave={onSave} />);
    expect(screen.getByText('卫生巾用量 第2天')).toBeTruthy();
    expect((screen.getByLabelText('血量＜1/3片卫生巾的使用量') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('血量1/3~3/4片卫生巾的使用量') as HTMLInputElement).value).toBe('3');
    // The letter is dropped before the cut: "4x56" becomes "456" and then, at two characters,
    // "45".
    type('血量＞3/4片卫生巾的使用量', '4x56');
    expect((screen.getByLabelText('血量＞3/4片卫生巾的使用量') as HTMLInputElement).value).toBe('45');
    type('血量1/3~3/4片卫生巾的使用量', '');
    save();
    expect(onSave).toHaveBeenCalledExactlyOnceWith(0, 0, 45);
  });

  it('a clot day hands back its two counts', () => {
    const onSave = vi.fn();
    render(<MensesClotDialog dayIndex={1} clotSmall={2} onSave={onSave} />);
    type('＞1元硬币的血块数量', '1');
    save();
    // The 2 comes from the untouched starting count, so an unedited field must be handed back too.
    expect(onSave).toHaveBeenCalledExactlyOnceWith(2, 1);
  });

  it('refuses a score above the total and accepts one equal to it', () => {
    const onSave = vi.fn();
    render(
      <MensesLostDialog total={10} lostSmall={0} lostBig={0} lostCust={0} useClotFlag={0} onSave={onSave} />,
    );
    // 11 exceeds the total of 10, so the save is refused with a toast and the callback stays
    // silent. The later "1.5" is read as 1 and passes.
    type('遗失量分数', '11');
    save();
    expect(onSave).not.toHaveBeenCalled();
    expect(toastStore.items.map((t) => t.message)).toStrictEqual(['填写分数不能大于总分']);
    type('遗失量分数', '1.5');
    save();
    expect(onSave).toHaveBeenCalledExactlyOnceWith(0, 0, 1, 0);
  });

  // The score of 5 is above the total of 0, yet the save goes through, since the limit applies
  // only while the flag is 0.
  it('switched to clots, hands back flag 1 with the clot counts and the hidden score, unchecked', () => {
    const onSave = vi.fn();
    render(
      <MensesLostDialog total={0} lostSmall={0} lostBig={0} lostCust={5} useClotFlag={0} onSave={onSave} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    type('＜1元硬币的血块数量', '12');
    save();
    expect(onSave).toHaveBeenCalledExactlyOnceWith(12, 0, 5, 1);
  });
});
