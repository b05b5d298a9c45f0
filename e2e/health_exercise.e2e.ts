/*
 * Tests the exercise videos in a browser, from the list through an entry's detail page to full
 * screen and the follow-along page. Each test starts at the list and taps its way in, so the
 * position of a card decides the case: the first has clips, the third has none and the sixth is a
 * picture. Playback is judged by the video element's own properties, and orientation and system
 * bars by what the host reports. Leaving a landscape page must bring both of these back.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

/**
 * Leaves out pages marked aria-hidden. No single page is picked from the rest, so while two pages
 * are showing a lookup may match in both.
 */
function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

describe('exercise videos', () => {
  it('lists the videos page by page and opens one that plays its own clips', async () => {
    await withHost(routeQuery('patient/health_exercise_index_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('video-card').first().waitFor();
      // Ten cards are one page of the list; nothing has been scrolled yet to ask for the next.
      expect(await top(m).getByTestId('video-card').count()).toBe(10);
      expect(await top(m).getByTestId('video-card').first().textContent()).toBe('八段锦');
      await screenshot(s, 'health-exercise-list');

      await top(m).getByTestId('video-card').first().click();
      await top(m).getByText('功效介绍').waitFor();
      await top(m).getByTestId('action-tile').first().waitFor();
      expect(await top(m).getByTestId('action-tile').count()).toBe(3);
      expect(await top(m).getByText('分钟').first().textContent()).toBe('5分钟');
      // the whole video, its length read from the file
      await expect.poll(() => top(m).getByTestId('video-time').textContent()).toBe('00:00/00:03');
      await top(m).getByRole('button', { name: '播放视频' }).click();
      await expect.poll(() => top(m).getByTestId('video-cover').count()).toBe(0);
      // currentTime moving past 0.3 shows that the video really runs; the cover going away would
      // not prove it.
      await expect
        .poll(() =>
          top(m)
            .getByTestId('exercise-video')
            .evaluate((v: HTMLVideoElement) => v.currentTime > 0.3),
        )
        .toBe(true);
      await screenshot(s, 'health-exercise-detail-playing');

      // full screen: the same element, turned frame, bars hidden; back restores portrait and bars
      // from the start again, so that it is still playing while the page changes
      await top(m)
        .getByTestId('exercise-video')
        .evaluate((v: HTMLVideoElement) => {
          v.currentTime = 0;
          return v.play();
        });
      await top(m).getByTestId('exercise-video').click();
      await top(m).getByRole('button', { name: '全屏' }).click();
      await top(m).getByTestId('full-video-page').waitFor();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.orientation())).toBe('landscapeLeft');
      // Read once, right after the polled orientation, so the bars have to be hidden no later than
      // the screen is turned.
      expect(await s.page.evaluate(() => window.standInHost.systemBars())).toBe(false);
      // Searched in the whole frame rather than the top page, so a second video element left on
      // the covered page would be counted too.
      expect(await m.getByTestId('exercise-video').count()).toBe(1);
      const before = await top(m)
        .getByTestId('exercise-video')
        .evaluate((v: HTMLVideoElement) => v.currentTime);
      // Any other time than the one just read will do: it shows that the playback went on through
      // the change of page.
      await expect
        .poll(() =>
          top(m)
            .getByTestId('exercise-video')
            .evaluate((v: HTMLVideoElement) => v.currentTime),
        )
        .not.toBe(before);
      await screenshot(s, 'health-exercise-full-screen');
      await s.page.evaluate(() => window.standInHost.systemBack());
      await expect.poll(() => m.getByTestId('full-video-page').count()).toBe(0);
      // Orientation and bars are read without polling, so both must be restored by the time the
      // full-screen page is gone.
      expect(await s.page.evaluate(() => window.standInHost.orientation())).toBe('portraitUp');
      expect(await s.page.evaluate(() => window.standInHost.systemBars())).toBe(true);
      // the one back closed the full-screen page only
      await top(m).getByTestId('video-area').getByTestId('exercise-video').waitFor();
      await screenshot(s, 'health-exercise-back-from-full-screen');

      // a clip tile starts that clip from its beginning
      await top(m).getByTestId('action-tile').nth(1).click();
      await expect
        .poll(() =>
          top(m)
            .getByTestId('exercise-video')
            .evaluate((v: HTMLVideoElement) => v.src),
        )
        .toContain('exercise_clip_2.webm');
      // Only the length after the slash is compared, as the time before it moves while the clip
      // plays.
      await expect.poll(() => top(m).getByTestId('video-time').textContent()).toMatch(/\/00:01$/);

      // a folded text opens whole in its sheet
      await top(m).getByText('查看全部').first().click();
      await m.getByTestId('exercise-des-dialog').waitFor();
      await screenshot(s, 'health-exercise-description');
      await m.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => m.getByTestId('exercise-des-dialog').count()).toBe(0);
    });
  });

  it('follows along: count-down, clips one after another, the quit dialog and back to portrait', async () => {
    await withHost(routeQuery('patient/health_exercise_index_page', null), async (s) => {
      const m = s.module();
      await top(m).getByTestId('video-card').first().click();
      await top(m).getByTestId('action-tile').first().waitFor();
      await top(m).getByRole('button', { name: '视频跟练' }).click();
      await top(m).getByTestId('exercise-video-page').waitFor();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.orientation())).toBe('landscapeLeft');
      // The exercise time must still be zero here: it is read once while the count-down is yet to
      // run.
      expect(await top(m).getByTestId('elapsed').textContent()).toBe('已锻炼 00:00');
      await expect.poll(() => top(m).getByTestId('count-down').textContent()).toBe('3');
      await expect.poll(() => top(m).getByTestId('count-down').textContent()).toBe('1');
      await screenshot(s, 'health-exercise-follow-count-down');
      // Finds the element anew at each call, so it can be polled across the change from one clip
      // to the next. The src property is a full address, which is why only the file name is
      // compared.
      const src = () =>
        top(m)
          .getByTestId('exercise-video')
          .evaluate((v: HTMLVideoElement) => v.src);
      // The first clip is already set on the player during the count-down, before it starts.
      expect(await src()).toContain('exercise_clip_1.webm');
      // The count-down element stays on the page when it is over and is just emptied, so its text
      // is checked and not its presence.
      await expect.poll(() => top(m).getByTestId('count-down').textContent()).toBe('');
      // the first clip of about two seconds, then the second from its own address
      await expect.poll(src).toContain('exercise_clip_2.webm');
      // A new src alone does not start a video, so the second clip is also checked to be playing
      // without a tap.
      await expect
        .poll(() =>
          top(m)
            .getByTestId('exercise-video')
            .evaluate((v: HTMLVideoElement) => !v.paused),
        )
        .toBe(true);
      await screenshot(s, 'health-exercise-follow-playing');

      // the close icon asks; "再练一会" goes on
      await top(m).getByTestId('exercise-video').click();
      await top(m).getByRole('button', { name: '结束跟练' }).click();
      await m.getByText('锻炼暂未结束，要提前退出吗？').waitFor();
      await screenshot(s, 'health-exercise-follow-quit');
      await m.getByRole('button', { name: '再练一会' }).click();
      // The dialog has to be gone before the next tap, which is meant for the video beneath it.
      await expect.poll(() => m.getByTestId('quit-follow-alert').count()).toBe(0);
      expect(await top(m).getByTestId('exercise-video-page').count()).toBe(1);
      await top(m).getByTestId('exercise-video').click();
      await top(m).getByRole('button', { name: '结束跟练' }).click();
      await m.getByRole('button', { name: '结束锻炼' }).click();
      await expect.poll(() => m.getByTestId('exercise-video-page').count()).toBe(0);
      expect(await s.page.evaluate(() => window.standInHost.orientation())).toBe('portraitUp');
      expect(await s.page.evaluate(() => window.standInHost.systemBars())).toBe(true);
      await top(m).getByText('功效介绍').waitFor();
    });
  });

  it('follows along without clips: no player, the count-down and the ways out still work', async () => {
    await withHost(routeQuery('patient/health_exercise_index_page', null), async (s) => {
      const m = s.module();
      // the third video has no clips
      await top(m).getByTestId('video-card').nth(2).click();
      await top(m).getByText('功效介绍').waitFor();
      // Read once, which means something only after the wait for 功效介绍: on a page still empty the
      // count would be 0 as well.
      expect(await top(m).getByTestId('action-tile').count()).toBe(0);
      await top(m).getByRole('button', { name: '视频跟练' }).click();
      await top(m).getByTestId('exercise-video-page').waitFor();
      expect(await top(m).getByTestId('exercise-video-page').getByTestId('exercise-video').count()).toBe(0);
      // With no clip there is no length to show, so both times stay at zero while the count-down
      // runs all the same.
      expect(await top(m).getByTestId('video-time').textContent()).toBe('00:00/00:00');
      await expect.poll(() => top(m).getByTestId('count-down').textContent()).toBe('3');
      // On this page the full-screen button is a way out: it closes the page and turns the screen
      // back to portrait.
      await top(m).getByRole('button', { name: '全屏' }).click();
      await expect.poll(() => m.getByTestId('exercise-video-page').count()).toBe(0);
      expect(await s.page.evaluate(() => window.standInHost.orientation())).toBe('portraitUp');
    });
  });

  it('shows a picture entry by its cover and changes the cover from the tiles', async () => {
    await withHost(routeQuery('patient/health_exercise_index_page', null), async (s) => {
      const m = s.module();
      const card = top(m).getByTestId('video-card').nth(5);
      await card.waitFor();
      await card.click();
      await top(m).getByTestId('action-tile').first().waitFor();
      // A picture has nothing to play, so neither button nor bar may appear. The wait for a tile
      // comes first, or these zeros would also be found on a page not yet drawn.
      expect(await top(m).getByRole('button', { name: '播放视频' }).count()).toBe(0);
      expect(await top(m).getByTestId('video-bar').count()).toBe(0);
      // The cover is an inline background image, so a tile's effect is seen by comparing that
      // style before and after the tap.
      const cover = () =>
        top(m)
          .getByTestId('video-cover')
          .evaluate((el: HTMLElement) => el.style.backgroundImage);
      const before = await cover();
      await top(m).getByTestId('action-tile').first().click();
      await expect.poll(cover).not.toBe(before);
    });
  });
});
