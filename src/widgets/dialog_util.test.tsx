import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { dialogsGone, openTwoPages } from '@/test_kit/page';
import { CustomAlert, type CustomAlertProps, CustomRichAlert } from './custom_alert';
import { DialogUtil } from './dialog_util';
import { useModal } from './modal_route';

afterEach(async () => {
  cleanup();
  // every dialog a test opened has gone from the document
  await dialogsGone();
});

function show<T>(...args: Parameters<typeof DialogUtil.showCustomSizeDialog>): Promise<T | undefined> {
  let p: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    p = DialogUtil.showCustomSizeDialog<T>(...args);
  });
  return p;
}

function mask(): Element {
  const masks = document.querySelectorAll('.adm-mask');
  return masks[masks.length - 1];
}

function Picker() {
  const modal = useModal();
  return (
    <div data-testid="card">
      <span>卡片</span>
      <button type="button" onClick={() => modal?.close('A')}>
        选 A
      </button>
    </div>
  );
}

describe('DialogUtil.showCustomSizeDialog', () => {
  it('needs a shown dialog before dialogContext is read', () => {
    expect(() => DialogUtil.dialogContext).toThrow();
  });

  it('completes with the value the content closes it with', async () => {
    const p = show<string>(null, <Picker />);
    fireEvent.click(screen.getByRole('button', { name: '选 A' }));
    await expect(p).resolves.toBe('A');
  });

  it('stays open on a tap beside the content unless onClickOutSide closes it', async () => {
    const outside = vi.fn();
    const content = vi.fn();
    const p = show(null, <Picker />, { onClickOutSide: outside, onClickContent: content });
    fireEvent.click(screen.getByRole('dialog'));
    expect(outside).toHaveBeenCalledTimes(1);
    expect(DialogUtil.dialogContext.closed).toBe(false);
    fireEvent.click(screen.getByText('卡片'));
    expect(content).toHaveBeenCalledTimes(1);
    // a control inside the content keeps its tap
    fireEvent.click(screen.getByRole('button', { name: '选 A' }));
    expect(content).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledTimes(1);
    await expect(p).resolves.toBe('A');
  });

  it('closes without a value on a tap on the shade outside the safe area', async () => {
    const outside = vi.fn();
    const p = show(null, <Picker />, { onClickOutSide: outside });
    fireEvent.click(mask());
    await expect(p).resolves.toBeUndefined();
    expect(outside).not.toHaveBeenCalled();
  });

  it('keeps dialogContext on the upper of two dialogs', async () => {
    const first = show(null, <span>一</span>);
    const firstHandle = DialogUtil.dialogContext;
    const second = show(null, <span>二</span>);
    expect(DialogUtil.dialogContext).not.toBe(firstHandle);
    act(() => DialogUtil.dialogContext.close(2));
    await expect(second).resolves.toBe(2);
    act(() => firstHandle.close(1));
    await expect(first).resolves.toBe(1);
  });
});

describe('dialogs of a page', () => {
  it('close when their page closes', async () => {
    const { page } = openTwoPages();
    const p = show(page, <Picker />);
    act(() => PageStackBridge.shared.closePage(page, undefined));
    await expect(p).resolves.toBeUndefined();
  });

  it('take the system back before the page, and give the page its own back handler again', async () => {
    const { page } = openTwoPages();
    const pageBack = vi.fn();
    page.setBackHandler(pageBack);
    const first = show(page, <span>一</span>);
    const second = show(page, <span>二</span>);
    act(() => PageStackBridge.shared.systemBack('c1'));
    await expect(second).resolves.toBeUndefined();
    act(() => PageStackBridge.shared.systemBack('c1'));
    await expect(first).resolves.toBeUndefined();
    expect(pageBack).not.toHaveBeenCalled();
    act(() => PageStackBridge.shared.systemBack('c1'));
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(page.phase).toBe('active');
  });
});

describe('CustomAlert', () => {
  const base: CustomAlertProps = { title: '确定删除吗？', confirmText: '删除', confirmColor: 0xffff3b30 };

  it.each([
    ['confirm of two', { ...base, cancelText: '取消' }, '删除', 'onConfirm'],
    ['cancel of two', { ...base, cancelText: '取消' }, '取消', 'onCancel'],
    ['the single button', base, '删除', 'onConfirm'],
  ] as const)('%s closes the alert, then runs its callback', async (_label, props, tap, which) => {
    const seen: boolean[] = [];
    const onConfirm = vi.fn(() => seen.push(DialogUtil.dialogContext.closed));
    const onCancel = vi.fn(() => seen.push(DialogUtil.dialogContext.closed));
    const p = show(null, <CustomAlert {...props} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      props === base ? ['删除'] : ['取消', '删除'],
    );
    fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(seen).toEqual([true]);
    expect(which === 'onConfirm' ? onConfirm : onCancel).toHaveBeenCalledTimes(1);
    expect(which === 'onConfirm' ? onCancel : onConfirm).not.toHaveBeenCalled();
    await expect(p).resolves.toBeUndefined();
  });

  it('lets the confirm callback open the next dialog at once', async () => {
    let next: Promise<unknown> = Promise.resolve();
    const p = show(
      null,
      <CustomAlert
        {...base}
        onConfirm={() => {
          next = DialogUtil.showCustomSizeDialog(null, <span>下一个</span>);
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await p;
    expect(await screen.findByText('下一个')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => DialogUtil.dialogContext.close());
    await next;
  });

  it('keeps a given but empty content in its place', () => {
    render(<CustomAlert title="" content="" confirmText="好的" confirmColor={0xff05b68c} />);
    expect(document.querySelector('.qx-alert-content')).not.toBeNull();
    expect(document.querySelector('.qx-alert-gap')).toBeNull();
  });
});

describe('CustomRichAlert', () => {
  it('shows the unbinding texts; cancel only closes, confirm closes and then confirms', async () => {
    const onConfirm = vi.fn(() => expect(DialogUtil.dialogContext.closed).toBe(true));
    const first = show(null, <CustomRichAlert onConfirm={onConfirm} />);
    expect(screen.getByText('解除与微信的绑定？')).toBeTruthy();
    expect(screen.getByText('解绑后，将不能使用微信进行登录')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await first;
    expect(onConfirm).not.toHaveBeenCalled();
    const second = show(null, <CustomRichAlert onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '解绑' }));
    await second;
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
