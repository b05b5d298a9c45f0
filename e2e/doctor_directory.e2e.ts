/*
 * Walks the module through three browser journeys: the recommended experts, the directory search
 * and the patient's own doctors. Each test checks both what the screen shows and what was
 * requested from the service or handed to the host. Requests gather in a live array from
 * noteRequests, while open containers and host screens are read from window.standInHost. Because
 * clicks take effect asynchronously, tests poll for one step's result before starting the next.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type HostSession, routeQuery, screenshot, suiteHosts } from './support';

// The doctor and hospital directory against the stand-in service and host.

const withHost = suiteHosts();

// other builds and browsers share the machine: answers may take a while
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
/**
 * A locator is resolved anew at each use, so one built on this follows navigation: whatever page
 * is uncovered at that moment is the one searched.
 */
const topPage = (m: Frame) => m.locator('.qx-page:not(.qx-page-covered)').last();
/**
 * Evaluated in the host's page, not in the module's frame, since standInHost hangs on that window.
 * It reads 1 while the module is open and 0 once it has left.
 */
const containerCount = (s: HostSession) => s.page.evaluate(() => window.standInHost.containers().length);

/**
 * Returns the array at once and goes on filling it, so callers keep the reference and read
 * asked.at(-1) for the newest request. Requests sent before the call are missing, so it comes
 * first in a test.
 */
function noteRequests(s: HostSession, path: string): URL[] {
  const asked: URL[] = [];
  s.page.on('request', (r) => {
    if (r.url().includes(path)) asked.push(new URL(r.url()));
  });
  return asked;
}

describe('the recommended experts', () => {
  it('search by keyword, back clears the search, back again leaves', async () => {
    await withHost(routeQuery('patient/recommend_doctor_search_page', null), async (s) => {
      const asked = noteRequests(s, '/patient/homePage/getDoctorRecommended');
      const m = s.module();
      const cards = topPage(m).getByTestId('recommend-doctor');
      await poll(() => cards.count()).toBe(20);
      await screenshot(s, 'experts-list');

      const field = m.getByPlaceholder('搜索医院名称、医生名称、科室名称');
      await field.fill('西溪');
      await field.press('Enter');
      // The optional chaining lets the poll retry while nothing has been recorded. The request is
      // checked before the cards, which may still show the unfiltered list.
      await poll(() => asked.at(-1)?.searchParams.get('keyword')).toBe('西溪');
      // every() is also true of an empty list, so the count above 0 below is what proves there
      // were matches; the count under 20 proves the list was narrowed.
      await poll(async () => (await cards.allTextContents()).every((t) => t.includes('杭州市西溪医院'))).toBe(
        true,
      );
      expect(await cards.count()).toBeGreaterThan(0);
      expect(await cards.count()).toBeLessThan(20);
      await screenshot(s, 'experts-searched');

      await m.getByRole('button', { name: '返回' }).click();
      // get() gives null for an absent parameter, so the empty string shows that keyword is still
      // sent, only blank. The container count stays 1: this first back leaves the module open.
      await poll(() => asked.at(-1)?.searchParams.get('keyword')).toBe('');
      await poll(() => cards.count()).toBe(20);
      expect(await field.inputValue()).toBe('');
      expect(await containerCount(s)).toBe(1);

      await m.getByRole('button', { name: '返回' }).click();
      await poll(() => containerCount(s)).toBe(0);
    });
  });
});

// The doctor's page, a page of the module once built, else the host's unknown screen with the id.
async function doctorShown(s: HostSession, doctorId: number, name: string): Promise<boolean> {
  // An open host screen decides the answer alone; the module's top page is read only when there is
  // none. Comparing the serialized arguments demands exactly one key with a numeric value:
  // {"doctorId":2001} passes, while "2001" as a string or an extra argument fails.
  const screen = await s.page.evaluate(() => window.standInHost.hostScreen());
  if (screen)
    return (
      screen.route === 'patient/doctor_detail_page' &&
      JSON.stringify(screen.arguments) === JSON.stringify({ doctorId })
    );
  return ((await topPage(s.module()).textContent()) ?? '').includes(name);
}

const hostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.hostScreen());
const closeHostScreen = (s: HostSession) => s.page.evaluate(() => window.standInHost.closeHostScreen(null));

// Turns wheel `wheel` of the open picker to the entry with `label`, one entry at a time.
async function turnTo(m: Frame, wheel: number, label: string) {
  const column = m.locator('.adm-picker-view-column').nth(wheel);
  const items = column.locator('.adm-picker-view-column-item');
  // The label must match an entry's whole text. Throwing on -1 stops at once with a clear message,
  // as the loop below would have no entry to arrive at.
  const target = (await items.allTextContents()).indexOf(label);
  if (target < 0) throw new Error(`no ${label} on wheel ${wheel}`);
  // Gives -1 when no entry is marked active; the first step then clicks entry 0.
  const active = () =>
    items.evaluateAll((els) =>
      els.findIndex((e) => e.classList.contains('adm-picker-view-column-item-active')),
    );
  // Moves one neighbour towards the target and reads the position again: from 2 to 5 it clicks 3,
  // 4 and 5. If the wheel already stands on the target, nothing is clicked.
  for (let at = await active(); at !== target; at = await active()) {
    await items.nth(at + Math.sign(target - at)).click();
    // Without this wait the next round could read the old position and click the same entry twice.
    await poll(active).not.toBe(at);
  }
}

describe('the directory search', () => {
  it('searches by region and keyword, opens a hospital, a department from the chooser and a doctor', async () => {
    await withHost(routeQuery('patient/doctor_search_page', null), async (s) => {
      const asked = noteRequests(s, '/patient/hospital/searchDoctor');
      const m = s.module();
      const page = () => topPage(m);
      await poll(() => page().getByTestId('search-hospital').count()).toBe(2);
      // Compares the raw query text, which also fixes the parameter order and the bare
      // "recommend"; searchParams would read that the same as "recommend=".
      expect(asked[0].search).toBe('?current=1&size=20&selectKeyword=&province=&city=&county=&recommend');
      await screenshot(s, 'directory-search-open');

      await m.getByRole('button', { name: '选择地区' }).click();
      await m.getByText('选择城市').waitFor();
      // Wheels count from 0: province, city, county. They are turned in that order because turnTo
      // needs each label to be on its wheel when it reads the entries.
      await turnTo(m, 0, '浙江省');
      await turnTo(m, 1, '杭州市');
      await turnTo(m, 2, '上城区');
      await screenshot(s, 'directory-city-picker');
      await m.getByRole('button', { name: '确定' }).click();
      await poll(() => m.getByTestId('region-label').textContent()).toBe('上城区');
      await poll(() => asked.at(-1)?.searchParams.get('county')).toBe('330102');
      await poll(() => page().getByTestId('search-hospital').allTextContents()).toStrictEqual([
        '杭州市第一人民医院浙江省杭州市上城区浣纱路261号三甲综合医院医保定点糖尿病中心',
      ]);

      const field = m.getByPlaceholder('搜索医院、医生、科室');
      await field.fill('周文静');
      await field.press('Enter');
      await poll(() => page().getByTestId('search-doctor').allTextContents()).toStrictEqual([
        '周文静主任医师杭州市第一人民医院｜内分泌科',
      ]);
      // Only the listed parameters are compared. They show that the keyword joins the chosen
      // region instead of replacing it.
      expect(Object.fromEntries(asked.at(-1)?.searchParams ?? [])).toMatchObject({
        selectKeyword: '周文静',
        province: '330000',
        city: '330100',
        county: '330102',
      });
      await field.fill('牙科');
      await field.press('Enter');
      await page().getByText('暂无医院').waitFor();
      await screenshot(s, 'directory-search-none');
      await m.getByRole('button', { name: '清除' }).click();
      // One hospital, not the two of the unfiltered start: clearing drops the keyword but keeps
      // the region.
      await poll(() => page().getByTestId('search-hospital').count()).toBe(1);

      await page().getByTestId('search-hospital').click();
      const header = m.getByTestId('hospital-header');
      await header.waitFor();
      await poll(() => page().getByTestId('hospital-doctor').count()).toBe(20);
      await screenshot(s, 'directory-hospital');
      await header.getByText('查看全部').click();
      const des = m.getByTestId('hospital-des-sheet');
      await des.getByText(/年门急诊量逾三百万人次/).waitFor();
      await screenshot(s, 'directory-hospital-introduction');
      await des.getByRole('button', { name: '关闭' }).click();
      // Waits for the sheet to leave the document, so that the next click does not meet one still
      // closing.
      await des.waitFor({ state: 'detached' });

      await m.getByRole('button', { name: '选择科室' }).click();
      const sheet = m.getByTestId('department-sheet');
      await sheet.getByRole('button', { name: '神经内科' }).click();
      await sheet.waitFor({ state: 'detached' });
      await poll(() => m.getByRole('tab', { selected: true }).textContent()).toBe('神经内科');
      // getByRole skips elements hidden from accessibility, so doctors in a hidden panel are not
      // counted. The same locator finds the other panel after the tab changes below.
      const shownTab = page().getByRole('tabpanel');
      await poll(() => shownTab.getByTestId('hospital-doctor').count()).toBe(4);
      await screenshot(s, 'directory-hospital-department');

      await m.getByRole('tab', { name: '内分泌科' }).click();
      await shownTab.getByTestId('hospital-doctor').first().click();
      await poll(() => doctorShown(s, 2001, '周文静')).toBe(true);
      await screenshot(s, 'directory-doctor');
    });
  });
});

describe('my doctors', () => {
  it('lead to the chat, registration at the one hospital, the consultation form and the doctor', async () => {
    await withHost(routeQuery('patient/my_doctor_list_page', null), async (s) => {
      const m = s.module();
      const cards = topPage(m).getByTestId('my-doctor');
      await poll(() => cards.count()).toBe(10);
      await screenshot(s, 'my-doctors');
      // The names tell how many hospitals the doctor has, not the card's position: two is the
      // first card, one the second.
      const [two, one] = [cards.nth(0), cards.nth(1)];
      expect(await two.locator('.md-tag').allTextContents()).toStrictEqual([
        '报到成功',
        '咨询中',
        '挂号预约',
      ]);

      await two.getByRole('button', { name: '聊一聊' }).click();
      await poll(() => hostScreen(s)).toStrictEqual({
        route: 'patient/chatPage',
        arguments: { accId: 'qx_im_d2001', isGroup: false, isDoctor: true, doctorId: 2001 },
      });
      // The chat must be closed before going on, because doctorShown looks at the host screen
      // first and would judge the chat's route.
      await closeHostScreen(s);
      await poll(() => hostScreen(s)).toBeNull();

      // registration and the consultation form are the module's own pages, over the list
      const pageOf = (route: string) => m.locator(`.qx-page[data-route="${route}"]`);
      // The wait is armed before the click and awaited after it; started later, it could miss a
      // request that had already gone out.
      const days = s.page.waitForRequest((r) => r.url().includes('patient-appointment/doctorServerList'));
      await one.getByRole('button', { name: '挂号' }).click();
      await pageOf('patient/registration_page').waitFor();
      const asked = new URL((await days).url()).searchParams;
      expect([asked.get('hospitalId'), asked.get('doctorId')]).toEqual(['302', '2002']);
      await screenshot(s, 'my-doctors-registration');
      await s.page.evaluate(() => window.standInHost.systemBack());
      // A count of 0 means the page was removed, not merely covered by another.
      await poll(() => pageOf('patient/registration_page').count()).toBe(0);

      // 陈立恒's consultation is closed: only 许嘉禾's card offers it
      expect(await one.getByRole('button', { name: '在线咨询' }).count()).toBe(0);
      await cards.nth(4).getByRole('button', { name: '在线咨询' }).click();
      await pageOf('patient/doctor_consult_info_page').waitFor();
      await s.page.evaluate(() => window.standInHost.systemBack());
      await poll(() => pageOf('patient/doctor_consult_info_page').count()).toBe(0);

      // two hospitals: registration starts from the doctor's own page
      await two.getByRole('button', { name: '挂号' }).click();
      await poll(() => doctorShown(s, 2001, '周文静')).toBe(true);
      await screenshot(s, 'my-doctors-doctor-page');
    });
  });
});
