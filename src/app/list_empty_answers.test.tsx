import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntegralMallCartPage } from '@/pages/integral_mall/pages/cart/integral_mall_cart_page';
import { ApparatusShopCartPage } from '@/pages/medical_apparatus/pages/cart/apparatus_shop_cart_page';
import { ApparatusGoodsSearchPage } from '@/pages/medical_apparatus/pages/goods/apparatus_goods_search_page';
import { MessageCommentPage } from '@/pages/message/pages/message_comment_page';
import { MessageFollowListPage } from '@/pages/message/pages/message_follow_list_page';
import { MessageSystemPage } from '@/pages/message/pages/message_system_page';
import { PlanAddMedicinePage } from '@/pages/plan/pages/plan_add_medicine_page';
import { stubWindowClass } from '@/test_kit/list_pages';
import { closePages, renderPage } from '@/test_kit/page';
import { clearToasts, signIn, toasts } from '@/test_kit/session';

// Every list answered with a valid empty list says so with the empty text its page names, and
// no load-more footer under it; a list whose load failed says that instead, never that it is
// empty. An empty page of a list need not count its rows: "total" is the service's to leave out.

interface EmptyList {
  name: string;
  path: string;
  open: () => ReactElement;
  // the empty list as the service may answer it
  answer: unknown;
  empty: string;
  // what the user does before the list is asked for
  before?: () => void;
  // the page shows its own failure: a toast, the rows it had (none) kept
  failsWithToast?: boolean;
}

const EMPTY_PAGE = { current: 1, size: 20, pages: 0, data: [] };

const search = (text: string) => () => {
  const field = screen.getByRole('searchbox') as HTMLInputElement;
  fireEvent.input(field, { target: { value: text } });
  fireEvent.submit(field.closest('form') as HTMLFormElement);
};

const LISTS: EmptyList[] = [
  {
    name: "the message centre's notices",
    path: 'patient/userMessage/page',
    open: () => <MessageSystemPage />,
    answer: EMPTY_PAGE,
    empty: '还没有系统消息噢～',
  },
  {
    name: "the message centre's replies",
    path: 'patient/userMessage/comment',
    open: () => <MessageCommentPage />,
    answer: EMPTY_PAGE,
    empty: '暂无评论回复',
  },
  {
    name: "the message centre's new followers",
    path: 'patient/myHomePage/getMyFans',
    open: () => <MessageFollowListPage />,
    answer: EMPTY_PAGE,
    empty: '暂无好友关注',
  },
  {
    name: 'the points cart',
    path: 'patient/jf-cart/pageCart',
    open: () => <IntegralMallCartPage />,
    answer: EMPTY_PAGE,
    empty: '暂无商品',
  },
  {
    name: 'the device cart',
    path: 'patient/me-cart/pageCart',
    open: () => <ApparatusShopCartPage />,
    answer: EMPTY_PAGE,
    empty: '暂无商品',
  },
  {
    name: 'the drug catalogue',
    path: 'patient/patient-daily-record/searchDrug',
    open: () => <PlanAddMedicinePage />,
    answer: [],
    empty: '暂无数据',
    failsWithToast: true,
  },
  {
    name: "the drug catalogue's search",
    path: 'patient/patient-daily-record/searchDrug',
    open: () => <PlanAddMedicinePage />,
    answer: [],
    before: search('不存在的药'),
    empty: '暂无搜索结果',
    failsWithToast: true,
  },
  {
    name: "the device shop's search",
    path: 'patient/me-goods/page',
    open: () => <ApparatusGoodsSearchPage />,
    answer: EMPTY_PAGE,
    before: search('不存在的器械'),
    empty: '暂无数据',
  },
];

beforeEach(() => {
  stubWindowClass();
  signIn();
  clearToasts();
});

afterEach(closePages);

describe('a list answered with an empty list', () => {
  it.each(LISTS)('$name shows its empty view, with no load-more footer', async (l) => {
    server.use(http.all(`*/${l.path}`, () => ok(l.answer)));
    renderPage(l.open());
    l.before?.();
    await waitFor(() => expect(document.body.textContent).toContain(l.empty), { timeout: 10_000 });
    expect(document.body.textContent).not.toContain('上拉加载');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it.each(LISTS)('$name whose load failed says so, not that it is empty', async (l) => {
    server.use(http.all(`*/${l.path}`, () => fail(500, '服务繁忙')));
    renderPage(l.open());
    l.before?.();
    if (l.failsWithToast) await waitFor(() => expect(toasts()).toContain('服务繁忙'), { timeout: 10_000 });
    else await screen.findAllByRole('button', { name: '重新加载' }, { timeout: 10_000 });
    expect(document.body.textContent).not.toContain(l.empty);
  });

  it("shows no load-more footer on the device shop's search before its first search", async () => {
    renderPage(<ApparatusGoodsSearchPage />);
    await screen.findByRole('searchbox');
    await new Promise((r) => setTimeout(r, 100));
    expect(document.body.textContent).not.toContain('上拉加载');
  });
});
