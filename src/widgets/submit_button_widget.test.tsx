/*
 * Checks that one button either asks for the required fields or runs its action, depending on the
 * controller's flag at the moment of the tap. The refusal is read from the shared toast store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/util/toast';
import { SubmitButtonWidget } from './submit_button_widget';
import { SubmitController } from './submit_controller';

// The toast store outlives a test, so its items are removed in place, inside a MobX action.
afterEach(() => runInAction(() => toastStore.items.splice(0)));

describe('SubmitButtonWidget', () => {
  it('asks for the required fields until the form is complete, then runs its action', () => {
    const c = new SubmitController();
    const onTap = vi.fn();
    render(<SubmitButtonWidget title="完成" controller={c} onTap={onTap} color={0xffff5f7a} />);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(toastStore.items.map((t) => t.message)).toStrictEqual(['请输入必填项']);
    c.setEnableSubmit(true);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Still the one toast from the first tap: the accepted tap adds none.
    expect(toastStore.items).toHaveLength(1);
  });
});
