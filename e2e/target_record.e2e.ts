/*
 * Drives the indicator recording pages in a browser and checks them as a user sees them: recording
 * a blood pressure, defining a custom indicator, batch entry, taking values from a report picture,
 * and reading the text of a photo. A test opens a session with withHost at some route, takes the
 * module frame from s.module() and then works strictly in order, waiting for a sheet, button or
 * toast before it relies on it. Where the host plays a part, as in picking pictures or counting
 * open containers, the test reaches window.standInHost through s.page.evaluate.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const RECORD = '?route=patient/target_record_page';

describe('indicator recording', () => {
  it('records a blood pressure on the calendar', async () => {
    await withHost(RECORD, async (s) => {
      const m = s.module();
      // A locator is looked up afresh at each use, so this one constant also serves to read the
      // card's new text after the save.
      const card = m.getByTestId('basic-target-12');
      await card.waitFor();
      await m.locator('.tr-cal-dot').first().waitFor();
      await screenshot(s, 'target-record-week');
      // The toggle changes its name with the state, 展开 while folded and 收起 once unfolded. Waiting
      // for the second name makes sure the calendar has switched before the screenshot.
      await m.getByRole('button', { name: '展开' }).click();
      await m.getByRole('button', { name: '收起' }).waitFor();
      await screenshot(s, 'target-record-month');
      await m.getByRole('button', { name: '收起' }).click();
      await card.click();
      const sheet = m.getByRole('form', { name: '血压信息' });
      await sheet.waitFor();
      await sheet.getByLabel('请输入舒张压（低压）').fill('82');
      await sheet.getByLabel('请输入收缩压（高压）').fill('126');
      await screenshot(s, 'target-record-pressure-sheet');
      await sheet.getByRole('button', { name: '确认' }).click();
      await m.getByText('指标添加成功').waitFor();
      // The success toast may show before the card has its new text, so 126 is polled for up to 10
      // seconds. Once it is there, 82 is read from the same card without polling.
      await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain('126');
      expect(await card.textContent()).toContain('82');
      await screenshot(s, 'target-record-pressure-saved');
    });
  });

  it('defines a custom indicator, records it and enters it in batch entry', async () => {
    await withHost(RECORD, async (s) => {
      const m = s.module();
      await m.getByTestId('basic-target-12').waitFor();
      await m.getByRole('button', { name: '自定义指标' }).click();
      await m.getByText('已选 2 项').waitFor();
      await screenshot(s, 'target-record-choice');
      await m.getByRole('button', { name: '新增指标' }).click();
      const name = m.getByLabel('指标名称');
      await name.waitFor();
      await name.fill('同型半胱氨酸');
      // No unit is picked here: 确认 accepts the sheet as it opened. The wait for 选择单位 keeps that
      // tap from coming before the sheet is up.
      await m.getByRole('button', { name: '指标单位' }).click();
      await m.getByText('选择单位').waitFor();
      await m.getByRole('button', { name: '确认' }).click();
      await m.getByRole('button', { name: '参考值范围' }).click();
      // Searching inside the range form keeps its 确认 apart from buttons of that name elsewhere.
      // The limits 5 and 15 then show joined as 5~15.
      const range = m.getByRole('form', { name: '参考值范围' });
      await range.getByPlaceholder('数值下限').fill('5');
      await range.getByPlaceholder('数值上限').fill('15');
      await screenshot(s, 'target-record-range');
      await range.getByRole('button', { name: '确认' }).click();
      await m.getByText('5~15').waitFor();
      await screenshot(s, 'target-record-create');
      await m.getByRole('button', { name: '添加' }).click();
      // The count rises from 2 to 3 with no further tap, so an indicator just created is already
      // selected when 保存 stores the choice.
      await m.getByText('已选 3 项').waitFor();
      await m.getByRole('region', { name: '用户自定义' }).waitFor();
      await screenshot(s, 'target-record-choice-created');
      await m.getByRole('button', { name: '保存' }).click();
      await m.getByText('保存成功').waitFor();
      // back on the recording page, which reloads as it shows again
      const item = m.locator('.tr-custom-card').getByRole('button', { name: '同型半胱氨酸' });
      await item.waitFor();
      await screenshot(s, 'target-record-custom-group');
      await m.getByRole('button', { name: '批量记录' }).click();
      const batchItem = m.locator('.tb-list-card').getByRole('button', { name: '同型半胱氨酸' });
      await batchItem.click();
      const input = m.getByRole('form', { name: '输入指标数值' });
      // Types key by key, so the field passes through 1, 12, 12. and 12.5. A half-typed number
      // ending in the point must survive, which fill would not exercise because it sets the whole
      // value at once.
      await input.getByLabel('请输入指标数值').pressSequentially('12.5');
      await screenshot(s, 'target-batch-input');
      await input.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => batchItem.textContent(), { timeout: 10_000 }).toContain('12.5');
      await m.getByRole('button', { name: '确认更新' }).click();
      await m.getByText('指标数据已更新').waitFor();
      await screenshot(s, 'target-batch-saved');
    });
  });

  it('takes over the values recognised in a photographed report', async () => {
    await withHost('?route=patient/target_batch_record_page&device=android', async (s) => {
      const m = s.module();
      await m.locator('.tb-list-card').getByRole('button', { name: '尿酸' }).waitFor();
      await screenshot(s, 'target-batch-page');
      await m.getByRole('button', { name: /智能识别检查报告/ }).click();
      await m.getByRole('button', { name: '选择图片' }).first().waitFor();
      // nth counts from zero, so this waits for the fourth thumbnail and the screenshot shows a
      // filled list.
      await m.locator('.trl-thumb img').nth(3).waitFor();
      await screenshot(s, 'target-select-report');
      await m.getByRole('button', { name: /上传/ }).click();
      await m.getByRole('button', { name: '从相册中选择' }).click();
      // The tap reaches the host asynchronously. The test answers only once the host reports a
      // pending picture request, because before that there is no request to answer.
      await expect.poll(() => s.page.evaluate(() => window.standInHost.pending().pictures)).toBeTruthy();
      await s.page.evaluate(() => window.standInHost.answerPictures());
      const dialog = m.getByRole('form', { name: '请确认图片信息' });
      await dialog.waitFor();
      await screenshot(s, 'target-picture-info');
      await dialog.getByRole('button', { name: '确认' }).click();
      await m.getByText('图片已保存至「检查报告」').waitFor();
      // the filed picture heads the reloaded list
      const today = new Date();
      // Rebuilds the list's date heading from the local date with month and day padded to two
      // digits: 5 March 2025 gives 2025年03月05日. A run that crosses midnight between filing and
      // this line would look for the wrong day.
      const heading = `${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月${String(today.getDate()).padStart(2, '0')}日`;
      const group = m.getByRole('region', { name: heading });
      await group.waitFor();
      await group.getByRole('button', { name: '选择图片' }).first().click();
      await screenshot(s, 'target-select-report-ticked');
      await m.getByRole('button', { name: '确认' }).click();
      const alert = m.getByRole('alertdialog', { name: '是否覆盖指标数据' });
      await alert.waitFor();
      await screenshot(s, 'target-batch-cover-alert');
      await alert.getByRole('button', { name: '确定' }).click();
      await m.getByText('指标数据已更新').waitFor();
      const uric = m.locator('.tb-list-card').getByRole('button', { name: '尿酸' });
      // The figure comes from the ticked report, not from typing, so finding 436 in the list shows
      // that the recognised values were taken over. Results in words count too, hence the check
      // for 阴 below.
      await expect.poll(() => uric.textContent(), { timeout: 10_000 }).toContain('436');
      expect(
        await m.locator('.tb-list-card').getByRole('button', { name: '尿蛋白' }).textContent(),
      ).toContain('阴');
      await screenshot(s, 'target-batch-taken-over');
    });
  });

  it('adds the indicators a photographed report holds and goes back to the recording page', async () => {
    await withHost(RECORD, async (s) => {
      const m = s.module();
      await m.getByTestId('basic-target-12').waitFor();
      await m.getByRole('button', { name: '自定义指标' }).click();
      await m.getByRole('button', { name: '智能识别' }).click();
      await m.getByRole('button', { name: '选择图片' }).first().click();
      await m.getByRole('button', { name: '确认' }).click();
      const dialog = m.getByRole('form', { name: '智能识别' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: '尿糖' }).click();
      await dialog.getByRole('button', { name: '总胆固醇' }).click();
      await screenshot(s, 'target-recognize-dialog');
      // The button's name carries the number of ticked indicators, so finding it also confirms
      // that the two taps above selected two.
      await dialog.getByRole('button', { name: '添加 2 项指标' }).click();
      await m.getByText('添加成功').waitFor();
      const custom = m.locator('.tr-custom-card');
      await custom.getByRole('button', { name: '总胆固醇' }).waitFor();
      // added to what the user recorded before
      expect(await custom.getByRole('button').allTextContents()).toHaveLength(4);
      // 尿蛋白 was not ticked in the dialog, so its presence shows that earlier indicators are kept:
      // the four buttons are the two just added and two from before.
      await custom.getByRole('button', { name: '尿蛋白' }).waitFor();
      // The choice and recognition steps must leave no container of their own behind; one remains
      // for the recording page.
      expect(await s.page.evaluate(() => window.standInHost.containers().length)).toBe(1);
      await screenshot(s, 'target-recognize-added');
    });
  });

  it('reads the text of a photo and leads from the reminder dialog to the setting page', async () => {
    // The page takes its arguments as JSON in the query. The text is percent-encoded below because
    // its quotes, braces and slashes would otherwise mix with the query's own syntax.
    const args = { url: 'https://cdn.qxhealth.example/report/5001.svg', id: 5001 };
    await withHost(
      `?route=patient/photo_ocr_page&args=${encodeURIComponent(JSON.stringify(args))}`,
      async (s) => {
        const m = s.module();
        const editor = m.getByLabel('识别结果');
        // The recognised text arrives some time after the editor appears, so its value is polled
        // rather than read once.
        await expect.poll(() => editor.inputValue(), { timeout: 10_000 }).toContain('血生化检验报告单');
        await screenshot(s, 'target-photo-ocr');
        await m.getByRole('button', { name: '全选' }).click();
        await m.getByRole('button', { name: '取消全选' }).waitFor();
        await m.getByRole('button', { name: '放大' }).click();
        await screenshot(s, 'target-photo-ocr-enlarged');
        await m.getByRole('button', { name: '关闭' }).click();
        const dialog = m.getByRole('alertdialog', { name: '复查提醒设置' });
        await dialog.waitFor();
        await screenshot(s, 'target-review-tip-dialog');
        await dialog.getByRole('button', { name: '去设置' }).click();
        await m.getByRole('button', { name: '3个月后' }).waitFor();
        await m.getByRole('button', { name: '自定义:' }).click();
        await m.getByRole('button', { name: '复查日期' }).click();
        // first() is needed wherever a text may occur more than once, since waitFor on a locator
        // with several matches throws.
        await m.getByText('选择日期').first().waitFor();
        await screenshot(s, 'target-review-tip-picker');
        await m.getByRole('button', { name: '确定' }).click();
        await m.getByLabel('复查项目').fill('血脂四项');
        await screenshot(s, 'target-review-tip-setting');
        await m.getByRole('button', { name: '保存' }).click();
        await m.getByText('保存成功').waitFor();
        // the photo page went with the setting page
        await expect.poll(() => s.page.evaluate(() => window.standInHost.containers().length)).toBe(0);
      },
    );
  });
});
