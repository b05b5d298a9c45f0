import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

// The device shop's goods road against the stand-in service and host.

const withHost = suiteHosts();

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const rows = (m: Frame) => top(m).getByTestId('goods-row');

describe('device shop goods', () => {
  it('searches goods, picks a specification and a quantity and puts them into the cart', async () => {
    await withHost(routeQuery('patient/apparatus_goods_list_page'), async (s) => {
      const m = s.module();
      // the first category's goods on sale; its recorder off the shelf is not offered
      await poll(() => rows(m).count()).toBe(5);
      await poll(() =>
        top(m)
          .locator('.ap-goods-row-img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      ).toBeGreaterThan(0);
      await screenshot(s, 'apparatus-goods-list');

      await top(m).getByRole('button', { name: '呼吸制氧' }).click();
      await poll(() => rows(m).first().textContent()).toContain('家用制氧机');

      await top(m).getByRole('button', { name: '搜索' }).click();
      const field = top(m).getByPlaceholder('输入器械名称搜索');
      await field.waitFor();
      await field.fill('血压');
      await field.press('Enter');
      await poll(() => rows(m).count()).toBe(2);
      await screenshot(s, 'apparatus-goods-search');

      await rows(m).first().click();
      await top(m).getByText('免运费').waitFor();
      await poll(() => top(m).getByTestId('chosen-sku').textContent()).toBe('已选：标准款，1个');
      await screenshot(s, 'apparatus-goods-detail');

      await top(m).getByTestId('chosen-sku').click();
      const sheet = m.getByTestId('sku-sheet');
      await sheet.getByRole('button', { name: '蓝牙款' }).click();
      await sheet.getByRole('button', { name: '增加' }).click();
      await sheet.getByTestId('sku-count').click();
      const input = m.getByRole('textbox', { name: '数量' });
      await input.fill('0');
      await m.getByRole('button', { name: '确定' }).click();
      await m.locator('.qx-toast', { hasText: '数量最少选择1件' }).first().waitFor();
      await input.fill('3');
      await m.getByRole('button', { name: '确定' }).click();
      await poll(() => sheet.getByTestId('sku-count').textContent()).toBe('3');
      await screenshot(s, 'apparatus-goods-picker');

      await sheet.getByRole('button', { name: '加入购物车' }).click();
      await m.locator('.qx-toast', { hasText: '加入购物车成功' }).first().waitFor();
      await poll(() => top(m).getByTestId('cart-badge').textContent()).toBe('8');
      expect(await top(m).getByTestId('chosen-sku').textContent()).toBe('已选：蓝牙款，3个');
      await screenshot(s, 'apparatus-goods-added');

      // back on the home page only the badge is asked again
      await top(m).getByRole('button', { name: '返回' }).click();
      await top(m).getByRole('button', { name: '取消' }).click();
      await poll(() => top(m).getByTestId('cart-badge').textContent()).toBe('8');
      expect(await rows(m).first().textContent()).toContain('家用制氧机');
    });
  });

  it('shows goods off the shelf with their band and inert buttons', async () => {
    await withHost(routeQuery('patient/apparatus_goods_detail_page', { id: 3006 }), async (s) => {
      const m = s.module();
      await top(m).getByText('商品已经下架啦～看看别的商品吧～').waitFor();
      await top(m).getByRole('button', { name: '立即购买' }).click({ force: true });
      await m.waitForTimeout(300);
      expect(await m.getByTestId('sku-sheet').count()).toBe(0);
      await screenshot(s, 'apparatus-goods-off-shelf');
    });
  });

  it('prices the selection on the server, changes a quantity and deletes lines in manage mode', async () => {
    await withHost(routeQuery('patient/apparatus_shop_cart_page'), async (s) => {
      const m = s.module();
      const lines = top(m).getByTestId('cart-line');
      const line = (title: string) => lines.filter({ hasText: title });
      const total = () => top(m).getByTestId('cart-total').textContent();
      await poll(() => lines.count()).toBe(3);
      await poll(total).toBe('\u00a50.00');

      await line('握力康复器').getByRole('button', { name: '选择' }).click();
      await poll(total).toBe('\u00a599.90');
      await line('握力康复器').getByRole('button', { name: '增加' }).click();
      await poll(() => line('握力康复器').getByTestId('line-count').textContent()).toBe('4');
      await poll(total).toBe('\u00a5133.20');
      await top(m).getByRole('button', { name: '全选' }).click();
      await poll(total).toBe('\u00a5272.20');
      await screenshot(s, 'apparatus-cart');

      await top(m).getByRole('button', { name: '管理' }).click();
      await line('指夹式血氧仪').getByRole('button', { name: '选择' }).click();
      await line('动态血压记录仪').getByRole('button', { name: '选择' }).click();
      await screenshot(s, 'apparatus-cart-manage');
      await top(m).getByRole('button', { name: '删除', exact: true }).click();
      const ask = m.getByRole('alertdialog', { name: '确认要删除所有商品吗？' });
      await ask.getByRole('button', { name: '删除' }).click();
      await poll(() => lines.count()).toBe(1);
      await top(m).getByRole('button', { name: '退出管理' }).click();
      await poll(total).toBe('\u00a50.00');
      await screenshot(s, 'apparatus-cart-after-delete');
    });
  });

  it('adds a new address to the book and chooses it', async () => {
    await withHost(routeQuery('patient/apparatus_address_page', { addressId: 6001 }), async (s) => {
      const m = s.module();
      const cards = top(m).getByTestId('address-card');
      await poll(() => cards.count()).toBe(2);
      await screenshot(s, 'apparatus-address-list');

      await top(m).getByRole('button', { name: '新建地址' }).click();
      await top(m).getByText('新建收货地址').waitFor();
      await top(m).getByPlaceholder('请填写收货人姓名').fill('周敏');
      await top(m).getByPlaceholder('请填写收货人手机号').fill('1391234567');
      await top(m).getByRole('button', { name: '保存' }).click();
      await m.locator('.qx-toast', { hasText: '请输入11位手机号码' }).first().waitFor();
      await top(m).getByPlaceholder('请填写收货人手机号').fill('13912345678');
      await top(m).getByRole('button', { name: '省/市/区' }).click();
      await m.getByRole('button', { name: '确定' }).click();
      await poll(() => top(m).locator('.ap-form-region .ap-form-value').textContent()).toMatch(
        /^.+\/.+\/.+$/,
      );
      await top(m).getByPlaceholder('请输入详细地址').fill('建国路88号 SOHO现代城5号楼');
      await top(m).locator('.ap-form-area').blur();
      await screenshot(s, 'apparatus-address-create');
      await top(m).getByRole('button', { name: '保存' }).click();
      await m.locator('.qx-toast', { hasText: '新建成功' }).first().waitFor();
      await poll(() => cards.count()).toBe(3);
      await screenshot(s, 'apparatus-address-added');
      await cards.filter({ hasText: '周敏' }).getByText('建国路88号 SOHO现代城5号楼').click();
      await poll(() => top(m).getByText('收货地址').count()).toBe(0);
    });
  });
});
