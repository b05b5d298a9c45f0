/*
 * Builds one list of conversations at load and answers two endpoints from it: a listing paged by a
 * time cursor, and a send that records a trial if its target is in the list. Sending does not
 * touch the conversations. The sent trials are the one thing that changes; they are read through
 * recentChatStandIn and emptied by the reset passed on in standIn.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, jsonBody, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';

// The user's recent conversations (people and groups, newest first, twenty a request before the
// "endTime" cursor) and the trials sent into them, which are kept.

const AVATAR = 'https://cdn.qxhealth.example/avatar/';
const PAGE = 20;
// the newest conversation's last update, in milliseconds
const NEWEST = 1_766_800_000_000;

const PEOPLE: [name: string, userType: string, rankName: string | null][] = [
  ['周文静', 'doctor', '主任医师'],
  ['陈立恒', 'doctor', '副主任医师'],
  ['王思琪', 'manager', '健康管理师'],
  ['赵晨曦', 'patient', null],
  ['孙浩然', 'patient', null],
  ['吴启明', 'doctor', '主治医师'],
  ['郑雅婷', 'patient', null],
  ['冯子豪', 'patient', null],
  ['何雨桐', 'assistant', '研究助理'],
  ['韩梦瑶', 'patient', null],
  ['曹俊杰', 'patient', null],
  ['邓佳怡', 'patient', null],
  ['许嘉禾', 'assistant', '研究助理'],
  ['沈一鸣', 'patient', null],
  ['彭静怡', 'patient', null],
  ['吕思远', 'patient', null],
  ['苏婉清', 'doctor', '主任医师'],
  ['蒋天宇', 'patient', null],
  ['蔡欣然', 'patient', null],
  ['魏子涵', 'patient', null],
  ['叶知秋', 'patient', null],
  ['杜若溪', 'patient', null],
  ['夏明轩', 'doctor', '副主任医师'],
  ['汪语嫣', 'patient', null],
  ['田浩宇', 'patient', null],
  ['任可欣', 'patient', null],
  ['姜一诺', 'patient', null],
  ['范思哲', 'patient', null],
  ['方若琳', 'patient', null],
  ['石磊', 'patient', null],
  ['姚佳琪', 'patient', null],
  ['谭文博', 'doctor', '主治医师'],
];

const GROUPS: [tname: string, size: number | null][] = [
  ['糖尿病病友交流群', 186],
  ['高血压管理互助群', 243],
  ['肺癌康复病友群', 97],
  ['乳腺健康关爱群', 158],
  ['甲状腺病友之家', null],
  ['心脏康复训练营', 64],
  ['肾病饮食交流群', 121],
  ['孕期健康妈妈群', 302],
  ['骨质疏松预防群', 45],
  ['减重打卡互助群', 211],
  ['痛风饮食交流群', 88],
  ['临床试验咨询群', 36],
];

/**
 * Either user or group is filled, never both; the code tells a person from a group by which of
 * them is there.
 */
export interface Conversation {
  updateTime: number;
  user?: { id: number; name: string; userType: string; rankName: string | null };
  /**
   * id and tid are separate numbers, and sending matches on tid: the first group is found by
   * 3800100, not by 700.
   */
  group?: { id: number; tid: number; tname: string; size: number | null };
}

// people and groups interleaved, one group after every two or three people
function conversations(): Conversation[] {
  const out: Conversation[] = [];
  let p = 0;
  let g = 0;
  while (p < PEOPLE.length || g < GROUPS.length) {
    // Every fourth place goes to a group while groups are left, and groups also fill in once the
    // people run out. With 32 people and 12 groups, ten groups stand at places 3, 7 and so on to
    // 39, then come the last two people and the last two groups, 44 in all. Together with the loop
    // condition this keeps both indexes in range.
    const groupTurn = (out.length % 4 === 3 && g < GROUPS.length) || p >= PEOPLE.length;
    if (groupTurn) {
      const [tname, size] = GROUPS[g];
      // The time is set at the end, from the place in the finished list: place 20 gets NEWEST
      // minus 20 × 2,220,000 = 44,400,000 ms.
      out.push({ updateTime: 0, group: { id: 700 + g, tid: 3_800_100 + g, tname, size } });
      g += 1;
    } else {
      const [name, userType, rankName] = PEOPLE[p];
      out.push({ updateTime: 0, user: { id: 30_100 + p, name, userType, rankName } });
      p += 1;
    }
  }
  // newest first, 37 minutes apart
  return out.map((c, i) => ({ ...c, updateTime: NEWEST - i * 37 * 60_000 }));
}

export const RECENT_CHATS: readonly Conversation[] = conversations();

/**
 * Shapes one conversation for the answer: a person has sessionType 0 and an accid, a group has 1
 * and its tid as a string. Gender and missing avatars follow from the id (30100 is even and
 * divisible by five), so a row looks the same on each request.
 */
function out(c: Conversation) {
  const user = c.user
    ? {
        id: c.user.id,
        name: c.user.name,
        nickName: c.user.name,
        birthday: c.user.userType === 'patient' ? '1988-05-12 00:00:00' : null,
        gender: c.user.id % 2 === 0 ? '女' : '男',
        avatarUrl: c.user.id % 5 === 0 ? null : `${AVATAR}u${c.user.id}.png`,
        userType: c.user.userType,
        imAccId: `qx_im_${c.user.id}`,
        status: 'normal',
        rankName: c.user.rankName,
        userRoleVO: c.user.userType === 'doctor' ? 1 : null,
      }
    : null;
  const groupVO = c.group ? { ...c.group, icon: `${AVATAR}g${c.group.tid}.png`, ope: 0 } : null;
  return {
    lastMsgType: 'text',
    updateTime: c.updateTime,
    sessionType: c.group ? 1 : 0,
    accid: c.user ? `qx_im_${c.user.id}` : null,
    tid: c.group ? String(c.group.tid) : null,
    topping: 0,
    user,
    groupVO,
  };
}

export interface SentTrial {
  targetId: number;
  targetType: 'private' | 'group';
  trailId: number;
}

const state = { sent: [] as SentTrial[] };

function resetRecentChatState(): void {
  state.sent = [];
}

/**
 * A getter, because a reset puts a new array into state; an array fetched before the reset keeps
 * its old entries.
 */
export const recentChatStandIn = {
  get sent(): readonly SentTrial[] {
    return state.sent;
  },
};

const handlers = [
  http.get(
    '*/patient/userChat/queryCloudSession',
    withAuth(({ request }) => {
      const raw = query(request).get('endTime');
      const endTime = raw === null || raw === '' ? undefined : intParam(request, 'endTime');
      // A missing or empty cursor means the first page, but one that was sent and cannot be read
      // is refused.
      if (raw && endTime === undefined) return fail(500, '参数错误');
      // Strictly older: no two rows share a time, so passing back the last row's updateTime
      // neither repeats nor skips one.
      const older = RECENT_CHATS.filter((c) => endTime === undefined || c.updateTime < endTime);
      return ok(older.slice(0, PAGE).map(out));
    }),
  ),

  http.post(
    '*/patient/dtTrailRecord/sendTrail',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const targetId = wholeNumber(body?.targetId);
      const trailId = wholeNumber(body?.trailId);
      const targetType = body?.targetType;
      if (targetId === undefined || trailId === undefined) return fail(500, '参数错误');
      // A targetType other than group or private makes this false, which is what lets the cast
      // below hold.
      const known =
        targetType === 'group'
          ? RECENT_CHATS.some((c) => c.group?.tid === targetId)
          : targetType === 'private' && RECENT_CHATS.some((c) => c.user?.id === targetId);
      if (!known) return fail(500, '会话不存在');
      state.sent.push({ targetId, targetType: targetType as SentTrial['targetType'], trailId });
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetRecentChatState };
