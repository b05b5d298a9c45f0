import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type HostSession, openHost, screenshot, suiteBrowser } from './support';

// The service's web pages in their frames, played by the stand-in page at the test environment's
// real web hosts, and by the same page at a foreign origin.

const STANDIN = readFileSync(resolve(import.meta.dirname, '../public/standin-web/index.html'), 'utf8');
const WEB = 'https://h5-test.qxhealth.example';
const FOREIGN = 'https://evil.example';
const TOKEN = 'demo-token-0001';
// the circle whose newest posts are the stand-in's posts
const CIRCLE = { circleId: 501, isIndexFlag: false };

const browser = suiteBrowser();

// The web hosts and the foreign host answer with the stand-in page, which allows being framed by
// the module's origin only.
async function withWebPages(query: string, fn: (s: HostSession) => Promise<void>) {
  const s = await openHost(browser(), query);
  const moduleOrigin = new URL(inject('baseUrl')).origin;
  await s.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: moduleOrigin });
  for (const host of [/^https:\/\/(h5|pad)-test\.qxhealth\.example\//, /^https:\/\/evil\.example\//]) {
    await s.page.context().route(host, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': `frame-ancestors ${moduleOrigin}`,
        },
        body: STANDIN,
      }),
    );
  }
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

const open = (s: HostSession, route: string, args: unknown) =>
  s.page.evaluate(([r, a]) => window.standInHost.openRoute(r as string, a), [route, args] as const);

async function webFrame(s: HostSession, origin: string): Promise<Frame> {
  // the first frame of a run waits for the page's chunk on a machine others share
  await expect
    .poll(() => s.page.frames().some((f) => f.url().startsWith(`${origin}/`)), { timeout: 15_000 })
    .toBe(true);
  const frame = s.page.frames().find((f) => f.url().startsWith(`${origin}/`));
  if (!frame) throw new Error(`no frame at ${origin}`);
  await frame.locator('#app').waitFor();
  return frame;
}

// The Clipboard API wants the module's document focused: a tap on the title bar gives it that.
async function setClipboard(s: HostSession, text: string) {
  await s.module().locator('.qx-appbar').click();
  await s.module().evaluate((t) => navigator.clipboard.writeText(t), text);
}

async function clipboard(s: HostSession): Promise<string> {
  await s.module().locator('.qx-appbar').click();
  return s.module().evaluate(() => navigator.clipboard.readText());
}

const article = (origin: string, id: number) => `${origin}/#/article/detail?type=patient&articleId=${id}`;
// the address that asks the stand-in page for its channel test too
const withChannelTest = (url: string) => `${url}&channelTest=1`;
const shareEvents = (s: HostSession) =>
  s.page.evaluate(() =>
    window.standInHost.events().filter((e) => String(e.data?.method ?? '').startsWith('shareToWx')),
  );

describe('the service web pages', () => {
  it('hands the token to the service page, which fills the title bar and its action', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/public_webView_page', { url: withChannelTest(article(WEB, 3101)) });
      const web = await webFrame(s, WEB);
      await expect.poll(() => web.locator('body').getAttribute('data-token')).toBe(TOKEN);
      const m = s.module();
      await m.locator('.qx-appbar-title', { hasText: '文章详情' }).waitFor();
      await m.getByRole('button', { name: '更多' }).waitFor();
      await web.getByText('通道测试').waitFor();
      await screenshot(s, 'web-article');

      // a share payload takes the action over, and {} gives it back to the article
      await web.getByRole('button', { name: '分享本文' }).click();
      await m.getByRole('button', { name: '分享' }).click();
      await expect.poll(async () => (await shareEvents(s)).length).toBe(1);
      const [event] = await shareEvents(s);
      expect(event.data?.method).toBe('shareToWx');
      expect(event.data?.value).toMatchObject({ url: article(WEB, 3101), shareDataType: 0 });
      await web.getByRole('button', { name: '清除分享' }).click();
      await m.getByRole('button', { name: '分享' }).waitFor({ state: 'detached' });

      // copying goes through the app to the clipboard
      await web.getByRole('button', { name: '复制链接' }).click();
      await m.getByText('复制成功').waitFor();
      expect(await clipboard(s)).toBe(article(WEB, 3101));
    });
  });

  it('answers nothing to a frame of a foreign origin, whichever channel it tries', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/public_webView_page', { url: withChannelTest(article(FOREIGN, 3101)) });
      const web = await webFrame(s, FOREIGN);
      await setClipboard(s, 'left alone');
      await web.getByRole('button', { name: '发送全部通道' }).click();
      await web.getByText('← postMessage 无回复').waitFor({ timeout: 5000 });
      await expectNothingAnswered(s, web);
      await screenshot(s, 'web-foreign');
    });
  });

  it('stops answering once its page has gone to a foreign origin', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/public_webView_page', { url: article(WEB, 3102) });
      const first = await webFrame(s, WEB);
      await expect.poll(() => first.locator('body').getAttribute('data-token')).toBe(TOKEN);
      const m = s.module();
      await setClipboard(s, 'left alone');
      await first.evaluate(
        (u) => {
          location.href = u;
        },
        withChannelTest(article(FOREIGN, 3102)),
      );
      const web = await webFrame(s, FOREIGN);
      // what the trusted page had said stays; the stranger changes none of it
      await m.getByRole('button', { name: '更多' }).waitFor();
      await web.getByRole('button', { name: '发送全部通道' }).click();
      await web.getByText('← postMessage 无回复').waitFor({ timeout: 5000 });
      expect(await web.locator('body').getAttribute('data-token')).toBeNull();
      expect(await web.locator('#log').textContent()).not.toContain('←  sendToken');
      await expect.poll(() => m.locator('.qx-appbar-title').textContent()).toBe('文章详情');
      expect(await clipboard(s)).toBe('left alone');
      expect(await shareEvents(s)).toHaveLength(0);
      expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
    });
  });

  it('opens a page of the module for the service page, and refuses names and arguments it does not know', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/public_webView_page', { url: withChannelTest(article(WEB, 3101)) });
      const web = await webFrame(s, WEB);
      const m = s.module();
      await web.getByRole('button', { name: '打开未知页面' }).click();
      await web.getByRole('button', { name: '参数不对的页面' }).click();
      await s.page.waitForTimeout(600);
      expect(await s.page.evaluate(() => window.standInHost.hostScreen())).toBeNull();
      expect(await m.locator('.qx-video-page').count()).toBe(0);

      await web.getByRole('button', { name: '打开视频页' }).click();
      await m.locator('.qx-video-page').waitFor();
      expect(await s.page.evaluate(() => window.standInHost.hostScreen())).toBeNull();
      await screenshot(s, 'web-open-page');
    });
  });

  it('shows a video address that is no address as the toast, and closes', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/circle_detail_page', CIRCLE);
      const m = s.module();
      await m.getByTestId('circle-feed').first().waitFor();
      await s.page.evaluate(() =>
        window.standInHost.openRoute('patient/video_play_page', { url: 'stretch.mp4' }),
      );
      await m.getByText('当前视频格式不正确！').waitFor();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
      expect(await m.locator('video').count()).toBe(0);
    });
  });

  it('likes and collects a post in place', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/circle_detail_page', CIRCLE);
      const m = s.module();
      const card = m.getByTestId('feed-card-9001');
      await card.waitFor();
      const like = card.getByRole('button', { name: '点赞' });
      const collect = card.getByRole('button', { name: '收藏' });
      expect(await like.textContent()).toBe('0');
      await like.click();
      await expect.poll(() => like.textContent()).toBe('1');
      expect(await like.locator('img').getAttribute('data-src')).toBe(
        'lib/assets/article_post/like_sel_yes.png',
      );
      await collect.click();
      await expect.poll(() => collect.textContent()).toBe('3');
      await screenshot(s, 'web-feed-liked');
      await like.click();
      await expect.poll(() => like.textContent()).toBe('0');
      expect(await like.locator('img').getAttribute('data-src')).toBe(
        'lib/assets/article_post/like_sel_no.png',
      );
      // the card stayed: nothing opened
      expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
      expect(await m.locator('.qx-web-page').count()).toBe(0);
      await m.getByTestId('feed-card-9004').scrollIntoViewIfNeeded();
      await screenshot(s, 'web-feed-video-forward');
    });
  });

  it("deletes the user's own post from its web page, and the feed reloads without it", async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/circle_detail_page', CIRCLE);
      const m = s.module();
      await m.getByTestId('feed-card-9001').getByText('坚持快走第三十天', { exact: false }).click();
      const web = await webFrame(s, WEB);
      await web.getByText('林晓月（我）').waitFor();
      await m.getByRole('button', { name: '编辑' }).click();
      const sheet = m.getByTestId('block-sheet');
      await sheet.waitFor();
      await expect.poll(() => web.locator('body').getAttribute('data-set-share')).toBe('1');
      expect(await sheet.textContent()).toContain('删除');
      await screenshot(s, 'web-own-post-sheet');
      await sheet.getByRole('button', { name: '删除' }).click();
      await m.getByRole('alertdialog', { name: '是否确定删除帖子？' }).waitFor();
      await screenshot(s, 'web-delete-alert');
      await m.getByRole('button', { name: '确定' }).click();
      await m.getByText('删除帖子成功').waitFor();
      await m.locator('.qx-web-page').waitFor({ state: 'detached' });
      await m.getByTestId('feed-card-9002').waitFor();
      await expect.poll(() => m.getByTestId('feed-card-9001').count()).toBe(0);
    });
  });

  it('reports a comment through the report sheet', async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/public_webView_page', { url: article(WEB, 3101) });
      const web = await webFrame(s, WEB);
      const m = s.module();
      const sent = s.page.waitForRequest((r) => r.url().endsWith('/patient/report/add'));
      await web.locator('[data-comment="72"]').getByRole('button', { name: '举报' }).click();
      const sheet = m.getByTestId('report-sheet');
      await sheet.waitFor();
      await screenshot(s, 'web-report-sheet');
      await sheet.getByRole('button', { name: '营销广告' }).click();
      await m.getByText('举报已提交，感谢反馈').waitFor();
      expect((await sent).postDataJSON()).toStrictEqual({
        bizId: 3101,
        bizType: 'Article',
        commentId: 72,
        reportReason: '营销广告',
      });
      // "setShare()" before the sheet and again after it closed
      await expect.poll(() => web.locator('body').getAttribute('data-set-share')).toBe('2');
    });
  });

  it("hands the token to a questionnaire's handler as its return value", async () => {
    await withWebPages('', async (s) => {
      await open(s, 'patient/in_app_webView_page', {
        url: withChannelTest(`${WEB}/#/question?id=5&planId=8`),
        title: '问卷',
      });
      const web = await webFrame(s, WEB);
      await web.getByRole('button', { name: '取登录凭证' }).click();
      await expect.poll(() => web.locator('body').getAttribute('data-token')).toBe(TOKEN);
      await s.module().locator('.qx-appbar-title', { hasText: '问卷' }).waitFor();
      await screenshot(s, 'web-questionnaire');
    });
  });
});

async function expectNothingAnswered(s: HostSession, web: Frame) {
  const m = s.module();
  expect(await web.locator('body').getAttribute('data-token')).toBeNull();
  expect(await web.locator('body').getAttribute('data-set-share')).toBeNull();
  expect(await web.locator('#log').textContent()).not.toMatch(/← (sendToken|setShare|toMyReview|back)/);
  expect(await m.locator('.qx-appbar-title').textContent()).toBe('');
  for (const name of ['分享', '更多', '编辑', '我的评测']) {
    expect(await m.getByRole('button', { name, exact: true }).count()).toBe(0);
  }
  expect(await m.getByTestId('report-sheet').count()).toBe(0);
  expect(await m.locator('.qx-video-page').count()).toBe(0);
  expect(await clipboard(s)).toBe('left alone');
  expect(await shareEvents(s)).toHaveLength(0);
  expect(
    await s.page.evaluate(() =>
      window.standInHost.events().filter((e) => e.data?.method === 'saveOrShareHealthManagerBusinessCard'),
    ),
  ).toHaveLength(0);
  expect(await s.page.evaluate(() => window.standInHost.hostScreen())).toBeNull();
  // "goBack" {"isBack": true} came last: the page is still open
  expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
  expect(await m.locator('.qx-web-page').count()).toBe(1);
}
