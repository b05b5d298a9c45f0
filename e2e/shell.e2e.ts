import { describe, expect, it } from 'vitest';
import { screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const PLAYGROUND = 'dev/router_playground';

describe('the shell in its host', () => {
  it('starts, takes the token over, fetches the profile and opens a page by route name', async () => {
    await withHost('', async (s) => {
      const out = await s.page.evaluate(() => window.standInHost.messages().filter((m) => m.dir === 'in'));
      const types = out.map((m) => (m.msg as { type: string }).type);
      expect(types).toContain('ready');
      expect(types).toContain('orientation');
      expect(types).toContain('statusBarStyle');
      await s.page.evaluate((r) => window.standInHost.openRoute(r, { depth: 1 }), PLAYGROUND);
      const m = s.module();
      await m.getByTestId('playground-1').waitFor();
      await expect.poll(() => m.getByTestId('nick').textContent()).toBe('林晓月');
      await screenshot(s, 'shell-start');
    });
  });

  it('pushes and pops inside a container, handing the result back', async () => {
    await withHost(`?route=${PLAYGROUND}`, async (s) => {
      const m = s.module();
      await m.getByTestId('playground-1').waitFor();
      await m.getByText('打开下一页').first().click();
      await m.getByTestId('playground-2').waitFor();
      expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
      await screenshot(s, 'shell-pushed');
      await m.getByTestId('playground-2').getByText('返回并带回结果').click();
      await m.getByTestId('playground-2').waitFor({ state: 'detached' });
      await expect
        .poll(() => m.getByTestId('playground-1').getByTestId('last-result').textContent())
        .toBe('{"from":2}');
    });
  });

  it('opens a host screen and takes its answer back', async () => {
    await withHost(`?route=${PLAYGROUND}`, async (s) => {
      const m = s.module();
      await m.getByText('打开活体检测').click();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.hostScreen()?.route))
        .toBe('patient/liveDector');
      await screenshot(s, 'shell-host-screen');
      await s.page.evaluate(() => window.standInHost.answerLiveness(true));
      await expect
        .poll(() => m.getByTestId('last-event').textContent())
        .toBe('sendPersonCertificationResult {"isPass":true}');
      expect(await s.page.evaluate(() => window.standInHost.hostScreen())).toBeNull();
    });
  });

  it('refuses the system back on a page that vetoes it', async () => {
    await withHost(`?route=${PLAYGROUND}`, async (s) => {
      const m = s.module();
      await m.getByText('打开下一页').click();
      await m.getByTestId('playground-2').waitFor();
      await m.getByTestId('playground-2').getByText('拒绝系统返回').click();
      await s.page.evaluate(() => window.standInHost.systemBack());
      await m.getByText('此页不响应系统返回').waitFor();
      await m.getByTestId('playground-2').getByText('允许系统返回').click();
      await s.page.evaluate(() => window.standInHost.systemBack());
      await m.getByTestId('playground-2').waitFor({ state: 'detached' });
    });
  });

  it('shows an error page with a way back for wrongly typed arguments', async () => {
    await withHost(`?route=${PLAYGROUND}`, async (s) => {
      const m = s.module();
      await m.getByText('用错误参数打开').click();
      await m.getByTestId('route-error-page').waitFor();
      await screenshot(s, 'shell-bad-arguments');
      await m.getByTestId('route-error-page').getByText('返回', { exact: true }).click();
      await m.getByTestId('route-error-page').waitFor({ state: 'detached' });
    });
  });

  it("shows the logged-out state once the host logs out, without the previous user's profile", async () => {
    await withHost(`?route=${PLAYGROUND}`, async (s) => {
      const m = s.module();
      await expect.poll(() => m.getByTestId('nick').textContent(), { timeout: 10_000 }).toBe('林晓月');
      await s.page.evaluate(() => window.standInHost.setToken(''));
      await expect.poll(() => m.getByTestId('nick').textContent(), { timeout: 10_000 }).toBe('未登录');
    });
  });

  it('frees a page whose load met an expired login once the host has logged the user in again', async () => {
    await withHost('', async (s) => {
      const m = s.module();
      // the page's load goes out with a token the service no longer takes
      await s.page.evaluate(() => {
        void window.standInHost.setToken('expired-token');
        window.standInHost.openRoute('patient/manage_plan_list_page');
      });
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.loggedOut()), { timeout: 10_000 })
        .toBe(true);
      await m.getByText('管理计划').waitFor();
      await m.getByTestId('loading-overlay').waitFor();
      const told = await s.page.evaluate(
        () =>
          window.standInHost
            .messages()
            .filter((x) => x.dir === 'in' && JSON.stringify(x.msg).includes('accountCancel')).length,
      );
      // the profile and the page's load both expired: the host hears of it once
      expect(told).toBe(1);
      await screenshot(s, 'shell-expired-during-load');

      await s.page.getByRole('button', { name: '登录', exact: true }).click();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.loggedOut()), { timeout: 10_000 })
        .toBe(false);
      await m.getByTestId('loading-overlay').waitFor({ state: 'detached' });

      // pull the list down: the page loads again with the new login (the pointer stands in for
      // a finger; a pull that came before the new profile is pulled again)
      const list = m.locator('.qx-refresh');
      const cards = m.getByTestId('manage-plan-card');
      for (let pull = 0; pull < 3 && (await cards.count()) === 0; pull++) {
        const box = await list.boundingBox();
        if (!box) throw new Error('no list');
        const x = box.x + box.width / 2;
        await s.page.mouse.move(x, box.y + 20);
        await s.page.mouse.down();
        await s.page.mouse.move(x, box.y + 260, { steps: 12 });
        await s.page.mouse.up();
        await cards
          .first()
          .waitFor({ timeout: 3000 })
          .catch(() => {});
      }
      await expect.poll(() => cards.count()).toBe(2);
      await screenshot(s, 'shell-reloaded-after-login');

      await m.getByRole('button', { name: '返回' }).click();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.containers().length), { timeout: 10_000 })
        .toBe(0);
    });
  });

  it.each([
    ['android', 'event'],
    ['ios', 'method'],
  ] as const)('hands the user back to the host when the login expires (%s)', async (device, via) => {
    await withHost(`?route=${PLAYGROUND}`, async (s) => {
      const m = s.module();
      await m.getByTestId('playground-1').waitFor();
      await s.page.evaluate((d) => window.standInHost.setDevice(d), device);
      await s.page.evaluate(() => window.standInHost.setToken('expired-token'));
      await expect.poll(() => s.page.evaluate(() => window.standInHost.loggedOut())).toBe(true);
      const cancelled = await s.page.evaluate(() =>
        window.standInHost
          .messages()
          .filter((x) => x.dir === 'in' && JSON.stringify(x.msg).includes('accountCancel')),
      );
      const kinds = cancelled.map((x) => (x.msg as { type: string }).type);
      expect(kinds).toContain(via === 'event' ? 'bridgeEvent' : 'methodCall');
      if (device === 'android') await m.getByText('登录失效，请重新登录').waitFor();
      await screenshot(s, `shell-login-expired-${device}`);
    });
  });
});
