/*
 * Checks that the page's models read server JSON and write it back unchanged. Generators build
 * valid answers for each model, and a table pairs each reader with its generator and one wrongly
 * typed answer. One shared suite then runs over every row, so a new model is covered by adding a
 * row. The remaining tests pin what generated answers do not show: the starting values of local
 * flags, the reading of absent lists, and the keys of the creation body.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import {
  TargetReportImage,
  TargetReportListModel,
  TargetReportModel,
} from '@/pages/target_record/models/target_report_model';
import { nullable } from '@/test_kit/fuzz';
import { OrcResultBean } from '../ocr/models/orc_result_bean';
import { CustomTargetListModel, CustomTargetModel } from './custom_index_model';
import { CustomTargetAddBody } from './custom_target_add_body';
import { TargetRecognizeListModel, TargetRecognizeModel } from './target_recognize_model';

/**
 * The one method the shared suite needs from a model, which lets unrelated classes stand in the
 * same table.
 */
interface Model {
  toJson(): Record<string, unknown>;
}

const { text, int, double: num, bool, any } = nullable;

/**
 * Keys stand in the order in which the model declares its fields, since the round trip compares
 * key order as well. Moving a field in the model means moving it here.
 */
const customTarget = fc.record({
  id: int,
  gmtUpdate: text,
  gmtCreate: text,
  createdBy: text,
  updateBy: text,
  targetName: text,
  targetType: text,
  targetUnit: text,
  upperLimit: num,
  lowerLimit: num,
  standardValue: bool,
  standardType: text,
  isDefault: bool,
  delFlag: bool,
  status: text,
  beRelatedUser: num,
});

const reportImage = fc.record({
  id: int,
  gmtUpdate: text,
  gmtCreate: text,
  createdBy: text,
  updateBy: text,
  imageUrl: text,
  bizType: text,
  bizId: int,
  imgLong: any,
  imgWide: any,
  imgType: any,
  md5: text,
  confirmedDiseaseData: any,
  folderId: int,
});

/**
 * Unlike in the catalogue model, the limits and `beRelatedUser` accept values of whatever type, so
 * a text limit such as '7' is valid here but fails there.
 */
const recognizeTarget = fc.record({
  id: int,
  gmtUpdate: text,
  gmtCreate: text,
  createdBy: text,
  updateBy: text,
  targetName: text,
  targetType: text,
  targetUnit: text,
  upperLimit: any,
  lowerLimit: any,
  standardValue: bool,
  standardType: text,
  isDefault: bool,
  icon: text,
  delFlag: bool,
  status: text,
  beRelatedUser: any,
  dictKey: text,
});

// The models, each with valid answers and answers of which one value has the wrong type.
const cases: [
  string,
  (json: unknown) => ReadResult<Model>,
  fc.Arbitrary<Record<string, unknown>>,
  unknown,
][] = [
  ['CustomTargetListModel', CustomTargetListModel.fromJson, customTarget, { upperLimit: '7' }],
  [
    'CustomTargetModel',
    CustomTargetModel.fromJson,
    fc.record({ targetType: text, patientHealthTargetList: fc.array(customTarget, { maxLength: 3 }) }),
    { patientHealthTargetList: [{ id: 'x' }] },
  ],
  ['TargetReportImage', TargetReportImage.fromJson, reportImage, { imageUrl: 3 }],
  [
    'TargetReportListModel',
    TargetReportListModel.fromJson,
    fc.record({ date: text, images: fc.array(reportImage, { maxLength: 3 }) }),
    { images: {} },
  ],
  [
    'TargetReportModel',
    TargetReportModel.fromJson,
    fc.record({
      current: int,
      size: int,
      pages: int,
      total: int,
      data: fc.array(fc.record({ date: text, images: fc.array(reportImage, { maxLength: 2 }) }), {
        maxLength: 3,
      }),
    }),
    { pages: '2' },
  ],
  ['TargetRecognizeListModel', TargetRecognizeListModel.fromJson, recognizeTarget, { standardValue: 1 }],
  [
    'TargetRecognizeModel',
    TargetRecognizeModel.fromJson,
    fc.record({ key: text, data: fc.array(recognizeTarget, { maxLength: 3 }) }),
    { data: [{ targetName: false }] },
  ],
  [
    'OrcResultBean',
    OrcResultBean.fromJson,
    fc.record({ id: int, imgUrl: text, userId: int, content: text }),
    { content: ['x'] },
  ],
];

describe.each(cases)('%s', (_, fromJson, valid, wrong) => {
  it('never throws, round-trips valid answers key for key, and fails on a wrong type', () => {
    // The result is discarded: the property fails only if the reader throws, so bad input has to
    // come back as a failure value.
    fc.assert(fc.property(fc.anything(), (json) => void fromJson(json)));
    fc.assert(
      fc.property(valid, (json) => {
        const m = fromJson(json);
        // Throwing makes the property fail with the reader's own message, and narrows `m` to a
        // model for the lines below.
        if (isReadFailure(m)) throw new Error(m.message);
        // Needed beside the next check, because `toEqual` ignores undefined properties and key
        // order; this one catches a key that is added, lost or moved.
        expect(Object.keys(m.toJson())).toStrictEqual(Object.keys(json));
        expect(m.toJson()).toEqual(json);
      }),
    );
    expect(isReadFailure(fromJson(wrong))).toBe(true);
    // A body that is no object at all must fail too, rather than read as a model with everything
    // unset.
    expect(isReadFailure(fromJson('text'))).toBe(true);
  });
});

describe('the local flags', () => {
  it('start as the pages need them and are never written', () => {
    const group = TargetReportListModel.fromJson({ date: '2026-02-26', images: [{ id: 1 }] });
    const target = CustomTargetListModel.fromJson({ id: 3 });
    const found = TargetRecognizeListModel.fromJson({ id: 4 });
    // Narrows all three results at once, so that a failed read stops the test here instead of at a
    // confusing property access.
    if (isReadFailure(group) || isReadFailure(target) || isReadFailure(found)) throw new Error('unread');
    // Report groups start open, while pictures and indicators start unticked.
    expect([group.expanded, group.images[0].selected, target.isSelected, found.ticked]).toStrictEqual([
      true,
      false,
      false,
      false,
    ]);
    // The exact key list shows that `expanded` stays out of the JSON.
    expect(Object.keys(group.toJson())).toStrictEqual(['date', 'images']);
    expect(Object.keys(target.toJson())).not.toContain('isSelected');
  });

  it('reads absent lists as empty', () => {
    // Covers a list given as null; the group below covers one whose key is missing. Both must give
    // an empty array, so pages can loop without a check.
    const page = TargetReportModel.fromJson({ data: null });
    const group = CustomTargetModel.fromJson({});
    // On a failed read the expression is false, which does not equal an empty array, so the
    // failure still shows.
    expect(!isReadFailure(page) && page.data).toStrictEqual([]);
    expect(!isReadFailure(group) && group.patientHealthTargetList).toStrictEqual([]);
  });
});

describe('CustomTargetAddBody', () => {
  it('writes all eight keys in order, unset ones as null', () => {
    const body = new CustomTargetAddBody();
    body.targetName = '同型半胱氨酸';
    // Comparing entries instead of objects fixes the order too: `isDefault` comes last because
    // `toJson` adds it after the declared fields, and null keeps each unset key in the body.
    expect(Object.entries(body.toJson())).toStrictEqual([
      ['targetName', '同型半胱氨酸'],
      ['targetType', null],
      ['targetUnit', null],
      ['upperLimit', null],
      ['lowerLimit', null],
      ['standardValue', null],
      ['standardType', null],
      ['isDefault', null],
    ]);
  });
});
