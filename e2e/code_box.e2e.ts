import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

// The settings' code box: digits typed quickly land in the order typed, though a tap on the first
// box between them puts the field's caret among the digits (the field lies over the boxes, its
// text at their left).
describe('the code box under quick typing', () => {
  it.each([
    ['at its left edge', 2],
    ['a digit in', 10],
  ])('takes 1234 with a tap on the first box %s between the keys', async (_label, dx) => {
    const args = { phone: '13800005678', codeType: 'check' };
    await withHost(routeQuery('patient/setting_auth_code_page', args), async (s) => {
      const m = s.module();
      const code = m.getByRole('textbox', { name: '验证码' });
      await expect.poll(() => code.evaluate((el) => el === document.activeElement)).toBe(true);
      await s.page.keyboard.type('12');
      const at = await m.getByTestId('code-item').first().boundingBox();
      if (!at) throw new Error('no box');
      await s.page.mouse.click(at.x + dx, at.y + at.height / 2);
      await s.page.keyboard.type('34');
      await expect.poll(() => code.inputValue()).toBe('1234');
      expect(await m.getByTestId('code-item').allTextContents()).toEqual(['1', '2', '3', '4']);
      await screenshot(s, `code-box-tap-${dx}`);
    });
  });
});
