/*
 * Renders the reminder and food pages against the mock server and checks what reaches the DOM.
 * Some tests use the records the mock server already holds under ids such as 7001 or 5602; others
 * replace one answer with `server.use`, building the address from the endpoint's own `path` so
 * that it follows the request definition. Failures are observed through the toasts, since a page
 * whose load failed otherwise just stays empty.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { cleanup, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { toasts } from '@/test_kit/session';
import { RichTextRemindController } from '../controllers/rich_text_remind_controller';
import * as PlanRequest from '../net_servers/plan_request';
import { sanitizePlanHtml } from '../widgets/plan_html_view';
import { FoodBankDetailPage } from './food_bank_detail_page';
import { PlanRemindPage } from './plan_remind_page';
import { PlanTextImagePage } from './plan_text_image_page';

// The pages run outside the app here, so the native bridge gets functions that do nothing, and a
// token stands for a signed-in user.
beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

// Unmounts the last page; several tests query the whole `document` and would otherwise find its
// leftovers.
afterEach(() => cleanup());

describe('PlanTextImagePage', () => {
  it('renders the stand-in reminder without its script, handlers, style sheet or form', async () => {
    const { container } = render(<PlanTextImagePage id={7001} />);
    await screen.findByText('家庭血压测量的正确方法');
    const html = container.querySelector('.plan-html');
    expect(html?.querySelector('ol')?.children).toHaveLength(3);
    expect(html?.querySelector('img')?.getAttribute('src')).toContain('report_portrait.png');
    expect(html?.querySelectorAll('script, style, form, input, button')).toHaveLength(0);
    expect(html?.innerHTML).not.toMatch(/onerror|target=/);
    // Stays undefined as long as no script or handler in the content has run and set it, which the
    // markup checks above can't show.
    expect((window as { __planXss?: string }).__planXss).toBeUndefined();
  });

  // Each row is a name, the input and the exact output. Only the offending part goes: the link
  // loses its `href` but keeps its text, and the image keeps its `src`.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an event handler', '<img src="x.png" onload="alert(1)">', '<img src="x.png">'],
    ['a style sheet', '<style>*{display:none}</style><b>b</b>', '<b>b</b>'],
  ])('cleans %s out', (_, dirty, clean) => {
    expect(sanitizePlanHtml(dirty)).toBe(clean);
  });

  it('asks with no id when it has none, and stays empty with a toast on failure', async () => {
    const ids: (string | null)[] = [];
    server.use(
      http.get(`*/${PlanRequest.getRichRemind.path}`, ({ request }) => {
        ids.push(new URL(request.url).search);
        return fail(500, '图文提醒不存在');
      }),
    );
    const { container } = render(<PlanTextImagePage />);
    await vi.waitFor(() => expect(toasts()).toContain('图文提醒不存在'));
    // Checks two things at once: the missing id is sent as a bare key, and the page asked exactly
    // once.
    expect(ids).toEqual(['?id']);
    expect(container.querySelector('.plan-html')).toBeNull();
  });

  // Loaded but empty differs from failed: here `.plan-html` exists with nothing in it, while after
  // a failure it is absent.
  it('shows an empty view for a reminder without content', async () => {
    server.use(http.get(`*/${PlanRequest.getRichRemind.path}`, () => ok({ id: 1 })));
    const { container } = render(<PlanTextImagePage id={1} />);
    await vi.waitFor(() => expect(container.querySelector('.plan-html')).not.toBeNull());
    expect(container.querySelector('.plan-html')?.innerHTML).toBe('');
  });
});

describe('PlanRemindPage', () => {
  // The time is dropped and leading zeros stay, so '2026-01-05' gives 2026年01月05日. A missing or
  // unreadable date gives an empty box, not an error text.
  it.each<[string, string | undefined, string]>([
    ['a date and time', '2026-12-28 09:00:00', '2026年12月28日'],
    ['a bare date', '2026-01-05', '2026年01月05日'],
    ['no date', undefined, ''],
    ['an unreadable date', '下周一', ''],
  ])('shows the day of %s', async (_, remindDate, shown) => {
    server.use(
      http.get(`*/${PlanRequest.GetReferralremindById.path}`, () =>
        ok({ id: 1, remindDate, context: '带上血压记录' }),
      ),
    );
    render(<PlanRemindPage id={1} />);
    // Waits on the content and not on the date: two rows expect an empty date, which would already
    // match before the answer has come.
    await vi.waitFor(() => expect(screen.getByTestId('remind-content').textContent).toBe('带上血压记录'));
    expect(screen.getByTestId('remind-date').textContent).toBe(shown);
  });

  it('keeps the boxes empty and says why when the reminder cannot be loaded', async () => {
    server.use(http.get(`*/${PlanRequest.GetReferralremindById.path}`, () => fail(500, '复诊提醒不存在')));
    render(<PlanRemindPage id={1} />);
    await vi.waitFor(() => expect(toasts()).toContain('复诊提醒不存在'));
    expect(screen.getByTestId('remind-content').textContent).toBe('');
    expect(screen.getByTestId('remind-date').textContent).toBe('');
  });

  // The controller must be registered as soon as the page renders, before its data is there, and
  // be gone after unmounting.
  it('holds its controller in the controller store while it is open', async () => {
    const page = render(<PlanRemindPage id={6601} />);
    expect(pageControllers.isRegistered(RichTextRemindController)).toBe(true);
    await screen.findByText(/请携带近两周的家庭血压记录/);
    page.unmount();
    expect(pageControllers.isRegistered(RichTextRemindController)).toBe(false);
  });
});

describe('FoodBankDetailPage', () => {
  // This food lacks 出处 and 禁忌症, so both fall back to "无". The two long texts are matched by their
  // beginning only, the others in full.
  it('titles the page with the food and shows the eight sections, "无" for the missing ones', async () => {
    render(<FoodBankDetailPage id={5602} />);
    await screen.findByText('燕麦', { selector: '.qx-appbar-title' });
    const sections = [...document.querySelectorAll('.pc-food-section')].map((s) => s.textContent);
    expect(sections).toEqual([
      expect.stringMatching(/^食品描述燕麦中的β-葡聚糖/),
      expect.stringMatching(/^营养成份每100克/),
      '适应症高血压、高脂血症、糖尿病',
      '性平',
      '出处无',
      '作用健脾益气，润肠通便。',
      '禁忌症无',
      '营养价值燕麦是低升糖指数的全谷物，饱腹感强。',
    ]);
  });

  it('shows an empty text, not "无", for a field the service sends empty', async () => {
    render(<FoodBankDetailPage id={5601} />);
    await screen.findByText('芹菜', { selector: '.qx-appbar-title' });
    const last = [...document.querySelectorAll('.pc-food-section')].at(-1);
    // The section's text is the label followed by the value, so the label alone proves that the
    // value was drawn empty.
    expect(last?.textContent).toBe('营养价值');
  });

  it('shows no section and an empty title until the food has come', async () => {
    server.use(http.get(`*/${PlanRequest.getFoodDetail.path}`, () => fail(500, '食物不存在')));
    render(<FoodBankDetailPage id={1} />);
    // The toast marks the moment the failure has been handled; without this wait the checks for
    // absence would pass on the very first render.
    await vi.waitFor(() => expect(toasts()).toContain('食物不存在'));
    expect(document.querySelectorAll('.pc-food-section')).toHaveLength(0);
    expect(document.querySelector('.qx-appbar-title')?.textContent).toBe('');
  });
});
