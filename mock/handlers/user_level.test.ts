import { describe, expect, it } from 'vitest';
import { call } from '../stand_in_calls';
import { updateStoredProfile } from './public';

type Quest = { missionName: string; status: string };

async function growStatus(): Promise<Record<string, string>> {
  const page = (await call('patient/level/getUserMission?currentPage=1&pageSize=20')).body as {
    data: Quest[];
  };
  return Object.fromEntries(page.data.map((q) => [q.missionName, q.status]));
}

describe('the growth tasks of the stand-in', () => {
  it('read done where the profile is already bound and verified', async () => {
    expect(await growStatus()).toMatchObject({
      绑定微信: '已完成',
      完成实人认证: '已完成',
      '绑定微信（二阶）': '已完成',
      '完成实人认证（二阶）': '已完成',
    });
  });

  it('follow the profile when WeChat is unbound and the identity unverified', async () => {
    expect((await call('user/user/cancelOpenId')).code).toBe(200);
    updateStoredProfile({ isAuthentication: false });
    expect(await growStatus()).toMatchObject({
      绑定微信: '去完成',
      完成实人认证: '去完成',
      '绑定微信（二阶）': '去完成',
      '完成实人认证（二阶）': '去完成',
    });
  });
});
