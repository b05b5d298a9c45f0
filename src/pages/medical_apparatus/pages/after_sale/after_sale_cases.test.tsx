/*
 * Tests the pages that follow an after-sale case: the return detail, the refund progress and the
 * reissue detail. Each page is rendered against the mock server, which answers from its own data
 * or, after a call to answering, with a base case overlaid by the fields under test. The checks
 * then read the drawn text, the recorded requests, the captured route pushes, the toasts and the
 * clipboard. Since loads are asynchronous, a test first waits for something drawn or sent before
 * it looks at the rest.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopOrderLine } from '@/domain/shop/shop_records';
import { RouterManager } from '@/route/router_manager';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { ApparatusRefundDetailPage } from './apparatus_refund_detail_page';
import { ApparatusRefundSuccessPage } from './apparatus_refund_success_page';
import { ApparatusReissueDetailPage } from './apparatus_reissue_detail_page';

const sent = recordedRequests();
let clipboard: string[] = [];
beforeEach(() => {
  // writeText pushes into whatever array the variable holds at that time, so each test starts with
  // an empty clipboard. The property has to be configurable because it is defined anew before
  // every test; a second definition would throw otherwise.
  clipboard = [];
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: async (t: string) => void clipboard.push(t) },
    configurable: true,
  });
});
afterEach(async () => {
  // Spies are lifted before the pages close, so that closing runs through the real router methods.
  vi.restoreAllMocks();
  await closePages();
});

/**
 * The base case has no status, so each test names its own. Its id 77 and its line id 8110 differ
 * on purpose in the checks: requests for the case use the line id, the waybill form gets the case
 * id.
 */
const CASE = {
  id: 77,
  orderSkuId: 8110,
  type: '退货',
  reason: '发错货了',
  description: '型号不对',
  goodsName: '血压计',
  skuName: '标准款',
  title: '上臂式电子血压计',
  skuCount: 3,
  skuPrice: 33.3,
  afterSaleRecName: '售后部',
  afterSaleRecAddr: '申长路988弄',
  afterSaleRecPhone: '021-6123',
  skuImage: { imageUrl: 'u0' },
  orderCode: 'MO1',
};
// the stand-in answers this case for every line
function answering(...answers: Record<string, unknown>[]) {
  // Loads take the answers in order and the last one repeats: with two answers, three loads get
  // index 0, 1 and 1. An answer is spread over the base case, so a null or an empty array in it
  // replaces the base value.
  let n = 0;
  server.use(
    http.get('*/patient/me-after-sale/queryOneAfterSale', () =>
      ok({ ...CASE, ...answers[Math.min(n++, answers.length - 1)] }),
    ),
  );
}
const statusCard = () => screen.getByTestId('status-card').textContent ?? '';
/**
 * These read the record when called, so they count the requests made up to that moment.
 */
const detailLoads = () => requestsTo(sent(), ApparatusRequest.afterSaleDetailRequest.path);
const companyLoads = () => requestsTo(sent(), ApparatusRequest.shipCompanies.path);

describe('ApparatusRefundDetailPage', () => {
  // The last column is the one button expected, null meaning neither. RETURNING appears twice
  // because the waybill code splits it: with no code in the answer the parcel is still to be sent,
  // while even an empty string counts as sent.
  it.each([
    ['PENDING', {}, '退货申请审核中...', null],
    ['REJECTED', { rejectReason: '已拆封' }, '售后申请已拒绝拒绝理由：已拆封', '修改申请'],
    ['RETURNING', {}, '退货申请已通过，请寄回商品寄回地址', '已寄回，填写快递信息'],
    ['RETURNING', { returnShipCode: '' }, '您已寄回商品，请耐心等待退款寄件详情', null],
    ['RESHIPING', {}, '', null],
  ])('shows %s %j by its state', async (status, extra, card, button) => {
    answering({ status, ...extra });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await screen.findByTestId('status-card');
    // Only the start is compared, because the card's text can go on after the heading, for
    // instance with the return address.
    expect(statusCard().startsWith(card)).toBe(true);
    // Both buttons are looked up for every state, so a row also fails when the other state's
    // button shows. The query form returns null where the get form would throw.
    for (const b of ['修改申请', '已寄回，填写快递信息'])
      expect(screen.queryByRole('button', { name: b }) !== null).toBe(b === button);
    expect(detailLoads()[0]?.query).toEqual({ orderSkuId: '8110' });
  });

  it('shows the exact refund, "暂无" without a description, and no pictures card without pictures', async () => {
    answering({ status: 'PENDING', description: null, reason: null, afterSaleImages: [] });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    const goods = await screen.findByTestId('refund-goods');
    // In floating point 33.3 times 3 is 99.89999999999999, so this check would fail if the raw
    // product were printed.
    expect(goods.textContent).toContain('退款金额¥ 99.9');
    expect(goods.textContent).toContain('退款描述暂无');
    expect(goods.textContent).toContain('标准款【3个】');
    expect(screen.queryByTestId('refund-pictures')).toBeNull();
  });

  it('opens the pictures in the viewer, an address-less one as ""', async () => {
    // The picture without an address keeps its place as an empty string. Dropping it would shift
    // the rest, and index 2, taken from the third button, would no longer point at "c".
    answering({ status: 'PENDING', afterSaleImages: [{ imageUrl: 'a' }, {}, { imageUrl: 'c' }] });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await screen.findByTestId('refund-pictures');
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '查看凭证3' }));
    expect(pushes[0]).toEqual({
      name: 'patient/photos_view_page',
      options: { params: { urls: ['a', '', 'c'], index: 2 } },
    });
  });

  it('gives way to the refund route in a refund state, the line carrying the state', async () => {
    answering({ status: 'REFUNDING' });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    // The spy may come after rendering, because the page changes route only once the answer is in,
    // and that can't happen before this synchronous line. Its empty body keeps the route from
    // really changing, so the page can still be checked for drawing no status card.
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    await waitFor(() => expect(replace).toHaveBeenCalled());
    const [name, options] = replace.mock.calls[0] ?? [];
    expect(name).toBe('patient/apparatus_refund_success_page');
    const sku = options?.params?.listSku as ShopOrderLine;
    // The line is rebuilt from the case: its id is the case's orderSkuId, 8110, and not the case
    // id 77.
    expect(sku.toJson()).toMatchObject({
      id: 8110,
      orderCode: 'MO1',
      skuCount: 3,
      skuPrice: 33.3,
      afterSale: { status: 'REFUNDING' },
    });
    expect(screen.queryByTestId('status-card')).toBeNull();
  });

  it('names the return company by its code, and keeps "" when none has it', async () => {
    answering({ status: 'RETURNING', returnShipCompany: 'ZTO', returnShipCode: 'Z1' });
    const { unmount } = renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await waitFor(() => expect(screen.getByTestId('sent-waybill').textContent).toContain('快递公司中通快递'));
    expect(companyLoads()[0]?.query).toEqual({});
    // The first page has to go before the second is rendered, as a lookup by test id throws when
    // two elements match.
    unmount();
    answering({ status: 'RETURNING', returnShipCompany: 'NOPE', returnShipCode: 'Z1' });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    // The record spans both renders, so the second page's request is the second entry. No text
    // announces that an unknown code was looked up, hence the settling before the check.
    await waitFor(() => expect(companyLoads()).toHaveLength(2));
    await settle();
    // The company label runs straight into the waybill label, which shows that the name between
    // them is empty.
    expect(screen.getByTestId('sent-waybill').textContent).toContain('快递公司快递单号Z1');
  });

  it('asks for no companies without a return company', async () => {
    answering({ status: 'PENDING' });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await screen.findByTestId('status-card');
    // A request sent late would slip past an immediate check, so the page is given time before
    // none is counted.
    await settle();
    expect(companyLoads()).toHaveLength(0);
  });

  it('reloads the case after a written waybill only', async () => {
    // The first load finds the parcel unsent, and every later one finds it sent by SF.
    answering(
      { status: 'RETURNING' },
      { status: 'RETURNING', returnShipCompany: 'SF', returnShipCode: 'S9' },
    );
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await screen.findByRole('button', { name: '已寄回，填写快递信息' });
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '已寄回，填写快递信息' }));
    expect(pushes[0]?.name).toBe('patient/apparatus_express_submit_page');
    expect(pushes[0]?.options.params).toEqual({ id: 77 });
    // The push was only captured, so the test plays the waybill page's result itself. Undefined
    // means it was left without writing, and must leave the count at one load; true below brings
    // the second.
    pushes[0]?.options.then?.(undefined);
    await settle();
    expect(detailLoads()).toHaveLength(1);
    pushes[0]?.options.then?.(true);
    await waitFor(() => expect(statusCard()).toContain('您已寄回商品'));
    expect(detailLoads()).toHaveLength(2);
    expect(screen.getByTestId('sent-waybill').textContent).toContain('顺丰速运');
  });

  it('copies the return address, an absent phone as "", and the waybill', async () => {
    answering({ status: 'RETURNING', afterSaleRecPhone: null, returnShipCode: 'W1' });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await screen.findByTestId('return-address');
    // The buttons come in document order, which puts the waybill's copy ahead of the address's, as
    // the clipboard check below expects.
    for (const b of screen.getAllByRole('button', { name: '复制' })) fireEvent.click(b);
    await waitFor(() => expect(toasts()).toEqual(['复制成功', '复制成功']));
    // Name, phone and address are joined by single spaces, so the null phone leaves two spaces in
    // a row.
    expect(clipboard).toEqual(['W1', '售后部  申长路988弄']);
  });

  it('changes a rejected case from a line holding its id', async () => {
    answering({ status: 'REJECTED' });
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await screen.findByRole('button', { name: '修改申请' });
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '修改申请' }));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(pushes[0]?.name).toBe('patient/apparatus_after_sale_page');
    const sku = pushes[0]?.options.params?.listSku as ShopOrderLine;
    // The case id travels inside the line. The submit form uses it to update this case instead of
    // creating another.
    expect(sku.toJson()).toMatchObject({ id: 8110, title: '上臂式电子血压计', afterSale: { id: 77 } });
    expect(pushes[1]?.name).toBe('patient/public_webView_page');
    expect(String(pushes[1]?.options.params?.url)).toMatch(/\/NetEaseRobot\/service$/);
  });

  // In the second row the price is a string where a number is expected, and that one field is
  // enough to keep the whole case from being drawn. No toast is checked for it, as its message is
  // undefined.
  it.each([
    ['a refused load', () => fail(500, '售后记录不存在'), '售后记录不存在'],
    ['a wrongly typed key', () => ok({ ...CASE, status: 'PENDING', skuPrice: '33.3' }), undefined],
  ])('shows nothing but the title after %s', async (_, answer, message) => {
    server.use(http.get('*/patient/me-after-sale/queryOneAfterSale', answer));
    renderPage(<ApparatusRefundDetailPage orderSkuId={8110} />);
    await waitFor(() => expect(detailLoads()).toHaveLength(1));
    // The page stays blank in both rows, so there is nothing to wait for but time.
    await settle(150);
    expect(screen.queryByTestId('status-card')).toBeNull();
    if (message) expect(toasts()).toEqual([message]);
  });
});

describe('ApparatusRefundSuccessPage', () => {
  // Extra fields come last and override the defaults, so a test can swap the id or blank the
  // price.
  const refundLine = (status: string, fields: Record<string, unknown> = {}) =>
    read(
      ShopOrderLine.fromJson({
        id: 8117,
        orderCode: 'MO9',
        skuCount: 3,
        skuPrice: 33.3,
        afterSale: { status },
        ...fields,
      }),
    );

  it('titles a refunded line with its success and draws the newest step first', async () => {
    signInWithProfile();
    renderPage(<ApparatusRefundSuccessPage listSku={refundLine('REFUND')} />);
    await waitFor(() => expect(screen.getAllByTestId('refund-step')).toHaveLength(5));
    expect(screen.getByText('退款成功')).toBeTruthy();
    // The sum is again 3 times 33.3, but this page writes two decimals where the detail page shows
    // 99.9.
    expect(screen.getByTestId('money').textContent).toBe('¥99.90');
    const steps = screen.getAllByTestId('refund-step');
    expect(steps[0]?.className).toContain('as-step-first');
    expect(steps[4]?.className).toContain('as-step-last');
    // The marker class must sit on one step only; the check on the first step alone would also
    // pass if every step had it.
    expect(steps.filter((s) => s.className.includes('as-step-first'))).toHaveLength(1);
    expect(requestsTo(sent(), ApparatusRequest.refundMoneyRouteRequest.path)[0]?.query).toEqual({
      orderSkuId: '8117',
    });
    expect(document.body.textContent).toContain('联系方式 13800005678');
    expect(document.body.textContent).toContain('订单编号 MO9');
  });

  it('titles a refunding line alone, and keeps no steps after a failure', async () => {
    renderPage(<ApparatusRefundSuccessPage listSku={refundLine('REFUNDING', { id: 1, skuPrice: null })} />);
    await waitFor(() => expect(toasts()).toEqual(['暂无退款信息']));
    expect(screen.getByText('退款中')).toBeTruthy();
    expect(screen.queryByText('退款成功')).toBeNull();
    expect(screen.queryAllByTestId('refund-step')).toHaveLength(0);
    expect(screen.getByTestId('money').textContent).toBe('¥0.00');
  });
});

describe('ApparatusReissueDetailPage', () => {
  it('shows a reissued parcel with its company and opens its trace', async () => {
    renderPage(<ApparatusReissueDetailPage orderSkuId={8105} />);
    await waitFor(() => expect(screen.getByTestId('reship').textContent).toContain('顺丰速运'));
    expect(statusCard()).toContain('补发申请已通过，商品已补发');
    expect(screen.getByTestId('reissue-info').textContent).toContain('【3个】');
    expect(screen.getByTestId('reissue-pictures').querySelectorAll('button')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '修改申请' })).toBeNull();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    expect(pushes[0]).toEqual({
      name: 'patient/apparatus_express_info_page',
      options: {
        params: {
          shipCompany: 'SF',
          shipCode: 'SF1466002211',
          orderSkuId: 8105,
          orderCode: expect.any(String),
        },
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts()).toEqual(['已复制到剪贴板']));
    expect(clipboard).toEqual(['SF1466002211']);
  });

  // None of these cases names a reissue company, so the company list must not be asked for. Only
  // the rejected one offers the button to change the application.
  it.each([
    ['PENDING', {}, '补发申请审核中...', false],
    ['REJECTED', { rejectReason: '请补充照片' }, '补发申请已拒绝拒绝理由：请补充照片', true],
    ['REFUND', {}, '', false],
  ])('shows %s without asking for companies', async (status, extra, card, bar) => {
    answering({ status, type: '补发', ...extra });
    renderPage(<ApparatusReissueDetailPage orderSkuId={8110} />);
    await screen.findByTestId('status-card');
    await settle();
    expect(statusCard()).toBe(card);
    expect(screen.queryByRole('button', { name: '修改申请' }) !== null).toBe(bar);
    expect(companyLoads()).toHaveLength(0);
  });

  it('leaves the company empty when none has the code', async () => {
    answering({ status: 'RESHIPING', reshipCompany: 'XX', reshipCode: 'R1' });
    renderPage(<ApparatusReissueDetailPage orderSkuId={8110} />);
    // A code that matches no company still costs one request, since that is known only once the
    // list is in.
    await waitFor(() => expect(companyLoads()).toHaveLength(1));
    await settle();
    // With an empty name nothing stands before the trace button's text, so the card's text begins
    // with it.
    expect(screen.getByTestId('reship').textContent?.startsWith('查看物流')).toBe(true);
  });
});
