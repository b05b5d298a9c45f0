/*
 * Drives the patient module's health pages in a real browser and checks what a user would see:
 * managing family members, the health trend, scored days, one indicator's history and the photo
 * viewer. Each test opens a host on one route through withHost and gets a session, whose module()
 * is the frame the pages live in and whose page is the host around it. Steps build on each other
 * inside a test, so a member added early is the one deleted later. Since locators look the page up
 * afresh on use, a check that does not wait by itself has to follow a wait or be polled.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteBrowser, withHost } from './support';

const browser = suiteBrowser();

const route = routeQuery;

/**
 * Builds the date as eight digits in the local time zone of the test process. getMonth counts from
 * 0, hence the + 1, and padStart keeps single digits two wide: 5 March 2024 gives 20240305, not
 * 202435.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

// the page on top of the module's stack
function top(m: Frame) {
  // Matches each page not marked aria-hidden, so covered pages lower in the stack drop out. There
  // is no last() here: if two pages were uncovered at once, a click or wait would fail as
  // ambiguous and a count would span both.
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

describe('family members', () => {
  it('adds a member found by search after the SMS code, switches to them and removes them', async () => {
    await withHost(browser(), route('patient/health_record_page'), async (s) => {
      const m = s.module();
      await m.getByText('健康记录').first().waitFor();
      await m.getByRole('button', { name: '成员管理' }).click();

      const list = m.getByTestId('member-501');
      await list.waitFor();
      expect(await m.getByTestId('member-502').textContent()).toContain('男｜64岁');
      await screenshot(s, 'health-members-list');

      await m.getByRole('button', { name: '添加成员' }).click();
      await m.getByRole('button', { name: '家庭成员' }).click();
      const search = m.getByLabel('搜索成员');
      // A name with no match goes first, so the empty notice is seen before the real search. fill
      // replaces the whole field, so the next search is for 王 alone.
      await search.fill('不存在的人');
      await search.press('Enter');
      await m.getByText('暂无搜索结果').waitFor();
      await search.fill('王');
      await search.press('Enter');
      await m.getByRole('button', { name: /王秀兰/ }).waitFor();
      await screenshot(s, 'health-members-search');
      await m.getByRole('button', { name: /王秀兰/ }).click();

      // The picked name is shown inside the same button, which is still found by 家庭成员 because a
      // role name matches on part of the text. Polling covers the time until the form shows the
      // choice.
      await expect.poll(() => m.getByRole('button', { name: '家庭成员' }).textContent()).toContain('王秀兰');
      await m.getByRole('button', { name: '与本人关系' }).click();
      const sheet = m.getByRole('dialog', { name: '选择关系' });
      await sheet.getByRole('button', { name: '亲属' }).click();
      await screenshot(s, 'health-members-relation');
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => m.getByRole('button', { name: '与本人关系' }).textContent()).toContain('亲属');
      await screenshot(s, 'health-members-add');
      await m.getByRole('button', { name: '下一步' }).click();

      await m.getByText('+86 136****3388').waitFor();
      await m.getByRole('button', { name: '发送验证码' }).click();
      await m.getByRole('button', { name: '重新发送（60s）' }).waitFor();
      // A label in the fifties proves that the countdown runs and did not merely start at 60. The
      // pattern accepts 50 to 59, so a slow look does not miss one exact second. The full-width
      // brackets are plain characters here, not a regex group.
      await m.getByRole('button', { name: /重新发送（5\ds）/ }).waitFor();
      const code = m.getByLabel('验证码');
      // Three digits bring the message asking for a correct code, while the four wrong digits
      // further down bring a different one, 验证码错误. Because the texts differ, neither wait can be
      // satisfied by the other's message.
      await code.fill('123');
      await m.getByRole('button', { name: '完成' }).click();
      await m.getByText('请输入正确的验证码').waitFor();
      await code.fill('1111');
      await m.getByRole('button', { name: '完成' }).click();
      await m.getByText('验证码错误').waitFor();
      await screenshot(s, 'health-members-code');
      await code.fill('1234');
      await m.getByRole('button', { name: '完成' }).click();
      await m.getByText('添加成功！').waitFor();

      // both the code page and the add page closed; the list shows the new member
      const added = top(m).getByText('王秀兰');
      await added.waitFor();
      // count() reads once without waiting, so it has to come after the wait for the new name. One
      // match means that the new member alone carries the relation chosen in the sheet.
      expect(await top(m).getByText('亲属').count()).toBe(1);
      await screenshot(s, 'health-members-added');

      // switch to the father: the check mark moves and the record page below reloads for him
      await m.getByTestId('member-502').getByRole('button').click();
      // Choosing a member closes the list and returns to the record page. The list has to be
      // opened again to see where the check mark went.
      await m.getByRole('button', { name: '成员管理' }).waitFor();
      await m.getByRole('button', { name: '成员管理' }).click();
      await m.getByTestId('member-502').locator('.hmp-check').waitFor();
      // Read once, which is enough after the wait for the father's check mark: the mark has to
      // have left the first entry, not been added to a second one.
      expect(await m.getByTestId('member-501').locator('.hmp-check').count()).toBe(0);

      await m.getByRole('button', { name: '编辑' }).click();
      // The row is picked by the added member's name, so the delete button belongs to her and not
      // to the father, who is the current member by now.
      const row = top(m).locator('.hmp-row', { hasText: '王秀兰' });
      await row.getByRole('button', { name: '删除成员' }).click();
      await m.getByText('是否确认删除该成员?').waitFor();
      await screenshot(s, 'health-members-delete');
      // The search stays inside the alert dialog because 删除 is also part of the rows' 删除成员 label,
      // and a lookup over the whole module could match those buttons too.
      await m.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
      await expect.poll(() => top(m).getByText('王秀兰').count()).toBe(0);
      // The next click is forced and so skips the check for covering elements. It would land on
      // what is left of the dialog if the modal host were still there.
      await m.locator('.qx-modal-host').waitFor({ state: 'detached' });
      // the own entry cannot be removed
      await m.getByTestId('member-501').getByRole('button', { name: '删除成员' }).click({ force: true });
      // An absence cannot be waited for, so a dialog gets 300 ms to appear before the count is
      // read.
      await s.page.waitForTimeout(300);
      expect(await m.getByRole('alertdialog').count()).toBe(0);
      await screenshot(s, 'health-members-editing');
    });
  });
});

describe('health trend and records', () => {
  it('shows the advice, radar and score trend, with the period toggle and member switch', async () => {
    await withHost(browser(), route('patient/health_trend_page'), async (s) => {
      const m = s.module();
      await m.getByTestId('trend-chart').locator('svg').waitFor();
      await m.getByText('林晓月').first().waitFor();
      await screenshot(s, 'health-trend');
      // Counts the finished chart requests for one period from the frame's own resource timings.
      // The callback runs in the browser and cannot see variables of the test, so dateType is
      // passed in as t. An entry appears once its response has ended, which is why callers poll
      // the number.
      const chartAsked = (dateType: number) =>
        m.evaluate(
          (t) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('getRecordsByDateType') && e.name.includes(`dateType=${t}`))
              .length,
          dateType,
        );
      await m.getByRole('button', { name: '三月内' }).click();
      await m.locator('.qx-toggle-cell[data-selected="true"]', { hasText: '三月内' }).waitFor();
      // 三月内 is sent as dateType 2. One request is expected here and two after the repeated press
      // below, so the count tells a new request from a chart merely drawn again.
      await expect.poll(() => chartAsked(2)).toBe(1);
      // the chosen period again asks again
      await m.getByRole('button', { name: '三月内' }).click();
      await expect.poll(() => chartAsked(2)).toBe(2);
      await screenshot(s, 'health-trend-three-months');
      expect(await m.locator('.hsp-day').count()).toBe(10);
      // Reaching the bottom of the list makes it load the next page: 10 days before the scroll, 20
      // after it.
      await m.locator('.qx-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => m.locator('.hsp-day').count()).toBe(20);
      await screenshot(s, 'health-trend-days');

      await m.getByRole('button', { name: '成员切换' }).click();
      const sheet = m.getByRole('dialog', { name: '成员切换' });
      await sheet.getByText('陈一诺').waitFor();
      await screenshot(s, 'health-trend-switch');
      await sheet.getByText('陈一诺').click();
      await sheet.waitFor({ state: 'detached' });
      await m.locator('.hsp-content .hmm-user-info', { hasText: '陈一诺' }).waitFor();
      // the first page of the new member's days (the next may follow at once: the list got short)
      await expect.poll(() => m.locator('.hsp-day').count()).toBeGreaterThanOrEqual(10);
      // Looks for the days request made for the chosen member. The question mark in getRecords?
      // matters: without it the chart's getRecordsByDateType would match as well.
      expect(
        await m.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((e) => e.name.includes('getRecords?') && e.name.includes('queryUserId=20057')),
        ),
      ).toBe(true);
      await screenshot(s, 'health-trend-member');

      await m.locator('.hsp-day').first().click();
      // The day is not known in advance, so any two-digit month and day pass, as in 健康记录(03月05日).
      // The brackets are escaped because they are part of the title.
      await m.getByText(/健康记录\(\d{2}月\d{2}日\)/).waitFor();
      await m.getByTestId('health-card-6').waitFor();
      await screenshot(s, 'health-day-detail');
    });
  });

  it('unfolds a scored day into its indicator cards', async () => {
    await withHost(browser(), route('patient/health_record_page'), async (s) => {
      const m = s.module();
      const first = m.locator('.hrp-row').first();
      await first.click();
      await m.getByTestId('health-card-6').waitFor();
      await screenshot(s, 'health-record-unfolded');
      await first.click();
      // The second click on the same row folds it again, and folding takes the cards out of the
      // document, so the count has to fall to 0.
      await expect.poll(() => m.getByTestId('health-card-6').count()).toBe(0);
    });
  });

  it('draws a failed first page of scored days as the failure and loads them on "重新加载"', async () => {
    await withHost(browser(), route('patient/health_member_page'), async (s) => {
      const m = s.module();
      // Switches the failure of the scored days on or off by a message to the module's frame. It
      // runs in the host page, which holds the iframe, and the flag is handed in as f. Posting
      // does not wait for the receiver, so the call returns before the message has necessarily
      // been handled.
      const failRecords = (fails: boolean) =>
        s.page.evaluate((f) => {
          const frame = document.querySelector('iframe') as HTMLIFrameElement;
          frame.contentWindow?.postMessage(
            JSON.stringify({ type: 'standInHealthRecordsFail', fails: f }),
            '*',
          );
        }, fails);
      // The session starts on the member page so that the failure is switched on before the record
      // page opens and asks for its first days.
      await failRecords(true);
      await s.page.evaluate(() => window.standInHost.openRoute('patient/health_record_page', null));
      const records = top(m).last();
      await records.getByRole('button', { name: '重新加载' }).waitFor();
      // A failed load must not look like an empty history, so the text for no records has to be
      // absent while the retry button shows.
      expect(await records.getByText('还没有记录哦～').count()).toBe(0);
      await screenshot(s, 'health-record-failed');
      await failRecords(false);
      await records.getByRole('button', { name: '重新加载' }).click();
      await records.locator('.hrp-row').first().waitFor();
      await screenshot(s, 'health-record-retried');
    });
  });

  it('shows the history of an indicator with its records, chart and periods', async () => {
    // targetId 6 opens the page on the 心率 tab. The date is today's because the test later deletes
    // a record and checks that today's value disappears.
    await withHost(
      browser(),
      route('patient/health_index_detail_page', { date: today(), targetId: 6 }),
      async (s) => {
        const m = s.module();
        await m.getByRole('tab', { name: '心率', selected: true }).waitFor();
        await m.getByTestId('index-chart').locator('svg').waitFor();
        await m.getByTestId('index-record').first().waitFor();
        await screenshot(s, 'health-index-history');
        // a tap on the chart's first point shows its value
        const chart = m.getByRole('tabpanel', { name: '心率' }).locator('.hm-line-chart');
        await chart.click({ position: { x: 31, y: 100 } });
        // The value needs exactly one decimal and the unit, with nothing around them: 72.0次/分
        // passes, 72次/分 does not.
        await expect.poll(() => chart.getByRole('tooltip').textContent()).toMatch(/^\d+\.\d次\/分$/);
        await screenshot(s, 'health-index-history-touched');

        // deleting today's record leaves no value shown as today's
        const face = top(m).locator('.hm-face-row').first();
        // Today's value and the 指标解析 section are seen before the deletion. Without that, finding
        // them gone afterwards would prove nothing.
        await expect.poll(() => face.textContent()).not.toContain('未填写');
        await m.getByText('指标解析').waitFor();
        await m.getByTestId('index-record').first().click({ button: 'right' });
        await m.getByRole('button', { name: '删除' }).click();
        await m.getByText('删除成功').first().waitFor();
        // This polled check waits for the page to take in the deletion. The two after it read once
        // and rely on that.
        await expect.poll(() => face.textContent()).toContain('未填写');
        expect(await face.textContent()).toContain('--');
        expect(await m.getByText('指标解析').count()).toBe(0);
        await screenshot(s, 'health-index-today-deleted');
        await m.getByRole('tab', { name: '血压' }).click();
        await m.getByText('舒张压（低压）标准值：60-90mmHg').waitFor();
        await expect.poll(() => m.getByTestId('index-record').count()).toBeGreaterThan(10);
        await screenshot(s, 'health-index-history-pressure');
        // the blood pressure's two lines, told one under the other
        const twoLines = m.getByRole('tabpanel', { name: '血压' }).locator('.hm-line-chart');
        await twoLines.click({ position: { x: 31, y: 100 } });
        const tip = twoLines.getByRole('tooltip');
        await expect.poll(() => tip.locator('div').allTextContents()).toHaveLength(2);
        // The order counts: the green line's value comes first and the yellow one's second, each
        // with one decimal and mmHg.
        expect(await tip.locator('div').allTextContents()).toStrictEqual([
          expect.stringMatching(/^🟢\d+\.\dmmHg$/),
          expect.stringMatching(/^🟡\d+\.\dmmHg$/),
        ]);
        await screenshot(s, 'health-index-history-pressure-touched');
      },
    );
  });
});

describe('photo viewer', () => {
  it('opens three pictures at the second and swipes to the third', async () => {
    const urls = [
      '/sample/report_1.png',
      '/sample/report_2.png?x-oss-process=style/w',
      '/sample/report_3.png',
    ];
    // index counts from 0, so 1 opens the second picture, matching nth(1) for the dots and slides
    // below.
    await withHost(browser(), route('patient/photos_view_page', { urls, index: 1 }), async (s) => {
      const m = s.module();
      const dots = m.locator('.qx-gallery-dot');
      await expect.poll(() => dots.count()).toBe(3);
      expect(await dots.nth(1).getAttribute('data-current')).toBe('true');
      const shown = m.locator('.adm-image-viewer-slide img').nth(1);
      // complete is also true for an image that failed to load, so a natural width above 0 is
      // needed to show that the picture really arrived.
      await expect
        .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // the query part is not asked for
      expect(await shown.getAttribute('src')).toBe('/sample/report_2.png');
      await screenshot(s, 'photos-view');

      // The mouse of the page works in host page coordinates, so the frame's position has to be
      // added to each point of the swipe.
      const box = await s.page.locator('iframe').first().boundingBox();
      if (!box) throw new Error('no module frame');
      const y = box.y + box.height / 2;
      await s.page.mouse.move(box.x + 300, y);
      await s.page.mouse.down();
      // The drag goes left from 300 to 60, a distance of 240 pixels, in several small moves, so
      // the viewer receives a moving pointer and not a single jump.
      await s.page.mouse.move(box.x + 200, y, { steps: 5 });
      await s.page.mouse.move(box.x + 60, y, { steps: 5 });
      await s.page.mouse.up();
      await expect.poll(() => dots.nth(2).getAttribute('data-current')).toBe('true');
      await screenshot(s, 'photos-view-swiped');
      // This route was opened without showMenu, so no menu button may be offered. The next test
      // passes the flag and finds it.
      expect(await m.getByRole('button', { name: '更多' }).count()).toBe(0);
      await m.getByRole('button', { name: '关闭' }).click();
    });
  });

  it('offers saving and text recognition of the picture shown when asked for', async () => {
    const urls = ['/sample/report_1.png', '/sample/report_2.png'];
    const args = { urls, index: 1, showMenu: true, showSave: true };
    await withHost(browser(), route('patient/photos_view_page', args), async (s) => {
      const m = s.module();
      await m.getByRole('button', { name: '更多' }).click();
      await m.getByRole('button', { name: '保存到相册' }).waitFor();
      await m.getByRole('button', { name: '文本识别' }).waitFor();
      await screenshot(s, 'photos-view-menu');
      await m.getByRole('button', { name: '文本识别' }).click();
      // Being in the document is enough here: the wait asks whether the recognition page was
      // opened, not whether it is visible yet.
      await m.locator('[data-route="patient/photo_ocr_page"]').waitFor({ state: 'attached' });
    });
  });
});
