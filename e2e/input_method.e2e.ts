import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

// Chinese typed by pinyin into a field one character short of its 15: the letters stay as they
// are while the input method's composition is open, and once two characters are chosen the field
// keeps the one that fits, with no letter left over.
const FOURTEEN = '一二三四五六七八九十一二三四';

async function composePastTheLimit(s: HostSession, field: Locator, shot: string) {
  await field.focus();
  const cdp = await s.page.context().newCDPSession(s.page);
  await cdp.send('Input.insertText', { text: FOURTEEN });
  await expect.poll(() => field.inputValue()).toBe(FOURTEEN);
  for (const letters of ['q', 'qi', 'qis', 'qish', 'qishi']) {
    await cdp.send('Input.imeSetComposition', {
      text: letters,
      selectionStart: letters.length,
      selectionEnd: letters.length,
    });
  }
  // a frame later, still open and untouched
  await s.page.waitForTimeout(100);
  expect(await field.inputValue()).toBe(`${FOURTEEN}qishi`);
  await screenshot(s, `${shot}-composing`);
  // the characters chosen end the composition
  await cdp.send('Input.insertText', { text: '七十' });
  await expect.poll(() => field.inputValue()).toBe(`${FOURTEEN}七`);
  await s.page.waitForTimeout(100);
  expect(await field.inputValue()).toBe(`${FOURTEEN}七`);
  await screenshot(s, `${shot}-committed`);
  await cdp.detach();
}

const EDIT = routeQuery('patient/file_edit_info_page', { jumpToHealthHistory: true });
const sheet = (m: Frame) => m.locator('.qx-tags-sheet');

describe('a field typed through an input method past its limit', () => {
  it('keeps the custom tag to what fits', async () => {
    await withHost(EDIT, async (s) => {
      const m = s.module();
      await m.getByText('健康史').first().waitFor();
      await m.getByRole('button', { name: '过敏史', exact: true }).click();
      await sheet(m).waitFor();
      await sheet(m).getByRole('button', { name: /添加/ }).first().click();
      const field = m.locator('.qx-custom-input-field');
      await composePastTheLimit(s, field, 'input-method-tag');
      expect(await m.getByTestId('counter').textContent()).toBe('15/15');
      await m.getByRole('button', { name: '确认' }).click();
      await sheet(m)
        .locator('.qx-tags-chip-label', { hasText: `${FOURTEEN}七` })
        .waitFor();
    });
  });

  it("keeps the disease page's drug name to what fits", async () => {
    await withHost(EDIT, async (s) => {
      const m = s.module();
      await m.getByText('健康史').first().waitFor();
      await m.getByRole('button', { name: '既往史', exact: true }).click();
      await sheet(m).waitFor();
      await sheet(m)
        .locator('.qx-tags-chip-label', { hasText: /^高血压$/ })
        .click();
      const disease = m.locator('[data-route="patient/edit_disease_page"]');
      await disease.getByText('诊断日期').first().waitFor();
      await composePastTheLimit(s, disease.getByLabel('药品名称'), 'input-method-drug');
      expect(await disease.locator('.qx-entry-counter').textContent()).toBe('15/15');
    });
  });

  it("keeps the custom indicator's name to what fits", async () => {
    await withHost(routeQuery('patient/plan_index_create_page'), async (s) => {
      const m = s.module();
      const name = m.getByLabel('指标名称');
      await name.waitFor();
      await composePastTheLimit(s, name, 'input-method-indicator');
    });
  });
});
