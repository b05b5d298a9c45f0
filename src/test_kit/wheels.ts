import { act, fireEvent } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';

// Wheels in jsdom: each column of a picker view, its entries, and a tap that turns it.

// jsdom has no style sheets, so the wheel measures its entries as 0 high and says so each time.
beforeEach(() => {
  const error = console.error;
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('calculating CSS length')) return;
    error(...args);
  });
});

export function wheelColumns(root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
}

export function entriesOf(column: Element): string[] {
  return [...column.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}

export function selectedOf(column: Element): string | undefined {
  return column.querySelector('.adm-picker-view-column-item-active')?.textContent ?? undefined;
}

// A tap on an entry turns the wheel to it; the wheel reports where it settled on the next tick.
export async function turnWheel(column: Element, to: string): Promise<void> {
  const entry = [...column.querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === to,
  );
  if (!entry) throw new Error(`no entry ${to}`);
  fireEvent.click(entry);
  await settle();
  expect(selectedOf(column)).toBe(to);
}

export function settle(): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, 10)));
}
