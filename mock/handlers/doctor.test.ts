/*
 * Checks the doctor handlers through their request paths: profiles, follows, opened consultations,
 * paging and refusals. Most cases read a profile, and one changes the follow and consultation
 * state between reads to see the profile change with it.
 */
import { describe, expect, it } from 'vitest';
import { call, get, postJson } from '../stand_in_calls';
import { openDoctorService } from './doctor';

const profile = async (id: number) =>
  (await get(`patient/doctor/patientDoctorInfo?doctorId=${id}`)).body as Record<string, unknown>;

describe('the stand-in doctors', () => {
  it('serves one profile on the directory path and the plan path', async () => {
    const a = await profile(2001);
    const b = (await get('patient/doctor/getDoctorInfo?doctorId=2001')).body;
    expect(b).toEqual(a);
    expect((await get('patient/doctor/patientDoctorInfo?doctorId=1')).code).toBe(500);
  });

  it('holds a doctor in every state the pages tell apart', async () => {
    // Promise.all keeps the order of the ids, which the names below rely on.
    const all = await Promise.all([2001, 2002, 2003, 2004, 2005, 20031].map(profile));
    const [paid, closed, full, assistant, unverified, chatting] = all;
    expect([paid.isOpenConsulting, paid.hasService, (paid.doctorHospital as unknown[]).length > 1]).toEqual([
      true,
      false,
      true,
    ]);
    expect([
      closed.isOpenConsulting,
      closed.servicePrice,
      closed.doctorHospital,
      closed.publicQuestion,
    ]).toEqual([false, null, [], []]);
    expect([full.maxPerson, full.userRoleVO]).toEqual([true, 2]);
    expect(assistant.userRoleVO).toBeNull();
    expect(unverified.status).toBe('Unauthorized');
    expect(chatting.hasService).toBe(true);
  });

  it('shows a follow in "fans" and an opened consultation in "hasService"', async () => {
    // 2001 is followed from the start by the community's follows; 2002 is not
    expect((await profile(2002)).fans).toBe(false);
    await postJson('patient/follow/connectDo', { targetId: 2002, status: true });
    expect((await profile(2002)).fans).toBe(true);
    // Called directly, as the handler that binds a free consultation does, so no order or free
    // count is involved.
    openDoctorService(2002);
    expect((await profile(2002)).hasService).toBe(true);
    // Opening 2002 must not leak to another doctor.
    expect((await profile(2001)).hasService).toBe(false);
  });

  it('pages the received patients', async () => {
    const page = (await get('patient/doctor/doctorAcceptPatients?currentPage=3&pageSize=20&doctorId=2001'))
      .body;
    // 45 patients at 20 a page make 3 pages, the last holding 5.
    expect(page).toMatchObject({ current: 3, pages: 3, total: 45 });
    // An unknown doctor is refused, so no reminder is noted.
    expect((await call('patient/patient-order/openRemind/999', { method: 'POST' })).code).toBe(500);
  });
});
