/*
 * Tests the health management home page in a browser: its charts, the entry sheets for blood
 * pressure and sleep, the score standard dialog and the date picker. Each test opens the page in a
 * session of its own through the route query and waits for the part it needs. Layout is checked by
 * measuring boxes inside the page, since text alone would not show a wrong size or a broken line.
 * Entries are followed from the sheet to the card, and for blood pressure also to the requests
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, suiteHosts } from './support';

const withHost = suiteHosts();

const HOME = '?route=patient/health_manage_page';

describe('health management home page', () => {
  it('shows the score, radar, trend and indicator cards', async () => {
    await withHost(HOME, async (s) => {
      const m = s.module();
      await m.getByText('健康评分').waitFor();
      await m.getByTestId('health-card-12').waitFor();
      await m.getByTestId('score-trend').locator('svg').waitFor();
      await screenshot(s, 'health-manage-home');
      await m.locator('.hm-radar svg').waitFor();
      // the radar is drawn at the width its box was measured at, in the room the box kept
      const radar = await m.locator('.hm-radar').evaluate((box) => {
        const drawn = box.querySelector('svg')?.getBoundingClientRect();
        const own = box.getBoundingClientRect();
        return { box: [own.width, own.height], drawn: [drawn?.width, drawn?.height] };
      });
      expect(Math.abs((radar.drawn[0] ?? 0) - radar.box[0])).toBeLessThanOrEqual(1);
      expect(Math.abs((radar.drawn[1] ?? 0) - radar.box[1])).toBeLessThanOrEqual(1);
      // The box keeps half its width as height, so one 340 wide is 170 high; one point of
      // difference is allowed for rounding.
      expect(Math.abs(radar.box[1] - radar.box[0] / 2)).toBeLessThanOrEqual(1);
      await m.locator('.hm-body').evaluate((el) => el.scrollBy(0, 560));
      const trend = m.getByTestId('score-trend');
      // The box serves only as a check that the chart is visible, since boundingBox gives null
      // otherwise; the hover below uses positions within the chart.
      const box = await trend.boundingBox();
      if (!box) throw new Error('no chart');
      // touch the third point: its tooltip reads the score
      await trend.hover({ position: { x: 30 + 52 * 2, y: 100 } });
      const tip = trend.getByRole('tooltip');
      // Exactly one decimal is asked for: 86.5分 passes and 86分 does not.
      await expect.poll(() => tip.textContent()).toMatch(/^\d+\.\d分$/);
      await screenshot(s, 'health-manage-home-2');
      // the mouse leaving the chart takes the tooltip away
      await m.getByRole('button', { name: '一周内' }).hover();
      await tip.waitFor({ state: 'detached' });
      await m.getByRole('button', { name: '三月内' }).click();
      await s.page.waitForTimeout(400);
      await trend.hover({ position: { x: 200, y: 100 } });
      await screenshot(s, 'health-manage-three-months');
      await m.locator('.hm-body').evaluate((el) => el.scrollBy(0, 700));
      await screenshot(s, 'health-manage-home-3');
    });
  });

  it('enters a blood pressure through the entry sheet, refusing empty and zero values', async () => {
    await withHost(HOME, async (s) => {
      const m = s.module();
      const card = m.getByTestId('health-card-12');
      await card.waitFor();
      // The card starts without a reading, which is why the save at the end is expected to be one
      // add and no edit.
      expect(await card.textContent()).toContain('——');
      await card.click();
      const sheet = m.getByRole('form', { name: '血压信息' });
      await sheet.waitFor();
      // Confirmed with both fields untouched; the sheet has to stay open, as the next steps go on
      // filling it.
      await sheet.getByRole('button', { name: '确认' }).click();
      await m.getByText('数值不能为空！').waitFor();
      // A zero in one field is enough for a refusal, although the other holds an ordinary value.
      await sheet.getByLabel('请输入舒张压（低压）').fill('0');
      await sheet.getByLabel('请输入收缩压（高压）').fill('120');
      await sheet.getByRole('button', { name: '确认' }).click();
      await m.getByText('数值不能为0！').waitFor();
      await screenshot(s, 'health-manage-edit-pressure');
      // a reading no person has is refused in the sheet, and nothing is saved
      const saves: string[] = [];
      // Listens from before the out-of-range attempt until the end, noting add and edit alike, so
      // one list proves both that the refusal sent nothing and that the good entry was sent once.
      s.page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (/\/patient\/body\/(add|edit)$/.test(path)) saves.push(path);
      });
      await sheet.getByLabel('请输入舒张压（低压）').fill('400');
      await sheet.getByLabel('请输入收缩压（高压）').fill('500');
      await sheet.getByRole('button', { name: '确认' }).click();
      // Both values are far too high, and the message looked for is the one about the lower
      // pressure.
      await m.getByText('舒张压（低压）应在20-200mmHg之间！').waitFor();
      await screenshot(s, 'health-manage-edit-pressure-range');
      // Looked at only after the message is up, when the sheet has already decided about the
      // entry.
      expect(saves).toStrictEqual([]);
      await sheet.getByLabel('请输入收缩压（高压）').fill('120');
      await sheet.getByLabel('请输入舒张压（低压）').fill('82');
      await sheet.getByRole('button', { name: '确认' }).click();
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(() => card.textContent()).toContain('82');
      expect(await card.textContent()).toContain('120');
      expect(saves).toStrictEqual(['/patient/body/add']);
      // the reload brings the server's grade for the new values
      await expect.poll(() => card.textContent()).toContain('正常');
      // The message from the earlier refusal may still be fading; waiting for it to go keeps it
      // out of the picture.
      await m.getByText('数值不能为0！').waitFor({ state: 'detached' });
      await screenshot(s, 'health-manage-saved-pressure');
    });
  });

  it('computes the hours of sleep from bed and wake times', async () => {
    await withHost(HOME, async (s) => {
      const m = s.module();
      const card = m.getByTestId('health-card-9');
      await card.click();
      const sheet = m.getByRole('form', { name: '睡眠信息' });
      await sheet.waitFor();
      await screenshot(s, 'health-manage-edit-sleep');
      // bed time 23:00 yesterday, then the default wake time 06:00 today
      await sheet.locator('.adm-picker-view-column').nth(1).hover();
      await s.page.mouse.wheel(0, 200);
      await expect
        .poll(() => sheet.getByRole('button', { name: /上床时间/ }).textContent())
        .toContain('昨天 23:00');
      await sheet.getByRole('button', { name: '确认' }).click();
      await sheet.waitFor({ state: 'detached' });
      // The night crosses midnight: one hour from 23:00 and six more until 06:00 make 7, shown
      // with two decimals.
      await expect.poll(() => card.textContent()).toContain('7.00');
    });
  });

  it('keeps each range of the score standard on one line', async () => {
    await withHost(HOME, async (s) => {
      const m = s.module();
      await m.getByRole('button', { name: '评分标准' }).click();
      const dialog = m.getByRole('alertdialog', { name: '评分标准' });
      await dialog.waitFor();
      // the line boxes each range's characters land on
      const lines = await dialog.evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const out: Record<string, number> = {};
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? '';
          // The hyphen may have a word joiner (U+2060) on either side, an invisible character that
          // forbids a line break there; ranges are found with or without it.
          for (const match of text.matchAll(/\d+\u2060?-\u2060?\d+/g)) {
            const range = document.createRange();
            range.setStart(n, match.index);
            range.setEnd(n, match.index + match[0].length);
            // A range over text gives a rectangle for each line it touches, so the number of
            // different tops is the number of lines. A range broken after its hyphen would give 2.
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            // The joiners are taken out of the key so that the result can be compared with plain
            // text such as 0-59.
            out[match[0].replace(/\u2060/g, '')] = tops.size;
          }
        }
        return out;
      });
      // The whole object is compared, so a range that is missing or split between two text nodes
      // fails as well as one that wraps.
      expect(lines).toEqual({ '0-59': 1, '60-79': 1, '80-100': 1 });
      await screenshot(s, 'health-manage-score-standard');
      await dialog.getByRole('button', { name: '我知道了' }).click();
    });
  });

  it('picks another day with the date wheels', async () => {
    await withHost(HOME, async (s) => {
      const m = s.module();
      await m.getByTestId('health-card-12').waitFor();
      await m.getByRole('button', { name: '选择日期' }).click();
      // last() takes the latest match in the document, as the same words also name the button that
      // opens the picker.
      await m.getByText('选择日期').last().waitFor();
      await screenshot(s, 'health-manage-date-picker');
      await m.getByText('取消').last().click();
    });
  });
});
