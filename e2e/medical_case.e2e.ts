import { describe, expect, it } from 'vitest';
import { routeQuery, screenshot, suiteHosts } from './support';

const host = suiteHosts();
const poll = expect.poll;

describe('the medical case', () => {
  it('shows one doctor\'s case with its blocks, the strip\'s viewer and "查看更多"', async () => {
    await host(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      const info = m.getByRole('tabpanel', { name: '就诊信息' });
      await info.getByText('口渴多饮半年', { exact: false }).waitFor();
      await info.getByRole('region', { name: '补充信息（2）' }).waitFor();
      // the remark is shown as written, markup and all
      await info.getByText('晨起血压偏高 <b>145/92</b>，已按时服药。').waitFor();
      // The counts are compared in page order, as text.
      await poll(() => info.locator('.mc-record-count').allTextContents()).toStrictEqual(['10', '31', '23']);
      await screenshot(s, 'medical-case-info');

      // four of six pictures: the third opens the viewer, the fourth all six on their own page
      const visit = info.getByRole('region', { name: '就诊信息' });
      await poll(() => visit.locator('.mc-strip-photo').count()).toBe(4);
      await visit.getByRole('button', { name: '图片3' }).click();
      await m.locator('.qx-photos-page').waitFor();
      await screenshot(s, 'medical-case-viewer');
      await m.getByRole('button', { name: '关闭' }).click();
      // The viewer lies over the case view, so the next click waits until it is out of the
      // document.
      await m.locator('.qx-photos-page').waitFor({ state: 'detached' });
      await visit.getByRole('button', { name: '查看更多' }).click();
      await m.locator('.qx-appbar').getByText('病历材料').waitFor();
      await poll(() => m.locator('.mc-photo-tile').count()).toBe(6);
      await screenshot(s, 'medical-case-photo-list');
      await m.getByRole('button', { name: '图片6' }).click();
      await m.locator('.qx-photos-page').waitFor();
    });
  });

  it('does nothing on "添加补充信息" for a case without a visit order', async () => {
    await host(routeQuery('patient/medical_case_index_page', { doctorId: 2002 }), async (s) => {
      const m = s.module();
      await m.getByText('饭后上腹胀痛，反酸。').waitFor();
      await m.getByRole('button', { name: '添加补充信息' }).click();
      // A page that never comes cannot be awaited, so the click gets a fixed time to show an
      // effect before the counts are read.
      await s.page.waitForTimeout(400);
      // no page was pushed over the case view
      expect(await m.locator('.qx-appbar').count()).toBe(1);
      // The case has no supplement card at all, so nothing was added in place either.
      expect(await m.locator('.mc-card-title', { hasText: '补充信息' }).count()).toBe(0);
    });
  });

  it('switches the archive segments and deletes the first of two supplements', async () => {
    await host(routeQuery('patient/medical_case_index_page', { doctorId: 2001 }), async (s) => {
      const m = s.module();
      const info = m.getByRole('tabpanel', { name: '就诊信息' });
      await info.getByRole('region', { name: '补充信息（2）' }).waitFor();
      // This tab list sits inside the 就诊信息 panel, below the page's own tabs.
      await info.getByRole('tab', { name: '健康史' }).click();
      await poll(() => info.getByRole('tab', { name: '健康史' }).getAttribute('aria-selected')).toBe('true');
      // her archive's history, none of it filled in, as her archive page shows it
      await poll(() => info.getByRole('tabpanel', { name: '健康史' }).textContent()).toMatch(/既往史\s*--/);
      await screenshot(s, 'medical-case-history');

      await info.getByRole('region', { name: '补充信息（1）' }).getByRole('button', { name: '删除' }).click();
      // The dialog's button has the same name as the card's, so it is looked up within the dialog,
      // whose title also proves which supplement is meant.
      await m
        .getByRole('alertdialog', { name: '确认要删除补充信息1吗？' })
        .getByRole('button', { name: '删除' })
        .click();
      await m.getByText('删除成功').first().waitFor();
      // The cards are renumbered: the former second one now carries number 1.
      await poll(() =>
        info.locator('.mc-card-title', { hasText: '补充信息' }).allTextContents(),
      ).toStrictEqual(['补充信息（1）']);
      // After the renumbering the title no longer tells which supplement is left, but its text
      // does.
      await info.getByText('晨起血压偏高', { exact: false }).waitFor();
      await screenshot(s, 'medical-case-deleted');
    });
  });
});
