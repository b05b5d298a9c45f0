/*
 * Checks the weekly report from its models up to the rendered page. The model cases run without a
 * page, while the others call open(), then look at queries, texts and test ids. A case that needs
 * a different answer sets its handler on the mock server before open(), because the requests leave
 * as soon as the page mounts.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkModel } from '@/test_kit/fuzz';
import { openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { HealthReportModel, moodCounts, moodDays, Symptom } from '../models/health_report_model';
import { getHealthReportById } from '../net_servers/health_report_request';
import { HealthReportPage } from './health_report_page';

const sent = recordedRequests();
// Unmounts the page, so the next case finds only its own elements.
afterEach(() => cleanup());

const USER_INFO = 'user/user/userInfo';

async function open(adviceId?: number) {
  const pages = openTwoPages();
  render(pages.wrap(<HealthReportPage adviceId={adviceId} />));
  // Waits for the request to be sent, not for its answer; the cases still have to wait for what
  // they expect on screen.
  await vi.waitFor(() => expect(requestsTo(sent(), String(getHealthReportById.path))).toHaveLength(1));
}

/**
 * getAllByTestId throws while no face is drawn, which makes a surrounding waitFor try again until
 * the report is in.
 */
const faces = () => screen.getAllByTestId('mood-face').map((f) => f.textContent);

describe('the weekly report', () => {
  it('models read fuzzed answers without throwing and round-trip them', () => {
    checkModel(Symptom, 'exact');
    checkModel(HealthReportModel, 'stable');
  });

  it.each<[string | undefined, number[]]>([
    ['{"1":2,"3":5}', [2, 0, 5, 0, 0]],
    ['[1,2]', [0, 0, 0, 0, 0]],
    ['{bad', [0, 0, 0, 0, 0]],
    ['{"2":1.5,"4":"3"}', [0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0]],
  ])('mood %j gives %j days', (mood, days) => {
    // Only whole JSON numbers count: 1.5 and the text "3" both give 0, as do an array, broken JSON
    // and a missing text.
    const counts = moodCounts(mood);
    expect([1, 2, 3, 4, 5].map((n) => moodDays(counts, n))).toEqual(days);
  });

  it('opened without an advice asks with the bare key, and shows the latest report under the patient card', async () => {
    await open();
    // The absent id is sent as null, which leaves the key in the query with an empty value.
    expect(requestsTo(sent(), String(getHealthReportById.path))[0].query).toEqual({ adviceId: '' });
    await vi.waitFor(() => expect(faces()).toEqual(['1天', '0天', '2天', '3天', '1天']));
    expect(requestsTo(sent(), USER_INFO)[0].query).toEqual({ userId: '10086' });
    expect(within(screen.getByTestId('weight-row')).getByText('比上周减轻0.6kg')).toBeTruthy();
    expect(within(screen.getByTestId('sleep-row')).getByText('比上周增加0.5h')).toBeTruthy();
    expect(screen.getByTestId('days-收缩压 (高压)：').textContent).toContain('偏高2.0天');
    expect(screen.getByTestId('days-舒张压 (低压)：').textContent).toContain('偏低1.0天');
    // An exact match, unlike the two rows above: without days to tell, the row holds nothing but
    // its label.
    expect(screen.getByTestId('days-饭后：').textContent).toBe('饭后：');
    expect(screen.getByTestId('symptom-names').textContent).toBe('头痛,头晕');
    expect(screen.getAllByTestId('week-symptom').map((s) => s.textContent)).toEqual([
      '头痛 1级:轻微，不影响日常生活',
      '头晕 2级:每天出现，可以忍受',
    ]);
    expect(screen.getAllByTestId('report-check').map((c) => c.textContent)).toEqual(['有', '是']);
    await screen.findByTestId('patient-card');
  });

  it.each([null, ''])('an answer of %j shows the empty view', async (body) => {
    // Both bodies are read as null, which the controller turns into the empty view.
    server.use(http.get(`*/${getHealthReportById.path}`, () => ok(body)));
    await open(5402);
    await screen.findByText('该周暂无报告数据');
    expect(screen.queryByText('1、本周平均体重')).toBeNull();
  });

  it('a failed report says so with no cards and loads again on request; a failed profile says why', async () => {
    // With once, the failing report handler answers a single request, so the retry below reaches
    // the default handler. The profile handler keeps failing.
    server.use(
      http.get(`*/${getHealthReportById.path}`, () => fail(500, '报告不存在'), { once: true }),
      http.get(`*/${USER_INFO}`, () => fail(500, '用户不存在')),
    );
    await open();
    // The whole list is compared, so this also proves that the failed report raises no toast; its
    // message stands in the page instead.
    await vi.waitFor(() => expect(toasts()).toEqual(['用户不存在']));
    await screen.findByText('报告不存在');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryAllByTestId('mood-face')).toHaveLength(0);
    expect(screen.queryAllByTestId('report-check')).toHaveLength(0);
    expect(screen.queryByText('该周暂无报告数据')).toBeNull();
    expect(screen.queryByTestId('patient-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(faces()).toEqual(['1天', '0天', '2天', '3天', '1天']));
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('a profile without gender or age reads 女 and 0岁', async () => {
    // The id has to stay in this answer, as the card shows no line for a profile without one.
    server.use(http.get(`*/${USER_INFO}`, () => ok({ id: 10086, name: '林晓月', phone: '13800005678' })));
    await open();
    await screen.findByText('女 | 0岁 | 13800005678');
  });
});
