import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { MyWishPage, rankWords, WishRankPage } from './wish_pages';

const seen = recordedRequests();
afterEach(closePages);

describe('the sincerity ranking', () => {
  it.each([
    [1, '第一名'],
    [3, '第三名'],
    [10, '第十名'],
    [12, '第12名'],
  ])('rank %i reads %s', (rank, words) => expect(rankWords(rank)).toBe(words));

  it('shows the top ten with medals and fades, and marks the viewer’s own line', async () => {
    renderPage(<WishRankPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('wish-rank-row')).toHaveLength(10), {
      timeout: 10_000,
    });
    const rows = screen.getAllByTestId('wish-rank-row');
    expect(rows[0].className).toContain('wf-rank-red');
    expect(rows[2].className).toContain('wf-rank-blue');
    expect(rows[3].className).not.toMatch(/wf-rank-(red|orange|blue)/);
    expect(within(rows[3]).getByText('4')).toBeTruthy();
    // the stand-in's user stands eighth
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('own-rank')).queryByText('第八名')).not.toBeNull(),
    );
    expect(within(rows[7]).getByText('我自己')).toBeTruthy();
    expect(screen.getAllByText('我自己')).toHaveLength(1);
    expect(requestsTo(seen(), 'patient/wish/queryWishRank')[0].query).toEqual({ current: '1', size: '10' });
  });
});

describe('my wishes', () => {
  it('lists the first 20 wishes with their prices, the refunded one marked', async () => {
    renderPage(<MyWishPage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('my-wish')).toHaveLength(20));
    const lines = screen.getAllByTestId('my-wish');
    expect(within(lines[1]).getByText('-100积分')).toBeTruthy();
    expect(within(lines[3]).getByText('+9.9')).toBeTruthy();
    expect(within(lines[3]).getByText('已退款')).toBeTruthy();
    expect(lines[0].textContent).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(requestsTo(seen(), 'patient/wish/queryWishUseRecord')[0].query).toEqual({
      current: '1',
      size: '20',
    });
  });
});
