/*
 * Checks the JSON models of three personal-centre lists with shared tables of cases. Each table
 * row carries a model's reader, and its schema where the check needs one, so a further model is
 * covered by adding a row. Row models are checked as 'exact' and the page models that hold them as
 * 'stable'.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, schemaOf } from '@/test_kit/fuzz';
import {
  ManagerSuggestListModel,
  ManagerSuggestModel,
} from '../manager_suggest/models/manager_suggest_model';
import {
  PlatformQualificationListModel,
  PlatformQualificationModel,
} from '../platform_qualification/models/platform_qualification_model';
import { ThumbUpItem, ThumbUpModel } from '../thumb_up/models/thumb_up_model';

describe('personal-centre list records', () => {
  it.each([
    ['ThumbUpItem', ThumbUpItem.fromJson, schemaOf(ThumbUpItem), 'exact'],
    ['ThumbUpModel', ThumbUpModel.fromJson, schemaOf(ThumbUpModel), 'stable'],
    ['ManagerSuggestListModel', ManagerSuggestListModel.fromJson, schemaOf(ManagerSuggestListModel), 'exact'],
    ['ManagerSuggestModel', ManagerSuggestModel.fromJson, schemaOf(ManagerSuggestModel), 'stable'],
    [
      'PlatformQualificationListModel',
      PlatformQualificationListModel.fromJson,
      schemaOf(PlatformQualificationListModel),
      'exact',
    ],
    [
      'PlatformQualificationModel',
      PlatformQualificationModel.fromJson,
      schemaOf(PlatformQualificationModel),
      'stable',
    ],
  ] as const)(
    '%s never throws, reads back what it writes and refuses a wrong type',
    (_, fromJson, schema, how) => {
      // The cast gives the differing readers one call signature, so a single callback can serve
      // the whole table.
      checkReader(fromJson as (j: unknown) => never, schema, how);
    },
  );

  it.each([
    ['ThumbUpItem', ThumbUpItem.fromJson, schemaOf(ThumbUpItem)],
    ['ManagerSuggestListModel', ManagerSuggestListModel.fromJson, schemaOf(ManagerSuggestListModel)],
    [
      'PlatformQualificationListModel',
      PlatformQualificationListModel.fromJson,
      schemaOf(PlatformQualificationListModel),
    ],
  ] as const)('%s writes its keys in the listed order', (_, fromJson, schema) => {
    // An empty object is read and written back, so absent fields must still produce their keys;
    // comparing arrays makes the order count as well.
    expect(Object.keys((read(fromJson({})) as { toJson(): object }).toJson())).toEqual(Object.keys(schema));
  });

  it.each([
    ['ThumbUpModel', ThumbUpModel.fromJson],
    ['ManagerSuggestModel', ManagerSuggestModel.fromJson],
    ['PlatformQualificationModel', PlatformQualificationModel.fromJson],
  ] as const)('%s without data has no rows; a row that is no object fails', (_, fromJson) => {
    // Missing data must become an empty array without touching the counts: pages stays 2 although
    // no row came.
    const m = read(fromJson({ current: 1, pages: 2, total: 0 })) as { data: unknown[]; pages: number };
    expect([m.data, m.pages]).toEqual([[], 2]);
    // One bad row fails the whole page instead of being dropped.
    expect(isReadFailure(fromJson({ data: [3] }))).toBe(true);
  });
});
