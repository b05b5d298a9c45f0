import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts, USER_ID } from '@/test_kit/session';
import { showTime } from '@/util/date_format';
import { ManagerSuggestListPage } from '../manager_suggest/pages/manager_suggest_list_page';
import { MyCollectionPage } from '../my_collection/pages/my_collection_page';
import { PlatformQualificationPage } from '../platform_qualification/pages/platform_qualification_page';
import { ThumbUpPage } from '../thumb_up/pages/thumb_up_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const empty = { current: 1, size: 20, pages: 0, total: 0, data: [] };

describe('showTime', () => {
  const now = new Date(2026, 2, 8, 0, 1, 0);
  it.each([
    [undefined, ''],
    ['', ''],
    ['2026-03-08 00:00:30', ' 00:00'],
    ['2026-03-07 23:59:00', '昨天'],
    ['2026-03-07 09:05:30', '昨天'],
    ['2026-03-06 09:05:30', '2026-03-06'],
    ['2025-03-08 09:05:30', '2025-03-08'],
    ['不是时间的文字很长很长', '不是时间的文字很长很'],
  ])('%s reads %j just after midnight', (text, shown) => expect(showTime(text, now)).toBe(shown));

  it('the same cheer reads its time, then yesterday, then its date', () => {
    const text = '2026-03-07 09:05:30';
    expect([7, 8, 9].map((d) => showTime(text, new Date(2026, 2, d, 12)))).toEqual([
      ' 09:05',
      '昨天',
      '2026-03-07',
    ]);
  });
});

describe('ThumbUpPage', () => {
  it('asks for the user’s cheers 20 a page and shows each with its time', async () => {
    renderPage(<ThumbUpPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('cheer')).toHaveLength(20));
    expect(requestsTo(sent(), 'patient/patient/getLikeList')[0].query).toEqual({
      id: String(USER_ID),
      current: '1',
      size: '20',
    });
    expect(screen.getAllByText('给你加油')).toHaveLength(20);
    expect(screen.getAllByText('昨天').length).toBeGreaterThan(0);
  });

  it('an empty answer says so; a failure says why', async () => {
    server.use(http.get('*/patient/patient/getLikeList', () => ok(empty), { once: true }));
    renderPage(<ThumbUpPage />);
    expect(await screen.findByText('暂无加油')).toBeTruthy();
    await closePages();
    server.use(http.get('*/patient/patient/getLikeList', () => fail(500, '服务繁忙')));
    renderPage(<ThumbUpPage />);
    await vi.waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.queryByText('暂无加油')).toBeNull();
  });
});

describe('MyCollectionPage', () => {
  const pane = (t: string) => document.querySelector(`[role="tabpanel"][aria-label="${t}"]`) as HTMLElement;

  it('each tab asks its kind; a search reloads page 1 with the title, clearing without', async () => {
    renderPage(<MyCollectionPage />);
    const FAV = 'patient/favorite/pageList';
    await vi.waitFor(() => expect(requestsTo(sent(), FAV)).toHaveLength(2));
    expect(requestsTo(sent(), FAV).map((r) => r.query)).toEqual([
      { type: 'Article', current: '1', size: '20', title: '' },
      { type: 'Forum_Article', current: '1', size: '20', title: '' },
    ]);
    fireEvent.click(screen.getByText('帖子'));
    const field = within(pane('帖子')).getByRole('searchbox');
    fireEvent.change(field, { target: { value: '散步' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await vi.waitFor(() => expect(requestsTo(sent(), FAV)).toHaveLength(3));
    expect(requestsTo(sent(), FAV)[2].query).toEqual({
      type: 'Forum_Article',
      current: '1',
      size: '20',
      title: '散步',
    });
    fireEvent.click(within(pane('帖子')).getByRole('button', { name: '清除' }));
    await vi.waitFor(() => expect(requestsTo(sent(), FAV)).toHaveLength(4));
    expect(requestsTo(sent(), FAV)[3].query.title).toBe('');
  });

  it('an empty tab shows its placeholder', async () => {
    server.use(http.get('*/patient/favorite/pageList', () => ok(empty)));
    renderPage(<MyCollectionPage />);
    await vi.waitFor(() => expect(screen.getAllByText('暂无收藏')).toHaveLength(2));
  });
});

describe('ManagerSuggestListPage', () => {
  const rows = [
    { id: 1, adviceType: 'after_treatment', managerName: '吴', keywords: 'k', gmtCreate: '2026-12-01' },
    { id: 2, adviceType: 'before_treatment' },
    { id: 3, adviceType: 'health_report' },
    { id: 4, adviceType: 'psychological_counseling' },
    { id: 5, adviceType: 'routine_advice' },
    { id: null, adviceType: 'routine_advice' },
    { id: 7, adviceType: 'other' },
    { id: 8 },
  ];

  it('asks by patient with pageNum and pageSize; each kind opens its page with its id, 0 for none', async () => {
    server.use(
      http.get('*/patient/advice/pageAdvices', () => ok({ current: 1, pages: 1, total: 8, data: rows })),
    );
    renderPage(<ManagerSuggestListPage />);
    const pushes = capturePushes();
    const cards = await screen.findAllByTestId('advice');
    expect(requestsTo(sent(), 'patient/advice/pageAdvices')[0].query).toEqual({
      patientId: String(USER_ID),
      pageNum: '1',
      pageSize: '20',
    });
    expect(cards.map((c) => c.querySelector('.ms-label')?.textContent ?? null)).toEqual([
      '诊后建议',
      '诊前建议',
      '健康报告',
      '心理疏导',
      '常规建议',
      '常规建议',
      null,
      null,
    ]);
    expect(cards[0].textContent).toContain('管理师：吴');
    expect(cards[0].textContent).toContain('关键词：k');
    for (const c of cards) fireEvent.click(c);
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/after_advice_page', { adviceId: 1 }],
      ['patient/before_advice_page', { adviceId: 2 }],
      ['patient/health_report_page', { adviceId: 3 }],
      ['patient/psychological_counseling_page', { adviceId: 4 }],
      ['patient/general_advice_page', { adviceId: 5 }],
      ['patient/general_advice_page', { adviceId: 0 }],
    ]);
  });

  it('an empty answer says so', async () => {
    server.use(http.get('*/patient/advice/pageAdvices', () => ok(empty)));
    renderPage(<ManagerSuggestListPage />);
    expect(await screen.findByText('暂无管理师建议')).toBeTruthy();
  });
});

describe('PlatformQualificationPage', () => {
  it('asks 10 a page by current and size; an empty answer says so', async () => {
    renderPage(<PlatformQualificationPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('qualification')).toHaveLength(10));
    expect(requestsTo(sent(), 'patient/sys-platform-qualifications/page')[0].query).toEqual({
      current: '1',
      size: '10',
    });
    await closePages();
    server.use(http.get('*/patient/sys-platform-qualifications/page', () => ok(empty)));
    renderPage(<PlatformQualificationPage />);
    expect(await screen.findByText('没有数据噢～')).toBeTruthy();
  });
});
