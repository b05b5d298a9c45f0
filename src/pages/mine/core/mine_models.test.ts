import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, type Schema } from '@/test_kit/fuzz';
import {
  ManagerSuggestListModel,
  ManagerSuggestModel,
} from '../manager_suggest/models/manager_suggest_model';
import {
  PlatformQualificationListModel,
  PlatformQualificationModel,
} from '../platform_qualification/models/platform_qualification_model';
import { ThumbUpItem, ThumbUpModel } from '../thumb_up/models/thumb_up_model';

const page = (item: Schema): Schema => ({
  current: 'int',
  size: 'int',
  pages: 'int',
  total: 'int',
  data: { list: item },
});
const cheer: Schema = {
  id: 'int',
  type: 'text',
  nickName: 'text',
  name: 'text',
  avatarUrl: 'text',
  userType: 'text',
  content: 'text',
  gmtCreate: 'text',
};
const advice: Schema = {
  id: 'int',
  gmtUpdate: 'text',
  gmtCreate: 'text',
  createdBy: 'text',
  updateBy: 'text',
  managerId: 'int',
  adviceType: 'text',
  patientId: 'int',
  keywords: 'text',
  delFlag: 'int',
  isTemp: 'bool',
  managerName: 'text',
};
const certificate: Schema = {
  createdBy: 'text',
  gmtCreate: 'text',
  gmtUpdate: 'text',
  id: 'int',
  qualificationImageUrl: 'text',
  title: 'text',
  titleImageUrl: 'text',
  updateBy: 'text',
};

describe('personal-centre list records', () => {
  it.each([
    ['ThumbUpItem', ThumbUpItem.fromJson, cheer, 'exact'],
    ['ThumbUpModel', ThumbUpModel.fromJson, page(cheer), 'stable'],
    ['ManagerSuggestListModel', ManagerSuggestListModel.fromJson, advice, 'exact'],
    ['ManagerSuggestModel', ManagerSuggestModel.fromJson, page(advice), 'stable'],
    ['PlatformQualificationListModel', PlatformQualificationListModel.fromJson, certificate, 'exact'],
    ['PlatformQualificationModel', PlatformQualificationModel.fromJson, page(certificate), 'stable'],
  ] as const)(
    '%s never throws, reads back what it writes and refuses a wrong type',
    (_, fromJson, schema, how) => {
      checkReader(fromJson as (j: unknown) => never, schema, how);
    },
  );

  it.each([
    ['ThumbUpItem', ThumbUpItem.fromJson, cheer],
    ['ManagerSuggestListModel', ManagerSuggestListModel.fromJson, advice],
    ['PlatformQualificationListModel', PlatformQualificationListModel.fromJson, certificate],
  ] as const)('%s writes its keys in the listed order', (_, fromJson, schema) => {
    expect(Object.keys((read(fromJson({})) as { toJson(): object }).toJson())).toEqual(Object.keys(schema));
  });

  it.each([
    ['ThumbUpModel', ThumbUpModel.fromJson],
    ['ManagerSuggestModel', ManagerSuggestModel.fromJson],
    ['PlatformQualificationModel', PlatformQualificationModel.fromJson],
  ] as const)('%s without data has no rows; a row that is no object fails', (_, fromJson) => {
    const m = read(fromJson({ current: 1, pages: 2, total: 0 })) as { data: unknown[]; pages: number };
    expect([m.data, m.pages]).toEqual([[], 2]);
    expect(isReadFailure(fromJson({ data: [3] }))).toBe(true);
  });
});
