/*
 * Measures in a real browser how the module's pages are laid out and drawn: margins, room around
 * floating buttons, line breaks, clipped texts, contrast and the direction of arrows. A test opens
 * a route in a host session, waits for the content it is about, measures or looks for it, and
 * saves a screenshot named after the route. The measuring helpers mostly run inside the page
 * through `evaluate`, so they take serialisable arguments and can use nothing from this module's
 * scope. What settles late, such as pictures, further rows or a sliding header, is polled before
 * it is judged.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeContainers, type HostSession, poll, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

/**
 * Width in CSS pixels that the cards are measured against: with a margin of 12 they must span from
 * 12 to 363.
 */
const WIDTH = 375;
/**
 * `last()` takes the page latest in the document when the same route is there more than once.
 */
const pageOf = (m: Frame, route: string) => m.locator(`.qx-page[data-route="${route}"]`).last();
/**
 * `patient/my_level_page` becomes `screens-patient_my_level_page`; a slash left in would read as a
 * folder in a file name.
 */
const shotName = (route: string) => `screens-${route.replace(/\//g, '_')}`;

async function openRoute(s: HostSession, name: string, args: unknown) {
  // `evaluate` passes a single argument, so the name and the route's arguments travel as a pair.
  await s.page.evaluate(([n, a]) => window.standInHost.openRoute(n as string, a), [name, args] as const);
}

// Scrolls the nearest scrolling box around the element to its end, and lets the frame that
// delivers the scroll event pass, so a list has started loading its next page by the time it is
// read. Gives the box's height then: rows still growing (a picture come in) move the end again.
async function scrollToEnd(el: Locator): Promise<number> {
  return el.evaluate(async (node) => {
    // Stays undefined when nothing around the element can scroll. The height returned is then 0
    // each time, so a page that fits the screen still counts as settled for a caller comparing
    // heights.
    let scrolled: HTMLElement | undefined;
    for (let box = node.parentElement; box; box = box.parentElement) {
      const y = getComputedStyle(box).overflowY;
      // A box may allow scrolling and yet have nothing to scroll; the second condition passes over
      // it and the walk goes on outwards.
      if ((y === 'auto' || y === 'scroll') && box.scrollHeight > box.clientHeight) {
        // The browser clamps this to the largest possible offset, `scrollHeight - clientHeight`.
        box.scrollTop = box.scrollHeight;
        scrolled = box;
        break;
      }
    }
    // The first callback may belong to a frame that is already due; the second one comes after a
    // whole frame has gone by.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return scrolled?.scrollHeight ?? 0;
  });
}

// Whether a circle's header has slid up as far as the feed holding `el` has scrolled, up to the
// reach the page gives it.
function headerFollows(el: Locator): Promise<boolean> {
  return el.evaluate((node) => {
    const feed = node.closest('.qx-circle-detail-feed');
    const column = node.closest('.qx-circle-detail-column');
    if (!feed || !column) return false;
    let scrolled = 0;
    // Whichever box between the card and the column does the scrolling counts; boxes that have not
    // moved add 0 to the maximum.
    for (let box = node.parentElement; box && box !== column; box = box.parentElement)
      scrolled = Math.max(scrolled, box.scrollTop);
    // A custom property reads back as text with its unit, which `parseFloat` drops. If it is not
    // set the result is NaN, the comparison below is false, and a polling caller keeps waiting.
    const reach = Number.parseFloat(getComputedStyle(feed).getPropertyValue('--qx-circle-reach'));
    // `m42` is the vertical shift, negative when the column has moved up, hence the minus. A
    // transform of `none` gives the identity matrix and a slide of 0.
    const slide = -new DOMMatrix(getComputedStyle(column).transform).m42;
    // With a reach of 200, a feed scrolled by 80 wants a slide of 80, and one scrolled by 300
    // wants 200. Half a pixel is allowed for fractional positions.
    return Math.abs(slide - Math.min(scrolled, reach)) < 0.5;
  });
}

async function rect(el: Locator) {
  // The box is relative to the main page's viewport even for an element inside the frame, so boxes
  // from both can be compared. It is null for an element that is not visible, which becomes an
  // error here.
  const box = await el.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

// The vertical gap between the element and the floating button: negative while they overlap.
async function clearance(row: Locator, button: Locator): Promise<number> {
  const [r, b] = [await rect(row), await rect(button)];
  // A row from 500 with a height of 80 ends at 580: a button at 600 gives 20, one at 560 gives
  // -20. The horizontal position plays no part, so a button beside the row is measured the same
  // way.
  return b.y - (r.y + r.height);
}

// How many lines the first occurrence of `part` inside the element is spread over.
function linesOf(el: Locator, part: string): Promise<number> {
  return el.evaluate((node, text) => {
    // The search goes text node by text node, so a `part` split between two elements is not found
    // and ends in the error below.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const at = (t.textContent ?? '').indexOf(text);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(t, at);
      range.setEnd(t, at + text.length);
      // A range yields at least one rectangle for each line it touches. Rounding the tops merges
      // pieces of one line that differ by a fraction of a pixel, and the set then counts distinct
      // lines: 加入购 over 物车 gives 2.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    throw new Error(`no text ${text}`);
  }, part);
}

// The runs of digits and Latin letters inside the element that are spread over two lines or more.
function brokenRuns(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      // The dot belongs to the run, so a decimal such as 6.4 is measured as one piece and a break
      // at its point is caught too.
      for (const m of (t.textContent ?? '').matchAll(/[0-9A-Za-z.]+/g)) {
        const range = document.createRange();
        range.setStart(t, m.index);
        range.setEnd(t, m.index + m[0].length);
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

type Rgba = [number, number, number, number];

// The lowest contrast ratio of what the element draws against the pixels behind it: its text in
// its computed colour, or for a picture the mean colour of its opaque pixels. The element is hidden
// and the phone frame's pixels under its text (or picture) are read, so a gradient, a picture or
// a shade under it counts at its least favourable pixel.
async function contrastOf(s: HostSession, el: Locator): Promise<number> {
  // Colour and box are read before anything is hidden, because hiding changes the computed colour.
  // The box is relative to the frame's own viewport.
  const probe = await el.evaluate(
    (node): { fg: Rgba; box: { x: number; y: number; w: number; h: number } } => {
      const style = (node as HTMLElement).style;
      if (node instanceof HTMLImageElement) {
        const c = document.createElement('canvas');
        c.width = node.naturalWidth;
        c.height = node.naturalHeight;
        const g = c.getContext('2d');
        if (!g) throw new Error('no canvas');
        g.drawImage(node, 0, 0);
        // Reading pixels throws if the picture came from another origin without permission, so
        // this works for pictures the canvas may read.
        const px = g.getImageData(0, 0, c.width, c.height).data;
        const sum = [0, 0, 0];
        let n = 0;
        for (let i = 0; i < px.length; i += 4) {
          // Transparent pixels and soft edges, with an alpha below 200 of 255, would pull the mean
          // away from the colour of the drawn shape. With no pixel left `n` is 0, the mean is NaN,
          // and the ratio fails any minimum.
          if ((px[i + 3] ?? 0) < 200) continue;
          for (let k = 0; k < 3; k++) sum[k] = (sum[k] ?? 0) + (px[i + k] ?? 0);
          n++;
        }
        const r = node.getBoundingClientRect();
        // `visibility` keeps the element's place in the layout, so the box just measured still
        // frames what lies behind it.
        style.visibility = 'hidden';
        return {
          fg: [(sum[0] ?? 0) / n, (sum[1] ?? 0) / n, (sum[2] ?? 0) / n, 1],
          box: { x: r.left, y: r.top, w: r.width, h: r.height },
        };
      }
      // `rgba(255, 255, 255, 0.6)` gives four numbers; `rgb(51, 51, 51)` gives three, and the
      // alpha falls back to 1 in the return below.
      const m =
        getComputedStyle(node)
          .color.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      // A range over the contents measures the text itself, without the element's padding. The box
      // is the union of the text's rectangles, so for several lines it also takes in the ground
      // beside a shorter one.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const x = Math.min(...rects.map((r) => r.left));
      const y = Math.min(...rects.map((r) => r.top));
      const box = {
        x,
        y,
        w: Math.max(...rects.map((r) => r.right)) - x,
        h: Math.max(...rects.map((r) => r.bottom)) - y,
      };
      // Only the letters go, so the element's own background stays in the picture as part of the
      // ground. The fill colour has to be cleared as well, because it wins over `color` where a
      // style sets it.
      style.setProperty('color', 'transparent', 'important');
      style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      return { fg: [m[0] ?? 0, m[1] ?? 0, m[2] ?? 0, m[3] ?? 1], box };
    },
  );

  // the hidden state drawn before the picture is taken
  await el.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The clip is in the main page's coordinates: a text at 16 in a frame that starts at 100 is cut
  // out at 116.
  const frame = await rect(s.page.locator('iframe').first());
  const shot = await s.page.screenshot({
    clip: { x: frame.x + probe.box.x, y: frame.y + probe.box.y, width: probe.box.w, height: probe.box.h },
  });
  // The overrides must be gone before the next read of a polling caller, which would otherwise
  // take the transparent colour for the text's own.
  await el.evaluate((node) => {
    const style = (node as HTMLElement).style;
    style.removeProperty('visibility');
    style.removeProperty('color');
    style.removeProperty('-webkit-text-fill-color');
  });
  return s.page.evaluate(
    async ([png, fg]) => {
      // The screenshot is decoded in the browser, which has the canvas for it; the bytes arrive as
      // base64 because the argument must be serialisable.
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = c.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.drawImage(bitmap, 0, 0);
      const px = g.getImageData(0, 0, c.width, c.height).data;
      // Turns an sRGB channel from 0 to 255 into linear light from 0 to 1, the form in which the
      // luminance weights below apply.
      const lin = (v: number) => {
        const x = v / 255;
        return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, gr: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(gr) + 0.0722 * lin(b);
      const [fr, fgr, fb, fa] = fg;
      // 21 is the highest ratio there is, white on black: (1 + 0.05) / (0 + 0.05). Each pixel can
      // only lower it.
      let worst = 21;
      for (let i = 0; i < px.length; i += 4) {
        const [br, bg, bb] = [px[i] ?? 0, px[i + 1] ?? 0, px[i + 2] ?? 0];
        // a see-through text colour is laid over the pixel behind it
        const l1 = lum(fa * fr + (1 - fa) * br, fa * fgr + (1 - fa) * bg, fa * fb + (1 - fa) * bb);
        const l2 = lum(br, bg, bb);
        // The lighter of the two goes on top, so the ratio is at least 1 whether the text is light
        // on dark or dark on light.
        worst = Math.min(worst, (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05));
      }
      return worst;
    },
    [shot.toString('base64'), probe.fg] as const,
  );
}

describe('the health-advice pages', () => {
  it.each([
    ['patient/after_advice_page', 5201],
    ['patient/before_advice_page', 5301],
    ['patient/health_report_page', 5401],
    ['patient/psychological_counseling_page', 5501],
  ])('keep the margin at both sides of %s after a medical case was opened', async (route, adviceId) => {
    // the medical case's sheets are in the document from here on
    await withHost(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      // Waiting for the medical case to be drawn makes sure its styles are in before the advice
      // page opens beside it in the same document.
      await pageOf(m, 'patient/medical_case_index_page').locator('.mca-page').first().waitFor();
      await openRoute(s, route, { adviceId });
      const cards = pageOf(m, route).locator('.mr-card');
      // With more than one card the margins are checked beyond the first one, and the list has
      // arrived before it is measured.
      await poll(() => cards.count()).toBeGreaterThan(1);
      const sides = await cards.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return [Math.round(r.left), Math.round(r.right)];
        }),
      );
      for (const side of sides) expect(side).toStrictEqual([12, WIDTH - 12]);
      await screenshot(s, shotName(route));
    });
  });
});

describe('floating buttons', () => {
  // Each case names the route, its arguments, the selector of its rows and the buttons that float
  // over them. Where `:visible` is given, `last()` cannot fall on a hidden card, which has no box
  // to measure.
  it.each([
    ['patient/recovery_train_page', {}, '.rt-row', ['.rt-fab']],
    ['patient/apparatus_goods_list_page', {}, '.ap-goods-row', ['.ap-float-orders', '.ap-float-cart']],
    ['patient/integral_mall_good_List_page', {}, '.im-grid-column > *', ['.im-float-cart']],
    ['patient/plan_index_add_page', { dateTime: '2026-12-27' }, '.tc-row', ['.tca-recognize']],
    ['patient/target_batch_record_page', {}, '.tb-item', ['.tb-intelligent']],
    ['patient/target_record_page', {}, '.tr-custom-card', ['.tr-fab']],
    ['patient/target_select_report_page', {}, '.trl-group', ['.trp-upload']],
    ['patient/target_recognize_report_page', {}, '.trl-group', ['.trp-upload']],
    [
      'patient/circle_detail_page',
      { circleId: 501, isIndexFlag: false },
      '.qx-feed-card:visible',
      ['.qx-publish-fab'],
    ],
    [
      'patient_circle_circle_detail_page',
      { circleId: 501, isIndexFlag: true },
      '.qx-feed-card:visible',
      ['.qx-publish-fab'],
    ],
    ['patient/topic_detail_page', { topicId: 601 }, '.qx-feed-card', ['.tp-join']],
    ['patient/homePage_index_page', { userId: 10086 }, '.qx-feed-card', ['.hp-publish']],
    ['patient/apparatus_goods_detail_page', { id: 3001 }, '.ap-description-img', ['.ap-top-button']],
    ['patient/integral_mall_good_detail_page', { goodsId: 3001 }, '.ap-description-img', ['.ap-top-button']],
  ])('leave the last rows of %s room to scroll clear', async (route, args, rows, buttons) => {
    await withHost(routeQuery(route, args), async (s) => {
      const page = pageOf(s.module(), route);
      // A locator is resolved anew at each use, so after another page of rows has loaded this is
      // the new last row.
      const last = () => page.locator(rows).last();
      await last().waitFor();
      // at the end: scrolled down until no further page comes
      let seen = '';
      // Settled takes two passes with the same count and height and nothing loading. The first
      // pass compares with the empty text, so it is never the last one, and a page still growing
      // starts the comparison over.
      await poll(async () => {
        const height = await scrollToEnd(last());
        const count = await page.locator(rows).count();
        const loading = await page.locator('.qx-refresh-footer[data-status="loading"]').count();
        const now = `${count} rows, ${height} px`;
        const settled = now === seen && loading === 0;
        seen = now;
        return settled;
      }).toBe(true);
      // Measured only once the end is reached; a gap of 0, where row and button just touch, is
      // still enough.
      for (const b of buttons) expect(await clearance(last(), page.locator(b))).toBeGreaterThanOrEqual(0);
      await screenshot(s, `${shotName(route)}-end`);
    });
  });
});

// Posts of the signed-in patient in a circle, made as the publishing page sends them.
async function publishInCircle(m: Frame, circleId: number, texts: readonly string[]): Promise<void> {
  await m.evaluate(
    async ([id, all]) => {
      // Each request is awaited before the next is sent, so the posts arrive in the order of
      // `texts`.
      for (const content of all)
        await fetch('https://api-test.qxhealth.example/patient/forumArticle/release', {
          method: 'POST',
          headers: { Authorization: 'demo-token-0001', 'Content-Type': 'application/json' },
          body: JSON.stringify({ content, imageList: [], isOpen: true, source: 'Patient', circleId: id }),
        });
    },
    [circleId, texts] as const,
  );
}

describe('floating buttons over a short feed', () => {
  // A feed a little taller than the room under the header: scrolled to its end, the header has
  // slid up only as far as the feed scrolled, yet the last post is above 发布 and on the screen.
  it.each([
    ['patient/circle_detail_page', false],
    ['patient_circle_circle_detail_page', true],
  ])('%s shows the last of a few posts above the publish button', async (route, isIndexFlag) => {
    await withHost('', async (s) => {
      const m = s.module();
      // The first round publishes one post and then two more, the later rounds one each, which
      // makes 3, 4 and 5. The exact count below therefore holds only while circle 502 has no other
      // posts to show.
      for (let shown = 3; shown <= 5; shown++) {
        await publishInCircle(m, 502, [`高血压之家的第${shown}条：今天早晚各量了一次血压，都在正常范围。`]);
        if (shown === 3)
          await publishInCircle(m, 502, ['第一条：少盐饮食第一周。', '第二条：晚饭后散步半小时。']);
        await openRoute(s, route, { circleId: 502, isIndexFlag });
        const page = pageOf(m, route);
        const last = () => page.locator('.qx-feed-card:visible').last();
        await poll(() => page.locator('.qx-feed-card:visible').count()).toBe(shown);
        await scrollToEnd(last());
        // the header follows the feed's scroll before the measure
        await poll(() => headerFollows(last())).toBe(true);
        const pageBox = await rect(page);
        const row = await rect(last());
        // Being above the button is not enough, since a row could also end below the page; this
        // checks its lower edge against the page's.
        expect(row.y + row.height, `${shown} posts`).toBeLessThanOrEqual(pageBox.y + pageBox.height);
        expect(
          await clearance(last(), page.locator('.qx-publish-fab')),
          `${shown} posts`,
        ).toBeGreaterThanOrEqual(0);
        await screenshot(s, `${shotName(route)}-short-${shown}`);
        // Closes the page of this round, so the next one opens the route afresh and loads the post
        // added to it.
        await closeContainers(s);
      }
    });
  });
});

describe('texts that stay whole', () => {
  it.each([
    ['patient/apparatus_goods_detail_page', { id: 3001 }],
    ['patient/integral_mall_good_detail_page', { goodsId: 3001 }],
  ])('%s shows 加入购物车 on one line after an order detail was opened', async (route, args) => {
    await withHost(
      routeQuery('patient/apparatus_order_detail_page', { orderCode: 'MO2026121008001' }),
      async (s) => {
        const m = s.module();
        // The address shows that the order detail has been drawn, styles included, before the
        // goods page opens over it.
        await pageOf(m, 'patient/apparatus_order_detail_page')
          .getByText('张江镇碧波路', { exact: false })
          .first()
          .waitFor();
        await openRoute(s, route, args);
        const button = pageOf(m, route).getByRole('button', { name: '加入购物车' });
        await button.waitFor();
        await poll(() => linesOf(button, '加入购物车')).toBe(1);
        await screenshot(s, shotName(route));
      },
    );
  });

  it.each([
    ['patient/apparatus_order_detail_page', { orderCode: 'MO2026121008001' }, '1203室'],
    ['patient/apparatus_express_info_page', undefined, '1203室'],
    ['patient/circle_detail_page', { circleId: 501, isIndexFlag: false }, '6.4'],
  ])('%s with %o keeps %s on one line', async (route, args, part) => {
    await withHost(routeQuery(route, args), async (s) => {
      const text = pageOf(s.module(), route).getByText(part, { exact: false }).first();
      await text.waitFor();
      expect(await linesOf(text, part)).toBe(1);
      // The line above covers only the named part; this one covers the other numbers and Latin
      // words in the same text.
      expect(await brokenRuns(text)).toEqual([]);
      await screenshot(s, shotName(route));
    });
  });

  it.each([
    ['patient/doctor_question_list_page', { doctorId: 2001 }, '.dq-item-desc'],
    ['patient/my_order_list_page', {}, '.mo-illness'],
  ])('%s cuts a long text right under its second line', async (route, args, box) => {
    await withHost(routeQuery(route, args), async (s) => {
      const first = pageOf(s.module(), route).locator(box).first();
      await first.waitFor();
      // what the box shows is what its clip lets through: two lines and nothing of a third
      const [clip, line] = await first.evaluate((e) => [
        e.clientHeight,
        Number.parseFloat(getComputedStyle(e).lineHeight),
      ]);
      // With a line height of 20 the box must be 40 high; at 44 the top of a third line would
      // show. A line height of `normal` parses to NaN and fails as well.
      expect(clip).toBe(2 * line);
      await screenshot(s, shotName(route));
    });
  });
});

describe('pictures and captions that show whole', () => {
  it.each([
    ['patient/setting_auth_code_page', { phone: '13800005678', codeType: 'check' }, '重新发送'],
    ['patient/inviteFriendsPage', {}, '如无法识别二维码'],
    ['patient/daily_quest_page', {}, '完成任务'],
    ['patient/other_hope_tree_page', { patientId: 20102 }, '本周能量PK'],
    ['patient/other_hope_tree_page', { patientId: 20101 }, '本周能量PK'],
    ['patient/health_programme_page', {}, '控制饮食：主食粗细搭配'],
    ['patient/hospital_detail_page', { hospitalId: 301 }, '杭州市第一人民医院'],
    ['patient/health_manage_page', {}, '健康指数'],
  ])('%s', async (route, args, text) => {
    await withHost(routeQuery(route, args), async (s) => {
      // The caption is the one thing asserted; whether the pictures are whole can be seen in the
      // saved screenshot.
      await pageOf(s.module(), route).getByText(text, { exact: false }).first().waitFor();
      // The argument values go into the name, so the two cases of the same route, 20102 and 20101,
      // do not overwrite each other.
      await screenshot(s, `${shotName(route)}-${Object.values(args).join('-')}`);
    });
  });
});

it('fits the placeholder picture into the programme’s wide thumbnails, not their width', async () => {
  const route = 'patient/health_programme_page';
  await withHost(routeQuery(route, {}), async (s) => {
    const thumb = pageOf(s.module(), route).locator('.hp-advice-pic .qx-img').first();
    await thumb.waitFor();
    const picture = thumb.locator('img').first();
    // Both sides are checked exactly, since a picture fitted to the wrong side of the thumbnail
    // could still match in one of them.
    await poll(async () => [(await rect(picture)).width, (await rect(picture)).height]).toStrictEqual([
      96, 62,
    ]);
    await screenshot(s, `${shotName(route)}-thumbnails`);
  });
});

describe('texts that read on their ground', () => {
  it.each([
    ['patient/my_level_page', ['.ul-level-need', '.ul-level-pill', '.ul-level-digits img[src*="ic_lv_"]']],
    ['patient/daily_quest_page', ['.ul-quest-count']],
    ['patient/inviteFriendsPage', ['.if-logo > span:last-child', '.if-nick', '.if-hint']],
    ['patient/my_hope_tree_page', ['.ht-bar-title', '.ht-bar-back img']],
    ['patient/other_hope_tree_page', ['.ht-bar-title', '.ht-bar-back img']],
  ])('%s draws its texts at 4.5:1 or more', async (route, parts) => {
    await withHost(routeQuery(route), async (s) => {
      const page = pageOf(s.module(), route);
      // These waits come first because the picture check below reads what is in the page at that
      // moment, and `every` is true for an empty list.
      for (const part of parts) await page.locator(part).first().waitFor();
      // the module's own pictures, those under the texts among them, have loaded
      await poll(() =>
        page.evaluate((p) =>
          [...p.querySelectorAll('img')]
            .filter((i) => i.src.includes('/lib/assets/'))
            .every((i) => i.complete && i.naturalWidth > 0),
        ),
      ).toBe(true);
      await screenshot(s, shotName(route));
      // a card's own background picture may still be on its way: read until it is drawn
      const reads = async (part: string) => ({
        part,
        ratio: await contrastOf(s, page.locator(part).first()),
      });
      // One part at a time: a read hides its element for a moment, and a second read under way
      // could take that state for the ground.
      for (const part of parts) {
        // On white, a grey of 119 in each channel reaches about 4.48 and fails, while 118 reaches
        // about 4.54 and passes.
        await poll(() => reads(part)).toEqual({ part, ratio: expect.toSatisfy((r: number) => r >= 4.5) });
      }
    });
  });
});

// Where the white arrow on a fold's disc points: the mean place of its white pixels on the
// picture's middle rows, left of the centre (< 0), at it (about 0) or right of it (> 0), in
// shares of the width.
function arrowLean(img: Locator): Promise<number> {
  return img.evaluate((node) => {
    const pic = node as HTMLImageElement;
    const c = document.createElement('canvas');
    c.width = pic.naturalWidth;
    c.height = pic.naturalHeight;
    const g = c.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(pic, 0, 0);
    // Takes the tenth of the height around the middle, so at a height of 40 the rows 18 to 21. An
    // arrow pointing right has its tip there, while one pointing down is even on both sides.
    const { data } = g.getImageData(0, Math.round(c.height * 0.45), c.width, Math.round(c.height * 0.1));
    let sum = 0;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i] ?? 0) > 220 && (data[i + 1] ?? 0) > 220 && (data[i + 2] ?? 0) > 220) {
        // `i / 4` is the pixel's number and the remainder its column: in a strip 40 wide, `i` =
        // 400 is pixel 100, column 20.
        sum += (i / 4) % c.width;
        n++;
      }
    }
    // A mean column of 22 in a width of 40 gives 0.55 - 0.5 = 0.05, to the right. Without a white
    // pixel this is NaN, which fails both of the checks made on it.
    return sum / n / c.width - 0.5;
  });
}

describe('the case’s day folds', () => {
  it.each([['patient/medical_index_list_page'], ['patient/medical_symptom_list_page']])(
    '%s points its closed folds right and its open one down',
    async (route) => {
      await withHost(routeQuery(route), async (s) => {
        const page = pageOf(s.module(), route);
        const toggle = page.locator('.mr-day-toggle').first();
        const arrow = toggle.locator('img');
        await arrow.waitFor();
        // Until the picture has loaded its natural width is 0, and reading pixels from a canvas of
        // that width throws.
        await poll(() => arrow.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
        expect(await arrowLean(arrow)).toBeGreaterThan(0.02);
        await screenshot(s, `${shotName(route)}-closed`);
        await toggle.click();
        await poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
        // Gives false while the new picture is loading and its address afterwards, so a single
        // poll covers both the switch and the load.
        await poll(() =>
          arrow.evaluate((i) => (i as HTMLImageElement).complete && i.getAttribute('src')),
        ).toContain('down_arrow');
        await poll(() => arrowLean(arrow)).toSatisfy((lean: number) => Math.abs(lean) < 0.02);
        await screenshot(s, `${shotName(route)}-open`);
      });
    },
  );
});
