/*
 * Answers the consultation order requests from orders kept in memory by the store. Each handler
 * that works on an order first resolves the request's patient, so one patient can neither read nor
 * change another's order. Reading goes through current(), which first settles payments that have
 * come due and closes orders past their deadline, so the status checks here see the state as of
 * now. Changes are made on the stored object itself and show in the next list, count or detail.
 * Refusals are answered with code 500 and a message.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import userInfo from '../fixtures/public/user_info.json';
import second from '../fixtures/world/second_patient.json';
import {
  dateTimeText,
  formBody,
  intParam,
  isObject,
  jsonBody,
  pageOf,
  paging,
  query,
  samplePictures,
  wholeNumber,
} from '../handler_kit';
import { prepayRefusal } from '../prepay_refusal';
import type { StandIn } from '../stand_in';
import { patientOf, SECOND_PATIENT } from '../world';
import {
  consultOrderStore,
  current,
  doctorsFixture,
  freeLeft,
  listFails,
  PICTURES,
  payDeadline,
  resetConsultOrderState,
  type StoredOrder,
} from './consult_order_store';
import { openDoctorService } from './doctor';

// the stand-in tests reach the consultation orders here
export { consultOrderStore } from './consult_order_store';

// The consultation orders' handlers over consult_order_store.ts.

function secondsLeft(o: StoredOrder): number | null {
  // No deadline means nothing to count down: paying or cancelling clears it, so the answer carries
  // null.
  if (o.deadline === null) return null;
  // Rounds up, so 500 ms left still reads as 1 and a waiting order does not show 0 early; the max
  // covers a deadline that passes between current() and this line. An order closed by timeout
  // keeps its deadline and therefore reads 0, not null.
  return o.status === 'wait' ? Math.max(0, Math.ceil((o.deadline - Date.now()) / 1000)) : 0;
}

/**
 * The row shared by the list and the detail. For an order placed here payType stays null until the
 * payment settles, so threeOrderNo is null even after a prepay.
 */
function orderOut(o: StoredOrder) {
  const d = o.doctor;
  // Only the second patient's id is tested; an order with any other userId is shown with the first
  // patient's data.
  const who = o.userId === SECOND_PATIENT.id ? second.profile : userInfo;
  return {
    id: o.id,
    gmtUpdate: dateTimeText(o.createdAt),
    gmtCreate: dateTimeText(o.createdAt),
    createdBy: null,
    updateBy: null,
    orderCode: o.orderCode,
    patientId: who.id,
    doctorHospitalId: null,
    serviceType: '图文咨询',
    payTime: o.payTime,
    payType: o.payType,
    allTimes: o.allTimes,
    leftTimes: o.leftTimes,
    payAmount: o.payAmount,
    expiredTime: o.deadline === null ? null : dateTimeText(o.deadline),
    isAllowedHistory: o.isAllowedHistory,
    isPublic: o.isPublic,
    status: o.status,
    delFlag: false,
    views: 0,
    refundReason: o.refundReason,
    questionDesc: o.questionDesc,
    doctorId: d.doctorId,
    threeOrderNo: o.payType === 'WX' || o.payType === 'ALI' ? `T${o.orderCode}` : null,
    approveStatus: null,
    approveBy: null,
    approveTime: null,
    refundNo: null,
    rejectReason: o.rejectReason,
    orderMold: 'consult',
    doctorDepartment: d.doctorDepartment,
    patientName: who.name,
    doctorName: d.doctorName,
    doctorTitle: d.doctorTitle,
    avatarUrl: d.avatarUrl,
    hospitalName: d.hospitalName,
    patientInMsgDesc: null,
    doctorImAccId: d.doctorImAccId,
    patientImAccId: `im_patient_${who.id}`,
    patientGender: who.gender,
    patientAge: who.age,
    timeoutPeriod: secondsLeft(o),
    userRoleVO: d.userRoleVO,
    schoolName: d.schoolName,
    specialityName: d.specialityName,
  };
}

/**
 * The list's row plus the pictures. A picture's id is derived from the order's, so it is the same
 * on every read: the second picture of order 880201 gets 880201 * 100 + 2 = 88020102. Ids stay
 * distinct between orders up to 100 pictures each.
 */
function detailOut(o: StoredOrder) {
  return {
    ...orderOut(o),
    imgList: o.imageUrls.map((imageUrl, i) => ({
      id: o.id * 100 + i + 1,
      gmtUpdate: dateTimeText(o.createdAt),
      gmtCreate: dateTimeText(o.createdAt),
      createdBy: null,
      updateBy: null,
      imageUrl,
      bizType: 'patient_order',
      bizId: o.id,
      imgLong: 1080,
      imgWide: 1440,
      imgType: 'png',
    })),
  };
}

// Which orders a tab lists; any other kind (the records index, the medical case) lists them all.
const TAB_STATUSES: Record<string, readonly string[]> = {
  finish: ['paid', 'refund_reject'],
  wait: ['wait'],
  cancel: ['close', 'refunded', 'confirm_refunded'],
};

function listed(request: Request, orderType: string | null): StoredOrder[] {
  // Undefined switches the status filter off. An order in 'refunding' belongs to no tab, so it
  // shows only when the filter is off.
  const statuses = orderType === null ? undefined : TAB_STATUSES[orderType];
  const userId = patientOf(request).id;
  // The filter makes a new array, so the sort leaves the store's own order alone. Newest come
  // first, and the higher id wins when two were created in the same millisecond.
  return current()
    .orders.filter((o) => o.userId === userId && (!statuses || statuses.includes(o.status)))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

// an order of the request's patient; another's is one she does not have
function orderOf(request: Request, id: number | undefined): StoredOrder | undefined {
  const o = consultOrderStore.find(id);
  // A missing order gives undefined on the left, which equals no patient's id, so an unknown id
  // and another patient's id get the same answer.
  return o?.userId === patientOf(request).id ? o : undefined;
}

const handlers = [
  // the orders' pictures
  samplePictures(PICTURES),
  http.get(
    '*/patient/patient-order/getPatientOrder',
    withAuth(({ request }) => {
      // The doctor handlers have this path too and run first: they answer the ids of public
      // questions and return undefined for the rest, which then arrive here.
      const o = orderOf(request, intParam(request, 'orderId'));
      return o ? ok(detailOut(o)) : fail(500, '订单不存在');
    }),
  ),

  http.get(
    '*/patient/patient-order/selectOrderList',
    withAuth(({ request }) => {
      // The imported binding is live, so a switch made through failConsultOrderList counts from
      // the next request on.
      if (listFails) return fail(500, '服务繁忙，请稍后再试');
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      // the records index asks by the patient: another patient has none here
      const patientId = intParam(request, 'patientId');
      if (patientId !== undefined && patientId !== patientOf(request).id)
        return ok(pageOf([], page.current, page.size, 0));
      // the records index lists the consultations held, which were paid; an order never paid is
      // no consultation yet
      const orders = listed(request, query(request).get('orderType')).filter(
        (o) => patientId === undefined || o.payTime !== null,
      );
      return ok(pageOf(orders.map(orderOut), page.current, page.size, 0));
    }),
  ),

  http.get(
    '*/patient/patient-order/orderCount',
    withAuth(({ request }) => {
      // Counting with the list's own function keeps each number equal to the rows of its tab, with
      // the same patient and the same expiry applied.
      const count = (tab: string) => listed(request, tab).length;
      return ok([
        { name: 'finish', value: count('finish') },
        { name: 'wait', value: count('wait') },
        { name: 'cancel', value: count('cancel') },
      ]);
    }),
  ),

  // the service routes this path by its doubled slash
  http.post(
    '*/patient//patient-order/close',
    withAuth(async ({ request }) => {
      const o = orderOf(request, wholeNumber((await formBody(request)).get('orderId')));
      if (!o) return fail(500, '订单不存在');
      // The lookup has already closed an order whose time ran out, so cancelling too late is
      // refused here.
      if (o.status !== 'wait') return fail(500, '订单状态已变更，无法取消');
      // Leaving 'wait' also drops a payment the cashier scheduled for later, since current() skips
      // orders in any other status before it looks at paidAt.
      o.status = 'close';
      o.deadline = null;
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-order/orderRefundSubmit',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const o = orderOf(request, wholeNumber(body?.orderId));
      if (!o) return fail(500, '订单不存在');
      const reason = body?.refundReason;
      if (typeof reason !== 'string' || reason === '') return fail(500, '请填写退款原因');
      // The status moves on below, so a second request for the same order is refused here.
      if (o.status !== 'paid') return fail(500, '该订单不可申请退款');
      o.status = 'refunding';
      o.refundReason = reason;
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-order/addOrder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // Compared strictly with a number: an id sent as text finds no doctor.
      const doctor = doctorsFixture.find((d) => d.doctorId === body?.doctorId);
      if (!doctor) return fail(500, '医生不存在');
      if (doctor.price === null) return fail(500, '该医生暂未开通在线咨询');
      const desc = body?.questionDesc;
      if (typeof desc !== 'string' || desc.length < 10) return fail(500, '病情描述不少于10字');
      // A missing or malformed list counts as no pictures and does not refuse the order.
      const pictures = Array.isArray(body?.imgList) ? body.imgList : [];
      // A bad entry becomes null instead of being dropped, so that a single one refuses the whole
      // order. After that check the cast to string[] below holds.
      const urls = pictures.map((p) => (isObject(p) && typeof p.imageUrl === 'string' ? p.imageUrl : null));
      if (urls.some((u) => u === null)) return fail(500, '图片格式错误');
      const s = current();
      // One reading of the clock serves the order code, createdAt and the deadline, so the
      // deadline is exactly 30 minutes after createdAt.
      const now = Date.now();
      // Taken only after all checks have passed, so a refused order uses up no id.
      const id = s.nextId++;
      // The digits of the creation time followed by the id's last three: id 880201 ends the code
      // in 201.
      const orderCode = `ZX${dateTimeText(now).replace(/\D/g, '')}${String(id).slice(-3)}`;
      // Starts unpaid: leftTimes stays null until settlePaid copies allTimes into it.
      s.orders.push({
        id,
        userId: patientOf(request).id,
        orderCode,
        doctor,
        status: 'wait',
        questionDesc: desc,
        payAmount: Number(doctor.price),
        payType: null,
        payTime: null,
        createdAt: now,
        deadline: payDeadline(now),
        leftTimes: null,
        allTimes: doctor.times,
        isAllowedHistory: body?.isAllowedHistory === true,
        isPublic: false,
        refundReason: null,
        rejectReason: null,
        imageUrls: urls as string[],
        paidAt: null,
        prepaidWith: null,
      });
      return ok({ insertId: String(id), orderCode });
    }),
  ),

  http.get(
    '*/patient/doctor/getDoctorServiceInfo',
    withAuth(({ request }) => {
      const doctor = doctorsFixture.find((d) => d.doctorId === intParam(request, 'doctorId'));
      if (!doctor) return fail(500, '医生不存在');
      // The fixture gives a doctor without a service 5 times by default, so times is blanked
      // together with the price.
      return ok({ price: doctor.price, times: doctor.price === null ? null : doctor.times });
    }),
  ),

  http.get(
    '*/patient/patient-order/buyNotice',
    withAuth(() =>
      ok(
        '1.医生将在24小时内回复您的问题，超时未回复将全额退款；<br>2.咨询次数用完或咨询结束后不支持退款；<br>3.线上咨询不能代替面诊，如有急症请及时就医。',
      ),
    ),
  ),

  http.put(
    '*/patient/patient-order/updateOrderAllow',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const o = orderOf(request, wholeNumber(body?.orderId));
      if (!o) return fail(500, '订单不存在');
      // allow must be a real boolean; the text "true" is refused.
      if (body?.type !== 'question' || typeof body.allow !== 'boolean') return fail(500, '参数错误');
      o.isPublic = body.allow;
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/patient-order/createPrepay',
    withAuth(async ({ request }) => {
      // Comes before anything is read or stored, so a refused prepay leaves the order and the
      // prepay list unchanged.
      const refused = prepayRefusal();
      if (refused) return refused;
      const form = await formBody(request);
      const o = orderOf(request, wholeNumber(form.get('orderId')));
      const payType = form.get('payType');
      if (!o) return fail(500, '订单不存在');
      if (payType !== 'ALI' && payType !== 'WX') return fail(500, '不支持的支付方式');
      if (o.status !== 'wait') return fail(500, '订单状态已变更，请刷新');
      // The order stays in 'wait' with its deadline unchanged. The cashier ignores an order
      // without this channel, and settlePaid later copies it to payType; a repeated prepay
      // overwrites it.
      o.prepaidWith = payType;
      // Must precede the nonce below, which counts this prepay too: the first one, for order
      // 880201, gives n8802011.
      current().prepays.push({ orderId: o.id, payType });
      const wx = {
        appid: 'wx0qxhealthdemo',
        noncestr: `n${o.id}${current().prepays.length}`,
        partnerid: '1900000109',
        pkg: 'Sign=WXPay',
        prepayid: `wx${o.orderCode}`,
        sign: 'STANDINSIGN',
        timestamp: String(Math.floor(Date.now() / 1000)),
      };
      return ok({
        aliPaymentInfo:
          payType === 'ALI' ? `app_id=2021000000000000&out_trade_no=${o.orderCode}&sign=STANDIN` : null,
        insertId: String(o.id),
        orderCode: o.orderCode,
        payChannel: payType,
        wxPaymentInfo: payType === 'WX' ? wx : null,
      });
    }),
  ),

  http.get(
    '*/patient/patient-order/query_free_order',
    withAuth(({ request }) => ok(freeLeft(request))),
  ),

  http.post(
    '*/patient/patient-order/bind_free_order',
    withAuth(async ({ request }) => {
      const doctorId = (await jsonBody(request))?.doctorId;
      if (typeof doctorId !== 'number' || !Number.isSafeInteger(doctorId)) return fail(500, '医生不存在');
      const s = current();
      // Zero for the token without free consultations, whatever count is stored for the patient.
      const left = freeLeft(request);
      if (left < 1) return fail(500, '免费问诊次数已用完');
      // From the first binding on, the stored count replaces the patient's starting number: 2 at
      // the start becomes 1. A stored 0 stays 0, because the fallback applies only when nothing is
      // stored.
      s.free.set(patientOf(request).id, left - 1);
      // Turns on hasService in the doctor's profile. That record lives in the doctor module, so
      // this module's reset does not clear it.
      openDoctorService(doctorId);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetConsultOrderState };
