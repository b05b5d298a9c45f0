import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, modalsShown, routeQuery, screenshot, suiteHosts } from './support';

const withHost = suiteHosts();
const { poll } = expect;

function top(m: Frame) {
  return m.locator('.qx-page:not([aria-hidden="true"])');
}

const cells = (m: Frame) => top(m).getByTestId('day-strip').getByRole('button');
/**
 * The name must hold the half-day and, after it, the label of the remaining places, so a tile that
 * shows no such label is not matched.
 */
const tile = (m: Frame, half: '上午' | '下午') =>
  top(m).getByRole('button', { name: new RegExp(`${half}.*剩余可挂号数量`) });

// From the doctor's page through the hospital sheet to the calendar of the first hospital.
async function openCalendar(s: HostSession): Promise<Frame> {
  await s.page.evaluate(() => window.standInHost.openRoute('patient/doctor_detail_page', { doctorId: 2001 }));
  const m = s.module();
  await top(m)
    .getByRole('button', { name: /^预约挂号/ })
    .click();
  // Looked for inside the bar, because the button clicked just before has a name that begins with
  // the same words.
  await top(m).locator('.dd-bar').getByRole('button', { name: '预约挂号' }).click();
  await m.getByRole('button', { name: /杭州市第一人民医院/ }).click();
  await m.getByRole('button', { name: '确认' }).click();
  await top(m).getByText('挂号须知').waitFor();
  return m;
}

// The confirmation, then the appointment detail, then back to the calendar.
async function bookAndReturn(s: HostSession, m: Frame, shot: string): Promise<void> {
  await top(m).getByRole('button', { name: '确认预约' }).click();
  // Names match by substring, so the short name would fit this button too. Waiting for the long
  // one proves that the confirmation page has replaced the calendar.
  await top(m).getByRole('button', { name: '确认预约加班门诊' }).waitFor();
  await screenshot(s, `${shot}-confirm`);
  await top(m).getByRole('button', { name: '确认预约加班门诊' }).click();
  await top(m).getByText('预约成功').waitFor();
  await screenshot(s, `${shot}-booked`);
  // One step back from the appointment detail must land on the calendar, not on the confirmation
  // that came between.
  await top(m).getByRole('button', { name: '返回' }).click();
  await top(m).getByText('您已预约过该时间段的号源，请勿重复预约！').waitFor();
  await screenshot(s, `${shot}-calendar-booked`);
}

describe('booking an extra out-patient half-day', () => {
  it('books a morning in week mode and shows it booked on return', async () => {
    await withHost('', async (s) => {
      const m = await openCalendar(s);
      await poll(() => cells(m).count()).toBe(7);
      await cells(m).first().click();
      await tile(m, '上午').click();
      await screenshot(s, 'registration-week');
      await bookAndReturn(s, m, 'registration-week');
      expect(await top(m).locator('.rg-bar-pill').textContent()).toBe('确认预约');
    });
  });

  it('books a day chosen in the month sheet', async () => {
    await withHost('', async (s) => {
      const m = await openCalendar(s);
      await top(m).getByRole('button', { name: /按周/ }).click();
      await top(m).getByRole('menuitem', { name: '按月' }).click();
      await poll(() => cells(m).count()).toBe(15);
      // the fifth day offers its afternoon only
      const date = (await cells(m).nth(4).getAttribute('data-date')) ?? '';
      // Number drops a leading zero, so a month written 05 becomes 5, the form the day buttons'
      // names use below.
      const [y, mo, d] = date.split('-').map(Number);
      await top(m).getByRole('button', { name: '日历' }).click();
      const sheet = m.getByTestId('month-sheet');
      await sheet.waitFor();
      // a day of next month (the last days of a month) is on the sheet's next page: swipe to it
      const shownMonth = await m.evaluate(() => new Date().getMonth() + 1);
      // The strip of 15 days can reach into the next month, so whether a swipe is needed depends
      // on the day the test runs.
      if (mo !== shownMonth) {
        await modalsShown(m);
        const box = await sheet.getByRole('region', { name: '日历' }).boundingBox();
        if (!box) throw new Error('the month sheet has no calendar');
        const row = box.y + box.height / 2;
        await s.page.mouse.move(box.x + box.width - 30, row);
        await s.page.mouse.down();
        // A drag from 30 px inside the right edge to 30 px inside the left one. The steps send
        // moves in between, so the calendar sees a finger travelling and not a single jump.
        await s.page.mouse.move(box.x + 30, row, { steps: 8 });
        await s.page.mouse.up();
      }
      // The characters around each number keep the substring match exact: the name for day 1 does
      // not fit day 11. Buttons that cannot be pressed are left out.
      await sheet.getByRole('button', { name: `${y}年${mo}月${d}日`, disabled: false }).click();
      await screenshot(s, 'registration-month-sheet');
      await sheet.getByRole('button', { name: '确定' }).click();
      // The sheet has to be out of the document before the strip and the tiles behind it are used.
      await sheet.waitFor({ state: 'detached' });
      expect(await cells(m).nth(4).getAttribute('aria-pressed')).toBe('true');
      await tile(m, '下午').click();
      await bookAndReturn(s, m, 'registration-month');
    });
  });

  it('asks an unverified user to complete the archive first', async () => {
    await withHost('', async (s) => {
      for (let i = 0; i < 2; i++) {
        // The wait is set up before the token changes, so a quick answer is not missed. The header
        // is compared because a profile request sent with another token has the same address.
        const profile = s.page.waitForResponse(
          (r) =>
            r.url().includes('user/user/info') &&
            r.request().headers().authorization === 'demo-token-unverified',
        );
        await s.page.evaluate(() => window.standInHost.setToken('demo-token-unverified'));
        await profile;
      }
      const m = await openCalendar(s);
      await cells(m).first().click();
      await tile(m, '上午').click();
      // The same button that leads a verified user to the confirmation has to raise the archive
      // dialog here.
      await top(m).getByRole('button', { name: '确认预约' }).click();
      await m.getByRole('alertdialog', { name: '完善档案' }).waitFor();
      await screenshot(s, 'registration-complete-info');
      await m.getByRole('button', { name: '去完善' }).click();
      await top(m).getByRole('progressbar').waitFor();
    });
  });
});

describe('an appointment', () => {
  it('is cancelled with a reason and then deleted', async () => {
    await withHost(routeQuery('patient/registration_info_page', { id: 70000 }), async (s) => {
      const m = s.module();
      await top(m).getByText('预约成功').waitFor();
      await screenshot(s, 'registration-info');
      await top(m).getByRole('button', { name: '申请退号' }).click();
      await m.getByRole('alertdialog', { name: '退号提醒' }).waitFor();
      await screenshot(s, 'registration-cancel-warning');
      // Searched within the dialog, since the page's own button also has these characters in its
      // name.
      await m.getByRole('alertdialog', { name: '退号提醒' }).getByRole('button', { name: '退号' }).click();
      const reasons = m.getByRole('alertdialog', { name: '退号原因' });
      await reasons.waitFor();
      await reasons.getByRole('button', { name: '担心加班号看不上病' }).click();
      await screenshot(s, 'registration-cancel-reason');
      await reasons.getByRole('button', { name: '退号', exact: true }).click();
      await top(m).getByText('退号成功').waitFor();
      // The page can already show the result while the dialog is still there, so its removal is
      // awaited before the next click.
      await reasons.waitFor({ state: 'detached' });
      await screenshot(s, 'registration-cancelled');
      await top(m).getByRole('button', { name: '删除' }).click();
      await m.getByRole('button', { name: '确定' }).click();
      await poll(() => top(m).getByText('退号成功').count()).toBe(0);
      // The deletion must also be announced to the host, which keeps the events it received.
      const events = await s.page.evaluate(() => window.standInHost.events());
      expect(events.map((e) => e.data.method)).toContain('patient/updateAppointList');
    });
  });
});

describe('the records index', () => {
  it('shows the appointments by status, the consultations and the check-ins', async () => {
    await withHost(routeQuery('patient/registration_consult_index_page'), async (s) => {
      const m = s.module();
      const panel = (name: string) => top(m).getByRole('tabpanel', { name });
      await panel('挂号记录').locator('.rc-card').first().waitFor();
      await screenshot(s, 'records-appointments');
      await top(m).getByRole('tab', { name: '退号成功' }).click();
      // Polled because the filtered list may arrive after the tab click; it proves that a
      // cancelled appointment is listed, not that others are absent.
      await poll(() =>
        panel('挂号记录').locator('.rc-status', { hasText: '退号成功' }).count(),
      ).toBeGreaterThan(0);
      await top(m).getByRole('tab', { name: '咨询记录' }).click();
      await panel('咨询记录').locator('.rc-card').first().waitFor();
      await screenshot(s, 'records-consultations');
      await top(m).getByRole('tab', { name: '我的报到' }).click();
      await panel('我的报到').locator('.rc-card').first().waitFor();
      await screenshot(s, 'records-check-ins');
      await panel('我的报到').locator('.rc-card').first().click();
      // The chat is a screen of the host and not a page of the module, so the host is asked. There
      // may be no such screen yet, hence the optional access and the poll.
      await poll(async () => (await s.page.evaluate(() => window.standInHost.hostScreen()))?.route).toBe(
        'patient/chatPage',
      );
    });
  });
});
