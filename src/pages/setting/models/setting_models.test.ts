import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { SettingAuthModel, SettingIndexModel, SettingVersionModel, VersionLog } from './setting_models';

describe('settings records', () => {
  it('reads version answers without throwing, round-trips and refuses wrong types', () => {
    checkModel(VersionLog, 'exact');
    checkModel(SettingVersionModel, 'exact');
  });

  it('writes the answer in its order with absent values as null, the record only when present', () => {
    const bare = read(SettingVersionModel.fromJson({ updateRequired: true })).toJson();
    expect(Object.keys(bare)).toEqual([
      'clientType',
      'content',
      'forceable',
      'isLast',
      'resUrl',
      'updateRequired',
      'userType',
      'version',
    ]);
    expect(bare.resUrl).toBeNull();
    const withLog = read(SettingVersionModel.fromJson({ versionLog: { version: '3.2.0' } })).toJson();
    expect(Object.keys(withLog.versionLog as object)).toHaveLength(11);
  });

  it('reads the WeChat identity as texts, never absent, whatever the host sends', () => {
    expect(read(SettingAuthModel.fromJson({})).toJson()).toEqual({
      openId: '',
      nickName: '',
      avatarUrl: '',
      errMessage: '',
    });
    const m = read(
      SettingAuthModel.fromJson({ openId: 42, nickName: null, avatarUrl: 'a', errMessage: true }),
    );
    expect([m.openId, m.nickName, m.avatarUrl, m.errMessage]).toEqual(['42', '', 'a', 'true']);
    // each key takes any value as its text
    checkModel(SettingAuthModel, 'stable', {
      openId: 'any',
      nickName: 'any',
      avatarUrl: 'any',
      errMessage: 'any',
    });
  });

  it('writes a row with its three keys', () => {
    expect(new SettingIndexModel('手机号').toJson()).toEqual({
      title: '手机号',
      content: '',
      isCanOnTap: null,
    });
  });
});
