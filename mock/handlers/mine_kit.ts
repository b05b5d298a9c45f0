import type { Json } from '../handler_kit';
import { SECOND_PATIENT } from '../world';
import { PATIENT_ID } from './patient_circle_store';

export const CDN = 'https://cdn.qxhealth.example/';

// The personal centre's made-up lists: the cheers the patient received, the advice she was given
// and the platform's certificates.
const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const CHEERERS = [
  ['王建国', 'avatar_wang'],
  ['赵敏', 'avatar_zhao'],
  ['李阿姨', 'avatar_zhou'],
  ['糖友小陈', 'avatar_lin'],
];
const CHEER_WORDS = [
  '坚持就是胜利，加油！',
  '你的控糖食谱太实用了，谢谢分享',
  '一起努力，下次复查一定更好',
  '看你每天打卡，我也跟着坚持下来了',
];

// Cheers of today, yesterday and earlier, newest first, dated from the moment asked.
export function cheers(now = new Date()): Json[] {
  const hoursAgo = [0.2, 1, 3, 26, 30, ...Array.from({ length: 20 }, (_, i) => 72 + i * 24)];
  let last = now.getTime() + 1;
  return hoursAgo.map((h, i) => {
    const [nickName, avatar] = CHEERERS[i % CHEERERS.length];
    const at = new Date(now.getTime() - h * 3600_000);
    // the first three keep to today, in their order, however early it is; the next two are
    // yesterday's whatever the hour
    if (i < 3 && at.getDate() !== now.getDate()) {
      const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      at.setTime(dayStart + ((now.getTime() - dayStart) * (3 - i)) / 4);
    }
    if (i === 3 || i === 4) {
      at.setTime(now.getTime());
      at.setDate(at.getDate() - 1);
      at.setHours(i === 3 ? 21 : 15, 30, 0, 0);
    }
    // never after the one before it: the list is newest first
    if (at.getTime() >= last) at.setTime(last - 60_000);
    last = at.getTime();
    return {
      id: 7001 + i,
      type: 'Forum_Article',
      nickName,
      name: nickName,
      avatarUrl: `${CDN}article/${avatar}.png`,
      userType: 'patient',
      content: CHEER_WORDS[i % CHEER_WORDS.length],
      gmtCreate: stamp(at),
    };
  });
}

// The second patient's cheers, newest first: on her walks and her pressure.
const SECOND_CHEERS: [nickName: string, avatar: string, content: string, hoursAgo: number][] = [
  ['赵敏', 'avatar_zhao', '血压越来越稳了，继续加油！', 2],
  ['李阿姨', 'avatar_zhou', '少盐饮食坚持得真好，向你学习', 27],
  ['糖友小陈', 'avatar_lin', '晚饭后散步我也跟着走起来了', 80],
];

// The cheers a demo patient received, dated from the moment asked.
export function cheersOf(patientId: number, now = new Date()): Json[] {
  if (patientId !== SECOND_PATIENT.id) return cheers(now);
  return SECOND_CHEERS.map(([nickName, avatar, content, hoursAgo], i) => ({
    id: 7101 + i,
    type: 'Forum_Article',
    nickName,
    name: nickName,
    avatarUrl: `${CDN}article/${avatar}.png`,
    userType: 'patient',
    content,
    gmtCreate: stamp(new Date(now.getTime() - hoursAgo * 3600_000)),
  }));
}

const ADVICE_TYPES = [
  'after_treatment',
  'before_treatment',
  'health_report',
  'psychological_counseling',
  'routine_advice',
  'routine_advice',
];
const KEYWORDS = ['血糖控制、饮食', '复诊准备、空腹', '月度健康报告', '焦虑、睡眠', '运动、作息', '低盐饮食'];

// the first of each kind is an advice the report pages' stand-in holds
const KNOWN_ADVICE: Record<string, number> = {
  after_treatment: 5201,
  before_treatment: 5301,
  health_report: 5401,
  psychological_counseling: 5501,
  routine_advice: 5101,
};

export function advices(): Json[] {
  return Array.from({ length: 24 }, (_, i) => ({
    id: i === 23 ? null : i < 5 ? KNOWN_ADVICE[ADVICE_TYPES[i]] : 5001 + i,
    gmtCreate: `2026-12-${pad(24 - (i % 20))} 10:${pad(i)}:00`,
    managerId: 3001,
    adviceType: ADVICE_TYPES[i % ADVICE_TYPES.length],
    patientId: PATIENT_ID,
    keywords: KEYWORDS[i % KEYWORDS.length],
    delFlag: 0,
    isTemp: false,
    managerName: i % 2 ? '吴悦' : '孙敏',
  }));
}

const CERTIFICATES = [
  '互联网医院执业许可证',
  '营业执照',
  '医疗器械经营许可证',
  '信息系统安全等级保护备案证明',
  '药品网络交易服务备案',
];

export function certificates(): Json[] {
  return Array.from({ length: 25 }, (_, i) => ({
    id: 601 + i,
    title: `${CERTIFICATES[i % CERTIFICATES.length]}${i >= 5 ? `（${Math.floor(i / 5) + 1}）` : ''}`,
    titleImageUrl: `${CDN}article/avatar_lin.png`,
    qualificationImageUrl: `${CDN}article/report_portrait.png`,
    gmtCreate: '2026-06-01 09:00:00',
  }));
}
