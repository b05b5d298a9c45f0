/*
 * Drives the managed-plan list, the plan detail, the plan templates and the picture-and-text
 * reminder in a browser, checking what the patient sees and can open. Each test hands a route to
 * `withHost` and gets a session: `s.module()` is the frame that shows the pages, while `s.page` is
 * the host page around it, used to press the system back key, send host events and watch requests.
 * Opened pages stack up in the frame, so steps behind the first page look for their target through
 * `topPage`. Data arrives after a page is drawn, so counts and figures are polled before anything
 * is read once.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const route = routeQuery;

// the page on top of the container: the one not covered by another
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();

/**
 * The search starts at the uncovered page because covered ones stay in the document. A second 返回
 * button beneath would make the locator match twice, and Playwright refuses to click an ambiguous
 * match.
 */
async function back(m: Frame) {
  await topPage(m).getByRole('button', { name: '返回' }).click();
}

// Scrolls the page's list to its end, which loads the next page.
async function scrollToEnd(m: Frame) {
  // The browser clamps the offset to the furthest scroll position, so passing the full height is
  // enough. The height is read at the time of the call, so the current items must already be
  // drawn; callers poll the item count first.
  await topPage(m)
    .locator('.qx-refresh')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Expects a session opened on the plan list, and leaves it on the detail page of the first plan.
 * It returns the frame, so a test can go on from there without asking the session again.
 */
async function openPlan(s: HostSession) {
  const m = s.module();
  const cards = m.getByTestId('manage-plan-card');
  // the first page opens once the profile has come, which a loaded machine takes a while for
  await cards.first().waitFor();
  await expect.poll(() => cards.count()).toBe(2);
  await cards.first().getByRole('button', { name: '查看进度' }).click();
  await m.getByText('计划详情').waitFor();
  return m;
}

describe('managed plans', () => {
  it('lists the plans with their figures and opens one with its ring and timeline', async () => {
    await withHost(route('patient/manage_plan_list_page'), async (s) => {
      const m = s.module();
      const cards = m.getByTestId('manage-plan-card');
      // the first page opens once the profile has come, which a loaded machine takes a while for
      await cards.first().waitFor();
      await expect.poll(() => cards.count()).toBe(2);
      const first = cards.first();
      // `textContent` joins the title, button, source and figures without separators, hence the
      // run-on pattern. Being anchored at both ends, it also fails on any extra text in the card.
      expect(await first.textContent()).toMatch(
        /^高血压综合管理计划查看进度来源：他人30天计划总周期5\/7应完成进度2\/7实际完成进度$/,
      );
      await expect.poll(() => cards.nth(1).textContent()).toContain('来源：我的');
      await screenshot(s, 'plan-manage-list');

      await first.getByRole('button', { name: '查看进度' }).click();
      await m.getByText('计划详情').waitFor();
      // The card shows 2/7 done, which is 28.57 percent, and the ring reads 28%: the fraction is
      // cut off, not rounded up to 29.
      await expect.poll(() => m.getByRole('progressbar').textContent()).toBe('28%');
      const manager = m.getByTestId('plan-manager');
      await expect.poll(() => manager.textContent()).toContain('上海市第六人民医院 | 心血管内科');
      expect(await manager.textContent()).toContain('周明远主任医师');
      const items = m.getByTestId('plan-item');
      // Five items make up the first page of the timeline. The count must settle here, since the
      // scroll below is checked by its growth from 5 to 7.
      await expect.poll(() => items.count()).toBe(5);
      await screenshot(s, 'plan-detail-top');

      // today's second item, then the next page with the future items
      await items.nth(3).scrollIntoViewIfNeeded();
      await screenshot(s, 'plan-detail-today');
      await scrollToEnd(m);
      await expect.poll(() => items.count()).toBe(7);
      // `nth` counts from zero, so index 5 is the sixth item and the first one the second page
      // brought.
      const future = items.nth(5);
      expect(await future.getAttribute('aria-disabled')).toBe('true');
      expect(await future.getByRole('button').count()).toBe(0);
      // The computed style is read, so the blur counts wherever the style rule comes from.
      // Together with the two checks above, it shows a future item as disabled, without buttons
      // and blurred.
      expect(await future.evaluate((el) => getComputedStyle(el).filter)).toBe('blur(5px)');
      await future.scrollIntoViewIfNeeded();
      await screenshot(s, 'plan-detail-future');
    });
  });

  it('marks what the patient opens as done and reloads the ring on a new message', async () => {
    await withHost(route('patient/manage_plan_list_page'), async (s) => {
      const m = await openPlan(s);
      const today = m.getByTestId('plan-item').nth(3);
      await today.waitFor();

      const drug = today.getByRole('button', { name: '缬沙坦胶囊' });
      await drug.click();
      const frame = m.locator('iframe[title="说明书"]');
      await frame.waitFor();
      // Only the end of the address is matched, so the place the leaflet is served from may vary.
      // The type has to arrive percent-encoded, as the pattern spells it.
      expect(await frame.getAttribute('src')).toMatch(/#\/detail\?id=5102&type=%E8%A5%BF%E8%8D%AF$/);
      await s.page.evaluate(() => window.standInHost.systemBack());
      // Waiting for the frame to leave the document, not merely to be hidden, makes sure the
      // leaflet no longer covers the item when the next button is clicked.
      await frame.waitFor({ state: 'detached' });
      // This reads the inline colour, which the browser reports in `rgb()` form whatever notation
      // set it. It is polled because the done mark may come after the leaflet has closed.
      await expect
        .poll(() => today.getByText('缬沙坦胶囊').evaluate((el) => el.style.color))
        .toBe('rgb(144, 148, 166)');

      // Names match as substrings by default; `exact` keeps out other buttons whose longer names
      // contain 图文提醒.
      await today.getByRole('button', { name: '图文提醒', exact: true }).click();
      await topPage(m).getByText('快走30分钟').waitFor();
      await back(m);
      await expect
        .poll(() => today.getByText(/本周开始每天快走/).evaluate((el) => el.style.color))
        .toBe('rgb(144, 148, 166)');
      // the item is done now, the ring follows on the next page answer
      expect(await m.getByRole('progressbar').textContent()).toBe('28%');
      // The order matters: the old 28% was read just above, so the change that follows can be put
      // down to this message. With a third item done, 3 of 7 is 42.86 percent, shown as 42%.
      await s.page.evaluate(() =>
        window.standInHost.sendHostEvent('sendMQTTMessageResult', { message: '计划已更新' }),
      );
      await expect.poll(() => m.getByRole('progressbar').textContent()).toBe('42%');
      await expect.poll(() => today.locator('.pd-badge').textContent()).toBe('已完成');
      await today.scrollIntoViewIfNeeded();
      await screenshot(s, 'plan-detail-done');
    });
  });

  it('opens the follow-up reminder and the food of a plan item', async () => {
    await withHost(route('patient/manage_plan_list_page'), async (s) => {
      const m = await openPlan(s);
      const item = m.getByTestId('plan-item').nth(2);
      await item.getByRole('button', { name: '复诊提醒详情' }).click();
      await topPage(m).getByTestId('remind-date').waitFor();
      await expect.poll(() => topPage(m).getByTestId('remind-date').textContent()).toBe('2026年12月28日');
      await screenshot(s, 'plan-referral-remind');
      // The reminder page lies over the plan detail; until it is closed, the food button of `item`
      // is covered and cannot take a click.
      await back(m);
      await item.getByRole('button', { name: '芹菜' }).click();
      await topPage(m).locator('.qx-appbar-title', { hasText: '芹菜' }).waitFor();
      await topPage(m).getByText('平肝清热，祛风利湿。').waitFor();
      await screenshot(s, 'plan-food-detail');
    });
  });
});

describe('plan templates', () => {
  it('blurs the fourth item and later ones, which still open', async () => {
    await withHost(route('patient/plan_template_detail_page', { planId: 501 }), async (s) => {
      const m = s.module();
      await m.getByText('冠脉支架术后康复随访').waitFor();
      const items = m.getByTestId('template-item');
      await expect.poll(() => items.count()).toBe(5);
      expect(await m.locator('.pt-tag').allTextContents()).toEqual(['冠心病', '术后康复', '长期随访']);
      await screenshot(s, 'plan-template-top');
      await scrollToEnd(m);
      await expect.poll(() => items.count()).toBe(7);
      // Any filter other than `none` counts as blurred here, so the strength of the blur is not
      // tied down. The result has one entry per item, in list order: three clear, then four
      // blurred across both pages.
      const blurred = await items.evaluateAll((els) =>
        els.map((el) => getComputedStyle(el).filter !== 'none'),
      );
      expect(blurred).toEqual([false, false, false, true, true, true, true]);
      const fourth = items.nth(3);
      await fourth.scrollIntoViewIfNeeded();
      await screenshot(s, 'plan-template-blurred');
      // Playwright clicks only an element that really receives the pointer, so this step also
      // proves that nothing lies over the blurred item.
      await fourth.getByRole('button', { name: '硫酸氢氯吡格雷片' }).click();
      const frame = m.locator('iframe[title="说明书"]');
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toMatch(/#\/detail\?id=5105&type=/);
    });
  });
});

describe('a plan or template the service cannot give', () => {
  it.each([
    ['patient/plan_record_detail_page', 'queryOnePlanByPage', '管理计划不存在', 'plan-detail-failed'],
    ['patient/plan_template_detail_page', 'queryOneTemplate', '计划模版不存在', 'plan-template-failed'],
  ])('%s says why in place of it, and 重新加载 asks again', async (name, path, why, shot) => {
    await withHost(route(name, { planId: 990001 }), async (s) => {
      const m = s.module();
      let asked = 0;
      // The listener is attached after the session has opened, so the first request may already
      // have gone uncounted. That is why the count is compared with `before` further down and
      // never with a fixed number.
      s.page.on('request', (r) => {
        if (r.url().includes(path)) asked += 1;
      });
      const failure = topPage(m).getByRole('alert');
      await expect.poll(() => failure.textContent()).toBe(`加载失败${why}重新加载`);
      expect(await topPage(m).locator('.qx-refresh-footer').count()).toBe(0);
      await screenshot(s, shot);
      // The message reads the same before and after the retry, so the text alone could not show
      // that anything happened. The growing request count does, and the last poll then confirms
      // that the failure is shown again.
      const before = asked;
      await topPage(m).getByRole('button', { name: '重新加载' }).click();
      await expect.poll(() => asked).toBeGreaterThan(before);
      await expect.poll(() => failure.textContent()).toBe(`加载失败${why}重新加载`);
    });
  });
});

describe('picture-and-text reminder', () => {
  it('shows the content as cleaned HTML whose links lead nowhere', async () => {
    await withHost(route('patient/plan_text_image_page', { id: 7001 }), async (s) => {
      const m = s.module();
      await m.getByText('家庭血压测量的正确方法').waitFor();
      const html = m.locator('.plan-html');
      expect(await html.locator('script, style, form, input, button').count()).toBe(0);
      expect(await html.innerHTML()).not.toMatch(/onerror|target=/);
      // `naturalWidth` stays 0 while a picture is loading or when it is broken, so a value above 0
      // means that the image survived the cleaning and was decoded.
      await expect
        .poll(() => html.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // The marker would be defined only if some code had set it on the frame's window, so
      // `undefined` means none did.
      expect(await m.evaluate(() => (window as { __planXss?: string }).__planXss)).toBeUndefined();
      // the style sheet of the text did not reach the document
      expect(await m.evaluate(() => getComputedStyle(document.body).display)).toBe('block');
      const before = m.url();
      await html.getByText('血压日记').click();
      // There is no event for a navigation that does not happen. The short pause gives one the
      // time to show up before the addresses are compared.
      await m.waitForTimeout(200);
      expect(m.url()).toBe(before);
      await screenshot(s, 'plan-text-image');
    });
  });
});
