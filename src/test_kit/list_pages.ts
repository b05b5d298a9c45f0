import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent } from '@testing-library/react';
import { http } from 'msw';
import { vi } from 'vitest';
import { NO_MORE_TEXT } from '@/widgets/custom_refresh';

// What the record-list tests share: the stand-in answering a path with pages built by the test,
// and the list's scroll and footer.

// antd's walk up the scroll parents of a pull-down ends only at a Window
export function stubWindowClass(): void {
  vi.stubGlobal('Window', { [Symbol.hasInstance]: (v: unknown) => v === window });
}

export type PageAnswer = (page: number, query: URLSearchParams) => Response;

// The path answers with what `answer` gives for the page asked for, under the page key named.
export function answerPages(path: string, pageKey: string, answer: PageAnswer): void {
  server.use(
    http.get(`*/${path}`, ({ request }) => {
      const q = new URL(request.url).searchParams;
      return answer(Number(q.get(pageKey)), q);
    }),
  );
}

// A page of `n` items numbered from `first`, out of `pages`.
export function page(items: unknown[], pages: number, total = items.length): Response {
  return ok({ current: 1, size: 20, pages, total, data: items });
}

export const failure = (msg: string): Response => fail(500, msg);

export function scroller(): HTMLElement {
  const el = document.querySelector('.qx-refresh');
  if (!el) throw new Error('no list');
  return el as HTMLElement;
}

// Reaching the end of the list asks for the next page.
export async function scrollToEnd(el: HTMLElement = scroller()): Promise<void> {
  await act(async () => {
    fireEvent.scroll(el);
  });
}

export function footer(el: HTMLElement = scroller()): { status: string | null; text: string } {
  const f = el.querySelector('.qx-refresh-footer');
  return { status: f?.getAttribute('data-status') ?? null, text: f?.textContent ?? '' };
}

export { NO_MORE_TEXT };
