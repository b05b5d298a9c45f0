/*
 * Checks that the directory's search, the hospital departments and the user's own doctors agree
 * with the shared doctor data. The last case ties them together: it collects the doctors of
 * several lists and opens each one's profile, so a doctor added to a list without a matching
 * profile fails here.
 */
import { describe, expect, it } from 'vitest';
import { get } from '../stand_in_calls';
import { DIRECTORY_DOCTORS } from '../world_doctors';
import { MY_DOCTORS } from './my_doctor';

type Json = Record<string, unknown>;
type Page = { pages: number; total: number; data: Json[] };

const body = async (path: string) => (await get(path)).body as Page;
/**
 * Twenty rows a page, so checks on data see the first page only, while total covers all matches.
 */
const search = (q: string) => body(`patient/hospital/searchDoctor?current=1&size=20&${q}`);

describe('the directory stand-in', () => {
  it('searches hospitals first, then doctors, by keyword and region together', async () => {
    const all = await search('');
    expect(all.total).toBe(2 + DIRECTORY_DOCTORS.length);
    expect(all.data.slice(0, 2).map((r) => r.type)).toStrictEqual(['hospital', 'hospital']);
    const westLake = await search('province=330000&city=330100&county=330106');
    expect(westLake.data[0]).toMatchObject({ type: 'hospital', name: '杭州市西溪医院' });
    // The first row is the hospital itself, which is why it is left out here.
    expect(westLake.data.slice(1).every((r) => r.inHospital === '杭州市西溪医院')).toBe(true);
    const endo = await search(
      `selectKeyword=${encodeURIComponent('内分泌')}&province=330000&city=330100&county=330106`,
    );
    expect(endo.data.every((r) => r.type === 'doctor' && r.departmentName === '内分泌科')).toBe(true);
    // Needed beside the check above, which an empty result would also pass.
    expect(endo.data.length).toBe(4);
    expect((await search(`selectKeyword=${encodeURIComponent('牙科')}`)).total).toBe(0);
  });

  it('answers a hospital with its departments, and a department of over twenty doctors in pages', async () => {
    const h = (await get('patient/hospital/hospitalInfoId?hospitalId=301')).body as Json;
    const departments = h.hospitalDepartmentList as Json[];
    expect(departments[0]).toStrictEqual({ hospitalId: 301, departmentId: 11, departmentName: '内分泌科' });
    expect(departments.length).toBeGreaterThan(5);
    const first = await body(
      'patient/doctor/selectDoctorList?hospitalId=301&departmentId=11&current=1&size=20',
    );
    expect(first.total).toBeGreaterThan(20);
    // With the total above twenty, two pages mean 21 to 40 doctors.
    expect(first.pages).toBe(2);
    expect(first.data[0]).toMatchObject({ id: 2001, name: '周文静' });
    const none = await body(
      'patient/doctor/selectDoctorList?hospitalId=301&departmentId=18&current=1&size=20',
    );
    expect(none.total).toBe(0);
    expect((await get('patient/hospital/hospitalInfoId?hospitalId=9')).msg).toBe('医院不存在');
  });

  it("lists the user's doctors ten a page, with two, one and no hospitals", async () => {
    const first = await body('patient/patient/myDoctorList?current=1&size=10');
    expect(first.total).toBe(MY_DOCTORS.length);
    expect(first.data).toHaveLength(10);
    const counts = first.data.map((e) => (e.doctorHospital as unknown[]).length);
    expect(counts.slice(0, 3)).toStrictEqual([2, 1, 0]);
    // Comparing sets demands that all four values, null included, occur within the first ten and
    // that no other does.
    expect(new Set(first.data.map((e) => e.online))).toStrictEqual(new Set([0, 1, 2, null]));
  });

  it('opens the profile of every doctor a list shows, under the name the list shows', async () => {
    const lists: [string, string, string][] = [
      ['patient/hospital/searchDoctor?current=1&size=100', 'id', 'name'],
      ['patient/homePage/getDoctorRecommended?current=1&size=100', 'id', 'name'],
      ['patient/patient/myDoctorList?current=1&size=100', 'doctorId', 'doctorName'],
      // the card sends the entry's own id as the doctor's
      ['patient/patient/myDoctorList?current=1&size=100', 'id', 'doctorName'],
    ];
    const shown = await Promise.all(
      lists.map(async ([path, idKey, nameKey]) => {
        // Search rows carry a type, and hospitals among them have no doctor profile to open; rows
        // of lists without a type are kept.
        const rows = (await body(path)).data.filter((r) => r.type === undefined || r.type === 'doctor');
        return rows.map((r) => [path, r[idKey], r[nameKey]]);
      }),
    );
    const rows = shown.flat();
    // Guards against lists that come back nearly empty, for which the comparison below would prove
    // little.
    expect(rows.length).toBeGreaterThan(40);
    const opened = await Promise.all(
      rows.map(async ([path, id]) => {
        const answer = await get(`patient/doctor/getDoctorInfo?doctorId=${id}`);
        // A refused profile puts its message where the name belongs, so the failed comparison
        // shows the list, the id and the reason together.
        return [path, id, answer.code === 200 ? (answer.body as Json).doctorName : answer.msg];
      }),
    );
    // Both arrays keep the same order, so each profile is compared with the row it came from. A
    // doctor in several lists is checked once for each.
    expect(opened).toStrictEqual(rows);
    // A doctor open for consulting is needed, as one without a service has a null price.
    const open = DIRECTORY_DOCTORS.find((d) => d.id > 2200 && d.isOpenConsulting);
    const service = (await get(`patient/doctor/getDoctorServiceInfo?doctorId=${open?.id}`)).body as Json;
    // The price is text with two decimals, such as 50.00; a number or null fails.
    expect(service.price).toMatch(/^\d+\.\d{2}$/);
    // some eighty answers on a machine others share
  }, 300_000);
});
