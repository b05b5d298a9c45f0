/*
 * Checks the level, daily quest, ranking and invitation pages, both in what they show and in what
 * they tell the host. Two browser contexts are involved: m.evaluate runs inside the module's
 * frame, while s.page.evaluate runs in the outer page, where window.standInHost lives. Messages to
 * the host are read back through events as JSON strings and searched by method name. Since pages
 * can lie on top of each other, top narrows a search to those not hidden.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const route = (name: string) => routeQuery(name, null);

function top(m: Frame) {
  // A page marked aria-hidden can stay in the document under another one; leaving it out keeps its
  // quests or texts from matching.
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

async function events(s: HostSession): Promise<string[]> {
  // Each event is turned into text inside the page. Comparing whole strings therefore depends on
  // key order, which is why the expected object lists data before event.
  return s.page.evaluate(() => window.standInHost.events().map((e) => JSON.stringify(e)));
}

describe('level pages', () => {
  it('shows my level with its digits, bar and tasks, and opens the rules', async () => {
    await withHost(route('patient/my_level_page'), async (s) => {
      const m = s.module();
      await m.getByRole('img', { name: '等级12' }).waitFor();
      await top(m).getByTestId('quest-item').first().waitFor();
      expect(await m.getByText('成长分 260').count()).toBe(1);
      // The bar reports a fraction, not a percentage: 0.65 stands for 65 percent.
      expect(await m.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.65');
      expect(await s.page.evaluate(() => window.standInHost.statusBarStyle())).toBe('light');
      await screenshot(s, 'user-level-my-level');
      await m.getByRole('button', { name: '规则说明' }).click();
      await expect
        .poll(() => top(m).locator('iframe').first().getAttribute('src'))
        .toContain('/ruleSpecification');
    });
  });

  it('hands a quest to the host and reloads the list and score on return', async () => {
    await withHost(route('patient/daily_quest_page'), async (s) => {
      const m = s.module();
      await top(m).getByTestId('quest-item').first().waitFor();
      expect(await m.getByTestId('quest-score').textContent()).toBe('260');
      await screenshot(s, 'user-level-daily-quest');
      const grey = top(m).getByRole('button', { name: '已完成' }).first();
      // A finished quest's button can be tapped but must not send doGrowTask. This is checked
      // before the open quest is tapped, as that does send it.
      await grey.click();
      expect((await events(s)).some((e) => e.includes('doGrowTask'))).toBe(false);
      await top(m).getByRole('button', { name: '去完成' }).first().click();
      await expect
        .poll(async () => (await events(s)).find((e) => e.includes('doGrowTask')))
        .toBe(
          JSON.stringify({
            data: { method: 'doGrowTask', value: { appRouter: 'patient/task_1' } },
            event: 'action',
          }),
        );

      // the host opens the task over the module, then comes back
      const before = await m.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((r) => r.name.includes('getUserMissionEveryDay'))
            .length,
      );
      await s.page.evaluate(() => window.standInHost.openRoute('patient/rankingPage', null));
      await top(m).getByText('排行榜').waitFor();
      const c = await s.page.evaluate(() => window.standInHost.containers()[0].containerId);
      // The id is passed as an argument because the callback runs in the browser and cannot see
      // variables of the test.
      await s.page.evaluate((id) => window.standInHost.closeContainer(id), c);
      await expect
        .poll(() =>
          m.evaluate(
            () =>
              performance
                .getEntriesByType('resource')
                .filter((r) => r.name.includes('getUserMissionEveryDay')).length,
          ),
        )
        .toBeGreaterThan(before);
      await top(m).getByTestId('quest-item').first().waitFor();
    });
  });

  it('shows both ranking tabs, each loaded once, and opens a home page from a row', async () => {
    await withHost(route('patient/rankingPage'), async (s) => {
      const m = s.module();
      const today = m.getByRole('tabpanel', { name: '今日排行' });
      await today.getByTestId('rank-row').first().waitFor();
      expect(await today.getByTestId('my-rank').textContent()).toBe('999+');
      expect(await today.locator('.ul-rank-today').first().textContent()).toBe('+120');
      // Rows count from zero and ranks are padded to two digits, so row 3 shows 04.
      expect(await today.getByTestId('rank-row').nth(3).textContent()).toContain('04');
      await screenshot(s, 'user-level-ranking-today');

      await m.getByRole('tab', { name: '总分排行' }).click();
      const total = m.getByRole('tabpanel', { name: '总分排行' });
      await total.getByTestId('rank-row').first().waitFor();
      expect(await total.getByTestId('my-rank').textContent()).toBe('57');
      expect(await total.locator('.ul-rank-today').count()).toBe(0);
      await screenshot(s, 'user-level-ranking-total');
      await m.getByRole('tab', { name: '今日排行' }).click();
      // Counted at once, without a wait, so the ten rows must still be there after switching tabs.
      expect(await today.getByTestId('rank-row').count()).toBe(10);

      await today.getByTestId('rank-row').first().click();
      await expect
        .poll(() =>
          s.page.evaluate(
            () => window.standInHost.hostScreen()?.route ?? window.standInHost.containers()[0]?.route,
          ),
        )
        .toBeTruthy();
    });
  });
});

describe('invitation card', () => {
  // Three steps below may take 30 seconds each, 90 in all, so the test gets 120 seconds.
  it('shares the card alone as a PNG and saves it', { timeout: 120000 }, async () => {
    await withHost(route('patient/inviteFriendsPage'), async (s) => {
      const m = s.module();
      const qr = m.getByRole('img', { name: '邀请二维码' });
      // The code's content is read from data-text instead of decoding the picture. The name in it
      // is percent-encoded because it is not ASCII.
      await expect.poll(() => qr.getAttribute('data-text')).toContain('inviteCode=QX8K2M');
      expect(await qr.getAttribute('data-text')).toContain(`name=${encodeURIComponent('林晓月')}`);
      await screenshot(s, 'invite-friends');

      await m.getByRole('button', { name: '微信好友' }).click();
      await expect
        .poll(async () => (await events(s)).some((e) => e.includes('shareToWxFriend')), { timeout: 30000 })
        .toBe(true);
      const sent = JSON.parse((await events(s)).find((e) => e.includes('shareToWxFriend')) ?? '{}');
      expect(sent.data.value.shareDataType).toBe(1);
      expect(sent.data.value.url).toBeNull();
      const png = Buffer.from(sent.data.value.imageData, 'base64');
      // A PNG begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 identify
      // the format.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // the card alone: its size at the device's pixel ratio
      const box = await m.getByTestId('invite-card').boundingBox();
      const ratio = await m.evaluate(() => window.devicePixelRatio || 1);
      // The width of a PNG is a big-endian number at byte 16, after the 8-byte signature and the
      // length and type of the first chunk, 4 bytes each. A card 300 CSS pixels wide at ratio 2
      // must give 600.
      expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * ratio));
      const { mkdirSync, writeFileSync } = await import('node:fs');
      mkdirSync(`${import.meta.dirname}/screenshots`, { recursive: true });
      writeFileSync(`${import.meta.dirname}/screenshots/invite-friends-card.png`, png);

      await m.getByRole('button', { name: '朋友圈' }).click();
      await expect
        .poll(async () => (await events(s)).some((e) => e.includes('shareToWxMoments')), { timeout: 30000 })
        .toBe(true);

      // Starts listening before the tap and is awaited only afterwards; a download that began
      // earlier than the listener would be missed.
      const download = s.page.waitForEvent('download');
      await m.getByRole('button', { name: '保存图片' }).click();
      await m.getByText('保存成功').waitFor({ timeout: 30000 });
      expect((await download).suggestedFilename()).toBe('invite_friends.png');
    });
  });
});
