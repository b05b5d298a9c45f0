import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

// The points mall's goods, picker and cart against the stand-in service and host.

const withHost = suiteHosts();

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const cards = (m: Frame) => top(m).getByTestId('goods-card');
// the cards in reading order: left to right, then down
const titles = (m: Frame) =>
  cards(m).evaluateAll((els) =>
    els
      .map((e) => ({
        r: e.getBoundingClientRect(),
        t: e.querySelector('.im-goods-title')?.textContent ?? '',
      }))
      .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left)
      .map((x) => x.t),
  );
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first().waitFor();

describe('points mall', () => {
  it('sorts by points value, filters by a category, pages on and searches', async () => {
    await withHost(routeQuery('patient/integral_mall_good_List_page'), async (s) => {
      const m = s.module();
      await poll(() => cards(m).count()).toBe(20);
      await poll(() => top(m).getByTestId('cart-badge').textContent()).toBe('3');
      await poll(() =>
        cards(m)
          .first()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      ).toBeGreaterThan(0);
      await screenshot(s, 'integral-mall-goods-list');

      await top(m).getByRole('button', { name: '积分价值' }).click();
      await top(m).getByRole('button', { name: '递增' }).click();
      // points 0 first (money alone), then the cheapest in points
      await poll(async () => (await titles(m)).slice(0, 3)).toEqual([
        '静音加湿器 大容量',
        '铝合金折叠登山杖',
        '七天分装便携药盒',
      ]);
      await screenshot(s, 'integral-mall-goods-sorted');

      await top(m).getByRole('button', { name: '分类' }).click();
      await top(m).getByRole('button', { name: '营养保健' }).waitFor();
      await screenshot(s, 'integral-mall-goods-category-menu');
      await top(m).getByRole('button', { name: '营养保健' }).click();
      await poll(() => cards(m).count()).toBe(6);
      expect((await titles(m))[0]).toBe('宁夏头茬枸杞 250g');

      await top(m).getByRole('button', { name: '分类' }).click();
      await top(m).getByRole('button', { name: '全部' }).click();
      await poll(() => cards(m).count()).toBe(20);
      // the pull-up at the end asks for page 2
      await top(m)
        .locator('.im-goods-area .qx-refresh')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      await poll(() => cards(m).count()).toBe(24);
      await screenshot(s, 'integral-mall-goods-page-two');

      const field = top(m).getByPlaceholder('请输入');
      await field.fill('血');
      await field.press('Enter');
      await poll(() => cards(m).count()).toBe(3);
      expect(await titles(m)).toEqual(
        expect.arrayContaining([
          '上臂式电子血压计 家用全自动',
          '指夹式血氧仪 心率血氧监测',
          '血糖仪套装 送50片试纸',
        ]),
      );
      await screenshot(s, 'integral-mall-goods-search');
    });
  });

  it('puts a chosen specification and quantity into the cart from the goods page', async () => {
    await withHost(routeQuery('patient/integral_mall_good_List_page'), async (s) => {
      const m = s.module();
      await poll(() => cards(m).count()).toBe(20);
      await cards(m).filter({ hasText: '上臂式电子血压计' }).click();
      await top(m).getByText('免运费').waitFor();
      await poll(() => top(m).getByTestId('chosen-sku').textContent()).toBe('已选：标准款，1个');
      await poll(() => top(m).getByTestId('cart-badge').textContent()).toBe('3');
      expect(await top(m).getByTestId('detail-price').textContent()).toBe('3000积分市场价 ¥199.00');
      await screenshot(s, 'integral-mall-goods-detail');

      await top(m).getByTestId('chosen-sku').click();
      const sheet = m.getByTestId('sku-sheet');
      await sheet.getByRole('button', { name: '语音播报款' }).click();
      await sheet.getByRole('button', { name: '增加' }).click();
      await sheet.getByTestId('sku-count').click();
      const input = m.getByRole('textbox', { name: '数量' });
      // held to the specification's stock of 12, below the mall's 99
      await input.fill('13');
      await m.getByRole('button', { name: '确定' }).click();
      await toast(m, '数量最多选择12件');
      await input.fill('4');
      await m.getByRole('button', { name: '确定' }).click();
      await poll(() => sheet.getByTestId('sku-count').textContent()).toBe('4');
      expect(await sheet.textContent()).toContain('3000积分+￥20.00市场价 ¥259.0');
      await screenshot(s, 'integral-mall-goods-picker');

      await sheet.getByRole('button', { name: '加入购物车' }).click();
      await toast(m, '加入购物车成功');
      await poll(() => top(m).getByTestId('cart-badge').textContent()).toBe('4');
      expect(await top(m).getByTestId('chosen-sku').textContent()).toBe('已选：语音播报款，4个');
      await screenshot(s, 'integral-mall-goods-added');

      // the cart shows the new line, newest first
      await top(m)
        .getByRole('button', { name: /^购物车/ })
        .click();
      const first = top(m).getByTestId('cart-line').first();
      await poll(() => first.textContent()).toContain('语音播报款');
      expect(await first.getByTestId('line-count').textContent()).toBe('4');
    });
  });

  it('shows the balance, prices the selection, deletes in manage mode and hands the selection to checkout', async () => {
    await withHost(routeQuery('patient/integral_mall_cart_page'), async (s) => {
      const m = s.module();
      const lines = top(m).getByTestId('cart-line');
      const line = (title: string) => lines.filter({ hasText: title });
      const total = () => top(m).getByTestId('cart-total').textContent();
      const settle = top(m).getByRole('button', { name: '结算' });
      await poll(() => lines.count()).toBe(3);
      await poll(() => top(m).getByTestId('points-balance').textContent()).toBe('当前积分12800');
      await poll(total).toBe('￥0.00');
      // the answer for nothing selected: 0 points and 0 yuan
      await poll(() => settle.getAttribute('class')).not.toContain('ap-pill-green');
      await settle.click();
      await toast(m, '请先选择商品');
      await poll(() => line('指夹式血氧仪').textContent()).toContain('该规格已下架');

      await line('316不锈钢保温杯').getByRole('button', { name: '选择' }).click();
      await poll(total).toBe('3000积分');
      await line('上臂式电子血压计').getByRole('button', { name: '选择' }).click();
      await poll(total).toBe('6000积分');
      await line('上臂式电子血压计').getByRole('button', { name: '增加' }).click();
      await poll(() => line('上臂式电子血压计').getByTestId('line-count').textContent()).toBe('2');
      await poll(total).toBe('9000积分');
      expect(await settle.getAttribute('class')).toContain('ap-pill-green');
      await screenshot(s, 'integral-mall-cart');

      await top(m).getByRole('button', { name: '管理' }).click();
      await poll(() => top(m).getByRole('button', { name: '退出管理' }).count()).toBe(1);
      await line('指夹式血氧仪').click();
      await poll(() => line('指夹式血氧仪').getByTestId('invalid-mark').getAttribute('data-on')).toBe('true');
      await screenshot(s, 'integral-mall-cart-manage');
      await top(m).getByRole('button', { name: '删除', exact: true }).click();
      const ask = m.getByRole('alertdialog', { name: '确认要删除所有商品吗？' });
      await ask.getByRole('button', { name: '删除' }).click();
      await toast(m, '已删除');
      await poll(() => lines.count()).toBe(2);
      await top(m).getByRole('button', { name: '退出管理' }).click();
      await poll(total).toBe('￥0.00');

      // selected blood-pressure meter first, then the cup: checkout gets them in that order
      await line('上臂式电子血压计').getByRole('button', { name: '选择' }).click();
      await line('316不锈钢保温杯').getByRole('button', { name: '选择' }).click();
      await poll(total).toBe('9000积分');
      await screenshot(s, 'integral-mall-cart-selected');
      await settle.click();
      // the module's own checkout opens with the lines in selection order
      await top(m).getByText('确认订单').waitFor();
      const items = top(m).locator('.im-oc-item');
      await poll(() => items.count()).toBe(2);
      const shown = await items.evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.im-oc-item-title')?.textContent,
          el.querySelector('.im-stepper-count')?.textContent,
        ]),
      );
      expect(shown).toEqual([
        ['上臂式电子血压计 家用全自动', '2'],
        ['316不锈钢保温杯 500ml', '2'],
      ]);
      await screenshot(s, 'integral-mall-cart-checkout');
    });
  });
});
