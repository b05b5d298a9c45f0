/*
 * Checks the tag rules on plain catalogue objects, without any view. Small builders make tags,
 * groups and chosen tags; each test then calls a rule and reads the ticks, modes and button flags
 * it left on those objects, since the rules work in place. Several tests call rules in a row on
 * the same objects, so the order of steps within a test matters. The cases go from opening and
 * confirming through the general picker to the past-history and treatment-history pickers.
 */
import { describe, expect, it } from 'vitest';
import { FileSelectType } from '../../models/file_fill_core';
import { FileInfoSubTagListModel, FileInfoTagListModel } from '../../models/file_info_model';
import { FileTagList, FileTagListModel } from '../../models/file_tag_model';
import {
  beforePastAdd,
  chosenGroups,
  insertBeforeAddEntry,
  markTicks,
  pastHeaderButtons,
  prepareNewTag,
  replaceById,
  showsPastPencil,
  showsRemoveIcons,
  tagRelations,
  tapGeneralTag,
  tapPastTag,
  tapTreatTag,
  treatHeaderButtons,
} from './file_tags_rules';

/**
 * Shared by all tests and not reset, so ids stay unique across groups but depend on what ran
 * before; expectations read the id from the tag instead of writing a number.
 */
let nextId = 1;

/**
 * The extras are assigned last and so win over the defaults set here.
 */
function tag(label: string, extra: Partial<FileTagListModel> = {}): FileTagListModel {
  const t = new FileTagListModel();
  t.id = nextId++;
  t.tagLabel = label;
  t.tagType = 'X';
  Object.assign(t, extra);
  return t;
}

/**
 * Leaves the id unset, which is what makes the rules treat the tag as an add entry.
 */
function addEntry(typeId = 9): FileTagListModel {
  const t = new FileTagListModel();
  t.tagLabel = '添加';
  t.typeId = typeId;
  t.tagType = 'PAST_HISTORY';
  return t;
}

/**
 * Without an authority a group matches none of the past-history levels 0, 2 and 3; the general and
 * treatment rules go by the name instead.
 */
function group(name: string, tags: FileTagListModel[], authority?: number): FileTagList {
  const g = new FileTagList();
  g.typeName = name;
  g.tagList = tags;
  g.authority = authority;
  return g;
}

/**
 * Each argument becomes one chosen group: chosen([2], [3]) gives two groups naming one tag each.
 * Only tagId is set because markTicks reads nothing else.
 */
function chosen(...ids: number[][]): FileInfoTagListModel[] {
  return ids.map((list) => {
    const g = new FileInfoTagListModel();
    g.tagList = list.map((id) => {
      const s = new FileInfoSubTagListModel();
      s.tagId = id;
      return s;
    });
    return g;
  });
}

/**
 * A tag that was not touched may have no isSelected at all; comparing with true turns that into
 * false.
 */
const ticks = (g: FileTagList) => g.tagList.map((t) => t.isSelected === true);

describe('opening and confirming', () => {
  it('ticks every catalogue tag whose id a chosen tag names, across groups, and nothing else', () => {
    const a = group('A', [tag('a1'), tag('a2')]);
    const b = group('B', [tag('b1'), addEntry()]);
    a.tagList[0].isSelected = true; // left over from an earlier opening
    // With ids 1, 2 and 3 for a1, a2 and b1, the chosen set is {2, 3}: a1 loses its old tick, and
    // the add entry has no id to match.
    markTicks([a, b], chosen([a.tagList[1].id as number], [b.tagList[0].id as number]));
    expect([ticks(a), ticks(b)]).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('writes one chosen group per group with ticks, and one relation per ticked tag in order', () => {
    const a = group('A', [tag('a1', { isSelected: true }), tag('a2'), tag('a3', { isSelected: true })]);
    const b = group('B', [tag('b1')]);
    const c = group('C', [tag('c1', { isSelected: true, tagType: 'DIET' }), addEntry()]);
    const list = chosenGroups([a, b, c]);
    // The catalogue id goes into tagId, so id and refId stay undefined on what the record keeps. B
    // has no ticked tag and yields no entry.
    expect(
      list.map((g) => [g.typeName, g.tagList.map((t) => [t.tagLabel, t.refIdType, t.id, t.refId])]),
    ).toEqual([
      [
        'A',
        [
          ['a1', 'PATIENT', undefined, undefined],
          ['a3', 'PATIENT', undefined, undefined],
        ],
      ],
      ['C', [['c1', 'PATIENT', undefined, undefined]]],
    ]);
    expect(tagRelations([a, b, c], 7)).toEqual([
      { patientId: 7, tagType: 'X', sysTagId: a.tagList[0].id },
      { patientId: 7, tagType: 'X', sysTagId: a.tagList[2].id },
      { patientId: 7, tagType: 'DIET', sysTagId: c.tagList[0].id },
    ]);
  });

  it('prepares a ticked private tag of the add entry and stores it before the add entry', () => {
    const add = addEntry(42);
    const g = group('其他过敏', [tag('花粉'), add]);
    const fresh = prepareNewTag(add);
    expect([
      fresh.typeId,
      fresh.tagType,
      fresh.tagLabel,
      fresh.isSelected,
      fresh.isPrivate,
      fresh.id,
    ]).toEqual([42, 'PAST_HISTORY', '', true, 1, undefined]);
    // The list holds two tags, so the new one goes in at index 1 and pushes the add entry to index
    // 2.
    insertBeforeAddEntry(g, fresh);
    expect(g.tagList.map((t) => t.tagLabel)).toEqual(['花粉', '', '添加']);
  });
});

describe('the general picker', () => {
  // kind, index tapped first, index tapped second, ticks after both
  it.each([
    [FileSelectType.sportTag, 3, 0, [true, false, false, false]],
    [FileSelectType.sportTag, 0, 3, [false, false, false, true]],
    [FileSelectType.smokeDrinkTag, 1, 0, [true, false, false, false]],
    [FileSelectType.psychologicalEmotionTag, 0, 2, [false, false, true, false]],
    [FileSelectType.dietTag, 0, 3, [true, false, false, true]],
  ])('%s: ticking %i then %i', (kind, first, second, expected) => {
    // With four tags the exclusive index is 3 for sport, 0 for smoking and mood, and none for
    // diet. Sport 3 then 0 therefore drops the tick on 3, while diet 0 then 3 keeps both.
    const g = group('G', [tag('t0'), tag('t1'), tag('t2'), tag('t3')]);
    tapGeneralTag(kind, [g], g, g.tagList[first]);
    tapGeneralTag(kind, [g], g, g.tagList[second]);
    expect(ticks(g)).toEqual(expected);
  });

  it('never changes the other tags when unticking', () => {
    // Index 2 is sport's exclusive tag here, so taps would not leave it ticked beside t0. The pair
    // is set by hand to show that an untick skips the exclusion step.
    const g = group('G', [tag('t0', { isSelected: true }), tag('t1'), tag('t2', { isSelected: true })]);
    tapGeneralTag(FileSelectType.sportTag, [g], g, g.tagList[2]);
    expect(ticks(g)).toEqual([true, false, false]);
  });

  it('lets the "暂无" groups and the others exclude each other, also on an untick', () => {
    const none = group('暂无过敏史', [tag('暂无')]);
    const drugs = group('药物过敏', [tag('青霉素', { isSelected: true }), tag('头孢类')]);
    drugs.isEditMode = true;
    tapGeneralTag(FileSelectType.allergyHistoryTag, [none, drugs], none, none.tagList[0]);
    expect([ticks(none), ticks(drugs), drugs.isEditMode]).toEqual([[true], [false, false], false]);
    // unticking a tag outside still clears the "暂无" group
    none.tagList[0].isSelected = true;
    drugs.tagList[1].isSelected = true;
    // The tag was ticked just above, so this tap unticks it, and the "暂无" group is cleared all the
    // same.
    tapGeneralTag(FileSelectType.allergyHistoryTag, [none, drugs], drugs, drugs.tagList[1]);
    expect([ticks(none), ticks(drugs)]).toEqual([[false], [false, false]]);
  });

  it.each([
    [FileSelectType.allergyHistoryTag, '其他过敏', true],
    [FileSelectType.familyHistoryTag, '其他家族史', true],
    [FileSelectType.drugHistoryTag, '其他用药', true],
    [FileSelectType.drugHistoryTag, '常用药物', false],
    [FileSelectType.dietTag, '其他饮食', false],
  ])('%s group "%s" always shows remove icons: %s', (kind, name, expected) => {
    // Both the kind and "其他" in the name must fit. The tags are not looked at, so an empty group
    // will do.
    expect(showsRemoveIcons(kind, group(name, []))).toBe(expected);
  });
});

/**
 * Builds new objects on each call because the tests change them. Authority 0 is exclusive, 2 is
 * edited on the disease page and 3 holds own entries; isEdit 0 marks an illness not filled in, 1
 * one that is.
 */
function pastCatalogue() {
  const none = group('暂无既往史', [tag('暂无')], 0);
  const ill = group('疾病史', [tag('高血压', { isEdit: 0 }), tag('糖尿病', { isEdit: 1 })], 2);
  const other = group('其他既往史', [tag('痛风', { isEdit: 1 }), addEntry()], 3);
  const surgery = group('手术史', [addEntry()], 3);
  return { none, ill, other, surgery, all: [none, ill, other, surgery] };
}

const buttons = (g: FileTagList) => [g.showDeleteButton, g.showEditButton];

describe('the past-history picker', () => {
  it('shows header buttons by authority while no group is in a mode', () => {
    const p = pastCatalogue();
    // With no active group, 疾病史 gets "编辑" because one of its tags has isEdit 1, and 其他既往史 gets
    // both buttons because it holds two tags.
    pastHeaderButtons(p.all, null);
    expect(p.all.map(buttons)).toEqual([
      [false, false],
      [false, true],
      [true, true],
      // only its add entry
      [false, false],
    ]);
  });

  it('hides the other groups\' "删除" while one is in a mode, keeping "编辑" on the active one only', () => {
    const p = pastCatalogue();
    p.other.isDeleteMode = true;
    // The flag on the group and the active argument both count: the flag makes the other groups
    // see a busy one, the argument decides who keeps "编辑".
    pastHeaderButtons(p.all, p.other);
    expect([buttons(p.ill), buttons(p.other), buttons(p.surgery)]).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it('keeps "编辑" on an own-entry group when the active group holds only its add entry', () => {
    const p = pastCatalogue();
    p.surgery.isEditMode = true;
    // 手术史 holds one tag, below the two that count as having entries, so it does not take "编辑" from
    // 其他既往史. Being in a mode, it still hides that group's "删除".
    pastHeaderButtons(p.all, p.surgery);
    expect(buttons(p.other)).toEqual([false, true]);
  });

  it('opens the disease page for an illness not filled in, without ticking it', () => {
    const p = pastCatalogue();
    p.none.tagList[0].isSelected = true;
    // isEdit 0 is enough to open the page outside edit mode. The exclusive tick is cleared at
    // once, before anything is stored.
    expect(tapPastTag(p.all, p.ill, p.ill.tagList[0])).toEqual({ kind: 'open', page: 'disease' });
    expect([ticks(p.none), ticks(p.ill)]).toEqual([[false], [false, false]]);
  });

  it('opens an own entry from its chip only in edit mode, unticking every non-exclusive tag', () => {
    const p = pastCatalogue();
    p.ill.tagList[1].isSelected = true;
    p.none.tagList[0].isSelected = true;
    expect(tapPastTag(p.all, p.other, p.other.tagList[0])).toEqual({ kind: 'ticked', clearActive: false });
    expect([ticks(p.none), ticks(p.other)]).toEqual([[false], [true, false]]);
    p.other.isEditMode = true;
    // The same tap now opens the page, and the ticks of all non-exclusive groups go first,
    // including the one this entry gained above.
    expect(tapPastTag(p.all, p.other, p.other.tagList[0])).toEqual({ kind: 'open', page: 'otherPast' });
    expect([ticks(p.ill), ticks(p.other)]).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('lets an exclusive tag end every mode and untick every other group', () => {
    const p = pastCatalogue();
    p.ill.tagList[1].isSelected = true;
    p.other.isDeleteMode = true;
    // clearActive tells the caller that no group is in a mode any more, since the rule has just
    // ended them all.
    expect(tapPastTag(p.all, p.none, p.none.tagList[0])).toEqual({ kind: 'ticked', clearActive: true });
    expect([ticks(p.none), ticks(p.ill), p.other.isDeleteMode]).toEqual([[true], [false, false], false]);
  });

  it('shows the pencil in edit mode on filled-in illnesses and on own entries', () => {
    const p = pastCatalogue();
    p.ill.isEditMode = true;
    p.other.isEditMode = true;
    // The last tag is the add entry, which gets no pencil even though its group has entries and is
    // in edit mode.
    expect([
      showsPastPencil(p.ill, p.ill.tagList[0]),
      showsPastPencil(p.ill, p.ill.tagList[1]),
      showsPastPencil(p.other, p.other.tagList[0]),
      showsPastPencil(p.other, p.other.tagList[1]),
    ]).toEqual([false, true, true, false]);
  });

  it('unticks the first tag of the exclusive groups before an add, and replaces a stored illness ticked', () => {
    const p = pastCatalogue();
    p.none.tagList[0].isSelected = true;
    beforePastAdd(p.all);
    expect(ticks(p.none)).toEqual([false]);
    const stored = new FileTagListModel();
    // A new object with the old id stands for what the disease page hands back; replaceById puts
    // it in the list and ticks it.
    stored.id = p.ill.tagList[0].id;
    stored.isEdit = 1;
    replaceById(p.ill, stored);
    expect([p.ill.tagList[0], stored.isSelected]).toEqual([stored, true]);
    const stranger = new FileTagListModel();
    // Ids here start at 1, so -1 matches nothing and replaceById leaves the list alone instead of
    // appending.
    stranger.id = -1;
    replaceById(p.ill, stranger);
    expect(p.ill.tagList).not.toContain(stranger);
  });
});

describe('the treatment-history picker', () => {
  it('offers both buttons on every group with an entry besides its add entry', () => {
    const none = group('暂无治疗史', [tag('暂无')]);
    const records = group('治疗记录', [tag('针灸'), addEntry()]);
    // The count decides, not the name: one tag gives no buttons, two give both.
    treatHeaderButtons([none, records]);
    expect([buttons(none), buttons(records)]).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('opens the entry page in edit mode and otherwise ticks with the "暂无" rule', () => {
    const none = group('暂无治疗史', [tag('暂无', { isSelected: true })]);
    const records = group('治疗记录', [tag('针灸'), addEntry()]);
    expect(tapTreatTag([none, records], records, records.tagList[0])).toEqual({
      kind: 'ticked',
      clearActive: false,
    });
    expect([ticks(none), ticks(records)]).toEqual([[false], [true, false]]);
    records.isEditMode = true;
    // Edit mode returns before any tick changes, so the entry is still ticked when the next tap
    // comes.
    expect(tapTreatTag([none, records], records, records.tagList[0])).toEqual({ kind: 'open' });
    // The first tap had unticked this "暂无" tag, so it is ticked again here, which clears the
    // records and ends their edit mode.
    expect(tapTreatTag([none, records], none, none.tagList[0])).toEqual({
      kind: 'ticked',
      clearActive: true,
    });
    expect([ticks(records), records.isEditMode]).toEqual([[false, false], false]);
  });
});
