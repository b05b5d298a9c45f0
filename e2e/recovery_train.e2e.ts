/*
 * Walks through the training page in the browser: the template list, a template's detail, adding
 * that template, then the user's own trainings, where a stopped one is restarted. The steps share
 * one host session and build on each other, so the count and positions checked in the last list
 * are those expected once the template has been added.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

function top(m: Frame) {
  // Leaves out pages marked aria-hidden, so a covered page cannot supply a match or a second one.
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

describe('rehabilitation trainings', () => {
  it('adds a template to my trainings, whose lists reload, and restarts a stopped one', async () => {
    await withHost(routeQuery('patient/recovery_train_page', null), async (s) => {
      const m = s.module();
      const rows = top(m).getByTestId('template-row');
      await rows.first().waitFor();
      expect(await rows.count()).toBe(20);
      expect(await rows.first().textContent()).toContain('每天 1 次');
      expect(await rows.nth(1).textContent()).toContain('每周二、四、六 2 次');
      await screenshot(s, 'recovery-train-templates');

      // the detail of a weekly template
      await rows.nth(1).click();
      await top(m).getByText('康复训练详情').waitFor();
      await expect.poll(() => top(m).getByTestId('template-action').count()).toBe(3);
      expect(await top(m).getByText('周二、四、六').count()).toBe(1);
      expect(await top(m).getByText('2次/日').count()).toBe(1);
      await screenshot(s, 'recovery-train-template-detail');
      await top(m).getByRole('button', { name: '返回' }).click();

      await rows.nth(1).getByRole('button', { name: '添加模板' }).click();
      await m.getByTestId('add-template-dialog').waitFor();
      await screenshot(s, 'recovery-train-add-template');
      await m.getByRole('button', { name: '确认' }).click();
      // The dialog must be gone before the tabs behind it are used.
      await expect.poll(() => m.getByTestId('add-template-dialog').count()).toBe(0);

      await top(m).getByRole('tab', { name: '我的康复训练' }).click();
      await top(m).getByRole('tab', { name: '全部训练' }).click();
      const all = top(m).getByTestId('all-list').getByTestId('my-train-item');
      await expect.poll(() => all.count()).toBe(4);
      expect(await all.first().textContent()).toContain('肩周炎康复');

      // the stopped one restarts in place
      const stopped = all.filter({ hasText: '重启训练' }).first();
      await stopped.getByRole('button', { name: '重启训练' }).click();
      await m.getByText('确定重启训练吗？').waitFor();
      await screenshot(s, 'recovery-train-restart');
      await m.getByRole('button', { name: '确定' }).click();
      // The locator is evaluated anew at each poll, so zero means the restarted training was the
      // only stopped one. The variable stopped matches nothing from here on, which is why the next
      // check goes by position.
      await expect.poll(() => all.filter({ hasText: '重启训练' }).count()).toBe(0);
      expect(await all.nth(2).textContent()).toContain('开始训练');
      await screenshot(s, 'recovery-train-my-trains');
    });
  });
});
