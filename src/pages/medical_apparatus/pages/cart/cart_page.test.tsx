import { fail, ok } from '@mock/envelope';
import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ApparatusCartListModel } from '../../models/apparatus_cart_model';
import { ApparatusRequest, deleteApparatusCarts } from '../../net_servers/apparatus_request';
import { ApparatusShopCartPage } from './apparatus_shop_cart_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
});

const lines = () => screen.queryAllByTestId('cart-line');
/**
 * Looks the line up afresh on each call, by contained text with the first hit winning, so tests
 * call it again after a change instead of keeping the result. Throwing makes a missing line fail
 * with its title.
 */
const line = (title: string) => {
  const found = lines().find((l) => l.textContent?.includes(title));
  if (!found) throw new Error(`no line ${title}`);
  return within(found);
};
const total = () => screen.getByTestId('cart-total').textContent;
/**
 * Price request bodies so far; the tests take the last one as the latest selection sent.
 */
const prices = () => requestsTo(sent(), ApparatusRequest.calculateAmount.path).map((r) => r.body);

/**
 * Waits for the first price request as well as for the lines. Without the second wait, that
 * opening request for the empty selection could still be on its way when a test starts to select.
 */
async function openCart(fromGoodList?: boolean) {
  renderPage(<ApparatusShopCartPage fromGoodList={fromGoodList} />);
  await waitFor(() => expect(lines()).toHaveLength(3));
  await waitFor(() => expect(prices().length).toBeGreaterThan(0));
}

describe('ApparatusShopCartPage', () => {
  it('loads a page, then every line up to 100, and prices the empty selection', async () => {
    await openCart();
    // Two loads are expected: a normal page of 20, then page 1 again with size 100.
    const pages = requestsTo(sent(), ApparatusRequest.cartList.path).map((r) => r.query);
    expect(pages).toEqual([
      { currentPage: '1', pageSize: '20', userId: '10086' },
      { currentPage: '1', pageSize: '100', userId: '10086' },
    ]);
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(line('动态血压记录仪').getByText('商品已下架')).toBeTruthy();
    expect(line('动态血压记录仪').getByText('宝贝已不能购买')).toBeTruthy();
    // An empty selection is still priced by the server, with an empty list, rather than set to
    // zero without asking.
    expect(prices()).toEqual([{ list: [] }]);
    expect(total()).toBe('\u00a50.00');
  });

  it('selects lines, shows the server total, and "全选" takes only the valid lines', async () => {
    await openCart();
    fireEvent.click(line('握力康复器').getByRole('button', { name: '选择' }));
    // 3 × 33.30, exact
    await waitFor(() => expect(total()).toBe('\u00a599.90'));
    expect(prices().at(-1)).toEqual({ list: [{ goodsId: 3016, skuId: 5027, count: 3 }] });
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    // Both valid lines together: 99.90 for the three pieces plus 139.00 for the other line. The
    // line off the shelf is left out of the selection and of the request.
    await waitFor(() => expect(total()).toBe('\u00a5238.90'));
    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');
    // cart order, newest first
    expect(prices().at(-1)).toEqual({
      list: [
        { goodsId: 3016, skuId: 5027, count: 3 },
        { goodsId: 3008, skuId: 5015, count: 1 },
      ],
    });
    // With every valid line selected, a second tap clears the selection and the total falls back
    // to zero.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(total()).toBe('\u00a50.00'));
  });

  it('shows only the answer to the latest price request', async () => {
    await openCart();
    // Holds one release function per price request, in the order the requests are handled, so the
    // test decides when each answer arrives.
    const held: ((r: Response) => void)[] = [];
    server.use(
      http.post(`*/${ApparatusRequest.calculateAmount.path}`, async ({ request }) => {
        // The answer depends on the request: one line gives 99.9, anything else 238.9. The
        // Response later passed to a held function is ignored; it is there to fit the type.
        const body = (await request.json()) as { list: unknown[] };
        const answer = HttpResponse.json({ code: 200, msg: '', body: body.list.length === 1 ? 99.9 : 238.9 });
        return new Promise<Response>((resolve) => held.push(() => resolve(answer)));
      }),
    );
    fireEvent.click(line('握力康复器').getByRole('button', { name: '选择' }));
    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // Releases the second answer first and then the outdated first one. If the late 99.90 were
    // accepted, the total would no longer match the two selected lines.
    await act(async () => held[1]?.(new Response()));
    await waitFor(() => expect(total()).toBe('\u00a5238.90'));
    await act(async () => held[0]?.(new Response()));
    await settle();
    expect(total()).toBe('\u00a5238.90');
  });

  it('changes a quantity only once the server took it, and reprices a selected line', async () => {
    await openCart();
    fireEvent.click(line('握力康复器').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(total()).toBe('\u00a599.90'));
    fireEvent.click(line('握力康复器').getByRole('button', { name: '增加' }));
    // Checked directly after the tap, before the answer: the count is still 3, so the page does
    // not raise it in advance.
    expect(line('握力康复器').getByTestId('line-count').textContent).toBe('3');
    await waitFor(() => expect(line('握力康复器').getByTestId('line-count').textContent).toBe('4'));
    // The request carries the new absolute count, 3 + 1 = 4, not a step. The total then follows as
    // 4 × 33.30 = 133.20.
    expect(requestsTo(sent(), ApparatusRequest.updateCartRequest.path)[0]?.body).toBe(
      'id=7002&skuId=5027&count=4',
    );
    await waitFor(() => expect(total()).toBe('\u00a5133.20'));

    // From here the server refuses updates; its message becomes the toast and the count must stay
    // at 4.
    server.use(http.put(`*/${ApparatusRequest.updateCartRequest.path}`, () => fail(500, '库存不足')));
    fireEvent.click(line('握力康复器').getByRole('button', { name: '增加' }));
    await waitFor(() => expect(toasts()).toContain('库存不足'));
    expect(line('握力康复器').getByTestId('line-count').textContent).toBe('4');

    // This line holds one piece, so lowering it is refused without a request. The two update
    // requests counted below are the accepted one and the refused one from before.
    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '减少' }));
    expect(toasts()).toContain('数量最少选择1件');
    expect(requestsTo(sent(), ApparatusRequest.updateCartRequest.path)).toHaveLength(2);
  });

  it('deletes the selection in manage mode in the order it was made, after asking', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByRole('button', { name: '退出管理' })).toBeTruthy();
    // The dialog opens even with nothing selected; the check for an empty selection comes after
    // its delete button is tapped.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '删除' }));
    expect(toasts()).toContain('请先选择商品');
    // an invalid line can be chosen by hand in manage mode
    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '选择' }));
    fireEvent.click(line('动态血压记录仪').getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The dialog lookup below throws on more than one match, so wait until exactly one is left.
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '确认要删除所有商品吗？' })).getByRole('button', {
        name: '删除',
      }),
    );
    await waitFor(() => expect(toasts()).toContain('已删除'));
    await waitFor(() => expect(lines()).toHaveLength(1));
    // The ids stand in tap order: 7001 was chosen first, then 7003.
    expect(requestsTo(sent(), deleteApparatusCarts.path)[0]?.query).toEqual({ ids: '7001,7003' });
    expect(apparatusShopStandIn.cart.map((l) => l.id)).toEqual([7002]);
    // manage mode prices nothing
    expect(prices().every((p) => (p as { list: unknown[] }).list.length === 0)).toBe(true);
    // Deleting does not leave manage mode.
    expect(screen.getByRole('button', { name: '退出管理' })).toBeTruthy();
  });

  it('hands the selected lines themselves to checkout', async () => {
    await openCart();
    const pushes = capturePushes();
    // With nothing selected this tap gives a toast and no push, which is why a single push is
    // counted after the second tap.
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(toasts()).toContain('请先选择商品');
    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(pushes).toHaveLength(1);
    const goodsList = pushes[0]?.options.params?.goodsList as ApparatusCartListModel[];
    expect(goodsList).toHaveLength(1);
    // Checkout receives model instances, not plain objects with the same fields.
    expect(goodsList[0]).toBeInstanceOf(ApparatusCartListModel);
    expect(goodsList[0]?.id).toBe(7001);
  });

  it.each([
    [true, 'closes'],
    [undefined, 'opens the goods list'],
  ])('an empty cart opened from the goods list %s: %s', async (fromGoodList, _what) => {
    // Installed before rendering, since the page asks for the cart as soon as it shows.
    server.use(
      http.get(`*/${ApparatusRequest.cartList.path}`, () => ok({ current: 1, pages: 0, total: 0, data: [] })),
    );
    const { page } = renderPage(<ApparatusShopCartPage fromGoodList={fromGoodList} />);
    await waitFor(() => expect(screen.getByText('去逛逛')).toBeTruthy());
    // An empty cart shows no count in brackets, and the tap on the manage button that follows must
    // not enter manage mode.
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.queryByRole('button', { name: '退出管理' })).toBeNull();
    const pushes = capturePushes();
    fireEvent.click(screen.getByText('去逛逛'));
    // Opened from the goods list, the cart closes to reveal it and pushes nothing; otherwise it
    // opens the goods list itself.
    if (fromGoodList) {
      expect(pushes).toEqual([]);
      expect(page.phase).not.toBe('active');
    } else expect(pushes.map((p) => p.name)).toEqual(['patient/apparatus_goods_list_page']);
  });
});
