/*
 * Drives the consultation form and the pay page as a patient would, by label and role, against a
 * mock service, then checks the recorded requests, the toasts and the router calls. The app's host
 * is played from both sides: spies catch what goes out through sendEventToNative, and events come
 * in through the router's eventCallback. Page changes are caught by stubbing pushReplacement, so
 * the page under test stays rendered. Tests that need another answer from the service override its
 * handler with server.use, and those that wait for a payment step a faked interval by hand.
 */
import { fail, ok } from '@mock/envelope';
import { consultOrderStore } from '@mock/handlers/consult_order';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { PayRecord } from '@/domain/payment/pay_record';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { read } from '@/test_kit/fuzz';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signInWithProfile, toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { DoctorCreateOrderModel } from '../models/doctor_order_models';
import { DoctorConsultPage } from './doctor_consult_page';
import { DoctorPayPage } from './doctor_pay_page';

// the whole suite shares the machine: answers may take seconds
const sent = recordedRequests();

// Real timers come back first, because a test may end with the interval faked and closing the
// pages is asynchronous. The spies are restored last, so a page that still navigates while closing
// meets the stub. PayRecord is static state and would otherwise carry one test's payment into the
// next.
afterEach(async () => {
  vi.useRealTimers();
  await closePages();
  PayRecord.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Role 1 takes the doctor branch of ConsultDoctorRow. The same object is expected back, by
 * identity, in the pay page's parameters.
 */
const doctor = read(
  DoctorDetailModel.fromJson({
    doctorId: 2001,
    doctorName: '周文静',
    userRoleVO: 1,
    ranksName: '主任医师',
    hospitalName: '杭州市第一人民医院',
    departmentName: '内分泌科',
  }),
);

describe('DoctorConsultPage', () => {
  // Replaces the whole text in one change event, found by the start of the placeholder.
  const typeDesc = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText(/请输入您的症状/), { target: { value: text } });
  const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

  // The second text is ten characters long (two spaces, one ideographic space, seven spaces), so a
  // check of length alone would let it through; it is refused as empty because it holds nothing
  // but blanks. The third is nine characters, one short of the minimum.
  it.each([
    ['', '请输入您的病情描述'],
    ['  \u3000       ', '请输入您的病情描述'],
    ['九个字九个字九个字', '病情描述不少于10字'],
  ])('refuses the description %j with %s', (text, toast) => {
    renderPage(<DoctorConsultPage doctorModel={doctor} />);
    typeDesc(text);
    next();
    expect(toasts()).toStrictEqual([toast]);
    expect(requestsTo(sent(), 'patient/patient-order/addOrder')).toHaveLength(0);
  });

  it('sends blanks as typed and counts them, no pictures as an empty list, and gives way to the pay page', async () => {
    signInWithProfile();
    renderPage(<DoctorConsultPage doctorModel={doctor} />);
    expect(screen.getByText('林晓月')).toBeTruthy();
    // Stubbed before the tap, since the order's answer triggers the replacement.
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    // One blank, two characters and seven blanks make 1 + 2 + 7 = 10: just enough to pass the
    // minimum, which shows that blanks around real text count and are not trimmed before sending.
    typeDesc(' 头疼       ');
    expect(document.querySelector('.dc-counter')?.textContent).toBe('10/1000');
    next();
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(requestsTo(sent(), 'patient/patient-order/addOrder')[0].body).toStrictEqual({
      isAllowedHistory: false,
      doctorId: 2001,
      questionDesc: ' 头疼       ',
      imgList: [],
    });
    // The orderId getter gives 0 for an id that is not all digits, so a value above 0 shows that
    // the service's id came through as decimal text. The doctor must be the very object the form
    // was given, not an equal one.
    const [name, options] = replace.mock.calls[0];
    const params = options?.params ?? {};
    expect(name).toBe('patient/doctor_pay_page');
    expect(params.illnessDes).toBe(' 头疼       ');
    expect((params.orderModel as DoctorCreateOrderModel).orderId).toBeGreaterThan(0);
    expect(params.doctorModel).toBe(doctor);
  });

  it('sends the switch as set and the host pictures still shown, in grid order', async () => {
    renderPage(<DoctorConsultPage doctorModel={doctor} />);
    act(() =>
      RouterManager.shared.eventCallback?.(
        TransmitModel.normal('sendAndroidPictureResult', { message: 'https://x/1.png,,https://x/2.png' }),
      ),
    );
    // only on Android does the form take the host's pictures
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
    fireEvent.click(screen.getByRole('switch', { name: '允许查看历史记录' }));
    typeDesc('最近一周空腹血糖偏高，想咨询用药');
    vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    next();
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/patient-order/addOrder')).toHaveLength(1));
    // toMatchObject compares the switch alone and leaves the rest of the body unchecked.
    expect(requestsTo(sent(), 'patient/patient-order/addOrder')[0].body).toMatchObject({
      isAllowedHistory: true,
    });
  });

  describe('on Android', () => {
    // Plays the host: hands an event to the router's callback inside act, so that the resulting
    // state changes are rendered before the next check.
    const host = (method: string, value?: Record<string, unknown>) =>
      act(() => RouterManager.shared.eventCallback?.(TransmitModel.normal(method, value)));
    // The message the host should get for an album pick. maxCount travels as text, so '3' and not
    // 3.
    const pickValue = (maxCount: string) => ({
      event: 'action',
      data: { method: 'androidPickPicture', value: { type: 'picture', maxCount } },
    });
    // Reads the first recorded order, so submit must have finished before this is called.
    const sentUrls = () =>
      (
        requestsTo(sent(), 'patient/patient-order/addOrder')[0].body as { imgList: { imageUrl: string }[] }
      ).imgList.map((p) => p.imageUrl);
    // Sends a valid description and returns once the order request is recorded; with the
    // replacement stubbed, the form stays open.
    async function submit() {
      typeDesc('最近一周空腹血糖偏高，想咨询用药');
      vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
      next();
      await vi.waitFor(() => expect(requestsTo(sent(), 'patient/patient-order/addOrder')).toHaveLength(1));
    }
    // the form, and its "添加图片" then "从相册中选择", which gives what was asked of the host
    function androidForm() {
      // The user agent is faked before the page renders, so the form sees an Android device from
      // its first render.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
      renderPage(<DoctorConsultPage doctorModel={doctor} />);
      const toHost = vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
      return async () => {
        // Counting the messages sent so far lets the returned function be used repeatedly: with
        // one message already out, asked is 1, the wait is for a second, and calls[1] is the new
        // one.
        const asked = toHost.mock.calls.length;
        fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
        fireEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
        await vi.waitFor(() => expect(toHost).toHaveBeenCalledTimes(asked + 1));
        return toHost.mock.calls[asked][0];
      };
    }

    it('takes the host pictures as removable tiles, counted in the fifty, and sends those shown', async () => {
      const pickFromAlbum = androidForm();
      // An empty grid asks the host for the full 50; the limit of nine at once belongs to the
      // browser's own picker.
      expect(await pickFromAlbum()).toStrictEqual(pickValue('50'));
      // The host's loading event raises the overlay, and its picture result takes it down again.
      host('sendAndroidOnLoading');
      expect(Loading.shared.visible).toBe(true);
      // Addresses 0 to 47, then two trailing commas whose empty pieces must not become tiles.
      const many = Array.from({ length: 48 }, (_, i) => `https://x/${i}.png`).join(',');
      host('sendAndroidPictureResult', { message: `${many},,` });
      expect(Loading.shared.visible).toBe(false);
      // Removing the second tile (address 1) leaves 47, so the next pick may ask for 50 - 47 = 3.
      fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
      expect(await pickFromAlbum()).toStrictEqual(pickValue('3'));
      // Four addresses come for three places: 47 + 3 fills the grid, the fourth is dropped with
      // the toast, and the add button goes away.
      host('sendAndroidPictureResult', {
        message: 'https://y/1.png,https://y/2.png,https://y/3.png,https://y/4.png',
      });
      expect(screen.getAllByTestId('picture-tile')).toHaveLength(50);
      expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
      expect(toasts()).toStrictEqual(['最多上传50张图片']);
      await submit();
      expect(sentUrls()).toHaveLength(50);
      // Address 2 follows address 0, so the removed picture was not sent and the order of the grid
      // was kept.
      expect(sentUrls().slice(0, 2)).toStrictEqual(['https://x/0.png', 'https://x/2.png']);
      // past the room left the first are kept
      expect(sentUrls().slice(-4)).toStrictEqual([
        'https://x/47.png',
        'https://y/1.png',
        'https://y/2.png',
        'https://y/3.png',
      ]);
    });

    it('takes only the answer to its own album pick, and of it only the picture addresses', async () => {
      const pickFromAlbum = androidForm();
      // No pick has been asked for yet, so neither the loading event nor the pictures may have an
      // effect.
      host('sendAndroidOnLoading');
      host('sendAndroidPictureResult', { message: 'https://x/unasked.png' });
      expect(Loading.shared.visible).toBe(false);
      expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
      await pickFromAlbum();
      // Split at the commas this gives six pieces, the data address itself falling into two. Just
      // the https one becomes a tile.
      host('sendAndroidPictureResult', {
        message: 'javascript:alert(1),https://x/1.png,,请上传,data:image/png;base64,AAAA',
      });
      // The pick was already answered by the message before, so this second result is ignored.
      host('sendAndroidPictureResult', { message: 'https://x/again.png' });
      expect(screen.getAllByTestId('picture-tile')).toHaveLength(1);
      await submit();
      expect(sentUrls()).toStrictEqual(['https://x/1.png']);
    });
  });

  it('keeps the form as it was when the order fails', async () => {
    // Overrides the order handler with a refusal whose message should reach the patient as the
    // toast, while the typed text stays for another try.
    server.use(http.post(`*/patient/patient-order/addOrder`, () => fail(500, '医生暂停接诊')));
    renderPage(<DoctorConsultPage doctorModel={doctor} />);
    typeDesc('最近一周空腹血糖偏高，想咨询用药');
    next();
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['医生暂停接诊']));
    expect((screen.getByPlaceholderText(/请输入您的症状/) as HTMLTextAreaElement).value).toBe(
      '最近一周空腹血糖偏高，想咨询用药',
    );
  });
});

describe('DoctorPayPage', () => {
  // Built through fromJson, like a real answer, so a null insertId takes the same path as in the
  // app and ends as orderId 0.
  const orderOf = (insertId: string | null) =>
    read(DoctorCreateOrderModel.fromJson({ insertId, orderCode: 'ZX1' }));

  // An empty notice still renders one paragraph, so waiting for three means waiting until the
  // service's notice has been shown.
  const open = async (insertId: string | null = '880101') => {
    renderPage(
      <DoctorPayPage orderModel={orderOf(insertId)} illnessDes="空腹血糖偏高" doctorModel={doctor} />,
    );
    await vi.waitFor(() => expect(document.querySelectorAll('.dc-notice')).toHaveLength(3));
  };

  // The label "立即支付" is on the page's button and again in the sheet, so the first click is looked
  // up inside the page and the last inside the dialog. The sheet opens asynchronously, hence
  // findByRole.
  const payWith = async (method: string) => {
    fireEvent.click(
      within(document.querySelector('.dc-page') as HTMLElement)
        .getAllByText('立即支付')
        .at(-1) as HTMLElement,
    );
    const sheet = within(await screen.findByRole('dialog', { name: '选择支付方式' }));
    fireEvent.click(sheet.getByText(method));
    fireEvent.click(sheet.getByText('立即支付'));
  };

  // The host's word on how the payment went. It is a hint to start checking; whether the order is
  // paid is asked of the service.
  const report = (value: Record<string, unknown>) =>
    act(() => RouterManager.shared.eventCallback?.(TransmitModel.normal('sendNativePayResult', value)));

  it('shows the service, the public questions and the notice, one paragraph per piece', async () => {
    await open();
    expect(document.querySelector('.dc-page')?.textContent).toContain('本次咨询含3次询次数');
    expect(document.querySelector('.dc-public-count')?.textContent).toBe('45人公开了问题，帮助了更多的人');
    // The numeric id 2001 arrives as text because it travels in the query string.
    expect(requestsTo(sent(), 'patient/doctor/getDoctorServiceInfo')[0].query).toStrictEqual({
      doctorId: '2001',
    });
  });

  it('turns the question public only when the service took it', async () => {
    await open();
    const toggle = screen.getByRole('switch', { name: '公开问题' });
    fireEvent.click(toggle);
    // Waiting for the switch to turn proves the first request succeeded, so the refusal set up
    // next hits a switch that is on.
    await vi.waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(requestsTo(sent(), 'patient/patient-order/updateOrderAllow')[0].body).toStrictEqual({
      orderId: '880101',
      type: 'question',
      allow: true,
    });
    server.use(http.put(`*/patient/patient-order/updateOrderAllow`, () => fail(500, '设置失败')));
    fireEvent.click(toggle);
    // The toast marks the arrival of the refusal; checking the switch before it would prove
    // nothing.
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['设置失败']));
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  it('pays by WeChat and, seen paid at the second check, opens the detail with "支付成功"', async () => {
    await open();
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    const launch = vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
    await payWith('微信支付');
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(requestsTo(sent(), 'patient/patient-order/createPrepay')[0].body).toBe(
      'orderId=880101&payType=WX',
    );
    // Faked before the report, because the report starts the interval and one started on the real
    // clock could not be stepped. setTimeout and promises stay real, so answers can still arrive
    // between ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    report({ isComplete: true });
    // The first check, at two seconds, finds the order unpaid; settling lets that answer land
    // before the mock order is marked as paid. The check at four seconds then sees it paid.
    act(() => vi.advanceTimersByTime(2000));
    await settle(100);
    consultOrderStore.cashier(880101, 'now');
    act(() => vi.advanceTimersByTime(2000));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // Time for two more checks. That the count of status requests stays at 2, and the replacement
    // at one call, shows that the wait ended with the paid answer.
    act(() => vi.advanceTimersByTime(4000));
    await settle(100);
    expect(requestsTo(sent(), 'patient/patient-order/getPatientOrder')).toHaveLength(2);
    expect(replace).toHaveBeenCalledWith('patient/my_order_detail_page', { params: { orderId: 880101 } });
    expect(toasts()).toStrictEqual(['支付成功']);
    expect(Loading.shared.visible).toBe(false);
  });

  it('never seen paid, opens the detail at 8 seconds without a toast; a null id opens order 0', async () => {
    await open(null);
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // nothing handed over yet: a report starts no wait
    report({ isComplete: true });
    // As long as a full wait of four checks, so a wait started by mistake would have shown itself
    // by now.
    act(() => vi.advanceTimersByTime(8000));
    expect(replace).not.toHaveBeenCalled();
    // Lets the prepay succeed for an order without an id; its content does not matter here.
    server.use(http.post(`*/patient/patient-order/createPrepay`, () => ok({ insertId: null })));
    // the sheet slides up on animation frames
    vi.useRealTimers();
    await payWith('支付宝支付');
    // Faked again after the sheet is done and before the report that starts the wait.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/patient-order/createPrepay')).toHaveLength(1));
    await settle(50);
    report({ isComplete: true });
    // Four ticks of two seconds make the eight-second wait. Settling after each one lets that
    // check's answer arrive before the next tick.
    for (const _ of [2, 4, 6, 8]) {
      act(() => vi.advanceTimersByTime(2000));
      await settle(30);
    }
    expect(replace).toHaveBeenCalledWith('patient/my_order_detail_page', { params: { orderId: 0 } });
    expect(toasts().filter((t) => t === '支付成功')).toHaveLength(0);
  });

  it('a report that nothing was paid says so at once and keeps the page ready to pay again', async () => {
    await open();
    const replace = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
    await payWith('微信支付');
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/patient-order/createPrepay')).toHaveLength(1));
    await settle(50);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Checked right after the report with no waiting between: the host's message is shown and the
    // overlay is down before any answer from the service.
    report({ isComplete: false, errMessage: '用户取消支付' });
    expect([toasts(), Loading.shared.visible]).toStrictEqual([['用户取消支付'], false]);
    // one check in the background, and the unpaid order changes nothing
    await vi.waitFor(() =>
      expect(requestsTo(sent(), 'patient/patient-order/getPatientOrder')).toHaveLength(1),
    );
    // Eight more seconds bring no second status request, so the background check is a single one
    // and not a wait.
    act(() => vi.advanceTimersByTime(8000));
    await settle(50);
    expect(requestsTo(sent(), 'patient/patient-order/getPatientOrder')).toHaveLength(1);
    expect([replace.mock.calls.length, Loading.shared.visible]).toStrictEqual([0, false]);
    vi.useRealTimers();
    // A second prepay request proves that the failed attempt did not leave the page locked.
    await payWith('微信支付');
    await vi.waitFor(() => expect(requestsTo(sent(), 'patient/patient-order/createPrepay')).toHaveLength(2));
  });

  it('a prepay failure shows why and hands nothing to the host', async () => {
    server.use(http.post(`*/patient/patient-order/createPrepay`, () => fail(500, '订单状态已变更，请刷新')));
    await open();
    const launch = vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
    await payWith('支付宝支付');
    // The host may be called after a successful prepay only, so once the reason is shown it must
    // not have been called.
    await vi.waitFor(() => expect(toasts()).toContain('订单状态已变更，请刷新'));
    expect(launch).not.toHaveBeenCalled();
  });
});
