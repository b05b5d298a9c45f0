import { fail, ok } from '@mock/envelope';
import { doctorReminders } from '@mock/handlers/doctor';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DoctorChatListModel } from '@/domain/consult_order/doctor_chat_list_model';
import { getOrderChatInfoRequest } from '@/domain/consult_order/order_request';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { recordedRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { ScanDoctorInfoModel } from '../scan/models/scan_doctor_info_model';
import { type ScanResultModel, ScanSubmitModel } from '../scan/models/scan_submit_model';
import * as ScanRequest from '../scan/net_servers/scan_request';
import * as DoctorRequest from './doctor_request';

const seen = recordedRequests();

// Runs one operation to its end; notes whether the overlay was up while it was out.
async function run(start: (onSuccess: (v?: unknown) => void, onError: (e: ErrorEntity) => void) => void) {
  const values: unknown[] = [];
  const errors: ErrorEntity[] = [];
  const before = seen().length;
  start(
    (v) => values.push(v),
    (e) => errors.push(e),
  );
  await vi.waitFor(() => expect(values.length + errors.length).toBe(1));
  expect(Loading.shared.visible).toBe(false);
  // whether the overlay was up as the last request of the operation went out
  const overlay = seen().slice(before).at(-1)?.overlay ?? false;
  return { values, errors, value: values[0], overlay };
}

const R = { ...DoctorRequest, ...ScanRequest };

describe('DoctorRequest against the stand-in', () => {
  it.each<
    [
      string,
      (s: (v?: unknown) => void, e: (e: ErrorEntity) => void) => void,
      string,
      string,
      boolean,
      unknown,
    ]
  >([
    [
      'doctorDetailRequest',
      (s, e) => R.doctorDetailRequest({ doctorId: 2001 }, s, e),
      'GET',
      'patient/doctor/patientDoctorInfo',
      false,
      DoctorDetailModel,
    ],
    [
      'openRemind',
      (s, e) => R.openRemind(2002, s, e),
      'POST',
      `patient/patient-order/openRemind/2002`,
      true,
      undefined,
    ],
    [
      'publicQuestionListRequest without the flag',
      (s, e) => R.publicQuestionListRequest({ doctorId: 2001, current: 1, size: 20 }, s, e),
      'GET',
      'patient/patient-order/publicProblem',
      false,
      DoctorQuestionModel,
    ],
    [
      'publicQuestionListRequest with the flag',
      (s, e) => R.publicQuestionListRequest({ doctorId: 2001 }, s, e, { isLoading: true }),
      'GET',
      'patient/patient-order/publicProblem',
      true,
      DoctorQuestionModel,
    ],
    [
      'getOrderChatInfoRequest',
      (s, e) => getOrderChatInfoRequest('60001', s, e),
      'GET',
      `patient/patient-order/orderChat/60001`,
      true,
      Array,
    ],
  ])('%s: %s %s, overlay %s', async (_, start, method, path, overlay, kind) => {
    const out = await run(start);
    expect(out.errors).toEqual([]);
    expect(out.overlay).toBe(overlay);
    const [req] = seen();
    expect([req.method, req.path]).toEqual([method, path]);
    if (kind === undefined) expect(out.value).toBeUndefined();
    else expect(out.value).toBeInstanceOf(kind);
  });

  it('sends the profile id in the query and reads the profile', async () => {
    const out = await run((s, e) => R.doctorDetailRequest({ doctorId: 2001 }, s, e));
    expect(seen()[0].search).toBe('?doctorId=2001');
    const m = out.value as DoctorDetailModel;
    expect([m.doctorName, m.servicePrice?.times, m.publicQuestion.length]).toEqual(['周文静', 3, 3]);
  });

  it('asks a doctor to open consultation with the id as the last segment and no body', async () => {
    await run((s, e) => R.openRemind(2002, s, e));
    const [req] = seen();
    expect([req.search, req.body]).toEqual(['', undefined]);
    expect(doctorReminders()).toEqual([2002]);
  });

  it('sends the form content type for the reminder and JSON elsewhere', async () => {
    await run((s, e) => R.openRemind(2001, s, e));
    const checkIn = Object.assign(new ScanSubmitModel(), { doctorId: 2001, name: '林晓月' });
    await run((s, e) => R.submitPatientInfoRequest(checkIn, s, e));
    const types = seen().map((r) => r.contentType);
    expect(types[0]).toContain('application/x-www-form-urlencoded');
    expect(types.at(-1)).toContain('application/json');
  });

  it('reads a transcript in its order, and an empty one as an empty list', async () => {
    const out = await run((s, e) => getOrderChatInfoRequest('60001', s, e));
    const messages = out.value as DoctorChatListModel[];
    expect(messages[0]).toBeInstanceOf(DoctorChatListModel);
    expect(messages.map((m) => m.userType).slice(0, 2)).toEqual(['patient', 'doctor']);
    const empty = await run((s, e) => getOrderChatInfoRequest('60003', s, e));
    expect(empty.value).toEqual([]);
  });

  it('hands a failure on unchanged, with the overlay down', async () => {
    server.use(http.get(`*/patient/patient-order/orderChat/:id`, () => fail(4004, '订单不存在')));
    const out = await run((s, e) => getOrderChatInfoRequest('1', s, e));
    expect(out.errors).toEqual([{ code: '4004', msg: '订单不存在' }]);
  });

  it('calls nobody for a transcript that is not a list, and lowers the overlay', async () => {
    server.use(http.get(`*/patient/patient-order/orderChat/:id`, () => ok({ msg: 'x' })));
    const calls: unknown[] = [];
    getOrderChatInfoRequest(
      '1',
      (v) => calls.push(v),
      (e) => calls.push(e),
    );
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
  });

  it('submits the check-in as JSON and reads the result', async () => {
    server.use(
      http.post(`*/patient/scan-code/scanSubmit`, () => ok({ checkInMessage: '报到成功', planIds: null })),
    );
    const body = Object.assign(new ScanSubmitModel(), { doctorId: 2001, patientId: 10086, name: '林晓月' });
    const out = await run((s, e) => R.submitPatientInfoRequest(body, s, e));
    expect(seen()[0].body).toEqual({
      doctorId: 2001,
      patientId: 10086,
      name: '林晓月',
      idCard: null,
      birthday: null,
      diseaseName: null,
      diseaseDesc: null,
      tel: null,
    });
    expect(out.overlay).toBe(true);
    const m = out.value as ScanResultModel;
    expect([m.checkInMessage, m.planIds]).toEqual(['报到成功', []]);
  });
});

describe('scanInfoRequest', () => {
  const paths: string[] = [];
  const answerScan = () =>
    server.use(
      http.get('*/patient/scan-code/*', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return ok({ doctorName: '周文静', doctorId: '2001' });
      }),
    );

  it.each([
    ['2001', '/patient/scan-code/scanHome/2001'],
    ['20/01?x=1#y', '/patient/scan-code/scanHome/20%2F01%3Fx%3D1%23y'],
    ['a b', '/patient/scan-code/scanHome/a%20b'],
  ])('sends %j as one path segment and nothing else', async (id, path) => {
    paths.length = 0;
    answerScan();
    // a key beside the id goes nowhere
    const scanned = { doctorId: id, other: 1 };
    const out = await run((s, e) => R.scanInfoRequest(scanned, s, e));
    expect(paths).toEqual([path]);
    expect(seen()[0].search).toBe('');
    expect(out.overlay).toBe(true);
    expect(out.value).toBeInstanceOf(ScanDoctorInfoModel);
  });

  it.each(['..', '.', ''])('sends nothing for %j, which would name another path', async (id) => {
    answerScan();
    const out = await run((s, e) => R.scanInfoRequest({ doctorId: id }, s, e));
    expect(seen()).toEqual([]);
    expect(out.errors).toHaveLength(1);
  });
});

describe('reading the stand-in fixtures', () => {
  it('reads every doctor the stand-in holds', async () => {
    for (const id of [2001, 2002, 2003, 2004, 2005, 2101, 20031, 10086]) {
      const out = await run((s, e) => R.doctorDetailRequest({ doctorId: id }, s, e));
      expect(out.value, String(id)).toBeInstanceOf(DoctorDetailModel);
    }
  });

  it('pages the public questions by twenty', async () => {
    const out = await run((s, e) =>
      R.publicQuestionListRequest({ doctorId: 2001, current: 3, size: 20 }, s, e),
    );
    const m = out.value as DoctorQuestionModel;
    expect([m.current, m.pages, m.total, m.data.length]).toEqual([3, 3, 45, 5]);
    expect(isReadFailure(DoctorQuestionModel.fromJson(m.toJson()))).toBe(false);
  });

  it('fails for a doctor it does not know', async () => {
    server.use(
      http.get(`*/patient/doctor/patientDoctorInfo`, () =>
        HttpResponse.json({ code: 500, msg: '医生信息不存在' }),
      ),
    );
    const out = await run((s, e) => R.doctorDetailRequest({ doctorId: 1 }, s, e));
    expect(out.errors[0].msg).toBe('医生信息不存在');
  });
});
