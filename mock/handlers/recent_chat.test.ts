/*
 * Sends requests to the recent-chat endpoints and checks two things: paging by time cursor, and
 * the keeping or refusing of sent trials. The second page request takes its cursor from the last
 * row of the first, and the final assertion reads the kept trials directly instead of through a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';
import { RECENT_CHATS, recentChatStandIn } from './recent_chat';

describe('the recent-chats stand-in', () => {
  it('answers twenty conversations before the cursor, newest first, people and groups', async () => {
    expect(RECENT_CHATS.length).toBeGreaterThan(40);
    const first = (await get('patient/userChat/queryCloudSession?endTime=')).body as { updateTime: number }[];
    expect(first).toHaveLength(20);
    const next = (await get(`patient/userChat/queryCloudSession?endTime=${first[19].updateTime}`)).body as {
      updateTime: number;
      groupVO: unknown;
    }[];
    expect(next[0].updateTime).toBeLessThan(first[19].updateTime);
    expect(next.some((c) => c.groupVO !== null)).toBe(true);
  });

  it('keeps a trial sent to a known person or group and refuses other targets', async () => {
    const group = RECENT_CHATS.find((c) => c.group)?.group;
    const ok = await postJson('patient/dtTrailRecord/sendTrail', {
      targetId: group?.tid,
      targetType: 'group',
      trailId: 7,
    });
    expect(ok.code).toBe(200);
    // a person's id is no group
    const wrong = await postJson('patient/dtTrailRecord/sendTrail', {
      targetId: RECENT_CHATS[0].user?.id,
      targetType: 'group',
      trailId: 7,
    });
    expect(wrong.msg).toBe('会话不存在');
    // Exactly one entry: the refused send must leave nothing behind, and no trial from elsewhere
    // may be in the list when this test starts.
    expect(recentChatStandIn.sent).toStrictEqual([{ targetId: group?.tid, targetType: 'group', trailId: 7 }]);
  });
});
