/*
 * Drives the mall's goods list, its two-column layout, the goods page and the specification picker
 * against a mocked server, checking both what is drawn and which requests go out. A test that
 * needs a special answer overrides the route before it renders. Most page tests open through
 * openList or openDetail, which wait for the first load, so later request counts start from a
 * known point. Navigation is checked through captured pushes, by page name and params.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ShopCartLineModel, ShopGoodsSku } from '@/domain/shop/shop_records';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { IntegralMallRequest } from '../../net_servers/integral_mall_request';
import { masonryColumns } from '../../widgets/goods/integral_mall_goods_list_item';
import {
  IntegralMallGoodsSelectDialog,
  IntegralMallGoodsSelectType,
  marketPriceText,
} from '../../widgets/goods/integral_mall_goods_select_dialog';
import { IntegralMallGoodsDetailPage } from './integral_mall_goods_detail_page';
import { IntegralMallGoodsListPage } from './integral_mall_goods_list_page';

/**
 * A function rather than a list: calling it again inside waitFor reads the requests recorded up to
 * that moment.
 */
const sent = recordedRequests();

afterEach(async () => {
  await closePages();
});

const cards = () => screen.queryAllByTestId('goods-card');
const goodsQueries = () => requestsTo(sent(), IntegralMallRequest.goodsListRequest.path);

/**
 * Waits for a full first page of 20 cards, by which time one goods query has gone out. Later
 * counts build on that: the first menu choice makes 2, the next makes 3.
 */
async function openList() {
  const view = renderPage(<IntegralMallGoodsListPage />);
  await waitFor(() => expect(cards()).toHaveLength(20));
  return view;
}

/**
 * An undefined pressed puts no filter on aria-pressed, so a row is found whether or not it is the
 * chosen one.
 */
const menuRow = (name: string) => screen.getByRole('button', { name, pressed: undefined });

describe('IntegralMallGoodsListPage', () => {
  it('sends every query key on opening, shows nothing before the answer, then the badge', async () => {
    // Keeps the resolver of the pending answer, so the test decides when the list loads and can
    // look at the page before that. The handler serves one request and then steps aside.
    const held: (() => void)[] = [];
    server.use(
      http.get(
        `*/${IntegralMallRequest.goodsListRequest.path}`,
        () =>
          new Promise<Response>((resolve) =>
            held.push(() =>
              resolve(
                HttpResponse.json({ code: 200, msg: '', body: { current: 1, pages: 1, total: 0, data: [] } }),
              ),
            ),
          ),
        { once: true },
      ),
    );
    renderPage(<IntegralMallGoodsListPage />);
    await waitFor(() => expect(held).toHaveLength(1));
    // The request has arrived but is unanswered here, so this sees the page as it stands while
    // waiting.
    expect(document.querySelector('.im-goods-area .qx-refresh')).toBeNull();
    // Compared as raw text because an unset category goes out as a bare catId with no equals sign.
    // The parsed query turns that into an empty string and would hide the difference.
    expect(goodsQueries()[0]?.search).toBe(
      '?name=&currentPage=1&pageSize=20&catId&pointOrder=&exchangeOrder=&saleTimeOrder=',
    );
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('3'));
    expect(requestsTo(sent(), IntegralMallRequest.cartCount.path)).toHaveLength(1);
    // act lets the state updates set off by the answer finish before the test goes on.
    await act(async () => held[0]?.());
    // an empty answer: one cell across the width
    await waitFor(() => expect(screen.getByText('暂无商品')).toBeTruthy());
    expect(cards()).toHaveLength(0);
  });

  it('combines the menus, each writing its own key, and reloads page 1', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '积分价值' }));
    fireEvent.click(menuRow('递减'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '上架时间' }));
    fireEvent.click(menuRow('最早上架'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(3));
    // The second choice keeps the first: pointOrder is still desc while saleTimeOrder has become
    // asc, and the page number is 1.
    expect(goodsQueries()[2]?.query).toEqual({
      name: '',
      currentPage: '1',
      pageSize: '20',
      catId: '',
      pointOrder: 'desc',
      exchangeOrder: '',
      saleTimeOrder: 'asc',
    });
    // the chosen row is the green one
    fireEvent.click(screen.getByRole('button', { name: '积分价值' }));
    expect(menuRow('递减').getAttribute('aria-pressed')).toBe('true');
    expect(menuRow('默认').getAttribute('aria-pressed')).toBe('false');
  });

  it('offers "全部" first among the categories; it sends no id, a category its own', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '分类' }));
    // Reads the rows in document order, so the comparison also fixes the place of "全部" at the top.
    const rows = () => [...document.querySelectorAll('.im-filter-row')].map((r) => r.textContent);
    await waitFor(() => expect(rows()).toEqual(['全部', '健康器械', '营养保健', '居家日用', '运动户外']));
    // nothing is green before a choice
    expect(document.querySelectorAll('.im-filter-row[aria-pressed="true"]')).toHaveLength(0);
    fireEvent.click(menuRow('营养保健'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(goodsQueries().at(-1)?.query.catId).toBe('12');
    fireEvent.click(screen.getByRole('button', { name: '分类' }));
    fireEvent.click(menuRow('全部'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The bare key between two ampersands shows that no id went out, not even an empty value after
    // an equals sign.
    expect(goodsQueries().at(-1)?.search).toContain('&catId&');
    // The menu was opened twice but the categories were fetched once, so the loaded list has to be
    // reused.
    expect(requestsTo(sent(), IntegralMallRequest.goodsCategory.path)).toHaveLength(1);
  });

  it('searches on submit, clears back to all, and closes an open menu on typing without loading', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '分类' }));
    expect(screen.getByRole('button', { name: '分类' }).getAttribute('aria-expanded')).toBe('true');
    const field = screen.getByPlaceholderText('请输入');
    fireEvent.change(field, { target: { value: '血' } });
    expect(screen.getByRole('button', { name: '分类' }).getAttribute('aria-expanded')).toBe('false');
    // Typing changes the field but sends nothing: the count is still the 1 from opening.
    expect(goodsQueries()).toHaveLength(1);
    // The event is fired on the form around the field, so the page has to keep the input inside a
    // form for a search to work.
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(goodsQueries().at(-1)?.query).toMatchObject({ name: '血', currentPage: '1' });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(goodsQueries().at(-1)?.query.name).toBe('');
  });

  it('draws a card with its prices and stock, and opens the goods page (0 without an id)', async () => {
    // The second item has no id, costPrice or stock, which exercises the fallbacks: ￥0.00, 0件 and
    // goodsId 0. The first has both points and money, and its 12.5 must come out as 12.50.
    server.use(
      http.get(`*/${IntegralMallRequest.goodsListRequest.path}`, () =>
        ok({
          current: 1,
          pages: 1,
          total: 2,
          data: [
            { id: 5, title: '两者都有', costPoint: 300, costPrice: 12.5, price: 12.5, stock: 4 },
            { title: '无编号', costPoint: 0, price: 99 },
          ],
        }),
      ),
    );
    renderPage(<IntegralMallGoodsListPage />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first as HTMLElement).getByTestId('integral-money').textContent).toBe('300积分+￥12.50');
    expect(first?.textContent).toContain('4件');
    expect(first?.textContent).toContain('市场价 ¥12.50');
    expect(second?.textContent).toContain('￥0.00');
    expect(second?.textContent).toContain('0件');
    // Capturing starts after the list is drawn, just before the tap, so the list holds what the
    // tap pushed.
    const pushes = capturePushes();
    fireEvent.click(second as HTMLElement);
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/integral_mall_good_detail_page', { goodsId: 0 }],
    ]);
  });

  it('opens the cart from the floating button as from the goods list, and the orders', async () => {
    await openList();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: /购物车/ }));
    fireEvent.click(screen.getByRole('button', { name: '订单' }));
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/integral_mall_cart_page', { fromGoodList: true }],
      ['patient/integral_mall_order_list_page', undefined],
    ]);
  });
});

describe('the two-column grid', () => {
  it.each([
    [
      'equal cells alternate',
      [10, 10, 10, 10],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['a tall first cell leaves the next three to the right', [30, 10, 10, 10], [[0], [1, 2, 3]]],
    ['a tie goes left', [10, 20, 10], [[0, 2], [1]]],
    ['nothing', [], [[], []]],
  ])('%s', (_label, heights, expected) => {
    // Each item carries its index, so the result reads as positions. With heights 30, 10, 10, 10,
    // item 0 fills the left to 30; the right then stands at 0, 10 and 20 before items 1, 2 and 3,
    // lower each time, so it takes all three. With 10, 20, 10, the last item finds 10 on the left
    // against 20 and goes left.
    const items = heights.map((h, i) => ({ i, h }));
    expect(masonryColumns(items, (x) => x.h).map((c) => c.map((x) => x.i))).toEqual(expected);
  });
});

/**
 * Builds a fresh body on each call, so a test can replace its skus without touching another's. The
 * overrides are spread last and replace whole values, and a key given as undefined also wins over
 * the default. The three SKUs cover points alone, points with money, and money alone, the last
 * being off sale.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 77,
  title: '测试商品',
  name: '测试',
  status: 'ON_SALE',
  goodsImages: [{ imageUrl: 'a.png' }],
  goodsDetailImages: [{ imageUrl: 'd.png', imgLong: 200, imgWide: 100 }],
  skus: [
    { id: 1, name: '甲', costPoint: 100, costPrice: 0, price: 99, status: 'ON_SALE' },
    { id: 2, name: '乙', costPoint: 100, costPrice: 9.9, price: 12.5, status: 'ON_SALE', isDefault: true },
    { id: 3, name: '丙', costPoint: 0, costPrice: 5, price: 8, status: 'OFF_SALE' },
  ],
  ...over,
});

function answerGoods(body: Record<string, unknown>) {
  server.use(http.get(`*/${IntegralMallRequest.goodsDetailRequest.path}`, () => ok(body)));
}

/**
 * The answer is registered before rendering because the page loads as it opens. "免运费" is drawn
 * with the goods and is absent after a failed load, so finding it means the goods have arrived.
 */
async function openDetail(body = goods()) {
  answerGoods(body);
  const view = renderPage(<IntegralMallGoodsDetailPage goodsId={77} />);
  await screen.findByText('免运费');
  return view;
}

const price = () => screen.getByTestId('detail-price').textContent;
const chosen = () => screen.getByTestId('chosen-sku').textContent;
/**
 * Looked up anew on each call and limited to the sheet, because the page and the sheet both have
 * buttons named "加入购物车" and "立即购买".
 */
const sheet = () => within(screen.getByTestId('sku-sheet'));

describe('IntegralMallGoodsDetailPage', () => {
  it('asks for the goods and twice for the cart count, behind the overlay', async () => {
    // The spy goes in before the page renders, or the first calls would be missed.
    const shown = vi.spyOn(Loading.shared, 'show');
    await openDetail();
    await waitFor(() => expect(requestsTo(sent(), IntegralMallRequest.cartCount.path)).toHaveLength(2));
    expect(requestsTo(sent(), IntegralMallRequest.goodsDetailRequest.path)[0]?.query).toEqual({ id: '77' });
    // One load of the goods and two of the cart count make at least three; a lower bound leaves
    // room for further calls.
    expect(shown.mock.calls.length).toBeGreaterThanOrEqual(3);
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('3'));
    // one picture: no pill; the description picture keeps its proportions
    expect(screen.queryByTestId('banner-pill')).toBeNull();
    const intro = document.querySelector('.ap-description-img') as HTMLImageElement;
    // The picture is 200 long and 100 wide, so its height is twice the drawn width, which is the
    // window's less 24. A window 1024 wide gives 2000px.
    expect(intro.style.height).toBe(`${(window.innerWidth - 24) * 2}px`);
  });

  it.each([
    ['points and money', 2, '100积分+￥9.90市场价 ¥12.50'],
    ['points alone', 1, '100积分市场价 ¥99.00'],
    ['money alone', 3, '￥5.00市场价 ¥8.00'],
  ])('shows %s with the market price', async (_label, preset, text) => {
    const body = goods();
    // Moves the default to the SKU under test, since the page shows the default's price. SKU 3 is
    // off sale, yet as the default it still sets the price.
    body.skus = body.skus.map((s) => ({ ...s, isDefault: s.id === preset }));
    await openDetail(body);
    expect(price()).toBe(text);
  });

  it('shows the blank specification without a default, and adds it with no SKU id and count 1', async () => {
    const body = goods();
    // With no default the name is blank, so nothing stands between the colon and the comma in the
    // line below.
    body.skus = body.skus.map((s) => ({ ...s, isDefault: false }));
    await openDetail(body);
    expect(chosen()).toBe('已选：，1个');
    // The page's button opens the sheet, and the button of the same name inside it sends the
    // request.
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.click(sheet().getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(requestsTo(sent(), IntegralMallRequest.addCartRequest.path)).toHaveLength(1));
    // Raw text again, because the missing SKU id goes out as a bare skuId, which a parsed query
    // would show as an empty string.
    expect(requestsTo(sent(), IntegralMallRequest.addCartRequest.path)[0]?.search).toBe(
      '?userId=10086&goodsId=77&skuId&count=1',
    );
  });

  it('keeps a quantity per specification, refuses chips off the shelf and the limits', async () => {
    await openDetail();
    expect(chosen()).toBe('已选：乙，1个');
    fireEvent.click(screen.getByTestId('chosen-sku'));
    const off = sheet().getByRole('button', { name: '丙' });
    expect(off.className).toContain('im-chip-off');
    // The chip off the shelf still takes the tap, but the selection has to stay on 乙.
    fireEvent.click(off);
    expect(sheet().getByRole('button', { name: '乙' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheet().getByRole('button', { name: '减少' }));
    expect(toasts()).toContain('数量最少选择1件');
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    // Two steps up from 1 give 3, and the line on the page behind the sheet follows while the
    // sheet is open.
    expect(chosen()).toBe('已选：乙，3个');
    fireEvent.click(sheet().getByRole('button', { name: '甲' }));
    // 甲 has a count of its own, still 1. Going back to 乙 below finds its 3 again, so switching
    // must not reset or share the number.
    expect(sheet().getByTestId('sku-count').textContent).toBe('1');
    // The sheet writes 99 with one decimal, as 99.0, where the page writes 99.00.
    expect(sheet().getByText('市场价 ¥99.0')).toBeTruthy();
    fireEvent.click(sheet().getByRole('button', { name: '乙' }));
    expect(sheet().getByTestId('sku-count').textContent).toBe('3');
    expect(sheet().getByText('市场价 ¥12.5')).toBeTruthy();
    expect(chosen()).toBe('已选：乙，3个');

    // Tapping the number opens a field for typing it. The limit itself, 99, is accepted; one more
    // step is refused with a toast and the count stays at 99.
    fireEvent.click(sheet().getByTestId('sku-count'));
    const input = await screen.findByRole('textbox', { name: '数量' });
    fireEvent.change(input, { target: { value: '99' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(sheet().getByTestId('sku-count').textContent).toBe('99'));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    expect(toasts()).toContain('数量最多选择99件');
    expect(sheet().getByTestId('sku-count').textContent).toBe('99');
  });

  it('adds the chosen SKU and quantity, then counts the cart again', async () => {
    // The body is null, so success has to be reported without reading anything from it.
    server.use(http.get(`*/${IntegralMallRequest.addCartRequest.path}`, () => ok(null)));
    await openDetail();
    fireEvent.click(screen.getByTestId('chosen-sku'));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    expect(requestsTo(sent(), IntegralMallRequest.addCartRequest.path)[0]?.query).toEqual({
      userId: '10086',
      goodsId: '77',
      skuId: '2',
      count: '2',
    });
    // Opening the page counts the cart twice, and the successful add makes the third.
    await waitFor(() => expect(requestsTo(sent(), IntegralMallRequest.cartCount.path)).toHaveLength(3));
  });

  it('buys at once with one line of the chosen SKU and quantity', async () => {
    await openDetail();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // Opened from the buy button, the sheet offers buying alone.
    expect(sheet().queryByRole('button', { name: '加入购物车' })).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '立即购买' }));
    expect(pushes.map((p) => p.name)).toEqual(['patient/integral_mall_order_confirm_page']);
    // The confirm page gets its lines as objects in the route params. One step up from 1 gives the
    // skuCount of 2, while title and goodsName come from the goods' title and name, and the SKU is
    // the default, 2.
    const [line] = (pushes[0]?.options.params?.goodsList ?? []) as ShopCartLineModel[];
    expect([line?.goodsId, line?.skuCount, line?.title, line?.goodsName, line?.sku?.id]).toEqual([
      77,
      2,
      '测试商品',
      '测试',
      2,
    ]);
  });

  // A missing status is treated like OFF_SALE, so goods can't be bought just because the server
  // left the field out.
  it.each([['OFF_SALE'], [undefined]])(
    'goods with status %s: the band, no "选择" and inert buttons',
    async (status) => {
      await openDetail(goods({ status }));
      expect(screen.getByText('商品已经下架啦～看看别的商品吧～')).toBeTruthy();
      expect(screen.queryByTestId('chosen-sku')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
      fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
      // Gives a sheet time to appear; checking for its absence right after the taps could pass too
      // early.
      await settle();
      expect(screen.queryByTestId('sku-sheet')).toBeNull();
      const pushes = capturePushes();
      // The cart still opens for goods off the shelf. Its params are empty here, unlike the list's
      // button, which passes fromGoodList.
      fireEvent.click(screen.getByRole('button', { name: /^购物车/ }));
      expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
        ['patient/integral_mall_cart_page', {}],
      ]);
    },
  );

  it('shows nothing but the back button after a failed load', async () => {
    // The failure sits in the envelope's code while the HTTP status stays 200, so the page has to
    // act on the body.
    server.use(
      http.get(`*/${IntegralMallRequest.goodsDetailRequest.path}`, () =>
        HttpResponse.json({ code: 500, msg: '商品不存在' }),
      ),
    );
    // Rendered directly, since openDetail would wait for a text that never comes. The toast marks
    // the end of the load, after which the absences mean something.
    renderPage(<IntegralMallGoodsDetailPage goodsId={77} />);
    await waitFor(() => expect(toasts()).toContain('商品不存在'));
    expect(screen.queryByText('免运费')).toBeNull();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

// the mall's picker over the SKUs, opened as a sheet
const openPicker = (props: Parameters<typeof IntegralMallGoodsSelectDialog>[0]) =>
  act(() => BottomSheetUtil.showBottomSheet(null, <IntegralMallGoodsSelectDialog {...props} />));

describe('the picker from a cart line', () => {
  it('has no quantity row and hands back the chosen SKU, even unchanged; closing calls nothing', async () => {
    const onConfirm = vi.fn();
    const onChanged = vi.fn();
    const skus = [ShopGoodsSku.fromJson({ id: 1, name: '甲', status: 'ON_SALE' })] as ShopGoodsSku[];
    renderPage(<div />);
    await openPicker({
      type: IntegralMallGoodsSelectType.shopCart,
      skuList: skus,
      sku: skus[0] as ShopGoodsSku,
      onChanged,
      onConfirm,
    });
    expect(sheet().queryByTestId('sku-count')).toBeNull();
    // The only SKU is already chosen, so this confirms without any change and must still call
    // back.
    fireEvent.click(sheet().getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(skus[0]);
    await openPicker({
      type: IntegralMallGoodsSelectType.selectType,
      skuList: skus,
      sku: new ShopGoodsSku(),
      onChanged,
      onConfirm,
    });
    // The earlier sheet may still be in the document, so the last match is taken as the one just
    // opened.
    const sheets = screen.getAllByTestId('sku-sheet');
    fireEvent.click(within(sheets.at(-1) as HTMLElement).getByRole('button', { name: '关闭' }));
    // The single call is the one from the first sheet; closing the second added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("holds the quantity to the SKU's stock where it is below the mall's limit", async () => {
    const skus = [
      ShopGoodsSku.fromJson({ id: 1, name: '甲', status: 'ON_SALE', stock: 5 }),
    ] as ShopGoodsSku[];
    // Starts one below the stock of 5: the first step up reaches 5 and the second is refused. The
    // toast must name 5, not the general limit of 99.
    skus[0].count = 4;
    renderPage(<div />);
    await openPicker({ type: IntegralMallGoodsSelectType.selectType, skuList: skus, sku: skus[0] });
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    expect([sheet().getByTestId('sku-count').textContent, toasts()]).toEqual(['5', ['数量最多选择5件']]);
    fireEvent.click(sheet().getByTestId('sku-count'));
    // Typing goes through the same limit as the buttons: 6 is refused with the same message and
    // the count stays at 5.
    fireEvent.change(await screen.findByRole('textbox', { name: '数量' }), { target: { value: '6' } });
    fireEvent.click(screen.getByText('确定'));
    expect(toasts()).toEqual(['数量最多选择5件', '数量最多选择5件']);
    expect(sheet().getByTestId('sku-count').textContent).toBe('5');
  });

  it("keeps each chip's quantity while the sheet is open and hands back counted copies", async () => {
    const skus = [
      ShopGoodsSku.fromJson({ id: 1, name: '甲', status: 'ON_SALE' }),
      ShopGoodsSku.fromJson({ id: 2, name: '乙', status: 'ON_SALE' }),
    ] as ShopGoodsSku[];
    const onChanged = vi.fn();
    renderPage(<div />);
    await openPicker({
      type: IntegralMallGoodsSelectType.selectType,
      skuList: skus,
      sku: skus[0],
      onChanged,
    });
    const count = () => sheet().getByTestId('sku-count').textContent;
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    expect(count()).toBe('3');
    fireEvent.click(sheet().getByRole('button', { name: '乙' }));
    expect([count(), sheet().getByText(/已选：/).textContent]).toEqual(['1', '已选：乙']);
    fireEvent.click(sheet().getByRole('button', { name: '甲' }));
    expect(count()).toBe('3');
    // The last call follows the return to 甲, whose count was 3. The copy handed back is still a
    // ShopGoodsSku, and the source SKU keeps its count of 1, so the sheet must not write into the
    // caller's list.
    const last = onChanged.mock.lastCall?.[0] as ShopGoodsSku;
    expect([last.id, last.count, last instanceof ShopGoodsSku, skus[0].count]).toEqual([1, 3, true, 1]);
  });

  it.each([
    [99, '99.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    // a sum's float noise is money read to the cent
    [0.1 + 0.2, '0.3'],
    [undefined, '0.0'],
  ])('writes a market price of %s as %s', (yuan, text) => {
    // At least one decimal is kept, so 99 becomes 99.0, and a missing price is written as zero. In
    // floating point 0.1 + 0.2 is 0.30000000000000004, which has to come out as 0.3.
    expect(marketPriceText(yuan)).toBe(text);
  });
});
