import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type HostSession,
  openHost,
  poll,
  routeQuery,
  screenshot,
  serveStandInWeb,
  suiteBrowser,
  TEST_WEB,
  topPage,
} from './support';

// The user's own records behind the case view: the health-situation and plan tabs, the indicator
// days, the drug plans and the questionnaires, against the stand-in host and service; a
// questionnaire opens the stand-in web page at the test environment's web host.

const browser = suiteBrowser();

async function withRecords(query: string, fn: (s: HostSession) => Promise<void>) {
  const s = await openHost(browser(), query);
  await serveStandInWeb(s);
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

const expanded = (m: Frame) =>
  m.locator('.mr-day-toggle').evaluateAll((els) => els.map((e) => e.getAttribute('aria-expanded')));

describe("the case view's record tabs", () => {
  it('lists the health scores and the plans, and opens a day and a plan', async () => {
    await withRecords(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      await m.getByRole('tab', { name: '健康情况' }).click();
      const health = m.getByRole('tabpanel', { name: '健康情况' });
      await poll(() => health.locator('.mr-health-row').count()).toBeGreaterThan(5);
      const first = health.locator('.mr-health-row').first();
      expect(await first.locator('.mr-health-date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(await first.locator('.mr-health-score').textContent()).toMatch(/^\d+分$/);
      await screenshot(s, 'medical-records-health');

      const date = await first.locator('.mr-health-date').textContent();
      await first.click();
      await poll(() => m.locator('.qx-page').count()).toBe(2);
      // the detail page of that very day
      const [, month, dayOfMonth] = String(date).split('-');
      await topPage(m).getByText(`健康记录(${month}月${dayOfMonth}日)`).waitFor();
      await screenshot(s, 'medical-records-health-day');
      await topPage(m).locator('.qx-appbar-back').click();
      await poll(() => m.locator('.qx-page').count()).toBe(1);

      await m.getByRole('tab', { name: '管理计划' }).click();
      const plans = m.getByRole('tabpanel', { name: '管理计划' });
      const card = plans.getByRole('region', { name: '高血压综合管理计划' });
      await card.waitFor();
      await poll(() => card.locator('.mr-plan-label').allTextContents()).toStrictEqual([
        '计划总周期',
        '应完成进度',
        '实际完成进度',
      ]);
      await screenshot(s, 'medical-records-plans');
      // the card's name opens nothing, its link the plan
      await card.locator('.mr-plan-name').click();
      await s.page.waitForTimeout(300);
      expect(await m.locator('.qx-page').count()).toBe(1);
      await card.getByRole('button', { name: '查看详情' }).click();
      await topPage(m).getByText('高血压综合管理计划').first().waitFor();
      await screenshot(s, 'medical-records-plan-detail');

      // the tabs kept their lists: going back shows them without asking again
      await topPage(m).locator('.qx-appbar-back').click();
      await m.getByRole('tab', { name: '健康情况' }).click();
      await poll(() => health.locator('.mr-health-row').count()).toBeGreaterThan(5);
    });
  });
});

describe('the record pages', () => {
  it('folds the indicator days open one by one', async () => {
    await withRecords(routeQuery('patient/medical_index_list_page'), async (s) => {
      const m = s.module();
      await poll(() => m.locator('.mr-day').count()).toBe(20);
      await poll(() => expanded(m)).toStrictEqual(Array(20).fill('false'));
      await m.locator('.mr-day-toggle').nth(1).click();
      await m.locator('.mr-day-toggle').nth(0).click();
      await poll(async () => (await expanded(m)).slice(0, 3)).toStrictEqual(['true', 'true', 'false']);
      const second = m.locator('.mr-day').nth(1);
      await poll(() => second.locator('.mr-value').allTextContents()).toStrictEqual([
        '收缩压：146mmHg',
        '舒张压：95mmHg',
        '空腹血糖：5.6mmol/L',
      ]);
      await poll(() => second.locator('.mr-mark').allTextContents()).toStrictEqual(['偏高', '正常']);
      await screenshot(s, 'medical-records-indicators');
      await m.locator('.mr-day-toggle').nth(0).click();
      await poll(async () => (await expanded(m)).slice(0, 2)).toStrictEqual(['false', 'true']);

      // the next page of days at the end of the list
      await m.locator('.qx-refresh').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await poll(() => m.locator('.mr-day').count()).toBe(26);
    });
  });

  it('shows the symptoms of a day', async () => {
    await withRecords(routeQuery('patient/medical_symptom_list_page'), async (s) => {
      const m = s.module();
      await poll(() => m.locator('.mr-day').count()).toBe(20);
      await m.locator('.mr-day-toggle').nth(2).click();
      await poll(() =>
        m.locator('.mr-day').nth(2).locator('.mr-symptom-level').allTextContents(),
      ).toStrictEqual(['2级：偶尔头晕，休息后缓解', '1级：轻度口渴', '3级：明显乏力，影响日常活动']);
      await screenshot(s, 'medical-records-symptoms');
    });
  });

  it('switches between the drug plans in use and the stopped ones', async () => {
    await withRecords(routeQuery('patient/medical_drug_plan_page'), async (s) => {
      const m = s.module();
      const using = m.getByRole('tabpanel', { name: '用药中' });
      await poll(() => using.locator('.mr-drug-card').count()).toBeGreaterThan(0);
      await screenshot(s, 'medical-records-drugs-using');
      await m.getByRole('tab', { name: '已停药' }).click();
      const stopped = m.getByRole('tabpanel', { name: '已停药' });
      await poll(() => stopped.locator('.mr-drug-card, .qx-empty-text').count()).toBeGreaterThan(0);
      await poll(() => m.getByRole('tab', { name: '已停药' }).getAttribute('aria-selected')).toBe('true');
      expect(await using.isVisible()).toBe(false);
      const line = stopped.locator('.mr-drug-line').last();
      if ((await stopped.locator('.mr-drug-card').count()) > 0)
        expect(await line.textContent()).toMatch(/^用药时长：[\d.]*天（自.*开始）$/);
      await screenshot(s, 'medical-records-drugs-stopped');
    });
  });

  it('opens a questionnaire as the service page, its title as written', async () => {
    await withRecords(routeQuery('patient/medical_scale_question_page'), async (s) => {
      const m = s.module();
      await poll(() => m.locator('.mr-scale-row').count()).toBe(20);
      await poll(() =>
        m.locator('.mr-scale-tag').evaluateAll((e) => e.slice(0, 2).map((x) => x.textContent)),
      ).toStrictEqual(['量表', '问卷']);
      await screenshot(s, 'medical-records-questionnaires');
      await m.locator('.mr-scale-row', { hasText: '#早睡打卡# 睡眠质量&作息问卷' }).first().click();
      await poll(() => s.page.frames().some((f) => f.url().startsWith(`${TEST_WEB}/`))).toBe(true);
      const web = s.page.frames().find((f) => f.url().startsWith(`${TEST_WEB}/`)) as Frame;
      await web.locator('h1').waitFor();
      expect(await web.locator('h1').textContent()).toBe('#早睡打卡# 睡眠质量&作息问卷');
      const query = new URLSearchParams(new URL(web.url()).hash.split('?')[1]);
      expect([query.get('userId'), query.get('type'), query.get('answerType')]).toStrictEqual([
        '10086',
        'patient',
        'Questionnaire',
      ]);
      await screenshot(s, 'medical-records-questionnaire-page');
    });
  });
});
