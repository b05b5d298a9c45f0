import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The device shop's after-sale road against the stand-in service and host: a rejected return
// changed with proof pictures, an approved return's waybill, and a reissued parcel's trace.

const withHost = suiteHosts();
const SAMPLE = (n: number) => resolve(import.meta.dirname, `../public/sample/report_${n}.png`);
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const top = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
const toast = (m: Frame, text: string) => m.locator('.qx-toast', { hasText: text }).first();

// the proof picture at `nth` once its picture is drawn
const pictureDrawn = (m: Frame, nth: number) =>
  poll(() =>
    top(m)
      .getByTestId('proof-picture')
      .nth(nth)
      .locator('.qx-proof-open img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);

// "提交" on a changed return: the update it sends
async function submitChange(s: HostSession): Promise<Record<string, unknown>> {
  const m = s.module();
  const sent = s.page.waitForRequest((r) => r.url().endsWith('/me-after-sale/updateAfterSale'));
  await top(m).getByRole('button', { name: '提交' }).click();
  await toast(m, '已提交').waitFor();
  return (await sent).postDataJSON();
}

describe('device shop after-sale', () => {
  it("on Android keeps of the host's pictures only six picture addresses, and sends those", async () => {
    await withHost(
      routeQuery('patient/apparatus_refund_detail_page', { orderSkuId: 8110 }, 'android'),
      async (s) => {
        const m = s.module();
        const sample = (n: number) => new URL(`/sample/report_${(n % 3) + 1}.png`, inject('baseUrl')).href;
        await top(m).getByRole('button', { name: '修改申请' }).click();
        await top(m).getByRole('button', { name: /退货/ }).click();
        await top(m).getByText('申请原因').waitFor();
        await top(m)
          .getByRole('button', { name: /申请原因/ })
          .click();
        const sheet = m.getByTestId('reason-sheet');
        await sheet.getByRole('button', { name: '发错货了' }).click();
        await sheet.getByRole('button', { name: '确定' }).click();

        await top(m).getByRole('button', { name: '添加照片' }).click();
        await m.getByRole('button', { name: '从相册中选择' }).click();
        await poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toStrictEqual({
          maxCount: 6,
        });
        // ten entries: script, empty and bare ones among seven addresses
        const good = Array.from({ length: 7 }, (_, i) => sample(i));
        const answer = ['javascript:alert(1)', good[0], '', good[1], '不是图片', ...good.slice(2)];
        expect(answer).toHaveLength(10);
        await s.page.evaluate((urls) => window.standInHost.answerPictures(urls), answer);
        await toast(m, '最多上传6张图片').waitFor();
        await poll(() => top(m).getByTestId('proof-picture').count()).toBe(6);
        expect(await top(m).getByRole('button', { name: '添加照片' }).count()).toBe(0);
        await pictureDrawn(m, -1);
        await screenshot(s, 'apparatus-refund-submit-android');

        const body = await submitChange(s);
        expect(body.images).toStrictEqual(good.slice(0, 6).map((imageUrl) => ({ imageUrl })));
      },
    );
  });

  it('changes a rejected return with a reason, a description and two pictures', async () => {
    // line 8110: a return the shop rejected (mock/handlers/apparatus_after_sale.ts)
    await withHost(
      routeQuery('patient/apparatus_refund_detail_page', { orderSkuId: 8110 }, 'ios'),
      async (s) => {
        await s.page.context().grantPermissions(['camera'], { origin: new URL(inject('baseUrl')).origin });
        const m = s.module();
        await top(m).getByText('售后申请已拒绝').waitFor();
        await top(m).getByText('商品已拆封使用，不符合七天无理由退货条件').waitFor();
        await poll(() => top(m).getByTestId('refund-pictures').getByRole('button').count()).toBe(2);
        await screenshot(s, 'apparatus-refund-rejected');

        await top(m).getByRole('button', { name: '修改申请' }).click();
        await top(m).getByText('选择售后类型').waitFor();
        await screenshot(s, 'apparatus-after-sale-choice');
        await top(m).getByRole('button', { name: /退货/ }).click();
        await top(m).getByText('申请原因').waitFor();

        await top(m).getByRole('button', { name: '提交' }).click();
        await toast(m, '请选择申请原因').waitFor();
        await top(m)
          .getByRole('button', { name: /申请原因/ })
          .click();
        const sheet = m.getByTestId('reason-sheet');
        await sheet.getByRole('button', { name: '其他' }).click();
        await sheet.getByRole('button', { name: '确定' }).click();
        await poll(() =>
          top(m)
            .getByRole('button', { name: /申请原因/ })
            .textContent(),
        ).toContain('其他');
        await top(m).getByRole('button', { name: '提交' }).click();
        await toast(m, '请输入问题描述').waitFor();
        await top(m).getByRole('textbox', { name: '问题描述' }).fill('  血压计开机后屏幕不亮  ');
        await poll(() => top(m).getByTestId('des-count').textContent()).toBe('14/200');
        await top(m).getByRole('button', { name: '提交' }).click();
        await toast(m, '请上传退货凭证').waitFor();

        await top(m).getByRole('button', { name: '添加照片' }).click();
        let chooser = s.page.waitForEvent('filechooser');
        await m.getByRole('button', { name: '相机' }).click();
        await (await chooser).setFiles(SAMPLE(1));
        await poll(() => top(m).getByTestId('proof-picture').count()).toBe(1);
        await top(m).getByRole('button', { name: '添加照片' }).click();
        chooser = s.page.waitForEvent('filechooser');
        await m.getByRole('button', { name: '从相册中选择' }).click();
        await (await chooser).setFiles([SAMPLE(2), SAMPLE(3)]);
        await poll(() => top(m).getByTestId('proof-picture').count()).toBe(3);
        await top(m).getByRole('button', { name: '删除图片1' }).click();
        await poll(() => top(m).getByTestId('proof-picture').count()).toBe(2);
        await pictureDrawn(m, 0);
        await screenshot(s, 'apparatus-refund-submit');

        const body = await submitChange(s);
        expect(Object.keys(body)).toEqual(['orderSkuId', 'type', 'reason', 'description', 'images', 'id']);
        expect(body).toMatchObject({
          orderSkuId: 8110,
          type: '退货',
          reason: '其他',
          description: '血压计开机后屏幕不亮',
          id: 9404,
        });
        expect(body.images).toHaveLength(2);

        // the case as the server now holds it, opened again from the host
        await s.page.evaluate(() =>
          window.standInHost.openRoute('patient/apparatus_refund_detail_page', { orderSkuId: 8110 }),
        );
        await top(m).getByText('退货申请审核中...').waitFor();
        await poll(() => top(m).getByTestId('refund-pictures').getByRole('button').count()).toBe(2);
        await top(m).getByText('血压计开机后屏幕不亮').waitFor();
        expect(await top(m).getByRole('button', { name: '修改申请' }).count()).toBe(0);
        await screenshot(s, 'apparatus-refund-pending');
      },
    );
  });

  it('writes the waybill of an approved return and shows it on the case', async () => {
    // line 8111: a return approved, goods not yet sent back
    await withHost(routeQuery('patient/apparatus_refund_detail_page', { orderSkuId: 8111 }), async (s) => {
      const m = s.module();
      await top(m).getByText('退货申请已通过，请寄回商品').waitFor();
      await top(m).getByText('塔维健康售后部').waitFor();
      expect(await top(m).getByTestId('refund-pictures').count()).toBe(0);
      await screenshot(s, 'apparatus-refund-returning');

      await top(m).getByRole('button', { name: '已寄回，填写快递信息' }).click();
      await top(m).getByText('填写快递信息').waitFor();
      await top(m).getByRole('button', { name: '提交' }).click();
      await toast(m, '请选择快递公司').waitFor();
      await top(m)
        .getByRole('button', { name: /快递公司/ })
        .click();
      await top(m).getByText('选择快递公司').waitFor();
      await poll(() => top(m).getByTestId('company-list').getByRole('button').count()).toBe(6);
      await screenshot(s, 'apparatus-express-company');
      await top(m).getByRole('button', { name: '中通快递' }).click();
      await poll(() =>
        top(m)
          .getByRole('button', { name: /快递公司/ })
          .textContent(),
      ).toContain('中通快递');
      await top(m).getByRole('textbox', { name: '快递单号' }).fill('   ');
      await top(m).getByRole('button', { name: '提交' }).click();
      await toast(m, '请填写快递单号').waitFor();
      await top(m).getByRole('textbox', { name: '快递单号' }).fill(' 75190088123 ');
      await screenshot(s, 'apparatus-express-submit');

      const sent = s.page.waitForRequest((r) => r.url().endsWith('/me-after-sale/writeReturnShipCode'));
      await top(m).getByRole('button', { name: '提交' }).click();
      expect(new URLSearchParams((await sent).postData() ?? '').toString()).toBe(
        'id=9405&returnShipCompany=ZTO&returnShipCode=75190088123',
      );
      await top(m).getByText('您已寄回商品，请耐心等待退款').waitFor();
      await poll(() => top(m).getByTestId('sent-waybill').textContent()).toContain('中通快递');
      expect(await top(m).getByTestId('sent-waybill').textContent()).toContain('75190088123');
      expect(await top(m).getByRole('button', { name: '已寄回，填写快递信息' }).count()).toBe(0);
      await screenshot(s, 'apparatus-refund-sent');
    });
  });

  it('gives way to the refund route for a case being refunded', async () => {
    await withHost(routeQuery('patient/apparatus_refund_detail_page', { orderSkuId: 8118 }), async (s) => {
      const m = s.module();
      await top(m).getByText('退款中').waitFor();
      await poll(() => top(m).getByTestId('refund-step').count()).toBe(4);
      expect(await top(m).getByTestId('refund-step').first().textContent()).toContain('银行处理中');
      await screenshot(s, 'apparatus-refund-route');
    });
  });

  it('changes a rejected reissue with pictures the Android host picked', async () => {
    // line 8106: a reissue the shop rejected
    await withHost(
      routeQuery('patient/apparatus_reissue_detail_page', { orderSkuId: 8106 }, 'android'),
      async (s) => {
        const m = s.module();
        await top(m).getByText('补发申请已拒绝').waitFor();
        await top(m).getByRole('button', { name: '修改申请' }).click();
        await top(m).getByRole('button', { name: /补发/ }).click();
        await top(m).getByText('少发').waitFor();
        await top(m).getByRole('textbox', { name: '问题描述' }).fill('盒子里少了电极贴片');
        await top(m).getByRole('button', { name: '提交' }).click();
        await toast(m, '请上传补发凭证').waitFor();

        await top(m).getByRole('button', { name: '添加照片' }).click();
        await m.getByRole('button', { name: '从相册中选择' }).click();
        const sheet = s.page.getByTestId('picture-sheet');
        await sheet.getByText('最多 6 张').waitFor();
        await sheet.getByRole('button', { name: '示例图片' }).nth(1).click();
        await sheet.getByRole('button', { name: '上传（2）' }).click();
        await poll(() => top(m).getByTestId('proof-picture').count()).toBe(2);
        await screenshot(s, 'apparatus-reissue-submit');

        const body = await submitChange(s);
        expect(body).toMatchObject({
          orderSkuId: 8106,
          type: '补发',
          reason: '少发',
          description: '盒子里少了电极贴片',
          id: 9408,
        });
        expect(body.images).toHaveLength(2);

        await s.page.evaluate(() =>
          window.standInHost.openRoute('patient/apparatus_reissue_detail_page', { orderSkuId: 8106 }),
        );
        await top(m).getByText('补发申请审核中...').waitFor();
        await poll(() => top(m).getByTestId('reissue-pictures').getByRole('button').count()).toBe(2);
        await screenshot(s, 'apparatus-reissue-pending');
      },
    );
  });

  it('follows a reissued parcel from its case, the trace folded until asked', async () => {
    // line 8105: a reissue the shop sent again
    await withHost(routeQuery('patient/apparatus_reissue_detail_page', { orderSkuId: 8105 }), async (s) => {
      const m = s.module();
      await top(m).getByText('补发申请已通过，商品已补发').waitFor();
      await poll(() => top(m).getByTestId('reship').textContent()).toContain('顺丰速运');
      await poll(() => top(m).getByTestId('reissue-pictures').getByRole('button').count()).toBe(5);
      await screenshot(s, 'apparatus-reissue-detail');

      const asked = s.page.waitForRequest((r) => r.url().includes('/me-order/logistics'));
      await top(m).getByRole('button', { name: '查看物流' }).click();
      const q = new URL((await asked).url()).searchParams;
      expect([...q.keys()]).toEqual(['shipCompany', 'shipCode', 'orderSkuId', 'orderCode']);
      expect(q.get('shipCode')).toBe('SF1466002211');
      await top(m).getByText('物流信息', { exact: true }).waitFor();
      await top(m).getByTestId('courier').getByText('王建华').waitFor();
      await poll(() => top(m).getByTestId('trace').getByTestId('trace-row').count()).toBe(3);
      await top(m).getByTestId('paid').getByText('已补发', { exact: true }).waitFor();
      await top(m).getByText('2026-12-19 15:20:00').waitFor();
      await screenshot(s, 'apparatus-express-info');
      await top(m)
        .getByRole('button', { name: /查看更多物流信息/ })
        .click();
      await poll(() => top(m).getByTestId('trace').getByTestId('trace-row').count()).toBe(5);
      expect(
        await top(m)
          .getByRole('button', { name: /查看更多物流信息/ })
          .count(),
      ).toBe(0);
      await screenshot(s, 'apparatus-express-info-all');
    });
  });
});
