import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorEntity } from '@/network/error_entity';
import { recordedRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import type { RegistrationCalendarModel } from './registration_calendar_model';
import { RegistrationDetailInfoModel } from './registration_detail_info_model';
import { RegistrationModel } from './registration_model';
import { RegistrationRequest as R, RegistrationPath } from './registration_request';

const seen = recordedRequests();

type Start = (s: (v?: unknown) => void, e: (e: ErrorEntity) => void) => void;

// Runs one operation to its end; notes whether the overlay was up while it was out.
async function run(start: Start) {
  const values: unknown[] = [];
  const errors: ErrorEntity[] = [];
  const before = seen().length;
  start(
    (v) => values.push(v),
    (e) => errors.push(e),
  );
  await vi.waitFor(() => expect(values.length + errors.length).toBe(1));
  expect(Loading.shared.visible).toBe(false);
  return { errors, value: values[0], overlay: seen().slice(before).at(-1)?.overlay ?? false };
}

const book =
  (appointmentDate: string, appointmentTime: number): Start =>
  (s, e) =>
    R.addRegistrationRequest(
      {
        doctorId: 2001,
        outpatientType: '主任医师号',
        patientId: 10086,
        hospitalId: 4001,
        isAllowedHistory: false,
        appointmentDate,
        appointmentTime,
      },
      s,
      e,
    );

const days = async (dateNum: number) =>
  (await run((s, e) => R.doctorServerListRequest({ hospitalId: 4001, doctorId: 2001, dateNum }, s, e)))
    .value as RegistrationCalendarModel[];

describe('RegistrationRequest against the stand-in', () => {
  it.each<[string, Start, string, string]>([
    [
      'getRegistrationOrderRequest',
      (s, e) => R.getRegistrationOrderRequest({ id: 70000 }, s, e),
      'GET',
      RegistrationPath.order,
    ],
    [
      'doctorServerListRequest',
      (s, e) => R.doctorServerListRequest({ hospitalId: 4001, doctorId: 2001, dateNum: 7 }, s, e),
      'GET',
      RegistrationPath.serverList,
    ],
    [
      'remarkInfoRequest',
      (s, e) => R.remarkInfoRequest(RegistrationPath.prepareExplain, s, e),
      'GET',
      RegistrationPath.prepareExplain,
    ],
    [
      'lookRecordAllow',
      (s, e) => R.lookRecordAllow({ appointmentId: 70000, allow: true }, s, e),
      'PUT',
      RegistrationPath.allow,
    ],
    [
      'deleteRegistrationOrderRequest',
      (s, e) => R.deleteRegistrationOrderRequest({ id: 70001 }, s, e),
      'POST',
      RegistrationPath.delete,
    ],
    [
      'myRegistrationRecordsRequest',
      (s, e) => R.myRegistrationRecordsRequest({ status: null, current: 1, size: 20 }, s, e),
      'GET',
      RegistrationPath.records,
    ],
    [
      'cancelRegistrationOrderRequest',
      (s, e) => R.cancelRegistrationOrderRequest({ id: 70000, reason: '已挂到其他平台的号' }, s, e),
      'POST',
      RegistrationPath.cancel,
    ],
  ])('%s goes as %s %s with the overlay', async (_, start, method, path) => {
    const out = await run(start);
    expect(out.errors).toEqual([]);
    expect(out.overlay).toBe(true);
    expect([seen()[0].method, seen()[0].path]).toEqual([method, path]);
  });

  it('sends the switch as query parameters and the cancel as a JSON body', async () => {
    await run((s, e) => R.lookRecordAllow({ appointmentId: 70000, allow: false }, s, e));
    await run((s, e) => R.cancelRegistrationOrderRequest({ id: 70000, reason: '没发现是加班号' }, s, e));
    const [allow, cancel] = seen();
    expect(allow.search).toBe('?appointmentId=70000&allow=false');
    expect(cancel.body).toEqual({ id: 70000, reason: '没发现是加班号' });
  });

  it('reads the day list in its order and a page of appointments', async () => {
    const week = await days(7);
    expect(week).toHaveLength(7);
    expect(week.map((d) => d.visitDate)).toEqual([...week.map((d) => d.visitDate)].sort());
    expect(await days(15)).toHaveLength(15);
    const out = await run((s, e) =>
      R.myRegistrationRecordsRequest({ status: 'cancel', current: 1, size: 20 }, s, e),
    );
    const page = out.value as RegistrationModel;
    expect(page).toBeInstanceOf(RegistrationModel);
    expect(page.data.every((a) => a.status === 'cancel')).toBe(true);
    const detail = await run((s, e) => R.getRegistrationOrderRequest({ id: 70000 }, s, e));
    expect(detail.value).toBeInstanceOf(RegistrationDetailInfoModel);
  });

  it('asks for the whole list with "status" null beside the page', async () => {
    await run((s, e) => R.myRegistrationRecordsRequest({ status: null, current: 2, size: 20 }, s, e));
    expect(seen()[0].search).not.toContain('status=order');
    expect(seen()[0].search).toContain('current=2&size=20');
  });

  it.each<[string, string, unknown, Start]>([
    [
      'a day list that is no list',
      RegistrationPath.serverList,
      { a: 1 },
      (s, e) => R.doctorServerListRequest({ hospitalId: 4001, doctorId: 2001, dateNum: 7 }, s, e),
    ],
    [
      'a detail that is no object',
      RegistrationPath.order,
      [1],
      (s, e) => R.getRegistrationOrderRequest({ id: 1 }, s, e),
    ],
    ['a new id that is no int', RegistrationPath.insert, '80001', book('2026-12-30', 1)],
    [
      'notes that are no text',
      RegistrationPath.prepareExplain,
      5,
      (s, e) => R.remarkInfoRequest(RegistrationPath.prepareExplain, s, e),
    ],
  ])('delivers nothing for %s, with the overlay down', async (_, path, body, start) => {
    server.use(http.all(`*/${path}`, () => ok(body)));
    const calls: unknown[] = [];
    start(
      (v) => calls.push(v),
      (e) => calls.push(e),
    );
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toEqual([]);
    expect(Loading.shared.visible).toBe(false);
  });
});

describe('the stand-in keeps bookings', () => {
  it('counts a booking on its half day, shows it as the user own and refuses it twice', async () => {
    const before = (await days(7))[0] as RegistrationCalendarModel;
    const out = await run(book(before.visitDate, 1));
    expect(typeof out.value).toBe('number');
    const after = (await days(7))[0] as RegistrationCalendarModel;
    expect(after.morningIndNum).toBe(before.morningIndNum + 1);
    expect(after.bookedAt(1)).toBe(true);
    const again = await run(book(before.visitDate, 1));
    expect(again.errors[0]?.msg).toBe('您已预约过该时间段的号源');
  });

  it('gives the slot back on cancelling, then deletes the cancelled appointment', async () => {
    const day = (await days(7))[0] as RegistrationCalendarModel;
    const id = (await run(book(day.visitDate, 1))).value as number;
    await run((s, e) => R.cancelRegistrationOrderRequest({ id, reason: '时间选错，重新挂号' }, s, e));
    expect(((await days(7))[0] as RegistrationCalendarModel).morningIndNum).toBe(day.morningIndNum);
    const detail = (await run((s, e) => R.getRegistrationOrderRequest({ id }, s, e)))
      .value as RegistrationDetailInfoModel;
    expect(detail.status).toBe('cancel');
    await run((s, e) => R.deleteRegistrationOrderRequest({ id }, s, e));
    const gone = await run((s, e) => R.getRegistrationOrderRequest({ id }, s, e));
    expect(gone.errors[0]?.msg).toBe('预约不存在');
  });

  it('refuses to delete a booked appointment', async () => {
    const out = await run((s, e) => R.deleteRegistrationOrderRequest({ id: 70000 }, s, e));
    expect(out.errors[0]?.msg).toBe('预约未完成，不可删除');
  });
});
