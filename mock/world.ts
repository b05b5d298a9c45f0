import communityUsers from './fixtures/patient_circle/users.json';
import userInfo from './fixtures/public/user_info.json';
import second from './fixtures/world/second_patient.json';
import { dateTimeText } from './handler_kit';

// The one set of facts the stand-in's handlers read: who signs in with which token, each
// patient's body facts and family, her delivery addresses and points, whom she follows as the demo
// starts. A handler that shows one of these facts takes it from here, so two pages never tell two
// stories of the same person; the doctors and hospitals are beside it, in world_doctors.ts.

export interface WorldAddress {
  id: number;
  recipientName: string;
  phone: string;
  province: string;
  city: string;
  districts: string;
  address: string;
  isDefault: boolean;
}

export interface WorldPatient {
  id: number;
  name: string;
  phone: string;
  // "162.5" cm and "54.0" kg, as the archive and the profile write them
  height: string;
  weight: string;
  diseaseName: string;
  // family member ids, her own record not counted
  family: readonly number[];
  addresses: readonly WorldAddress[];
  // her points as the demo starts; the level reports and the points mall spends the balance
  points: number;
  // her level and her place in the rankings, as the level page shows them
  level: WorldLevel;
  // the free consultations she has left as the demo starts
  freeConsults: number;
}

export interface WorldLevel {
  levelId: number;
  levelName: string;
  levelValue: number;
  levelScore: number;
  levelUpExp: number;
  taskCount: number;
  todayExp: number;
  totalExp: number;
  todayRanking: number;
  totalRanking: number;
  inviteCode: string;
}

// The demo's first patient, 林晓月, and her family in mock/fixtures.
export const FIRST_PATIENT: WorldPatient = {
  id: userInfo.id,
  name: userInfo.name,
  phone: userInfo.phone,
  height: userInfo.height,
  weight: userInfo.weight,
  diseaseName: userInfo.userAssoDiseaseVO.diseaseName,
  family: [20031, 20057],
  addresses: [
    {
      id: 6001,
      recipientName: '林晓月',
      phone: '13800005678',
      province: '上海市',
      city: '上海市',
      districts: '浦东新区',
      address: '张江镇碧波路690号 2号楼1203室',
      isDefault: true,
    },
    {
      id: 6002,
      recipientName: '林建华',
      phone: '13900002231',
      province: '浙江省',
      city: '杭州市',
      districts: '西湖区',
      address: '文三路478号华星时代广场B座6楼',
      isDefault: false,
    },
  ],
  points: 12800,
  level: {
    levelId: 3,
    levelName: '健康达人',
    levelValue: 12,
    levelScore: 260,
    levelUpExp: 400,
    taskCount: 18,
    todayExp: 35,
    totalExp: 2680,
    todayRanking: 1024,
    totalRanking: 57,
    inviteCode: 'QX8K2M',
  },
  freeConsults: 2,
};

// The second demo patient, 苏雅琴, with a family, archive, address and orders of her own.
export const SECOND_PATIENT: WorldPatient = {
  id: second.profile.id,
  name: second.profile.name,
  phone: second.profile.phone,
  height: second.profile.height,
  weight: second.profile.weight,
  diseaseName: second.profile.userAssoDiseaseVO.diseaseName,
  family: second.family.map((f) => f.familyMemberId),
  addresses: [
    {
      id: 6101,
      recipientName: second.address.name,
      phone: second.address.phone,
      province: second.address.province,
      city: second.address.city,
      districts: second.address.district,
      address: second.address.street,
      isDefault: true,
    },
  ],
  points: 8600,
  level: {
    levelId: 2,
    levelName: '健康新星',
    levelValue: 7,
    levelScore: 140,
    levelUpExp: 300,
    taskCount: 9,
    todayExp: 20,
    totalExp: 1160,
    todayRanking: 2310,
    totalRanking: 418,
    inviteCode: 'QX5R7T',
  },
  freeConsults: 1,
};

// Whom the first patient follows and who follows her as the demo starts: the follow states, the
// follows and fans lists, the message centre and the community's pages all show it.
export const START_FOLLOWS: { following: readonly string[]; followers: readonly string[] } = {
  following: communityUsers.filter((u) => u.followedByMe).map((u) => String(u.id)),
  followers: communityUsers.filter((u) => u.followsMe).map((u) => String(u.id)),
};

// The token that signs in the second patient; every other token signs in the first.
export const SECOND_PATIENT_TOKEN = 'demo-token-0002';

export const PATIENTS: readonly WorldPatient[] = [FIRST_PATIENT, SECOND_PATIENT];

// The second patient's whole profile, the first's fields she does not have of her own kept.
export function secondProfile(first: Record<string, unknown>): Record<string, unknown> {
  return {
    ...first,
    ...second.profile,
    gmtCreate: `${second.profile.registrationDate} 10:12:40`,
    isAuthentication: true,
  };
}

export const secondArchive = second.archive;
export const secondFamily = second.family;

// The patient the request's token signs in.
export function patientOf(request: Request): WorldPatient {
  return request.headers.get('Authorization') === SECOND_PATIENT_TOKEN ? SECOND_PATIENT : FIRST_PATIENT;
}

export function patientById(id: number): WorldPatient | undefined {
  return PATIENTS.find((p) => p.id === id);
}

// The one address line a delivery shows.
export function deliveryLine(a: WorldAddress): string {
  return `${a.province} ${a.city} ${a.districts} ${a.address}`;
}

export function defaultAddress(p: WorldPatient): WorldAddress {
  return p.addresses.find((a) => a.isDefault) ?? p.addresses[0];
}

// Where the points mall takes its returns back: its goods and its after-sale cases both say so.
export const MALL_RETURN_TO = {
  afterSaleRecName: '积分商城售后',
  afterSaleRecAddr: '上海市浦东新区张江路88号3号楼',
  afterSaleRecPhone: '021-55550123',
};

// ---- the clock: every moment the stand-in shows is some time before now

const MINUTE = 60_000;
const DAY = 86_400_000;

// "yyyy-MM-dd HH:mm:ss" of a moment `minutes` before now.
export function minutesAgo(minutes: number, now = Date.now()): string {
  return dateTimeText(now - minutes * MINUTE);
}

// "yyyy-MM-dd HH:mm:ss" `days` days before now at the hour and minute given; now, when that
// would be later than now.
export function daysAgoAt(days: number, hour: number, minute = 0, now = Date.now()): string {
  const d = new Date(now - days * DAY);
  d.setHours(hour, minute, 0, 0);
  return dateTimeText(Math.min(d.getTime(), now));
}

// The fixtures' moments are written as seen from this one: a fixture moment shows as long
// before now as it was before this.
export const FIXTURE_NOW = '2026-12-26 10:30:00';

const fixtureMs = (text: string) => new Date(text.replace(' ', 'T')).getTime();

// A fixture moment ("yyyy-MM-dd HH:mm:ss") moved to the clock; anything else is left alone.
export function fromFixtureTime(text: unknown, now = Date.now()): unknown {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return text;
  return dateTimeText(Math.min(now, fixtureMs(text) - fixtureMs(FIXTURE_NOW) + now));
}

// How a list shows a moment: the time today, 昨天, or the day.
export function listTime(text: string, now = Date.now()): string {
  const d = new Date(text.replace(' ', 'T'));
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const hm = text.slice(11, 16);
  if (d.getTime() >= today.getTime()) return hm;
  if (d.getTime() >= today.getTime() - DAY) return '昨天';
  return text.slice(5, 10);
}

// Texts that would contradict the world wherever a page shows them: the people who are no
// patient, family member or neighbour of it, their phones and addresses, and counters a
// generator leaves behind. The browser test that opens every route reads these.
export const STRANGERS = {
  names: ['王小明', '张晓明', '林晓雨', '林建国'],
  phones: ['13800138000', '15921436677'],
  addresses: ['张江路100号'],
  counters: [/（第\d+条）/, /#\d+(?!\d)\s*$/m],
};
