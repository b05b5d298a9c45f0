/*
 * Runs the medical case requests against the mock server and looks at three things: what reaches
 * the callbacks, what went over the wire, and whether the loading overlay was shown. The record
 * counts are also read directly, without a request, to cover odd bodies. As the requests report
 * through callbacks, the tests start one, let it settle and then look at the variables the
 * callbacks filled. The supplement test changes the mock's store and takes out again what it
 * added.
 */
import { fail } from '@mock/envelope';
import { medicalCaseStore } from '@mock/handlers/medical_case';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { type ErrorEntity, UNKNOWN_ERROR_MSG } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { USER_ID } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import type { MedicalDetailInfoModel } from '../models/medical_detail_info_model';
import * as MedicalCaseRequest from './medical_case_request';
import { type MedicalRecordCounts, readRecordCounts } from './medical_case_request';

const requests = recordedRequests();

/**
 * The order of the mock's case with doctor 2001; the supplement tests write to it.
 */
const CASE_ORDER = 880102;
/**
 * The fields besides recordType and num are not declared by the count's model, so the rows also
 * show that extra keys do no harm. `num` is unknown so that a wrong type can be passed in.
 */
const row = (recordType: string, num: unknown) => ({
  recordType,
  num,
  avatarUrl: null,
  name: '张',
  gender: '男',
  age: 3,
});

/**
 * Wraps the callbacks in a promise, so two details can be awaited together and an error fails the
 * test.
 */
function detailOf(doctorId: number): Promise<MedicalDetailInfoModel> {
  return new Promise((resolve, reject) =>
    MedicalCaseRequest.medicalDetailInfoRequest({ patientId: USER_ID, doctorId }, resolve, reject),
  );
}

describe('the record counts', () => {
  // The slots are online consultations, appointments, visits. In the last case appointments are
  // first set to 1, consultations to 4, and the second appointments row overwrites the 1 with 6,
  // giving [4, 6, 0] and not a sum of 7.
  it.each([
    ['an empty list', [], [0, 0, 0]],
    ['visits only', [row('就诊记录', 3)], [0, 0, 3]],
    ['a null count', [row('在线咨询记录', null), row('预约记录', 2)], [0, 2, 0]],
    ['a near miss of the type', [row('在线咨询', 9), row('预约', 9)], [0, 0, 0]],
    [
      'a later element of a type',
      [row('预约记录', 1), row('在线咨询记录', 4), row('预约记录', 6)],
      [4, 6, 0],
    ],
  ])('%s', (_, body, counts) => {
    expect(readRecordCounts(body)).toStrictEqual(counts);
  });

  // Each row is a list of arguments, hence the extra brackets round the last body. The first three
  // bodies are refused for not being lists; the last is a list, but its count is text and fails
  // the reading of the row.
  it.each([[{}], [null], ['3'], [[row('就诊记录', '3')]]])('cannot read %j', (body) => {
    expect(isReadFailure(readRecordCounts(body))).toBe(true);
  });
});

describe('the case requests', () => {
  it('asks the detail and the counts without the overlay; the case of each doctor is its own', async () => {
    // The spy still calls through; it is there to prove that no overlay was asked for.
    const show = vi.spyOn(Loading.shared, 'show');
    let counts: MedicalRecordCounts | undefined;
    MedicalCaseRequest.medicalInfoCountRequest(
      { patientId: USER_ID },
      (c) => (counts = c),
      () => {},
    );
    const [first, second] = await Promise.all([detailOf(2001), detailOf(2002)]);
    // The promises cover the two details only, so the counts request gets its own time to answer.
    await settle(50);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
    expect([first.orderId, first.orderImages?.length, first.supplements?.length]).toStrictEqual([
      CASE_ORDER,
      6,
      2,
    ]);
    // Doctor 2002 has no case in the mock: there is no order, and the supplements are an empty
    // list.
    expect([second.orderId, second.supplements, second.userAssoDisease?.diagnosisTime]).toStrictEqual([
      undefined,
      [],
      undefined,
    ]);
    // Also fails when the callback did not run, since counts is then undefined and not true.
    expect(counts?.every((n) => n > 0)).toBe(true);
    expect(requestsTo(requests(), 'patient/patient/patientDoctor/getPatientInfo')[0].query).toStrictEqual({
      patientId: String(USER_ID),
      doctorId: '2001',
    });
  });

  it('leaves the success callback out when the answer cannot be read', async () => {
    // The answer has code 200, yet its order id is text, so it fails in reading and not as a
    // server error.
    server.use(
      http.get('*/patient/patient/patientDoctor/getPatientInfo', () =>
        Response.json({ code: 200, body: { orderId: 'x' } }),
      ),
    );
    const onSuccess = vi.fn();
    MedicalCaseRequest.medicalDetailInfoRequest({ patientId: USER_ID, doctorId: 2001 }, onSuccess, () => {});
    await settle(100);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('adds, edits and deletes a supplement with the overlay; the delete sends its id as a form field', async () => {
    // Notes whether the overlay is still visible at the moment a success callback runs. Three
    // times false means three successes, each told after the overlay had gone, so a callback may
    // close its page or show a message.
    const overlayAt: boolean[] = [];
    const done = () => overlayAt.push(Loading.shared.visible);
    const failed = (e: ErrorEntity) => {
      throw new Error(e.msg);
    };
    const body = {
      diseaseName: '胃炎',
      diseaseDesc: '饭后胀痛',
      orderId: CASE_ORDER,
      imageUrls: ['a.png'],
      orderType: 'ppr',
    };
    // The calls have to run one after another: the edit and the delete need the id that the store
    // gave the added supplement.
    MedicalCaseRequest.addAdditionalInfoRequest(body, done, failed);
    await settle(100);
    const added = medicalCaseStore.supplementsOf(CASE_ORDER).at(-1);
    expect([added?.diseaseName, added?.imgUrls]).toStrictEqual(['胃炎', ['a.png']]);
    MedicalCaseRequest.editAdditionalInfoRequest(
      { ...body, diseaseDesc: '好转', imageUrls: [], id: added?.id },
      done,
      failed,
    );
    await settle(100);
    expect(medicalCaseStore.supplementsOf(CASE_ORDER).at(-1)?.diseaseDesc).toBe('好转');
    MedicalCaseRequest.deleteAdditionalInfoRequest({ id: added?.id }, done, failed);
    await settle(100);
    // Back to the two supplements the case began with, so the added one was removed and the others
    // stayed.
    expect(medicalCaseStore.supplementsOf(CASE_ORDER)).toHaveLength(2);
    expect(overlayAt).toStrictEqual([false, false, false]);
    const sent = requests().filter((r) => r.path.startsWith('patient/patient-order-supplement/'));
    expect(sent.map((r) => [r.method, r.path.split('/').at(-1)])).toStrictEqual([
      ['POST', 'addSupplement'],
      ['PUT', 'updateSupplement'],
      ['DELETE', 'deleteSupplement'],
    ]);
    // A form body is plain text, so the id is compared as "id=" and its number, not as a JSON
    // object.
    expect(sent[2].body).toBe(`id=${added?.id}`);
  });

  it('counts any answer with code 200 to a supplement call as done, and hands a failure on', async () => {
    // The add answers with a body of no particular shape, which is handed on as it is; the edit
    // fails with a message of its own.
    server.use(
      http.post('*/patient/patient-order-supplement/addSupplement', () =>
        Response.json({ code: 200, body: 'whatever' }),
      ),
      http.put('*/patient/patient-order-supplement/updateSupplement', () => fail(500, '补充信息不存在')),
    );
    let body: unknown;
    let error: ErrorEntity | undefined;
    const supplement = {
      diseaseName: '胃炎',
      diseaseDesc: '',
      orderId: CASE_ORDER,
      imageUrls: [],
      orderType: 'ppr',
    };
    MedicalCaseRequest.addAdditionalInfoRequest(
      supplement,
      (b) => (body = b),
      () => {},
    );
    MedicalCaseRequest.editAdditionalInfoRequest(
      { ...supplement, id: 1 },
      () => {},
      (e) => (error = e),
    );
    await settle(100);
    expect(body).toBe('whatever');
    expect(error?.msg).toBe('补充信息不存在');
  });

  it('lists the consultations of the case as "ppr" orders with the overlay', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    let total: number | undefined;
    MedicalCaseRequest.orderListRequest(
      { current: 1, size: 20, orderType: 'ppr' },
      (p) => (total = p.total),
      () => {},
    );
    await settle(100);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
    expect(total).toBeGreaterThan(0);
    // The raw query text is compared, so the order of the keys counts too.
    expect(requestsTo(requests(), 'patient/patient-order/selectOrderList')[0].search).toBe(
      '?current=1&size=20&orderType=ppr',
    );
  });
});

describe('the record list requests', () => {
  // The little that the two page models have in common, so that one table can hold both requests.
  type Page = { total?: number; data?: unknown[] };
  // Each row gives a name, a function that starts the request, its path and the expected query.
  // The appointments' status is a list, so its key appears once per value.
  it.each<[string, (onPage: (p: Page) => void) => void, string, string]>([
    [
      'appointments',
      (onPage) =>
        MedicalCaseRequest.appointmentRecordRequest(
          { current: 1, size: 20, status: ['order', 'visit'] },
          onPage,
          () => {},
        ),
      'patient/patient-appointment/appointmentRecord',
      '?current=1&size=20&status=order&status=visit',
    ],
    [
      'folder',
      (onPage) =>
        MedicalCaseRequest.caseFolderListRequest(
          { currentPage: 1, pageSize: 20, patientId: USER_ID },
          onPage,
          () => {},
        ),
      'patient/patient-folder/queryImageGroupByDate',
      `?currentPage=1&pageSize=20&patientId=${USER_ID}`,
    ],
  ])('the %s page goes out with the overlay and is read', async (_, start, path, search) => {
    const show = vi.spyOn(Loading.shared, 'show');
    let page: Page | undefined;
    start((p) => (page = p));
    await settle(100);
    // One overlay per request, and it must be gone again once the page has been read.
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
    expect(Loading.shared.visible).toBe(false);
    expect(page?.data?.length).toBe(20);
    expect(requestsTo(requests(), path)[0].search).toBe(search);
  });

  it('hands on a failure, and an answer it cannot read as a failure of its page', async () => {
    // The folder's images are text instead of a list, so a successful answer becomes unreadable;
    // the appointments fail on the server's side.
    server.use(
      http.get('*/patient/patient-folder/queryImageGroupByDate', () =>
        Response.json({ code: 200, body: { data: [{ images: 'x' }] } }),
      ),
      http.get('*/patient/patient-appointment/appointmentRecord', () => fail(500, '参数错误')),
    );
    const errors: (string | null | undefined)[] = [];
    const onSuccess = vi.fn();
    MedicalCaseRequest.caseFolderListRequest(
      { currentPage: 1, pageSize: 20, patientId: USER_ID },
      onSuccess,
      (e) => errors.push(e.msg),
    );
    MedicalCaseRequest.appointmentRecordRequest({ current: 1, size: 20, status: ['order'] }, onSuccess, (e) =>
      errors.push(e.msg),
    );
    await settle(100);
    expect(onSuccess).not.toHaveBeenCalled();
    // The two requests run side by side and may end in either order, so both lists are sorted. The
    // unreadable page reports the general message, the other one the server's text.
    expect(errors.sort()).toStrictEqual([UNKNOWN_ERROR_MSG, '参数错误'].sort());
  });
});
