/*
 * Tests the choice between a return and a reissue and the two forms that submit them. The helpers
 * fill a form through the screen, except for pictures, which go straight into the page's
 * registered picture controller. After a submit the tests check the request body, the way back to
 * the order detail and whether a detail page opens on top. Most tests replace the router's pop
 * with a recorder; one group runs it on a real page stack instead. A line that carries a case id
 * leads to an update, one without it to a new case.
 */
import { fail } from '@mock/envelope';
import { apparatusAfterSaleStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';
import { ShopOrderLine } from '@/domain/shop/shop_records';
import { PageContext } from '@/route/page_context';
import { pageControllers } from '@/route/page_controller_store';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, openTwoPages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { resetDeviceInfoForTests, setHostDeviceInfo } from '@/util/platform';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { ApparatusAfterSalePage } from './apparatus_after_sale_page';
import { ApparatusRefundSubmitPage } from './apparatus_refund_submit_page';
import { ApparatusReissueSubmitPage } from './apparatus_reissue_submit_page';

const sent = recordedRequests();
afterEach(async () => {
  vi.restoreAllMocks();
  // One test below poses as an Android device, and that setting would otherwise reach the tests
  // after it.
  resetDeviceInfoForTests();
  await closePages();
});

// line 8109 has no case yet; 8110 holds the rejected return 9404 (mock/handlers/apparatus_shop.ts)
const line = (fields: Record<string, unknown> = {}) =>
  read(
    ShopOrderLine.fromJson({
      id: 8109,
      orderCode: 'MO2026121408005',
      skuCount: 2,
      skuPrice: 33.3,
      skuName: '标准款',
      title: '上臂式电子血压计',
      skuImage: { imageUrl: 'https://cdn.qxhealth.example/apparatus/g3001-0.svg' },
      ...fields,
    }),
  );

// popAssignPage as if the order detail lay below: its `then` runs with the pop data
function orderDetailBelow() {
  // The array is handed out empty and fills as pops happen, so a test must call this before it
  // submits.
  const pops: { name: string; popData: unknown }[] = [];
  vi.spyOn(RouterManager.shared, 'popAssignPage').mockImplementation((name, options = {}) => {
    pops.push({ name, popData: options.popData });
    // A pop that was only recorded would end the flow here. Running the callback lets the page
    // carry on as it does once the order detail is on top again.
    options.then?.(options.popData);
  });
  return pops;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * The controller is found in the store only while a form is mounted, so this is called after
 * rendering; the cast hides that it can be undefined.
 */
const controller = () => pageControllers.find(AfterSalePictureController) as AfterSalePictureController;
/**
 * One change event sets the whole text at once and replaces what was there.
 */
const describeAs = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '问题描述' }), { target: { value: text } });
/**
 * A tapped reason counts only after it is confirmed. Waiting for the sheet to go keeps its buttons
 * out of the lookups that follow.
 */
async function chooseReason(reason: string) {
  fireEvent.click(screen.getByRole('button', { name: /申请原因/ }));
  const sheet = await screen.findByTestId('reason-sheet');
  fireEvent.click(within(sheet, reason));
  fireEvent.click(within(sheet, '确定'));
  await waitFor(() => expect(screen.queryByTestId('reason-sheet')).toBeNull());
}
/**
 * Labels must match in full, and an absent one throws with its name, which tells more than a click
 * on undefined.
 */
function within(sheet: HTMLElement, name: string): HTMLElement {
  const found = [...sheet.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
}

describe('ApparatusAfterSalePage', () => {
  it('shows the line and opens either application with the same record', () => {
    const l = line();
    renderPage(<ApparatusAfterSalePage listSku={l} />);
    const pushes = capturePushes();
    expect(screen.getByTestId('goods-card').textContent).toContain('标准款，2件');
    // This is the unit price: the line has 2 pieces, and a total would read 66.60.
    expect(screen.getByTestId('money').textContent).toBe('¥33.30');
    fireEvent.click(screen.getByRole('button', { name: /退货/ }));
    fireEvent.click(screen.getByRole('button', { name: /补发/ }));
    expect(pushes.map((p) => p.name)).toEqual([
      'patient/apparatus_refund_submit_page',
      'patient/apparatus_reissue_submit_page',
    ]);
    // Compared by identity, so a copy of the line with equal fields would not pass.
    expect(pushes.every((p) => p.options.params?.listSku === l)).toBe(true);
  });

  it('shows an empty line as the comma, a count of 0 and a price of 0', () => {
    // A line with no fields set still has to render: the name before the comma is empty, and the
    // absent count and price show as 0.
    renderPage(<ApparatusAfterSalePage listSku={new ShopOrderLine()} />);
    expect(screen.getByTestId('goods-card').textContent).toContain('，0件');
    expect(screen.getByTestId('money').textContent).toBe('¥0.00');
  });
});

describe('ApparatusRefundSubmitPage', () => {
  it('checks reason, description and pictures in order, "其他" requiring both', async () => {
    renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    // The first submit has no reason. The second holds a picture but only spaces as description,
    // the third a real description but no picture, so each one stops at a different check.
    submit();
    await chooseReason('其他');
    // The stars mark required fields. With this reason the description and the pictures join the
    // reason itself, giving three; any other reason tested here leaves one.
    expect(document.querySelectorAll('.as-star')).toHaveLength(3);
    // The controller is changed from outside a React event, so act is needed to have the redraw
    // done before the next step.
    act(() => controller().addPicture(['p1']));
    describeAs('   ');
    submit();
    describeAs(' 屏幕不亮 ');
    act(() => controller().removePicture(0));
    submit();
    expect(toasts()).toEqual(['请选择申请原因', '请输入问题描述', '请上传退货凭证']);
    // None of the three attempts may reach the server.
    expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)).toHaveLength(0);
  });

  it('sends another reason with an empty description and no pictures, then lands on the new case', async () => {
    renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    const pops = orderDetailBelow();
    const pushes = capturePushes();
    await chooseReason('发错货了');
    expect(document.querySelectorAll('.as-star')).toHaveLength(1);
    submit();
    await waitFor(() => expect(toasts()).toContain('已提交'));
    expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)[0]?.body).toEqual({
      orderSkuId: 8109,
      type: '退货',
      reason: '发错货了',
      description: '',
      images: [],
    });
    // The pop data carries the line id, and the detail page pushed after it opens with that same
    // id.
    expect(pops).toEqual([{ name: 'patient/apparatus_order_detail_page', popData: { orderSkuId: 8109 } }]);
    expect(pushes).toEqual([
      { name: 'patient/apparatus_refund_detail_page', options: { params: { orderSkuId: 8109 } } },
    ]);
    // The mock server keeps the cases it is sent, so this shows that the submit was stored and
    // awaits a decision.
    expect(apparatusAfterSaleStandIn.caseOfLine(8109)?.status).toBe('PENDING');
  });

  it('changes the case its line names, and goes back to the order detail only', async () => {
    // The case id inside the line is what turns the submit into an update.
    renderPage(<ApparatusRefundSubmitPage listSku={line({ id: 8110, afterSale: { id: 9404 } })} />);
    const pops = orderDetailBelow();
    const pushes = capturePushes();
    await chooseReason('其他');
    describeAs('  外壳裂了 ');
    act(() => controller().addPicture(['a', 'b']));
    submit();
    await waitFor(() => expect(toasts()).toContain('已提交'));
    const body = requestsTo(sent(), ApparatusRequest.updateAfterSaleRequest.path)[0]?.body;
    // Comparing the text instead of the object also pins the key order, with the id last, and
    // rules out extra keys. The spaces around the description are gone.
    expect(JSON.stringify(body)).toBe(
      '{"orderSkuId":8110,"type":"退货","reason":"其他","description":"外壳裂了","images":[{"imageUrl":"a"},{"imageUrl":"b"}],"id":9404}',
    );
    // A changed case pops without data, and so no detail page is opened afterwards.
    expect(pops).toEqual([{ name: 'patient/apparatus_order_detail_page', popData: undefined }]);
    expect(pushes).toEqual([]);
  });

  it('creates a case for a marker without an id', async () => {
    // Having an afterSale object is not enough for an update: this one has a status but no id, so
    // there is no case to name.
    renderPage(<ApparatusRefundSubmitPage listSku={line({ afterSale: { status: 'PENDING' } })} />);
    orderDetailBelow();
    capturePushes();
    await chooseReason('不想要了');
    submit();
    await waitFor(() =>
      expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)).toHaveLength(1),
    );
    expect(requestsTo(sent(), ApparatusRequest.updateAfterSaleRequest.path)).toHaveLength(0);
  });

  it('keeps the form after a refused submit', async () => {
    server.use(http.post('*/patient/me-after-sale/addAfterSale', () => fail(500, '该商品已申请售后')));
    renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    const pops = orderDetailBelow();
    await chooseReason('其他');
    describeAs('坏了');
    act(() => controller().addPicture(['a']));
    submit();
    await waitFor(() => expect(toasts()).toContain('该商品已申请售后'));
    // A refusal pops nothing, and the text, the picture and the reason are all still there to be
    // sent again.
    expect(pops).toEqual([]);
    expect((screen.getByRole('textbox', { name: '问题描述' }) as HTMLTextAreaElement).value).toBe('坏了');
    expect(screen.getAllByTestId('proof-picture')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /申请原因/ }).textContent).toContain('其他');
  });

  it('reopens the sheet on the held reason, and its close icon keeps it', async () => {
    renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    expect(screen.getByRole('button', { name: /申请原因/ }).textContent).toContain('请选择');
    await chooseReason('地址信息填写错误');
    fireEvent.click(screen.getByRole('button', { name: /申请原因/ }));
    const sheet = await screen.findByTestId('reason-sheet');
    // The sheet opens with the held reason already pressed. Closing it by the icon, without
    // confirming, must not clear that choice.
    expect(within(sheet, '地址信息填写错误').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('reason-sheet')).toBeNull());
    expect(screen.getByRole('button', { name: /申请原因/ }).textContent).toContain('地址信息填写错误');
  });

  it('counts every keystroke and cuts the description at 200', () => {
    renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    const count = () => screen.getByTestId('des-count').textContent;
    expect(count()).toBe('0/200');
    describeAs(' a ');
    // The count covers the raw text, so the spaces count here although a submit trims them.
    expect(count()).toBe('3/200');
    // Setting the value by an event isn't held back by a maxLength attribute, so the cut from 201
    // to 200 has to come from the page's own code.
    describeAs('字'.repeat(201));
    expect(count()).toBe('200/200');
  });

  it('on Android takes of the host answer only the addresses that fit the six, and sends those', async () => {
    // Set before rendering, because on another platform the page doesn't take the host's event
    // slot at all.
    setHostDeviceInfo({ os: 'android', device: 'phone' });
    renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    const toHost = vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
    // Plays the host's answer through the router's event slot, inside act because it can change
    // what is drawn.
    const answer = (message: string) =>
      act(() =>
        RouterManager.shared.eventCallback?.(TransmitModel.normal('sendAndroidPictureResult', { message })),
      );
    // nothing was asked yet
    answer('https://cdn.example/unasked.png');
    // One picture is held before the album is opened, so five of the six places are left; that
    // number goes to the host as the string "5".
    act(() => controller().addPicture(['https://cdn.example/held.png']));
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
    await waitFor(() => expect(toHost).toHaveBeenCalledOnce());
    expect(toHost.mock.calls[0][0]).toMatchObject({ data: { value: { type: 'picture', maxCount: '5' } } });
    const good = Array.from({ length: 7 }, (_, i) => `https://cdn.example/proof-${i}.png`);
    // The answer is one comma-joined string of ten entries. A script address, an empty entry and
    // plain text are dropped, which leaves seven; five of those fit and the last two bring the
    // toast.
    answer(['javascript:alert(1)', '', good[0], '不是图片', ...good.slice(1)].join(','));
    await settle(0);
    expect(screen.getAllByTestId('proof-picture')).toHaveLength(6);
    // With six pictures held the button for adding another is gone.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    expect(toasts()).toEqual(['最多上传6张图片']);
    await chooseReason('发错货了');
    orderDetailBelow();
    capturePushes();
    submit();
    await waitFor(() =>
      expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)).toHaveLength(1),
    );
    // The held picture comes first, then the first five good ones in the host's order. The address
    // sent before anything was asked is not among them.
    expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)[0]?.body).toMatchObject({
      images: ['https://cdn.example/held.png', ...good.slice(0, 5)].map((imageUrl) => ({ imageUrl })),
    });
  });

  it('leaves the host slot alone elsewhere and drops its controller when closed', async () => {
    const { unmount } = renderPage(<ApparatusRefundSubmitPage listSku={line()} />);
    // Without the Android setting the page leaves the host's event slot empty.
    expect(RouterManager.shared.eventCallback).toBeUndefined();
    expect(controller()).toBeInstanceOf(AfterSalePictureController);
    unmount();
    expect(pageControllers.find(AfterSalePictureController)).toBeUndefined();
  });
});

describe('after a submit, in a real page stack', () => {
  // the order detail, the after-sale choice and the form, in one container
  function stackedForm(listSku: ShopOrderLine) {
    // The helper's page serves as the after-sale choice. It is removed and added again after the
    // order detail, since pages stack in the order they are added.
    const { page: choice } = openTwoPages();
    const stack = PageStackBridge.shared.stack;
    const below = stack.containers[0]?.pages[0];
    const detail = new PageEntry(
      stack.newPageId(),
      'c1',
      'patient/apparatus_order_detail_page',
      <div />,
      () => {},
    );
    const form = new PageEntry(
      stack.newPageId(),
      'c1',
      'patient/apparatus_refund_submit_page',
      <div />,
      () => {},
    );
    const container = stack.containers[0];
    if (!container || !below) throw new Error('no container');
    // order: below, detail, choice, form
    stack.removePage(choice, false);
    stack.addPage(container, detail);
    stack.addPage(container, choice);
    stack.addPage(container, form);
    // The form has to be the active page, and the provider below hands its entry to the component,
    // so that leaving acts on this stack.
    stack.activate(form);
    render(
      <PageContext.Provider value={form}>
        <ApparatusRefundSubmitPage listSku={listSku} />
      </PageContext.Provider>,
    );
    return { detail, choice, form };
  }

  // The last column is the number of detail pages expected to open: one for a new case, none for a
  // changed one.
  it.each([
    ['a new case opens over the order detail', line(), 1],
    ['a changed case ends on the order detail', line({ id: 8110, afterSale: { id: 9404 } }), 0],
  ])('%s', async (_, listSku, opened) => {
    const { detail, choice, form } = stackedForm(listSku);
    const pushes = capturePushes();
    await chooseReason('不想要了');
    submit();
    await waitFor(() => expect(toasts()).toContain('已提交'));
    // The pop is real here, so both pages above the order detail must be leaving while the order
    // detail itself stays.
    expect([form.phase, choice.phase]).toEqual(['exit', 'exit']);
    expect(detail.phase).not.toBe('exit');
    expect(pushes.map((p) => p.name)).toEqual(opened ? ['patient/apparatus_refund_detail_page'] : []);
  });
});

describe('ApparatusReissueSubmitPage', () => {
  // The description is checked before the pictures: with neither given only the description is
  // asked for, and two held pictures don't make up for a text of spaces.
  it.each([
    ['spaces, pictures held', '   ', 2, '请输入问题描述'],
    ['a description, no picture', '少了袖带', 0, '请上传补发凭证'],
    ['neither', '', 0, '请输入问题描述'],
  ])('refuses %s', (_, text, pictures, problem) => {
    renderPage(<ApparatusReissueSubmitPage listSku={line()} />);
    describeAs(text);
    // A count of 0 hands over an empty array, which leaves the form without pictures.
    act(() => controller().addPicture(Array.from({ length: pictures }, (_, i) => `p${i}`)));
    submit();
    expect(toasts()).toEqual([problem]);
  });

  it('sends the fixed reason trimmed and lands on the new reissue case', async () => {
    // This form has no reason to choose: the reason is fixed and goes out with the request, while
    // the description is trimmed first.
    renderPage(<ApparatusReissueSubmitPage listSku={line()} />);
    const pops = orderDetailBelow();
    const pushes = capturePushes();
    expect(screen.getByText('少发')).toBeTruthy();
    describeAs('  少了一个袖带 ');
    act(() => controller().addPicture(['u1']));
    submit();
    await waitFor(() => expect(toasts()).toContain('已提交'));
    expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)[0]?.body).toEqual({
      orderSkuId: 8109,
      type: '补发',
      reason: '少发',
      description: '少了一个袖带',
      images: [{ imageUrl: 'u1' }],
    });
    expect(pops[0]?.popData).toEqual({ orderSkuId: 8109 });
    expect(pushes[0]).toEqual({
      name: 'patient/apparatus_reissue_detail_page',
      options: { params: { orderSkuId: 8109 } },
    });
  });

  it('turns a rejected return into a reissue through the update', async () => {
    // The rejected case of this line is a return. The same id is sent with the reissue type, so
    // the one case changes its type and goes back to pending instead of a second one being added.
    renderPage(<ApparatusReissueSubmitPage listSku={line({ id: 8110, afterSale: { id: 9404 } })} />);
    orderDetailBelow();
    capturePushes();
    describeAs('少发一件');
    act(() => controller().addPicture(['u1']));
    submit();
    await waitFor(() => expect(toasts()).toContain('已提交'));
    expect(requestsTo(sent(), ApparatusRequest.updateAfterSaleRequest.path)[0]?.body).toMatchObject({
      type: '补发',
      id: 9404,
    });
    expect(apparatusAfterSaleStandIn.caseOfLine(8110)).toMatchObject({ type: '补发', status: 'PENDING' });
  });
});
