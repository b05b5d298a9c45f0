/*
 * Checks how the archive's records are read from JSON and written back, first with generated input
 * and then with fixed examples. Two tables pair keys of the patient record and of a tag with a
 * kind, and they feed the wrong-type cases and the expected key orders. Generated patient records
 * are read, written and read again and must come out alike, while a single wrong value must fail
 * the whole read. The later groups fix defaults, key names, debug texts and the lookup from a
 * group type to its list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { BaseInfoModel, OccupationList } from './base_info_model';
import { DiseaseModel } from './disease_model';
import {
  FILE_SELECT_TYPES,
  FilePageType,
  FileSelectType,
  filePageTypeText,
  fileSelectTypeText,
  getTitleValue,
} from './file_fill_core';
import { DiseaseInfo, FILE_INFO_TAG_KEYS, FileInfoModel, FileInfoTagListModel } from './file_info_model';
import { FILE_TAG_MODEL_KEYS, FileTagList, FileTagListModel, FileTagModel } from './file_tag_model';

/**
 * Whole number, text, boolean, and "x" for a field that takes any JSON value.
 */
type Kind = 'i' | 't' | 'b' | 'x';

/**
 * The order matters: the key-order test compares it with what toJson writes. The tag lists and the
 * disease record are generated and checked on their own.
 */
const INFO_FIELDS: [string, Kind][] = [
  ['userId', 'i'],
  ['id', 'i'],
  ['name', 't'],
  ['avatar', 't'],
  ['idType', 'x'],
  ['idCard', 't'],
  ['gender', 't'],
  ['birthday', 't'],
  ['tel', 't'],
  ['height', 't'],
  ['weight', 't'],
  ['nickName', 't'],
  ['delFlag', 'x'],
  ['age', 'i'],
  ['noRegisterTime', 't'],
  ['patientType', 'x'],
  ['diseaseName', 'x'],
  ['diseaseDesc', 'x'],
  ['groupId', 'x'],
  ['groupName', 'x'],
  ['avatarUrl', 't'],
  ['phone', 't'],
  ['labels', 'x'],
  ['cancelDate', 'x'],
  ['isRecommended', 'b'],
  ['recommendedOrder', 'i'],
  ['isForbid', 'x'],
  ['forbidBeginTime', 'x'],
  ['cancelAccountTime', 'x'],
  ['isAuthentication', 'b'],
  ['relation', 't'],
  ['isMarry', 'b'],
  ['occupationId', 'i'],
  ['occupationName', 't'],
  ['educationId', 'i'],
  ['educationName', 't'],
];

/**
 * All twenty keys of a tag in written order, which the catalogue tests compare with toJson.
 */
const TAG_FIELDS: [string, Kind][] = [
  ['id', 'i'],
  ['typeId', 'i'],
  ['tagSort', 'i'],
  ['tagLabel', 't'],
  ['tagValue', 'x'],
  ['tagType', 'x'],
  ['status', 't'],
  ['remark', 't'],
  ['isSelected', 'b'],
  ['isPrivate', 'i'],
  ['treatDrug', 't'],
  ['isContinue', 'i'],
  ['startTime', 't'],
  ['endTime', 't'],
  ['diagnoDrugName', 't'],
  ['diagnosisTime', 't'],
  ['dosage', 'i'],
  ['dosageUnit', 't'],
  ['operationDate', 't'],
  ['isEdit', 'i'],
];

const validOf: Record<Kind, fc.Arbitrary<unknown>> = {
  i: fc.maxSafeInteger(),
  t: fc.string(),
  b: fc.boolean(),
  // any JSON value but null, which reads as unset
  x: fc.jsonValue().filter((v) => v !== null),
};
/**
 * No list offers null, which reads as unset and would not fail. noInteger keeps out doubles such
 * as 2.0, the same number as the integer 2.
 */
const wrongOf: Record<Exclude<Kind, 'x'>, fc.Arbitrary<unknown>> = {
  i: fc.oneof(fc.string(), fc.boolean(), fc.double({ noInteger: true, noNaN: true })),
  t: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string(), { maxLength: 2 })),
  b: fc.oneof(fc.integer(), fc.string()),
};

// objects with each key absent, null or of its type
function objectOf(fields: [string, Kind][]): fc.Arbitrary<Record<string, unknown>> {
  // An empty requiredKeys lets fc.record drop keys and fc.option puts in nulls, so {}, {age: null}
  // and {age: 41} can all turn up.
  return fc.record(
    Object.fromEntries(fields.map(([k, kind]) => [k, fc.option(validOf[kind], { nil: null })])),
    { requiredKeys: [] },
  );
}

const diseaseJson = fc.record(
  {
    id: fc.option(fc.maxSafeInteger(), { nil: null }),
    diseaseId: fc.option(fc.maxSafeInteger(), { nil: null }),
    diagnosisTime: fc.option(fc.string(), { nil: null }),
    diseaseName: fc.option(fc.string(), { nil: null }),
  },
  { requiredKeys: [] },
);
const subTagJson = fc.record(
  {
    id: fc.maxSafeInteger(),
    refId: fc.maxSafeInteger(),
    refIdType: fc.string(),
    tagId: fc.maxSafeInteger(),
    tagLabel: fc.string(),
  },
  { requiredKeys: [] },
);
const chosenJson = fc.record(
  { typeName: fc.string(), tagList: fc.array(subTagJson, { maxLength: 3 }) },
  { requiredKeys: [] },
);
/**
 * The parts share no key, so the spread order does not matter. The disease goes under the key the
 * record reads, and that key is absent when no disease was drawn.
 */
const infoJson = fc
  .tuple(
    objectOf(INFO_FIELDS),
    fc.record(
      Object.fromEntries(
        Object.values(FILE_INFO_TAG_KEYS).map((k) => [k, fc.array(chosenJson, { maxLength: 2 })]),
      ),
      { requiredKeys: [] },
    ),
    fc.option(diseaseJson, { nil: undefined }),
  )
  .map(([fields, tags, disease]) => ({
    ...fields,
    ...tags,
    ...(disease ? { userAssoDiseaseVO: disease } : {}),
  }));

describe('reading the archive records', () => {
  it.each([
    ['FileTagListModel', FileTagListModel],
    ['FileTagList', FileTagList],
    ['FileTagModel', FileTagModel],
    ['FileInfoTagListModel', FileInfoTagListModel],
    ['BaseInfoModel', BaseInfoModel],
    ['DiseaseModel', DiseaseModel],
  ] as const)('%s never throws on any JSON, refuses wrong types and round-trips what it read', (_, cls) => {
    checkModel(cls, 'exact');
  });

  // The record's written form differs from the read one in its disease key, so the archive is
  // checked through a second write.

  it('never throws on any JSON for the archive record, and its written form reads back alike', () => {
    // void drops the returned value, so a read failure counts as a pass here and only a thrown
    // error fails the property.
    fc.assert(fc.property(fc.jsonValue(), (json) => void FileInfoModel.fromJson(json)));
    fc.assert(
      fc.property(infoJson, (json) => {
        const m = read(FileInfoModel.fromJson(json));
        const written = m.toJson();
        // The disease is written under one key and read from another, so it is moved back by hand;
        // otherwise the second read would lose it.
        const again = read(
          FileInfoModel.fromJson({ ...written, userAssoDiseaseVO: written.userAssoDiseaseRequest }),
        );
        // tag lists are not written, so they come back empty
        for (const key of Object.values(FILE_INFO_TAG_KEYS)) m[key] = [];
        // m is emptied only after toJson ran, so the written form still came from the full record.
        expect(again).toEqual(m);
      }),
    );
  });

  // No value has a wrong type for the twelve "x" keys, so 24 of the 36 rows remain.
  it.each(INFO_FIELDS.filter(([, k]) => k !== 'x') as [string, Exclude<Kind, 'x'>][])(
    'fails the archive record when %s has another type',
    (key, kind) => {
      // With just one key in the object, nothing else can cause the failure. A false result, as
      // when {age: 1.5} is accepted, fails the property.
      fc.assert(fc.property(wrongOf[kind], (bad) => isReadFailure(FileInfoModel.fromJson({ [key]: bad }))));
    },
  );

  // A fault deep inside fails the whole record: the 3 sits in sportTagList[0].tagList[0].
  it.each([
    ['a tag list that is not a list', { sportTagList: {} }],
    ['a chosen tag that is not an object', { sportTagList: [{ tagList: [3] }] }],
    ['a disease record with a text id', { userAssoDiseaseVO: { id: '7' } }],
  ])('fails the archive record on %s', (_, json) => {
    expect(isReadFailure(FileInfoModel.fromJson(json))).toBe(true);
  });

  it.each(TAG_FIELDS.filter(([, k]) => k !== 'x') as [string, Exclude<Kind, 'x'>][])(
    'fails a tag when %s has another type',
    (key, kind) => {
      fc.assert(
        fc.property(wrongOf[kind], (bad) => isReadFailure(FileTagListModel.fromJson({ [key]: bad }))),
      );
    },
  );

  it('carries the open-typed fields through unchanged', () => {
    // Covers all twelve "x" keys. The zeros and the false must not be taken for unset values, and
    // a null is written as null.
    const open = {
      idType: { code: 1, label: '身份证' },
      delFlag: 0,
      patientType: 'SELF',
      diseaseName: ['高血压'],
      diseaseDesc: '多年',
      groupId: 12,
      groupName: null,
      labels: [{ id: 1 }],
      cancelDate: false,
      isForbid: 0,
      forbidBeginTime: '2024-01-01',
      cancelAccountTime: 1.5,
    };
    const written = read(FileInfoModel.fromJson(open)).toJson();
    expect(Object.fromEntries(Object.keys(open).map((k) => [k, written[k]]))).toEqual(open);
  });
});

describe('the archive record', () => {
  it('starts with eleven empty tag lists and reads null or absent lists as empty', () => {
    const fresh = new FileInfoModel();
    // One list is null and the other ten are absent, so the loop over the groups covers both
    // cases.
    const read1 = read(FileInfoModel.fromJson({ pastHistoryTagList: null }));
    for (const type of FILE_SELECT_TYPES) {
      expect(fresh.tagListOf(type)).toEqual([]);
      expect(read1.tagListOf(type)).toEqual([]);
    }
    // A new record has no disease, while one read without the key gets a disease record with unset
    // fields.
    expect(fresh.diseaseInfo).toBeUndefined();
  });

  it('writes its keys in order, never a tag list nor the read disease key', () => {
    const m = read(
      FileInfoModel.fromJson({
        name: '林晓月',
        sportTagList: [{ typeName: '运动频率', tagList: [{ tagId: 3, tagLabel: '每周3次' }] }],
        userAssoDiseaseVO: { id: 1, diseaseId: 12, diseaseName: '2型糖尿病', diagnosisTime: '2021-09-15' },
      }),
    );
    expect(m.sportTagList[0].tagList[0].tagLabel).toBe('每周3次');
    const written = m.toJson();
    // Arrays compare by position, so this fixes the order: the answers follow relation, and the
    // disease key comes last.
    expect(Object.keys(written)).toEqual([
      ...INFO_FIELDS.map(([k]) => k).filter(
        (k) => !['isMarry', 'occupationId', 'occupationName', 'educationId', 'educationName'].includes(k),
      ),
      'isMarry',
      'occupationId',
      'occupationName',
      'educationId',
      'educationName',
      'userAssoDiseaseRequest',
    ]);
    expect(written.userAssoDiseaseRequest).toEqual({
      id: 1,
      diseaseId: 12,
      diagnosisTime: '2021-09-15',
      diseaseName: '2型糖尿病',
    });
  });

  // An undefined json stands for a record built with new, which writes null; one read from {}
  // writes an object of four nulls.
  it.each<[string, unknown, unknown]>([
    [
      'read without a disease record',
      {},
      { id: null, diseaseId: null, diagnosisTime: null, diseaseName: null },
    ],
    ['new', undefined, null],
  ])('writes the disease record of a record %s', (_, json, expected) => {
    const m = json === undefined ? new FileInfoModel() : read(FileInfoModel.fromJson(json));
    expect(m.toJson().userAssoDiseaseRequest).toEqual(expected);
  });

  it('copies a disease record through its written form', () => {
    const original = read(
      DiseaseInfo.fromJson({ id: 3, diseaseId: 9, diseaseName: '高血压', diagnosisTime: '2020-01-02' }),
    );
    // Taken by itself, a disease record has the same keys for reading and writing, so nothing has
    // to be moved here.
    const copy = read(DiseaseInfo.fromJson(original.toJson()));
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
  });

  it('has a debug text in field order', () => {
    const m = read(
      FileInfoModel.fromJson({ userId: 7, name: '周', dietTagList: [{ typeName: '饮食', tagList: [] }] }),
    );
    const text = String(m);
    expect(text.startsWith('FileInfoModel{userId: 7, id: null, name: 周, avatar: null')).toBe(true);
    expect(text).toContain(
      'dietTagList: [FileInfoTagListModel{typeName: 饮食, tagList: []}], sportTagList: []',
    );
    // The debug order puts the answers and tag lists before relation, so relation closes the text
    // although toJson writes the answers after it. The disease record does not appear.
    expect(text.endsWith('isAuthentication: null, relation: null}')).toBe(true);
  });
});

describe('the tag catalogue', () => {
  it('reads the treatment group from "treatTagList" only', () => {
    const group = { typeName: '治疗', tagList: [{ id: 1, tagLabel: '针灸' }] };
    // This is the patient record's key for the group; the catalogue does not know it, so the list
    // keeps its empty default.
    expect(read(FileTagModel.fromJson({ treatHistoryTagList: [group] })).treatTagList).toEqual([]);
    const m = read(FileTagModel.fromJson({ treatTagList: [group] }));
    expect(m.groupsOf(FileSelectType.treatHistoryTag)[0].tagList[0].tagLabel).toBe('针灸');
    expect(Object.keys(new FileTagModel().toJson())).toEqual(Object.values(FILE_TAG_MODEL_KEYS));
  });

  it('reads a missing isPrivate as 0 and writes it so', () => {
    const tag = read(FileTagListModel.fromJson({ id: 5 }));
    expect([tag.isPrivate, tag.toJson().isPrivate]).toEqual([0, 0]);
    expect(Object.keys(tag.toJson())).toEqual(TAG_FIELDS.map(([k]) => k));
  });

  it.each([
    ['absent', {}],
    ['empty', { tagList: [] }],
    ['null', { tagList: null }],
  ])('gives a sub-group with its tag list %s no tags and all picker flags off', (_, json) => {
    // The flags are plain class fields outside the field table, so they keep their initial false
    // after a read.
    const g = read(FileTagList.fromJson(json));
    expect([g.tagList, g.isDeleteMode, g.isEditMode, g.showEditButton, g.showDeleteButton]).toEqual([
      [],
      false,
      false,
      false,
      false,
    ]);
  });

  it('never writes the picker flags', () => {
    const g = new FileTagList();
    // Set to true first, so that leaving the flag out cannot be put down to its default value.
    g.isDeleteMode = true;
    expect(Object.keys(g.toJson())).toEqual(['typeName', 'authority', 'tagList']);
  });
});

describe('the base configuration and disease catalogue', () => {
  it('writes only the lists it holds', () => {
    // Lists missing from the input add nothing to the output, while the disease's plain fields
    // below are written as null when unset.
    const m = read(BaseInfoModel.fromJson({ occupationList: [{ id: 1, name: '医疗卫生' }] }));
    expect(m.toJson()).toEqual({ occupationList: [{ id: 1, name: '医疗卫生' }] });
    expect(read(DiseaseModel.fromJson({ id: 2 })).toJson()).toEqual({
      id: 2,
      name: null,
      parentId: null,
      status: null,
    });
  });

  it('reads occupations to any depth', () => {
    const m = read(OccupationList.fromJson({ id: 1, child: [{ id: 2, child: [{ id: 3, name: '护士' }] }] }));
    expect(m.child?.[0].child?.[0].name).toBe('护士');
  });
});

describe('tag groups', () => {
  it.each<[FileSelectType, string, string]>([
    [FileSelectType.dietTag, '饮食习惯', 'DIET'],
    [FileSelectType.smokeDrinkTag, '烟酒习惯', 'SMOKE_DRINK'],
    [FileSelectType.psychologicalEmotionTag, '心理情绪', 'PSYCHOLOGICAL_EMOTION'],
    [FileSelectType.treatHistoryTag, '治疗史', 'TREAT_HISTORY'],
  ])('%s has its title, placeholder and server type', (type, title, backEnum) => {
    // The placeholder is derived from the title: 饮食习惯 gives 请完善饮食习惯.
    expect(getTitleValue(type).toJson()).toEqual({ title, content: `请完善${title}`, backEnum });
  });

  it('lists the eleven groups in the service order, each with its own record and catalogue key', () => {
    expect(FILE_SELECT_TYPES).toHaveLength(11);
    // Comparing whole arrays also rules out a group that is missing, doubled or out of place.
    expect(FILE_SELECT_TYPES.map((t) => FILE_INFO_TAG_KEYS[t])).toEqual(Object.values(FILE_INFO_TAG_KEYS));
    expect(fileSelectTypeText(FileSelectType.sportTag)).toBe('FileSelectType.sportTag');
    expect(filePageTypeText(FilePageType.edit)).toBe('FilePageType.edit');
  });
});
