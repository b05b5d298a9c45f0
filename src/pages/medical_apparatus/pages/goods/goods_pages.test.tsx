/*
 * Drives the goods list, search and detail pages against a mocked server, then checks the quantity
 * parser and the picture height as plain functions. A page test renders a page, acts on it through
 * the DOM, and judges it by three traces: what the screen shows, which requests were recorded, and
 * which toasts or route pushes came out. Tests that need another answer override a handler, mostly
 * before rendering, because the pages send their first requests on opening.
 */
import { fail, ok } from '@mock/envelope';
import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { badgeText, badgeWidth } from '@/domain/shop/shop_cart_badge';
import { ShopImage } from '@/domain/shop/shop_records';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { countTextSubmit } from '../../widgets/goods/apparatus_count_input_dialog';
import { ApparatusGoodsDetailPage, detailImageHeight } from './apparatus_goods_detail_page';
import { ApparatusGoodsListPage } from './apparatus_goods_list_page';
import { ApparatusGoodsSearchPage } from './apparatus_goods_search_page';

const sent = recordedRequests();

// Awaited, so the next test does not start while pages of this one are still closing.
afterEach(async () => {
  await closePages();
});

// the first category's goods on sale (its sixth, 动态血压记录仪, is off the shelf)
const FIRST_CATEGORY_ROWS = 5;

/**
 * Uses queryAll, which gives an empty array when there are no rows, so the helper can be polled
 * inside waitFor while the list is still loading.
 */
const rowTitles = () =>
  screen.queryAllByTestId('goods-row').map((r) => r.querySelector('.ap-goods-row-title')?.textContent);

describe('ApparatusGoodsListPage', () => {
  it('asks for the goods of the first category only after the categories came, then shows the badge', async () => {
    renderPage(<ApparatusGoodsListPage />);
    await waitFor(() => expect(rowTitles().length).toBe(FIRST_CATEGORY_ROWS));
    const paths = sent().map((r) => r.path);
    // indexOf finds the first request to a path, so this compares when the two were first sent and
    // ignores later ones.
    expect(paths.indexOf(ApparatusRequest.goodsCategory.path)).toBeLessThan(
      paths.indexOf(ApparatusRequest.goodsListRequest.path),
    );
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)[0]?.query).toEqual({
      currentPage: '1',
      pageSize: '20',
      catId: '11',
    });
    // the badge is asked for once the page's first frame has painted
    await waitFor(() =>
      expect(requestsTo(sent(), ApparatusRequest.cartCount.path)[0]?.query).toEqual({ userId: '10086' }),
    );
    // Matches the button by its aria-current state, so the marking of the shown category is
    // checked along with its name.
    expect(screen.getByRole('button', { current: true }).textContent).toBe('血压血糖');
    // the stand-in cart starts with five pieces
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('5'));
  });

  it('reloads page 1 for another category and nothing for the one shown', async () => {
    renderPage(<ApparatusGoodsListPage />);
    await waitFor(() => expect(rowTitles().length).toBe(FIRST_CATEGORY_ROWS));
    fireEvent.click(screen.getByRole('button', { name: '血压血糖' }));
    // Nothing on the screen would signal an unwanted request, so the test lets pending work finish
    // before it counts. The one request found is the one from opening the page.
    await settle();
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '护理耗材' }));
    await waitFor(() => expect(rowTitles()).toContain('医用外科口罩 独立包装 50只'));
    // Index 1 is the second goods request, the one the tap on 护理耗材 caused. It carries the new
    // category's id and starts again at page 1.
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)[1]?.query).toMatchObject({
      currentPage: '1',
      catId: '14',
    });
    // Changing the category reuses the categories already loaded, so their request still stands at
    // one after two goods requests.
    expect(requestsTo(sent(), ApparatusRequest.goodsCategory.path)).toHaveLength(1);
  });

  it('asks for no goods when the categories fail, and says why', async () => {
    server.use(http.get(`*/${ApparatusRequest.goodsCategory.path}`, () => fail(500, '分类加载失败')));
    renderPage(<ApparatusGoodsListPage />);
    await waitFor(() => expect(toasts()).toContain('分类加载失败'));
    await settle();
    // The goods request takes its catId from a loaded category, so without categories there is
    // nothing to ask for, and no navigation is drawn either.
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)).toHaveLength(0);
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('shows the placeholder for an answered empty page and nothing before the answer', async () => {
    // Holds the resolver of the pending response. The handler below returns a promise that stays
    // open until the test calls answer, which gives a moment where the request is out but
    // unanswered.
    let answer: (r: Response) => void = () => {};
    server.use(
      http.get(
        `*/${ApparatusRequest.goodsListRequest.path}`,
        () => new Promise<Response>((r) => (answer = r)),
      ),
    );
    renderPage(<ApparatusGoodsListPage />);
    await waitFor(() => expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)).toHaveLength(1));
    // Checked while the response is still held back: an unanswered list must not claim to be
    // empty.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // act lets React apply the updates this sets off. The answer is still read over further async
    // turns, hence the waitFor that follows.
    await act(async () =>
      answer(HttpResponse.json({ code: 200, msg: '', body: { total: 0, pages: 0, data: [] } })),
    );
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it('opens the goods page of a tapped row', async () => {
    renderPage(<ApparatusGoodsListPage />);
    await waitFor(() => expect(rowTitles().length).toBe(FIRST_CATEGORY_ROWS));
    const pushes = capturePushes();
    fireEvent.click(screen.getAllByTestId('goods-row')[1] as HTMLElement);
    // Index 1 is the second row, goods 3002. Comparing the whole array also proves that one tap
    // pushes one page.
    expect(pushes).toEqual([
      { name: 'patient/apparatus_goods_detail_page', options: { params: { id: 3002 } } },
    ]);
  });

  // One digit gets width 18, two digits 24, and the capped text 30. The cap starts at 99 itself:
  // 98 is shown as it is, while 99 already reads 99+. A count of 0 has no text.
  it.each([
    [0, undefined, 18],
    [1, '1', 18],
    [9, '9', 18],
    [10, '10', 24],
    [98, '98', 24],
    [99, '99+', 30],
    [150, '99+', 30],
  ])('badges a cart count of %s as %s', (count, text, width) => {
    expect(badgeText(count)).toBe(text);
    // Without a text there is no badge to measure, so the 18 in the row for 0 is not compared.
    if (text !== undefined) expect(badgeWidth(count)).toBe(width);
  });
});

describe('ApparatusGoodsSearchPage', () => {
  it('asks nothing before a search, then the first page by name; a new search starts over', async () => {
    renderPage(<ApparatusGoodsSearchPage />);
    // Gives a request sent on opening time to show up, so the zero below means that none was sent.
    await settle();
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)).toHaveLength(0);
    const field = screen.getByPlaceholderText('输入器械名称搜索');
    fireEvent.change(field, { target: { value: '血压' } });
    // The search listens to the form's submit, so the event is fired on the form around the field
    // and not on the field.
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    // the two meters on sale; the recorder off the shelf is not offered
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)[0]?.query).toEqual({
      currentPage: '1',
      pageSize: '20',
      name: '血压',
    });
    // An empty text is a search too: it sends name as an empty string instead of being dropped,
    // and page 1 comes back full, with 20 rows for a pageSize of 20.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    await waitFor(() => expect(rowTitles()).toHaveLength(20));
    expect(requestsTo(sent(), ApparatusRequest.goodsListRequest.path)[1]?.query).toMatchObject({
      currentPage: '1',
      name: '',
    });
  });
});

/**
 * Takes 免运费 as the sign that the goods have been read and drawn. A test in which reading fails
 * cannot use this helper, since that text never comes.
 */
async function openDetail(id: number) {
  renderPage(<ApparatusGoodsDetailPage id={id} />);
  await waitFor(() => expect(screen.getByText('免运费')).toBeTruthy());
}

/**
 * The page and the open sheet both have buttons named 加入购物车 and 立即购买, so queries must be limited
 * to the sheet. It is looked up anew on each call, which keeps it valid after closing and
 * reopening, and it throws when no sheet is open.
 */
const sheet = () => within(screen.getByTestId('sku-sheet'));

describe('ApparatusGoodsDetailPage', () => {
  it('starts on the default SKU and keeps a quantity chosen in one picker for the next', async () => {
    await openDetail(3001);
    expect(screen.getByTestId('chosen-sku').textContent).toBe('已选：标准款，1个');
    fireEvent.click(screen.getByTestId('chosen-sku'));
    fireEvent.click(sheet().getByRole('button', { name: '语音款' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    // 语音款 started at 1 and was raised twice: 1, 2, 3.
    expect(sheet().getByTestId('sku-count').textContent).toBe('3');
    // the page follows at once, before the sheet closes
    expect(screen.getByTestId('chosen-sku').textContent).toBe('已选：语音款，3个');
    // Quantities are kept per SKU: 标准款 still has its own 1, although 语音款 stands at 3.
    fireEvent.click(sheet().getByRole('button', { name: '标准款' }));
    expect(sheet().getByTestId('sku-count').textContent).toBe('1');
    fireEvent.click(sheet().getByRole('button', { name: '语音款' }));
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('sku-sheet')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // Opening the sheet from another button finds 语音款 still chosen with its 3, so the choice lives
    // outside the sheet and outlasts its closing.
    expect(sheet().getByTestId('sku-count').textContent).toBe('3');
    // The sheet offers just the action it was opened for: one cart button and no 立即购买.
    expect(sheet().getAllByRole('button', { name: '加入购物车' })).toHaveLength(1);
    expect(sheet().queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('adds the chosen SKU and quantity to the cart and reloads the badge', async () => {
    await openDetail(3002);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(toasts()).toContain('加入购物车成功'));
    // Nobody picked a SKU here, so 5004 is the default one of goods 3002. The count is 2 after one
    // plus from 1.
    expect(requestsTo(sent(), ApparatusRequest.addCartRequest.path)[0]?.query).toEqual({
      userId: '10086',
      goodsId: '3002',
      skuId: '5004',
      count: '2',
    });
    // The badge counts pieces, not lines: five at the start plus the two added make 7.
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('7'));
    expect(apparatusShopStandIn.cart).toContainEqual(
      expect.objectContaining({ goodsId: 3002, skuId: 5004, skuCount: 2 }),
    );
  });

  it('refuses a quantity below 1 in the stepper', async () => {
    await openDetail(3001);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.click(sheet().getByRole('button', { name: '减少' }));
    // The toast is expected right after the click with no waiting, since the stepper refuses
    // without asking the server.
    expect(toasts()).toContain('数量最少选择1件');
    expect(sheet().getByTestId('sku-count').textContent).toBe('1');
  });

  it('hands the chosen line to checkout on buy-now', async () => {
    await openDetail(3001);
    // Set up before the clicks, so that the push to checkout is recorded.
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    fireEvent.click(sheet().getByRole('button', { name: '增加' }));
    fireEvent.click(sheet().getByRole('button', { name: '立即购买' }));
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.name).toBe('patient/apparatus_order_confirm_page');
    // Route params are loosely typed, so the fields used below are spelled out here. A missing
    // list becomes an empty array, and the match on its first line then fails.
    const lines = (pushes[0]?.options.params?.goodsList ?? []) as {
      skuCount: number;
      goodsId: number;
      sku: { id: number };
    }[];
    const [line] = lines;
    // One plus from 1 gives 2, and SKU 5001 is the default of goods 3001, as no other was picked.
    expect(line).toMatchObject({ goodsId: 3001, skuCount: 2, sku: { id: 5001 } });
  });

  it('leaves the buttons inert and shows the band for goods off the shelf', async () => {
    await openDetail(3006);
    expect(screen.getByText('商品已经下架啦～看看别的商品吧～')).toBeTruthy();
    expect(screen.queryByTestId('chosen-sku')).toBeNull();
    // The buttons are still drawn for such goods, so the test presses both and then checks that no
    // sheet came up.
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    expect(screen.queryByTestId('sku-sheet')).toBeNull();
  });

  it('keeps the empty SKU when none is the default', async () => {
    // The only SKU has isDefault false. The page must not fall back to it, so the chosen text has
    // an empty name and the price reads 0.00 instead of 3.
    server.use(
      http.get(`*/${ApparatusRequest.goodsDetailRequest.path}`, () =>
        ok({
          id: 9,
          title: '体温计',
          status: 'ON_SALE',
          skus: [{ id: 1, name: 'A', price: 3, isDefault: false }],
        }),
      ),
    );
    await openDetail(9);
    expect(screen.getByTestId('chosen-sku').textContent).toBe('已选：，1个');
    expect(screen.getAllByTestId('money')[0]?.textContent).toBe('\u00a50.00');
  });

  it('shows the server message when the goods cannot be read and stays empty', async () => {
    // Overridden before rendering, because the page reads its goods on opening.
    server.use(http.get(`*/${ApparatusRequest.goodsDetailRequest.path}`, () => fail(500, '商品不存在')));
    renderPage(<ApparatusGoodsDetailPage id={1} />);
    await waitFor(() => expect(toasts()).toContain('商品不存在'));
    expect(screen.queryByText('免运费')).toBeNull();
  });
});

describe('quantity and picture sizes', () => {
  // An accepted text comes back as a number from 1 to 99, a refused one as the message to show.
  // Being numeric is judged before the range: -2 counts as a number and is told the minimum, while
  // 1.5 is refused as malformed and not rounded.
  it.each([
    ['99', 99],
    ['100', '数量最多选择99件'],
    ['12345', '数量最多选择99件'],
    ['1', 1],
    ['0', '数量最少选择1件'],
    ['-2', '数量最少选择1件'],
    ['', '请输入正确数量'],
    ['a1', '请输入正确数量'],
    ['1.5', '请输入正确数量'],
  ])('takes %j as %s', (text, result) => {
    expect(countTextSubmit(text)).toBe(result);
  });

  // The height keeps the picture's proportions at a drawn width of 351: 351 * 1500 / 750 = 702. A
  // missing side counts as 1, so no height gives 351 / 750 and no width gives 351 * 1500. A width
  // of 0 has no usable ratio and yields undefined.
  it.each([
    [1500, 750, 702],
    [undefined, 750, 351 / 750],
    [1500, undefined, 351 * 1500],
    [1500, 0, undefined],
  ])('draws a description picture %s high and %s wide at %s', (imgLong, imgWide, height) => {
    const p = new ShopImage();
    p.imgLong = imgLong;
    p.imgWide = imgWide;
    expect(detailImageHeight(p, 351)).toBe(height);
  });
});
