import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const withRoute = (route: string, args: unknown, fn: (s: HostSession, m: Frame) => Promise<void>) =>
  withHost(routeQuery(route, args), (s) => fn(s, s.module()));

const EDIT = 'patient/file_edit_info_page';
const sheet = (m: Frame) => m.locator('.qx-tags-sheet');
const chip = (m: Frame, label: string) =>
  sheet(m)
    .locator('.qx-tags-row')
    .filter({ has: m.locator('.qx-tags-chip-label', { hasText: new RegExp(`^${label}$`) }) });
const ticked = async (m: Frame, label: string) =>
  (await chip(m, label).getAttribute('data-ticked')) === 'true';
const row = (m: Frame, title: string) => m.getByRole('button', { name: title, exact: true });

describe('the archive edit page in its host', () => {
  it('picks and unpicks tags in an exclusive group, and shows the stored choice', async () => {
    await withRoute(EDIT, { jumpToHealthHistory: true }, async (s, m) => {
      await m.getByText('健康史').first().waitFor();
      // the jump brings the health history into view
      await expect
        .poll(() =>
          m.locator('[data-section="history"]').evaluate((el) => el.getBoundingClientRect().top < 400),
        )
        .toBe(true);
      await row(m, '过敏史').click();
      await sheet(m).waitFor();
      await chip(m, '青霉素').click();
      await chip(m, '海鲜').click();
      expect([await ticked(m, '青霉素'), await ticked(m, '海鲜')]).toEqual([true, true]);
      await chip(m, '暂无').click();
      expect([await ticked(m, '暂无'), await ticked(m, '青霉素'), await ticked(m, '海鲜')]).toEqual([
        true,
        false,
        false,
      ]);
      await chip(m, '青霉素').click();
      expect([await ticked(m, '暂无'), await ticked(m, '青霉素')]).toEqual([false, true]);
      await screenshot(s, 'file-edit-allergy-picker');
      await sheet(m).getByRole('button', { name: '确定' }).click();
      await sheet(m).waitFor({ state: 'detached' });
      await expect.poll(() => row(m, '过敏史').textContent()).toContain('青霉素');
    });
  });

  it('adds a treatment-history entry through its page', async () => {
    await withRoute(EDIT, { jumpToHealthHistory: true }, async (s, m) => {
      await m.getByText('健康史').first().waitFor();
      await row(m, '治疗史').click();
      await sheet(m).waitFor();
      await sheet(m).getByRole('button', { name: /添加/ }).click();
      const page = m.locator('[data-route="patient/treat_history_page"]');
      await page.getByText('治疗/药品').waitFor();
      await page.getByRole('button', { name: '针刺' }).click();
      await page.getByRole('button', { name: '否' }).click();
      await page.getByLabel('治疗名称').fill('颈椎针灸');
      await page.getByRole('button', { name: '开始日期' }).click();
      await m.locator('.qx-date-picker').getByRole('button', { name: '确定' }).click();
      await m.locator('.qx-date-picker').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '结束日期' }).click();
      await m.locator('.qx-date-picker').getByRole('button', { name: '确定' }).click();
      await m.locator('.qx-date-picker').waitFor({ state: 'detached' });
      await screenshot(s, 'file-edit-treat-entry');
      await page.getByRole('button', { name: '添加' }).click();
      await page.waitFor({ state: 'detached' });
      await expect.poll(() => ticked(m, '颈椎针灸')).toBe(true);
      await screenshot(s, 'file-edit-treat-picker');
      await sheet(m).getByRole('button', { name: '确定' }).click();
      await expect.poll(() => row(m, '治疗史').textContent()).toContain('颈椎针灸');
    });
  });

  it('completes a past illness on the disease page and adds an operation on its own page', async () => {
    await withRoute(EDIT, { jumpToHealthHistory: true }, async (s, m) => {
      await m.getByText('健康史').first().waitFor();
      await row(m, '既往史').click();
      await sheet(m).waitFor();
      await chip(m, '高血压').click();
      const disease = m.locator('[data-route="patient/edit_disease_page"]');
      await disease.getByText('诊断日期').first().waitFor();
      await disease.getByLabel('药品名称').fill('氨氯地平');
      await disease.getByLabel('用药剂量').fill('5');
      await disease.getByRole('button', { name: '诊断日期' }).click();
      await m.locator('.qx-date-picker').getByRole('button', { name: '确定' }).click();
      await m.locator('.qx-date-picker').waitFor({ state: 'detached' });
      await screenshot(s, 'file-edit-disease-page');
      await disease.getByRole('button', { name: '保存' }).click();
      await disease.waitFor({ state: 'detached' });
      await expect.poll(() => ticked(m, '高血压')).toBe(true);
      await sheet(m).getByRole('region', { name: '手术史' }).getByRole('button', { name: /添加/ }).click();
      const surgery = m.locator('[data-route="patient/other_past_history_page"]');
      await surgery.getByLabel('手术史').fill('阑尾切除术');
      await surgery.getByRole('button', { name: '手术日期' }).click();
      await m.locator('.qx-date-picker').getByRole('button', { name: '确定' }).click();
      await m.locator('.qx-date-picker').waitFor({ state: 'detached' });
      await screenshot(s, 'file-edit-surgery-page');
      await surgery.getByRole('button', { name: '添加' }).click();
      await surgery.waitFor({ state: 'detached' });
      await expect.poll(() => ticked(m, '阑尾切除术')).toBe(true);
      await screenshot(s, 'file-edit-past-picker');
      await sheet(m).getByRole('button', { name: '确定' }).click();
      await expect.poll(() => row(m, '既往史').textContent()).toContain('高血压、阑尾切除术');
    });
  });

  it('shows the height and weight limits, then saves after the liveness check and reads the values back', async () => {
    await withRoute(EDIT, {}, async (s, m) => {
      await m.getByText('实名认证').first().waitFor();
      // her verified identity opens locked; a new ID number needs the liveness check
      expect(await m.getByLabel('身份证号').isDisabled()).toBe(true);
      await m.getByText('点击解锁').click();
      await m.getByLabel('姓名').fill('林晓月');
      await m.getByLabel('身份证号').fill('110105199003071239');
      await m.getByLabel('手机号').fill('13800005678');
      await m.getByRole('button', { name: '中小学教师' }).click();
      // the picker opens on the held occupation's group
      await m.getByRole('button', { name: '医疗卫生' }).click();
      await m.getByRole('button', { name: '护士' }).click();
      await m.getByRole('button', { name: '硕士' }).click();
      await m.getByRole('button', { name: '否', exact: true }).click();
      await m.getByPlaceholder('请填写您的身高').fill('301');
      await m.getByPlaceholder('请填写您的体重').fill('600');
      await m.getByRole('button', { name: '认证并保存' }).click();
      await m.getByText('身高限制0-300cm').waitFor();
      await m.getByText('体重限制0-500kg').waitFor();
      await screenshot(s, 'file-edit-limits');
      await m.getByPlaceholder('请填写您的身高').fill('162.5');
      await m.getByPlaceholder('请填写您的体重').fill('54');
      await m.getByRole('button', { name: '认证并保存' }).click();
      await expect
        .poll(() => s.page.evaluate(() => window.standInHost.hostScreen()?.route))
        .toBe('patient/liveDector');
      await s.page.evaluate(() => window.standInHost.answerLiveness(true));
      await m.getByText('保存成功').waitFor();
      await expect.poll(() => s.page.evaluate(() => window.standInHost.containers().length)).toBe(0);
      // opened again, the page shows what was stored, with the identity locked
      await s.page.evaluate((r) => window.standInHost.openRoute(r, {}), EDIT);
      await expect.poll(() => m.getByPlaceholder('请填写您的身高').inputValue()).toBe('162.5');
      expect(await m.getByPlaceholder('请填写您的体重').inputValue()).toBe('54');
      expect(await m.getByLabel('姓名').isDisabled()).toBe(true);
      await m.getByRole('button', { name: '保存', exact: true }).waitFor();
      await screenshot(s, 'file-edit-reopened');
    });
  });

  it('refuses the system back', async () => {
    await withRoute(EDIT, {}, async (s, m) => {
      await m.getByText('实名认证').first().waitFor();
      await s.page.evaluate(() => window.standInHost.systemBack());
      await s.page.waitForTimeout(300);
      expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
    });
  });
});

describe("a family member's archive in its host", () => {
  it.each([
    [20031, '林建华', '父母', 'sleepTag', '6-8小时、早醒、打鼾', 'file-family-father'],
    [20057, '陈一诺', '子女', 'allergyHistoryTag', '花生、尘螨', 'file-family-child'],
  ])('shows patient %i read-only', async (patientId, name, relation, tagField, tags, shot) => {
    await withRoute('patient/family_file_detail_page', { patientId }, async (s, m) => {
      const field = (f: string) => m.locator(`[data-field="${f}"] .qx-family-item-box`);
      await expect.poll(() => field('name').textContent()).toBe(name);
      expect([
        await field('relation').textContent(),
        await field('gender').textContent(),
        await field(tagField).textContent(),
      ]).toEqual([relation, '男', tags]);
      expect(await m.locator('input, textarea').count()).toBe(0);
      await screenshot(s, shot);
      await field(tagField).scrollIntoViewIfNeeded();
      await screenshot(s, `${shot}-tags`);
    });
  });
});
