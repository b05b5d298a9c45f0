import { resolve } from 'node:path';
import jpeg from 'jpeg-js';
import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type HostSession,
  moduleOrigin,
  openHost,
  poll,
  screenshot,
  serveStandInWeb,
  suiteBrowser,
  TEST_WEB,
  toast,
  topPage,
  webFrame,
} from './support';

// The patient community against the stand-in service and host: circles, their feeds, publishing
// with pictures, editing a post from its web page and forwarding an article into a post.

const browser = suiteBrowser();

/**
 * Resolved from the directory of the tests, so the working directory of the run does not matter:
 * SAMPLE(2) ends in public/sample/report_2.png. The result is a path, which setFiles reads from
 * disk.
 */
const SAMPLE = (n: number) => resolve(import.meta.dirname, `../public/sample/report_${n}.png`);

async function withCommunity(fn: (s: HostSession) => Promise<void>) {
  const s = await openHost(browser(), '');
  // Browser permissions belong to an origin, so the grant names the module's, where the camera is
  // asked for, and comes before the body can reach "拍照".
  await s.page.context().grantPermissions(['camera'], { origin: moduleOrigin() });
  await serveStandInWeb(s);
  try {
    await fn(s);
  } finally {
    // Closed on failure too; the failed expectation still reaches vitest, because nothing here
    // catches it.
    await s.close();
  }
}

/**
 * evaluate passes a single argument into the page, so route and args travel as one tuple. Inside,
 * its elements have a joined type, hence the cast of the route back to string.
 */
const open = (s: HostSession, route: string, args: unknown) =>
  s.page.evaluate(([r, a]) => window.standInHost.openRoute(r as string, a), [route, args] as const);
/**
 * The locator is looked up again at each use, so the same constant serves to wait for the page, to
 * act in it and to wait until it is detached.
 */
const publishPage = (m: Frame) => m.locator('.qx-page[data-route="patient/patient_circle_publish_page"]');

/**
 * Returns a live array that grows as requests go out, so it has to be called before the route that
 * sends them is opened. The match is on the end of the path alone, without the query string.
 */
function noteRequests(s: HostSession, path: string): Request[] {
  const seen: Request[] = [];
  s.page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r);
  });
  return seen;
}

// The ids of the feed cards shown, in order.
const cardIds = (scope: ReturnType<Frame['locator']>) =>
  scope
    .locator('[data-testid^="feed-card-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.replace('feed-card-', ''))));

// A large photo-like picture: smooth colour with grain, as a camera takes it.
function photo(seed: number): Buffer {
  // At 2400 by 1600 with four bytes a pixel the buffer takes 15,360,000 bytes, filled one pixel at
  // a time.
  const width = 2400;
  const height = 1600;
  const data = Buffer.alloc(width * height * 4);
  let r = seed * 7919;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // A linear step kept to 31 non-negative bits. The same seed gives the same picture in every
      // run, and the high bits taken below give grain from 0 to 23.
      r = (r * 1103515245 + 12345) & 0x7fffffff;
      const grain = (r >> 16) % 24;
      const i = (y * width + x) * 4;
      // The buffer drops fractions and keeps values modulo 256. Near the right edge 254.9 plus a
      // grain of 23 is 277.9, stored as 21, which puts sharp specks into the smooth colour.
      data[i] = (x * 255) / width + grain;
      data[i + 1] = (y * 255) / height + grain;
      data[i + 2] = ((seed * 40 + x + y) % 255) + grain / 2;
      data[i + 3] = 255;
    }
  }
  // Grain and a quality of 95 make a big JPEG, which leaves the module something to save when it
  // compresses.
  return jpeg.encode({ data, width, height }, 95).data;
}

describe('the patient community', () => {
  it('joins a circle, publishes two pictures into it, finds the post first, and leaves', async () => {
    await withCommunity(async (s) => {
      await open(s, 'patient/circle_detail_page', { circleId: 502, isIndexFlag: false });
      const m = s.module();
      const header = m.getByTestId('circle-header');
      await header.getByText('864人在圈子讨论', { exact: false }).waitFor();
      await screenshot(s, 'circle-detail-stranger');
      await header.getByRole('button', { name: '加入' }).click();
      await toast(m, '加入成功').waitFor();
      await m.getByRole('button', { name: '更多' }).waitFor();
      // A role name matches as a substring, so a count of zero also rules out a button reading
      // "已加入" in the header. count does not wait, which is why the line above waits for "更多"
      // first.
      expect(await header.getByRole('button', { name: '加入' }).count()).toBe(0);

      await m.getByRole('button', { name: '发布' }).first().click();
      const page = publishPage(m);
      await page.getByText('高血压之家').waitFor();
      await page.getByRole('textbox', { name: '帖子内容' }).fill('今天量了三次血压，都在130/85以下。');
      await page.getByRole('button', { name: '添加图片或视频' }).click();
      // Waited for without await here: the chooser opens during the next tap, and awaiting first
      // would stop the test before that tap.
      const chooser = s.page.waitForEvent('filechooser');
      await m.getByRole('button', { name: '从相册中选择' }).click();
      const album = await chooser;
      expect(album.isMultiple()).toBe(true);
      await album.setFiles([SAMPLE(1), SAMPLE(2)]);
      await poll(() => page.getByTestId('attached-picture').count()).toBe(2);
      await screenshot(s, 'circle-publish-two-pictures');

      // Armed before the tap, as the request may have left by the time the toast shows. The
      // promise is awaited further down, once the toast has confirmed the release.
      const released = s.page.waitForRequest((r) => r.url().endsWith('/patient/forumArticle/release'));
      await page.getByRole('button', { name: '发布', exact: true }).click();
      await toast(m, '发布成功').waitFor();
      const body = (await released).postDataJSON();
      // Comparing the keys as an array pins their order as well as their number, so a new, missing
      // or moved field fails here even if the values below still match.
      expect(Object.keys(body)).toEqual([
        'imageList',
        'content',
        'source',
        'diseaseId',
        'isOpen',
        'circleId',
      ]);
      expect(body).toMatchObject({
        content: '今天量了三次血压，都在130/85以下。',
        diseaseId: 12,
        circleId: 502,
      });
      expect(body.imageList).toHaveLength(2);
      expect(body.imageList[0]).toMatchObject({ bizType: 'Forum_Article', imgType: 'picture' });
      expect(body.imageList[0].imgWide).toBeGreaterThan(0);

      // the page closes and the newest feed starts over with the new post on top
      await page.waitFor({ state: 'detached' });
      const feed = m.getByTestId('circle-feed').first();
      // cardIds does not wait and gives an empty list while no card is shown; its first entry is
      // then undefined and the poll reads again until the card feed-card-9501 comes first.
      await poll(async () => (await cardIds(feed))[0]).toBe(9501);
      await feed.getByText('今天量了三次血压', { exact: false }).waitFor();
      await screenshot(s, 'circle-detail-new-post');

      await m.getByRole('button', { name: '更多' }).click();
      await m.getByRole('button', { name: '退出圈子' }).click();
      await toast(m, '退出成功').waitFor();
      await header.getByRole('button', { name: '加入' }).waitFor();
      expect(await m.getByRole('button', { name: '更多' }).count()).toBe(0);
    });
  });

  it('joins from the circle list and finds the circle among its own', async () => {
    await withCommunity(async (s) => {
      await open(s, 'patient/all_circle_page', {});
      const m = s.module();
      const rows = m.getByTestId('circle-row');
      await poll(() => rows.count()).toBe(5);
      // a circle without members shows the stand-in faces and its own count
      await rows.nth(2).getByText('共312人').waitFor();
      expect(await rows.nth(2).getByTestId('circle-face').count()).toBe(5);
      // "加入" also matches a button that reads "已加入", so the proof of joining is the longer name in
      // the next line, which the button did not have before.
      await rows.nth(1).getByRole('button', { name: '加入' }).click();
      await rows.nth(1).getByRole('button', { name: '已加入' }).waitFor();
      await screenshot(s, 'circle-all-circles');
      await open(s, 'patient/my_circle_page', {});
      // Counted within topPage, because the list opened before uses the same test id for its rows.
      await poll(() => topPage(m).getByTestId('circle-row').count()).toBe(3);
      await topPage(m).getByRole('button', { name: '高血压之家' }).click();
      await topPage(m).getByTestId('circle-header').getByText('高血压之家').waitFor();
    });
  });

  it('pages the newest feed ten at a time, every post once', async () => {
    await withCommunity(async (s) => {
      // Collected from before the route opens, so that the first page's request is among them.
      const asked = noteRequests(s, '/patient/forumArticle/pageList');
      await open(s, 'patient/circle_detail_page', { circleId: 501, isIndexFlag: false });
      const m = s.module();
      const feed = m.getByTestId('circle-feed').first();
      await poll(async () => (await cardIds(feed)).length).toBe(10);
      // The circle has 24 posts: the first page shows 10, one scroll to the end makes 20, and the
      // next adds the last 4.
      for (const shown of [20, 24]) {
        await feed.locator('.qx-refresh').evaluate((el) => {
          // Moving scrollTop can make the browser send a scroll event of its own besides the one
          // dispatched here. A page asked for twice because of that would show in the list of
          // requests below.
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
        await poll(async () => (await cardIds(feed)).length).toBe(shown);
      }
      await screenshot(s, 'circle-detail-collapsed');
      const ids = await cardIds(feed);
      // The feed was just seen to hold 24 cards, so 24 distinct ids mean that no post came twice
      // across the page borders.
      expect(new Set(ids).size).toBe(24);
      // The other feeds of the circle may ask the same path, so the list is narrowed to the newest
      // feed by its label.
      const newest = asked.map((r) => r.postDataJSON()).filter((b) => b.label === 'New');
      expect(newest.map((b) => [b.current, b.size, b.circleId])).toEqual([
        [1, 10, 501],
        [2, 10, 501],
        [3, 10, 501],
      ]);
      // the title bar shows the circle once the header has gone up
      await m.locator('.qx-circle-detail-bar.collapsed').getByText('糖友互助圈').waitFor();
    });
  });

  // compressing nine photos takes seconds alone and far longer while other suites load the machine
  it('uploads nine pictures of one pick in one upload, each smaller than its original', {
    timeout: 180_000,
  }, async () => {
    await withCommunity(async (s) => {
      const uploads = noteRequests(s, '/patient/file/uploads');
      await open(s, 'patient/patient_circle_publish_page', { circleId: 501 });
      const m = s.module();
      const page = publishPage(m);
      await page.getByText('糖友互助圈').waitFor();
      // Seeds 1 to 9 give nine different pictures, and their numbered names later show whether the
      // order of the pick was kept.
      const originals = Array.from({ length: 9 }, (_, i) => ({
        name: `photo_${i + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: photo(i + 1),
      }));
      await page.getByRole('button', { name: '添加图片或视频' }).click();
      const chooser = s.page.waitForEvent('filechooser');
      await m.getByRole('button', { name: '从相册中选择' }).click();
      await (await chooser).setFiles(originals);
      // Given 120 seconds of its own, within the 180 of the test, so a slow compression fails here
      // with the count reached and not as a bare test timeout.
      await expect.poll(() => page.getByTestId('attached-picture').count(), { timeout: 120_000 }).toBe(9);
      // The nine tiles are up by now, so a single request must have carried them all; one upload
      // per picture would give nine entries.
      expect(uploads).toHaveLength(1);
      // what the stand-in stored, read back from the addresses it gave
      const addresses = await page
        .getByTestId('attached-picture')
        .locator('img[src*="/upload/"]')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
      // The pattern cuts through the last slash that is followed by digits and a dash: an address
      // ending in /12-photo_1.jpg leaves photo_1.jpg. Comparing arrays checks the order too.
      expect(addresses.map((a) => decodeURIComponent(a.replace(/^.*\/\d+-/, '')))).toEqual(
        originals.map((o) => o.name),
      );
      const sizes = await m.evaluate(
        (urls) =>
          Promise.all(
            urls.map((u) =>
              fetch(u)
                .then((r) => r.arrayBuffer())
                .then((b) => b.byteLength),
            ),
          ),
        addresses,
      );
      sizes.forEach((size, i) => {
        expect(size).toBeGreaterThan(0);
        expect(size).toBeLessThan(originals[i].buffer.length);
      });
      // nine pictures: neither way adds a tenth
      expect(await page.getByRole('button', { name: '添加图片或视频' }).count()).toBe(1);
      await page.getByRole('button', { name: '添加图片或视频' }).click();
      await m.getByRole('button', { name: '拍照' }).click();
      await toast(m, '最多上传9张图片').waitFor();
      await screenshot(s, 'circle-publish-nine-pictures');
    });
  });

  it('takes one album video alone, shows its still frame and sends it sized', async () => {
    await withCommunity(async (s) => {
      await open(s, 'patient/patient_circle_publish_page', { topicId: 602 });
      const m = s.module();
      const page = publishPage(m);
      await page.getByText('我的康复故事').waitFor();
      // Takes the files in one pick. The chooser is armed anew on each call, since a waited event
      // serves once.
      const pick = async (files: string[]) => {
        await page.getByRole('button', { name: '添加图片或视频' }).click();
        const chooser = s.page.waitForEvent('filechooser');
        await m.getByRole('button', { name: '从相册中选择' }).click();
        await (await chooser).setFiles(files);
      };
      const clip = resolve(import.meta.dirname, '../public/standin-web/media/stretch.webm');
      // the browser's album cannot hold a pick to one video or several pictures
      await pick([clip, SAMPLE(1)]);
      await toast(m, '视频只能单独选择一个哦').waitFor();
      // The mixed pick is refused as a whole: the picture in it is not attached either.
      expect(await page.getByTestId('attached-picture').count()).toBe(0);
      await pick([clip]);
      const tile = page.getByTestId('attached-video');
      await tile.waitFor();
      // An image that has not loaded, or failed to, has a naturalWidth of 0, so a positive width
      // shows that the still frame really arrived. The source is matched by the snapshot parameter
      // in its address.
      await poll(() =>
        tile
          .locator('img[src*="x-oss-process=video/snapshot"]')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0);
      // Unlike nine pictures, one video takes the add button away altogether.
      expect(await page.getByRole('button', { name: '添加图片或视频' }).count()).toBe(0);
      await screenshot(s, 'circle-publish-video');
      const released = s.page.waitForRequest((r) => r.url().endsWith('/patient/forumArticle/release'));
      await page.getByRole('button', { name: '发布', exact: true }).click();
      const [video] = (await released).postDataJSON().imageList;
      expect(video).toMatchObject({ bizType: 'Forum_Article', imgType: 'video' });
      expect(video.imgWide).toBeGreaterThan(0);
      expect(video.imgLong).toBeGreaterThan(0);
    });
  });

  it("edits the user's own post from its web page, and the feed shows the new text", async () => {
    await withCommunity(async (s) => {
      await open(s, 'patient/circle_detail_page', { circleId: 501, isIndexFlag: false });
      const m = s.module();
      const feed = m.getByTestId('circle-feed').first();
      await feed.getByTestId('feed-card-9001').getByText('坚持快走第三十天', { exact: false }).click();
      const web = await webFrame(s, TEST_WEB);
      await web.getByText('林晓月（我）').waitFor();
      await m.getByRole('button', { name: '编辑' }).click();
      // Both buttons are named "编辑"; the second is looked up within the sheet that the first one
      // opens.
      await m.getByTestId('block-sheet').getByRole('button', { name: '编辑' }).click();

      const page = publishPage(m);
      const text = page.getByRole('textbox', { name: '帖子内容' });
      // The editor fills in the old post after it opens. Text and pictures are waited for before
      // any change, or the arriving post could overwrite what the test typed.
      await poll(() => text.inputValue()).toContain('坚持快走第三十天');
      await poll(() => page.getByTestId('attached-picture').count()).toBe(4);
      await page.getByText('糖友互助圈').waitFor();
      await page.getByRole('button', { name: '删除图片4' }).click();
      await text.fill('坚持快走第三十一天，空腹血糖6.2！');
      await screenshot(s, 'circle-edit-post');
      const edited = s.page.waitForRequest((r) => r.url().endsWith('/patient/forumArticle/edit'));
      await page.getByRole('button', { name: '发布', exact: true }).click();
      await toast(m, '编辑成功').waitFor();
      const body = (await edited).postDataJSON();
      expect(body).toMatchObject({ id: 9001, circleId: 501, content: '坚持快走第三十一天，空腹血糖6.2！' });
      expect(body.imageList).toHaveLength(3);
      // toMatchObject ignores extra keys, so the absence of forward needs its own check: a post
      // that forwards nothing must not carry the key at all.
      expect('forward' in body).toBe(false);

      // the editor closes with its result: the web page gives way to the post's page
      await page.waitFor({ state: 'detached' });
      // The web page is recognised by the id in a frame's address, whichever frame of the page it
      // is in.
      await poll(() => s.page.frames().some((f) => f.url().includes('articleId=9001'))).toBe(true);
      // One step back from the post's page leads to the feed opened at the start, which must show
      // the new text without the route being opened again.
      await s.page.evaluate(() => window.standInHost.systemBack());
      await feed.getByText('坚持快走第三十一天', { exact: false }).waitFor();
    });
  });

  it('says in place of a post that could not be loaded that it failed, and sends no edit', async () => {
    await withCommunity(async (s) => {
      // Recorded for the whole test, so an edit sent by the tap on "发布" or after the reload would
      // be found.
      const edits = noteRequests(s, '/patient/forumArticle/edit');
      await open(s, 'patient/patient_circle_publish_page', { isEdit: true, forumArticleId: 1 });
      const m = s.module();
      const page = publishPage(m);
      const failed = page.getByRole('alert');
      await failed.getByText('帖子不存在或已删除').waitFor();
      await page.getByRole('button', { name: '发布', exact: true }).click();
      await screenshot(s, 'circle-edit-post-failed');
      expect(edits).toHaveLength(0);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await failed.getByText('帖子不存在或已删除').waitFor();
      expect(edits).toHaveLength(0);
    });
  });

  it('forwards an article into a post through "我的动态"', async () => {
    await withCommunity(async (s) => {
      await open(s, 'patient/public_webView_page', {
        url: `${TEST_WEB}/#/article/detail?type=patient&articleId=3101`,
      });
      const m = s.module();
      // Waits for the article's frame before the menu is opened, as the forwarded card is built
      // from that article.
      await webFrame(s, TEST_WEB);
      await m.getByRole('button', { name: '更多' }).click();
      await m.getByTestId('block-sheet').getByRole('button', { name: '我的动态' }).click();
      const page = publishPage(m);
      const card = page.getByTestId('forward-card');
      await card.getByText('糖尿病患者的三餐怎么吃', { exact: false }).waitFor();
      // a forwarded article takes no pictures
      expect(await page.getByRole('button', { name: '添加图片或视频' }).count()).toBe(0);
      await page.getByRole('button', { name: '选择圈子' }).click();
      // The choices are looked up in the whole frame and not within the publish page, which holds
      // just the buttons that open them.
      await m.getByRole('button', { name: '糖友互助圈' }).click();
      await page.getByRole('button', { name: '添加话题' }).click();
      await m.getByRole('button', { name: '#控糖打卡30天' }).click();
      await page.getByRole('textbox', { name: '帖子内容' }).fill('这份食谱推荐给大家');
      await screenshot(s, 'circle-forward-article');
      const released = s.page.waitForRequest((r) => r.url().endsWith('/patient/forumArticle/release'));
      await page.getByRole('button', { name: '发布', exact: true }).click();
      await toast(m, '发布成功').waitFor();
      // The id from the web address, 3101, has to come back as forwardId, next to the circle and
      // the topic chosen by name above.
      expect((await released).postDataJSON()).toMatchObject({
        content: '这份食谱推荐给大家',
        circleId: 501,
        topicId: 601,
        forward: 1,
        forwardId: 3101,
        forwardSource: 'Article',
      });
      await page.waitFor({ state: 'detached' });
      await open(s, 'patient/circle_detail_page', { circleId: 501, isIndexFlag: false });
      // The new post must be the first card and show both the user's words and the title of the
      // article it forwards.
      const first = topPage(m).locator('[data-testid^="feed-card-"]').first();
      await first.getByText('这份食谱推荐给大家').waitFor();
      await first.getByText('糖尿病患者的三餐怎么吃', { exact: false }).waitFor();
      await screenshot(s, 'circle-forwarded-post');
    });
  });
});
