/*
 * Two browser tests on the case page opened with doctorId 2001. The first takes one supplement
 * through its whole life (fill in, add pictures, save, edit, delete) while the count in the
 * section headings goes from 2 to 3 and back to 2. The second walks from the case to its visit
 * list, into one visit, and on to that visit's pictures. Each test gets its session from its own
 * `host` call and works in the frame given by `s.module()`. Steps within a test build on the ones
 * before, so their order matters, and most checks poll because the page updates after a click
 * returns.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const host = suiteHosts();
const poll = expect.poll;
/**
 * Resolved from this file's folder, so the working directory of the test run does not matter.
 */
const sample = (n: number) => resolve(import.meta.dirname, `../public/sample/report_${n}.png`);

describe('the supplements and visits of a case', () => {
  it('adds a supplement with pictures, changes it and deletes it', async () => {
    await host(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      const info = m.getByRole('tabpanel', { name: '就诊信息' });
      await info.getByRole('region', { name: '补充信息（2）' }).waitFor();
      await m.getByRole('button', { name: '添加补充信息' }).click();
      // Locators are looked up again at each use, so this one also finds the editor when it is
      // opened a second time for the edit. The app bar text tells it from other `.mca-page`
      // elements, and `last()` takes the latest in the document if several match.
      const editor = m.locator('.mca-page', { has: m.locator('.qx-appbar', { hasText: '补充信息' }) }).last();
      const name = editor.getByRole('textbox', { name: '疾病名称' });
      await name.waitFor();
      // Visible does not mean focused yet, hence the poll rather than a single read.
      await poll(() => name.evaluate((el) => el === document.activeElement)).toBe(true);
      await name.fill('脂肪肝复查报告与肝功能');
      // The title has 11 characters, so the counter reads 11 of 15.
      await poll(() => editor.locator('.ma-counter').textContent()).toBe('11/15');

      await editor.getByRole('button', { name: '点击编辑' }).click();
      await m.getByRole('textbox', { name: '病情描述' }).fill('B超提示轻度脂肪肝，转氨酶略高。');
      await m.getByRole('button', { name: '保存' }).click();
      await editor.getByText('B超提示轻度脂肪肝，转氨酶略高。').waitFor();

      await editor.getByRole('button', { name: '添加图片' }).click();
      // The wait starts before the click that opens the chooser, otherwise the event could pass
      // unheard. It is awaited only afterwards, because awaiting it here would block the click.
      const chooser = s.page.waitForEvent('filechooser');
      await m.getByRole('button', { name: '从相册中选择' }).click();
      await (await chooser).setFiles([sample(1), sample(2), sample(3)]);
      await poll(() => editor.getByTestId('picture').count()).toBe(3);
      await editor.getByRole('button', { name: '删除图片2' }).click();
      await poll(() => editor.getByTestId('picture').count()).toBe(2);
      // the uploaded pictures come back from the stand-in and show
      await poll(() =>
        editor
          .locator('[data-testid=picture] img')
          .evaluateAll((imgs) =>
            imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      ).toBe(true);
      await screenshot(s, 'medical-supplement-editor');

      // Same order as with the file chooser: listen first, then confirm, so the request cannot
      // slip by.
      const saved = s.page.waitForRequest((r) => r.url().includes('patient-order-supplement/addSupplement'));
      await editor.getByRole('button', { name: '确认' }).click();
      const body = (await saved).postDataJSON() as {
        imageUrls: string[];
        orderId: number;
        orderType: string;
      };
      // Three pictures were chosen and one deleted, so two URLs must be sent; a deleted picture
      // that still went out would make this 3.
      expect([body.imageUrls.length, body.orderId, body.orderType]).toStrictEqual([2, 880102, 'ppr']);
      await m.getByText('添加成功').first().waitFor();
      // Found by its heading number. Editing leaves that number alone, so the locator serves until
      // the supplement is deleted.
      const added = info.getByRole('region', { name: '补充信息（3）' });
      await added.getByText('脂肪肝复查报告与肝功能').waitFor();
      await poll(() => added.locator('.mc-strip-photo').count()).toBe(2);
      await added.scrollIntoViewIfNeeded();
      await screenshot(s, 'medical-supplement-added');

      await added.getByRole('button', { name: '编辑' }).click();
      const again = editor.getByRole('textbox', { name: '疾病名称' });
      // Waiting for the stored title and both pictures proves the editor opened on the saved entry
      // before anything is overwritten.
      await poll(() => again.inputValue()).toBe('脂肪肝复查报告与肝功能');
      await poll(() => editor.getByTestId('picture').count()).toBe(2);
      await again.fill('脂肪肝');
      await editor.getByRole('button', { name: '删除图片1' }).click();
      await editor.getByRole('button', { name: '确认' }).click();
      await m.getByText('提交成功').first().waitFor();
      // `exact` is needed because the old title also contains 脂肪肝, so a substring match would pass
      // on an unchanged card.
      await added.getByText('脂肪肝', { exact: true }).waitFor();
      await poll(() => added.locator('.mc-strip-photo').count()).toBe(1);
      await screenshot(s, 'medical-supplement-edited');

      await added.getByRole('button', { name: '删除' }).click();
      // The card has a button named 删除 too; going through the dialog makes sure the confirming one
      // is clicked.
      await m
        .getByRole('alertdialog', { name: '确认要删除补充信息3吗？' })
        .getByRole('button', { name: '删除' })
        .click();
      await m.getByText('删除成功').first().waitFor();
      // Comparing the whole list checks the count, the order and the numbering together.
      await poll(() =>
        info.locator('.mc-card-title', { hasText: '补充信息' }).allTextContents(),
      ).toStrictEqual(['补充信息（1）', '补充信息（2）']);
    });
  });

  it('opens the visits from the case and one visit to its detail', async () => {
    await host(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      const records = m.getByRole('region', { name: '就诊记录' });
      await poll(() => records.locator('.mc-record-count').allTextContents()).toContain('23');
      await records.getByRole('button', { name: /就诊记录/ }).click();
      const cards = m.locator('.mt-card');
      // The case counts 23 visits, but 20 cards are expected here since nothing has been scrolled
      // yet.
      await poll(() => cards.count()).toBe(20);
      await cards.first().getByText('李文博').waitFor();
      await screenshot(s, 'medical-visit-list');

      await cards.first().click();
      const detail = m.locator('.mt-detail');
      await detail.getByRole('region', { name: '就诊时间' }).getByText('2025-03-01').waitFor();
      await poll(() => detail.getByTestId('check-result').textContent()).toBe('HP阴性');
      const imaging = detail.getByRole('region', { name: '影像资料' });
      await poll(() => imaging.locator('.mc-strip-photo').count()).toBe(4);
      await screenshot(s, 'medical-visit-detail');
      await detail.getByRole('region', { name: '备注' }).scrollIntoViewIfNeeded();
      await screenshot(s, 'medical-visit-detail-end');

      // The strip in the detail holds 4 pictures, while the page behind this button shows all 6.
      await imaging.getByRole('button', { name: '查看更多' }).click();
      await m.locator('.qx-appbar').getByText('影像资料').waitFor();
      await poll(() => m.locator('.mc-photo-tile').count()).toBe(6);
    });
  });
});
