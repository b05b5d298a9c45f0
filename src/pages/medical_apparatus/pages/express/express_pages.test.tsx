/*
 * Checks the three express pages, from choosing a company through writing a return waybill to
 * reading a parcel's trace. Requests go to a mocked server, and each page is judged by its text,
 * its toasts, the requests it sent and the result it closed with. The submit tests never open the
 * real company page: choose captures the push and feeds a result to its callback. The tracking
 * tests set the server's answer with tracing before they render.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopExpressCompanyModel } from '@/domain/shop/shop_records';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { ApparatusExpressCompanyPage } from './apparatus_express_company_page';
import { ApparatusExpressInfoPage, shownTrace } from './apparatus_express_info_page';
import { ApparatusExpressSubmitPage } from './apparatus_express_submit_page';

const sent = recordedRequests();
let clipboard: string[] = [];
// Every test starts with an empty clipboard record. The property must be configurable, because it
// is defined again with a new value before each test and that would throw on a fixed one.
beforeEach(() => {
  clipboard = [];
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: async (t: string) => void clipboard.push(t) },
    configurable: true,
  });
});
// Restoring mocks undoes the window.open spy, so it cannot leak into a later test.
afterEach(async () => {
  vi.restoreAllMocks();
  await closePages();
});

/**
 * Builds a real model instance, since the submit page ignores results that are not of this class.
 * Undefined is allowed for either field to test incomplete companies.
 */
const company = (name: string | undefined, code: string | undefined) =>
  Object.assign(new ShopExpressCompanyModel(), { name, code });

describe('ApparatusExpressCompanyPage', () => {
  it('lists the companies in order and closes with the tapped one', async () => {
    const { onResult } = renderPage(<ApparatusExpressCompanyPage />);
    await waitFor(() => expect(screen.getByTestId('company-list').children).toHaveLength(6));
    fireEvent.click(screen.getByRole('button', { name: '圆通速递' }));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    // The result is the whole company, code included, as the submit page sends the code and shows
    // the name.
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({ name: '圆通速递', code: 'YTO' });
  });

  it.each([
    ['an empty list', () => ok([]), []],
    ['a failure', () => fail(500, '网络繁忙'), ['网络繁忙']],
  ])('shows the title alone after %s', async (_, answer, shown) => {
    server.use(http.get('*/patient/me-order/getShipCompanies', answer));
    renderPage(<ApparatusExpressCompanyPage />);
    // An empty list looks the same before and after the answer, so the test waits for the request
    // and then for the page to settle before it checks that nothing was added.
    await waitFor(() => expect(requestsTo(sent(), ApparatusRequest.shipCompanies.path)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('company-list').children).toHaveLength(0);
    expect(toasts()).toEqual(shown);
  });
});

describe('ApparatusExpressSubmitPage', () => {
  const number = () => screen.getByRole('textbox', { name: '快递单号' }) as HTMLInputElement;
  const companyRow = () => screen.getByRole('button', { name: /快递公司/ });
  // Plays the part of the company page: taps the row, checks which page was pushed, then hands the
  // result to the push's callback. It runs in act because the callback changes what is rendered.
  function choose(result: unknown) {
    const pushes = capturePushes();
    fireEvent.click(companyRow());
    expect(pushes.at(-1)?.name).toBe('patient/apparatus_express_company_page');
    act(() => pushes.at(-1)?.options.then?.(result));
  }

  // The company is checked before the number, so the first row, with both missing, complains of
  // the company. A name without a code counts as no company, since the code is what gets sent.
  it.each([
    ['nothing', undefined, '', '请选择快递公司'],
    ['a company without a code', company('顺丰速运', undefined), '123', '请选择快递公司'],
    ['a number of spaces', company('顺丰速运', 'SF'), '   ', '请填写快递单号'],
  ])('refuses %s', async (_, chosen, typed, problem) => {
    renderPage(<ApparatusExpressSubmitPage id={9405} />);
    if (chosen) await waitFor(() => choose(chosen));
    fireEvent.change(number(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Compares the full list of toasts, so a second complaint would fail the test as well; nothing
    // may reach the server.
    expect(toasts()).toEqual([problem]);
    expect(requestsTo(sent(), ApparatusRequest.writeReturnShipInfoRequest.path)).toHaveLength(0);
  });

  it('keeps the choice when the company page closes without one', () => {
    renderPage(<ApparatusExpressSubmitPage id={9405} />);
    expect(companyRow().textContent).toContain('请选择');
    choose(company('京东物流', 'JD'));
    // Undefined stands for closing without a choice; the plain object after it has a name and a
    // code but is no model instance. Neither may replace the first company.
    choose(undefined);
    choose({ name: '假的', code: 'X' });
    expect(companyRow().textContent).toContain('京东物流');
  });

  it('writes the code and the trimmed number, then closes with true', async () => {
    const { onResult } = renderPage(<ApparatusExpressSubmitPage id={9405} />);
    choose(company('韵达快递', 'YD'));
    // The spaces around the number are gone in the request body, which carries 4301.
    fireEvent.change(number(), { target: { value: ' 4301 ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    expect(requestsTo(sent(), ApparatusRequest.writeReturnShipInfoRequest.path)[0]?.body).toBe(
      'id=9405&returnShipCompany=YD&returnShipCode=4301',
    );
  });

  it('stays with its input after a refusal, and cuts the number at 100', async () => {
    const { onResult } = renderPage(<ApparatusExpressSubmitPage id={9401} />);
    choose(company('韵达快递', 'YD'));
    // A change event sets the value directly and passes by maxLength, so this proves the cut made
    // in the page's own handler: 101 digits become 100.
    fireEvent.change(number(), { target: { value: '9'.repeat(101) } });
    expect(number().value).toHaveLength(100);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts()).toEqual(['当前售后状态不可填写快递信息']));
    expect(onResult).not.toHaveBeenCalled();
    // Both inputs survive the refusal, so the user can try again without typing them anew.
    expect(companyRow().textContent).toContain('韵达快递');
    expect(number().value).toHaveLength(100);
  });
});

describe('ApparatusExpressInfoPage', () => {
  // One trace entry whose text and time carry its status, so STEP('2') reads d2 and t2. The extra
  // fields add a courier.
  const STEP = (status: string, extra: Record<string, unknown> = {}) => ({
    desc: `d${status}`,
    time: `t${status}`,
    status,
    ...extra,
  });
  // Answers the tracking request with a complete parcel; fields in body replace the defaults, and
  // null stands for an absent one. Call it before rendering, because the page asks at once.
  function tracing(body: Record<string, unknown>) {
    server.use(
      http.get('*/patient/me-order/logistics', () =>
        ok({
          mailNo: 'M1',
          shipCompany: '顺丰速运',
          recipientPhone: '138',
          deliveryAddress: '张江',
          payTime: 'P',
          reshipTime: 'R',
          ...body,
        }),
      ),
    );
  }
  // Counts every trace row, so the "more" row and the closing block are included besides the
  // entries.
  const rows = () => screen.getByTestId('trace').querySelectorAll('[data-testid="trace-row"]');

  // Two entries are the most that show unfolded by themselves; with three, one is left until
  // expanded.
  it.each([
    [0, false, 0, false],
    [2, false, 2, false],
    [3, false, 1, true],
    [3, true, 3, false],
  ])('of %i entries (expanded %s) shows %i with more %s', (n, expanded, shown, more) => {
    const { rows: r, more: m } = shownTrace(
      Array.from({ length: n }, (_, i) => i),
      expanded,
    );
    expect([r.length, m]).toEqual([shown, more]);
  });

  it('asks with the line when given, names the first status-9 courier and unfolds once', async () => {
    tracing({
      fullTraceDetail: [
        STEP('1'),
        STEP('9', { deliveryMan: '王', deliveryManTel: '139' }),
        STEP('9', { deliveryMan: '李' }),
      ],
    });
    renderPage(<ApparatusExpressInfoPage shipCompany="SF" shipCode="S1" orderSkuId={8105} orderCode="MO1" />);
    await screen.findByTestId('courier');
    expect(requestsTo(sent(), ApparatusRequest.expressInfoRequest.path)[0]?.search).toBe(
      '?shipCompany=SF&shipCode=S1&orderSkuId=8105&orderCode=MO1',
    );
    // Two entries have status 9, and the first one's courier is shown.
    expect(screen.getByTestId('courier').textContent).toContain('王');
    // the first entry, the "more" row and the closing block
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('paid').textContent).toBe('已补发您申请的商品已补发，请注意查收R');
    // The spy keeps the test from opening a window and records the tel: address.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    fireEvent.click(screen.getByRole('button', { name: '联系他' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:139', '_blank', 'noopener,noreferrer'));
    fireEvent.click(screen.getByRole('button', { name: /查看更多物流信息/ }));
    // Unfolded: three entries plus the closing block. The "more" row is gone for good.
    expect(rows()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /查看更多物流信息/ })).toBeNull();
  });

  it('shows a note in the courier phone field as text, with nothing to dial', async () => {
    tracing({ fullTraceDetail: [STEP('9', { deliveryMan: '王', deliveryManTel: '请在驿站自提' })] });
    renderPage(<ApparatusExpressInfoPage shipCompany="SF" shipCode="S1" />);
    await screen.findByTestId('courier');
    // Text that is no phone number gets no call button; it is shown as a note in its place.
    expect(screen.queryByRole('button', { name: '联系他' })).toBeNull();
    expect(screen.getByTestId('courier-note').textContent).toBe('请在驿站自提');
  });

  it('shows an order parcel as paid, without a courier for a status-9 entry without a name', async () => {
    // The status-9 entry has no deliveryMan, so the courier block stays hidden. Two entries need
    // no "more" row, which gives 2 + 1 = 3 rows.
    tracing({ fullTraceDetail: [STEP('9'), STEP('2')] });
    renderPage(<ApparatusExpressInfoPage shipCompany="SF" shipCode="S1" />);
    await screen.findByTestId('paid');
    expect(requestsTo(sent(), ApparatusRequest.expressInfoRequest.path)[0]?.search).toBe(
      '?shipCompany=SF&shipCode=S1',
    );
    expect(screen.queryByTestId('courier')).toBeNull();
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('paid').textContent).toBe('已支付您的订单已支付，将于 24 小时内完成发货P');
    expect(screen.getByTestId('receive').textContent).toBe('张江138');
  });

  it('copies the waybill number, "" when absent', async () => {
    tracing({ mailNo: null });
    renderPage(<ApparatusExpressInfoPage shipCompany="SF" shipCode="S1" />);
    fireEvent.click(await screen.findByRole('button', { name: '复制' }));
    // The toast appears even though the copied text is empty.
    await waitFor(() => expect(toasts()).toEqual(['已复制到剪贴板']));
    expect(clipboard).toEqual(['']);
  });

  it('shows nothing without a recipient phone', async () => {
    tracing({ recipientPhone: null, fullTraceDetail: [STEP('1')] });
    renderPage(<ApparatusExpressInfoPage shipCompany="SF" shipCode="S1" />);
    // Absence proves nothing before the answer is in, so wait for the request and let the page
    // settle first.
    await waitFor(() => expect(requestsTo(sent(), ApparatusRequest.expressInfoRequest.path)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('trace')).toBeNull();
  });

  it('closes after a failed request', async () => {
    server.use(http.get('*/patient/me-order/logistics', () => fail(500, '暂无物流信息')));
    // The page closes by itself after the failure, and the server's message is the one toast.
    const { onResult } = renderPage(<ApparatusExpressInfoPage shipCompany="SF" shipCode="S1" />);
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(toasts()).toEqual(['暂无物流信息']);
  });
});
