/*
 * Opens the health page through the host and checks when its first requests leave and what its
 * body shows while answers are due. Mutation observers record moments that a look at the finished
 * page would miss.
 */
import { server } from '@mock/node';
import { screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { appTests, openRoute } from '@/test_kit/host';
import { requestsTo } from '@/test_kit/requests';

// The home opened by the host with the user known: its first requests leave as the route opens,
// before the page's first render, and once.
const { host, seen } = appTests(() => import('@/pages/health_manage/pages/index_lazy'));

const FIRST = [
  'patient/patient/appIndex',
  'patient/body/dayRecord',
  'patient/body/getRecords',
  'patient/body/getRecordsByDateType',
];

let watch: MutationObserver | undefined;
// An observer left connected would go on recording during the next test.
afterEach(() => watch?.disconnect());

describe('the health home opened by the host', () => {
  it('asks for its data before its first render, once each', async () => {
    // how many requests had left when the page first drew
    let askedBeforeRender: number | undefined;
    watch = new MutationObserver(() => {
      // Only the first change that finds the page sets the count; later ones leave it alone.
      if (askedBeforeRender === undefined && document.querySelector('.hm-page'))
        askedBeforeRender = seen.length;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await openRoute(host, 'patient/health_manage_page', null, '指标数据');
    await waitFor(() => expect(FIRST.map((p) => requestsTo(seen, p).length)).toEqual([1, 1, 1, 1]));
    const askedAt = FIRST.map((p) => seen.findIndex((r) => r.path === p));
    // An index is compared with a count: four requests at indexes 0 to 3 pass when four had left.
    // The -1 fails the test if the page was never observed.
    expect(Math.max(...askedAt)).toBeLessThan(askedBeforeRender ?? -1);
    await screen.findAllByText('指标数据');
    // Counted again once the body is drawn, to catch a page that repeats the route's requests.
    expect(FIRST.map((p) => requestsTo(seen, p).length)).toEqual([1, 1, 1, 1]);
  });

  it('draws its first screen once, with the answers, never its empty states first', async () => {
    const seenEmpty: string[] = [];
    watch = new MutationObserver(() => {
      if (document.querySelector('.hm-no-score')) seenEmpty.push('no score');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await openRoute(host, 'patient/health_manage_page', null, '指标数据');
    expect(await screen.findByTestId('day-score')).toBeTruthy();
    expect(seenEmpty).toEqual([]);
  });

  it('draws its body without an answer that does not come, after a moment', async () => {
    server.use(http.get('*/patient/body/getRecords', () => delay('infinite')));
    await openRoute(host, 'patient/health_manage_page', null, '健康管理');
    // The page gives up waiting after 800 ms, so the longer timeout leaves room for loading and
    // drawing.
    expect(await screen.findByText('当日暂无评分', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('健康指数')).toBeTruthy();
  });
});
