/*
 * Checks when the code of sheets, dialogs and wheels is loaded, and what the user meets while it
 * loads or when it fails. Each case empties the module registry, registers its mocks and only then
 * imports the kit. Whatever else a case needs from the kit is imported after that reset too, or it
 * would come from another copy with its own contexts and state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case imports the kit afresh and counts antd-mobile's loads: a page that imports a sheet,
// a dialog or a picker and shows none must not pay for antd-mobile's popups and wheels.
let antdLoads = 0;

/**
 * The order matters: modules loaded by an earlier case would otherwise be reused, and the mock
 * applies only to imports that come after it. Its factory runs when antd-mobile is first imported,
 * not when it is registered, so the counter shows real loads.
 */
async function freshKit<M>(load: () => Promise<M>): Promise<M> {
  vi.resetModules();
  antdLoads = 0;
  vi.doMock('antd-mobile', async (importOriginal) => {
    antdLoads++;
    return importOriginal();
  });
  return load();
}

afterEach(() => {
  vi.doUnmock('antd-mobile');
});

describe('the kit loads antd-mobile with the first sheet, dialog or wheel shown', () => {
  it.each([
    ['the bottom sheet', () => import('./bottom_sheet')],
    ['the dialog', () => import('./dialog_util')],
    ['the modal route', () => import('./modal_route')],
    ['the wheel parts', () => import('./wheel_picker_parts')],
    ['the date wheels', () => import('./year_month_day_chose')],
    ['the unit wheel', () => import('./plan_chose_unit')],
    ['the city picker', () => import('./city_picker/city_picker')],
    ['the toast host', () => import('./toast_host')],
    ['the loading overlay', () => import('./loading_host')],
    ['the health editor', () => import('@/domain/health/health_manage_edit')],
  ] as [string, () => Promise<unknown>][])('importing %s loads none of it', async (_name, load) => {
    // The module is imported but nothing is rendered, so a count above 0 means a static import
    // reaches antd-mobile.
    await freshKit(load);
    expect(antdLoads).toBe(0);
  });

  it('shows the first sheet once its code has loaded, and closes it through its shade', async () => {
    const { BottomSheetUtil } = await freshKit(() => import('./bottom_sheet'));
    const closed = BottomSheetUtil.showBottomSheet2(null, <span>面板</span>);
    // The text has to be waited for, because the sheet's view suspends until its code has arrived.
    expect(await screen.findByText('面板')).toBeTruthy();
    expect(antdLoads).toBe(1);
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(document.querySelector('.qx-modal-host')).toBeNull());
  });

  // The failed load is kept until the waiting render has seen it, which closes the modal with no
  // result. That render also clears the failure, so the second show of the same view calls the
  // loader again and now succeeds.
  it('closes a modal whose code could not load, and loads it again at the next show', async () => {
    const { lateView } = await freshKit(() => import('./late_view'));
    const { openModal } = await import('./modal_route');
    let offline = true;
    const Late = lateView(async () => {
      if (offline) throw new Error('offline');
      return () => <span>已载入</span>;
    });
    // The load error reaches React, which reports it to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await openModal(null, () => <Late />).result).toBeUndefined();
    await waitFor(() => expect(document.querySelector('.qx-modal-host')).toBeNull());
    offline = false;
    const again = openModal(null, () => <Late />);
    expect(await screen.findByText('已载入')).toBeTruthy();
    again.handle.close();
    await waitFor(() => expect(document.querySelector('.qx-modal-host')).toBeNull());
  });
});

describe('a sheet asked for while its code still loads', () => {
  it('covers the page at once, opens once under a double tap, and stays open through a tap on its shade while it slides up', async () => {
    // The sheet frame's import stays pending until release is called, which holds the loading
    // state open for as long as the checks need.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Registered before freshKit, whose reset drops loaded modules but keeps registered mocks.
    vi.doMock('./bottom_sheet_frame', async (importOriginal) => {
      await gate;
      return importOriginal();
    });
    const { BottomSheetUtil, useSheetShown } = await freshKit(() => import('./bottom_sheet'));
    const { useModal } = await import('./modal_route');
    // biome-ignore lint/correctness/noComponentHookFactories: reads the contexts of the kit loaded afresh
    function Sheet() {
      const modal = useModal();
      return (
        <button type="button" onClick={() => modal?.close()}>
          {useSheetShown() ? '已展开' : '展开中'}
        </button>
      );
    }
    render(
      <button
        type="button"
        onClick={() => void BottomSheetUtil.showBottomSheet(null, <Sheet />, { slideIn: true })}
      >
        立即支付
      </button>,
    );
    const pay = screen.getByRole('button', { name: '立即支付' });
    // Both taps land before the frame has loaded, and the single host found below shows that the
    // second opened nothing.
    fireEvent.click(pay);
    fireEvent.click(pay);
    // nothing of the sheet is drawn yet, but a bare cover over the whole page takes the taps
    expect(screen.queryByRole('dialog')).toBeNull();
    const hosts = document.querySelectorAll('.qx-modal-host');
    expect(hosts).toHaveLength(1);
    const cover = hosts[0]?.querySelector<HTMLElement>('.qx-modal-cover');
    expect(cover?.style.position).toBe('fixed');
    expect(cover?.style.inset).toBe('0');
    release();
    // The hidden option lets the role query also match a button that doesn't count as accessible
    // yet.
    await screen.findByRole('button', { name: '展开中', hidden: true });
    // This tap falls while the sheet still says it is opening. Had it closed the sheet, the button
    // with the opened label would not turn up in the next step, and that button is what closes it.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    fireEvent.click(await screen.findByRole('button', { name: '已展开' }));
    await waitFor(() => expect(document.querySelector('.qx-modal-host')).toBeNull());
    // The shared cleanup covers only antd-mobile, so this mock is taken off here.
    vi.doUnmock('./bottom_sheet_frame');
  });
});
