import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

// the page on top of the module's stack
const top = (m: Frame) => m.locator('.qx-page:not([aria-hidden="true"])');

// A page that focuses its field as it opens keeps the focus when a tap on the page below opened
// it: what the user types at once lands in that field.
describe('a field focused as its page opens', () => {
  it('takes the SMS code typed at once on the member code page', async () => {
    await withHost(routeQuery('patient/health_record_page'), async (s) => {
      const m = s.module();
      await m.getByText('健康记录').first().waitFor();
      await m.getByRole('button', { name: '成员管理' }).click();
      await m.getByTestId('member-501').waitFor();
      await m.getByRole('button', { name: '添加成员' }).click();
      await m.getByRole('button', { name: '家庭成员' }).click();
      const search = m.getByLabel('搜索成员');
      await search.fill('王');
      await search.press('Enter');
      await m.getByRole('button', { name: /王秀兰/ }).click();
      await expect.poll(() => m.getByRole('button', { name: '家庭成员' }).textContent()).toContain('王秀兰');
      await m.getByRole('button', { name: '与本人关系' }).click();
      const sheet = m.getByRole('dialog', { name: '选择关系' });
      await sheet.getByRole('button', { name: '亲属' }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => m.getByRole('button', { name: '与本人关系' }).textContent()).toContain('亲属');
      await m.getByRole('button', { name: '下一步' }).click();
      await s.page.keyboard.type('1234');
      const code = top(m).getByLabel('验证码');
      await expect.poll(() => code.inputValue()).toBe('1234');
      expect(await code.evaluate((el) => el === document.activeElement)).toBe(true);
      await screenshot(s, 'focus-on-open-health-code');
    });
  });

  it('takes the disease name typed at once on the supplement page', async () => {
    await withHost(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      const info = m.getByRole('tabpanel', { name: '就诊信息' });
      await info.getByRole('region', { name: '补充信息（2）' }).waitFor();
      // once opened and closed, the page's code is loaded: the next tap draws it at once
      await m.getByRole('button', { name: '添加补充信息' }).click();
      const name = top(m).getByRole('textbox', { name: '疾病名称' });
      await name.waitFor();
      await top(m).getByRole('button', { name: '返回' }).first().click();
      await info.getByRole('region', { name: '补充信息（2）' }).waitFor();
      await m.getByRole('button', { name: '添加补充信息' }).click();
      await s.page.keyboard.type('fgx');
      await expect.poll(() => name.inputValue()).toBe('fgx');
      expect(await name.evaluate((el) => el === document.activeElement)).toBe(true);
    });
  });
});
