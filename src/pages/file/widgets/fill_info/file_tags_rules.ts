import { f, type ParamsOf } from '@/network/model_fields';
import { FileSelectType } from '../../models/file_fill_core';
import { FileInfoSubTagListModel, FileInfoTagListModel } from '../../models/file_info_model';
import { type FileTagList, FileTagListModel } from '../../models/file_tag_model';

// The tag pickers' rules on the catalogue objects, free of any view. They change the groups and
// tags they are given in place: the opener keeps those objects between openings.

// "暂无…" groups exclude every other group
export function isNoneGroup(group: FileTagList): boolean {
  return (group.typeName ?? '').includes('暂无');
}

function isOtherGroup(group: FileTagList): boolean {
  return (group.typeName ?? '').includes('其他');
}

// the add entry is the one tag without an id
export function isAddEntry(tag: FileTagListModel): boolean {
  return tag.id === undefined;
}

export function isTicked(tag: FileTagListModel): boolean {
  return tag.isSelected === true;
}

function untickAll(group: FileTagList): void {
  for (const t of group.tagList) t.isSelected = false;
}

// Ticks every catalogue tag whose id some chosen tag of the record names, in any group.
export function markTicks(groups: readonly FileTagList[], chosen: readonly FileInfoTagListModel[]): void {
  const ids = new Set<number>();
  for (const g of chosen) for (const t of g.tagList) if (t.tagId !== undefined) ids.add(t.tagId);
  for (const g of groups) {
    for (const t of g.tagList) t.isSelected = t.id !== undefined && ids.has(t.id);
  }
}

// What the record keeps for the kind: one entry per group with a ticked tag, in group order.
export function chosenGroups(groups: readonly FileTagList[]): FileInfoTagListModel[] {
  const out: FileInfoTagListModel[] = [];
  for (const g of groups) {
    const ticked = g.tagList.filter((t) => !isAddEntry(t) && isTicked(t));
    if (ticked.length === 0) continue;
    const entry = new FileInfoTagListModel();
    entry.typeName = g.typeName;
    entry.tagList = ticked.map((t) => {
      const sub = new FileInfoSubTagListModel();
      sub.tagId = t.id;
      sub.refIdType = 'PATIENT';
      sub.tagLabel = t.tagLabel;
      return sub;
    });
    out.push(entry);
  }
  return out;
}

export const tagRelation = { patientId: f.int().orNull(), tagType: f.any(), sysTagId: f.int().orUndefined() };
export type TagRelation = ParamsOf<typeof tagRelation>;

export function tagRelations(groups: readonly FileTagList[], patientId: number | undefined): TagRelation[] {
  const out: TagRelation[] = [];
  for (const g of groups) {
    for (const t of g.tagList) {
      if (isAddEntry(t) || !isTicked(t)) continue;
      out.push({ patientId: patientId ?? null, tagType: t.tagType ?? null, sysTagId: t.id });
    }
  }
  return out;
}

// The new custom tag that the add entry of a group stands for.
export function prepareNewTag(addEntry: FileTagListModel): FileTagListModel {
  const tag = new FileTagListModel();
  tag.typeId = addEntry.typeId;
  tag.tagType = addEntry.tagType;
  tag.tagLabel = '';
  tag.isSelected = true;
  tag.isPrivate = 1;
  return tag;
}

// A stored custom tag goes just before the add entry, which the catalogue puts last.
export function insertBeforeAddEntry(group: FileTagList, tag: FileTagListModel): void {
  group.tagList.splice(Math.max(0, group.tagList.length - 1), 0, tag);
}

export function removeTag(group: FileTagList, tag: FileTagListModel): void {
  const i = group.tagList.indexOf(tag);
  if (i >= 0) group.tagList.splice(i, 1);
}

// Custom tags of the "其他" groups of these histories can always be removed.
const ALWAYS_REMOVABLE = new Set([
  FileSelectType.allergyHistoryTag,
  FileSelectType.familyHistoryTag,
  FileSelectType.drugHistoryTag,
]);

export function showsRemoveIcons(type: FileSelectType, group: FileTagList): boolean {
  return ALWAYS_REMOVABLE.has(type) && isOtherGroup(group);
}

// The "暂无" groups and the rest exclude each other, whether the tap ticked or unticked.
function applyNoneGroups(groups: readonly FileTagList[], tapped: FileTagList): void {
  if (isNoneGroup(tapped)) {
    for (const g of groups) {
      if (isNoneGroup(g)) continue;
      untickAll(g);
      g.isEditMode = false;
      g.isDeleteMode = false;
    }
  } else {
    for (const g of groups) if (isNoneGroup(g)) untickAll(g);
  }
}

// Within a group, one tag that stands for "none": the first for smoking and mood, the last for sport.
function exclusiveIndex(type: FileSelectType, group: FileTagList): number | undefined {
  if (type === FileSelectType.smokeDrinkTag || type === FileSelectType.psychologicalEmotionTag) return 0;
  if (type === FileSelectType.sportTag) return group.tagList.length - 1;
  return undefined;
}

// A tap on a chip of the general picker.
export function tapGeneralTag(
  type: FileSelectType,
  groups: readonly FileTagList[],
  group: FileTagList,
  tag: FileTagListModel,
): void {
  tag.isSelected = !isTicked(tag);
  const only = exclusiveIndex(type, group);
  if (isTicked(tag) && only !== undefined && only >= 0) {
    const tappedIndex = group.tagList.indexOf(tag);
    group.tagList.forEach((t, i) => {
      if (tappedIndex === only ? i !== only : i === only) t.isSelected = false;
    });
  }
  applyNoneGroups(groups, group);
}

// --- past history: groups of authority 0 exclude all others ---

export const PAST_EXCLUSIVE = 0;
export const PAST_OWN_ENTRIES = 3;
export const PAST_DETAILED = 2;

function isExclusive(group: FileTagList): boolean {
  return group.authority === PAST_EXCLUSIVE;
}

function inMode(group: FileTagList): boolean {
  return group.isEditMode || group.isDeleteMode;
}

// A group counts its add entry, so two tags mean at least one entry besides it.
function hasEntries(group: FileTagList): boolean {
  return group.tagList.length >= 2;
}

function untickExclusive(groups: readonly FileTagList[]): void {
  for (const g of groups) if (isExclusive(g)) untickAll(g);
}

function busyBesides(groups: readonly FileTagList[], self: FileTagList): boolean {
  return groups.some((o) => o.typeName !== self.typeName && !isExclusive(o) && inMode(o));
}

// Recomputes the header buttons of every past-history group.
export function pastHeaderButtons(groups: readonly FileTagList[], active: FileTagList | null): void {
  for (const g of groups) {
    g.showDeleteButton = false;
    g.showEditButton = false;
    if (g.authority === PAST_OWN_ENTRIES) {
      g.showDeleteButton = active === null ? hasEntries(g) : !busyBesides(groups, g);
      const free = active === null || active.typeName === g.typeName || !hasEntries(active);
      g.showEditButton = free ? hasEntries(g) : !busyBesides(groups, g);
    } else if (g.authority === PAST_DETAILED) {
      g.showEditButton =
        active === null ? g.tagList.some((t) => t.isEdit === 1) : g.typeName === active.typeName;
    }
  }
}

export function treatHeaderButtons(groups: readonly FileTagList[]): void {
  for (const g of groups) {
    g.showDeleteButton = hasEntries(g);
    g.showEditButton = hasEntries(g);
  }
}

export function showsPastPencil(group: FileTagList, tag: FileTagListModel): boolean {
  if (!group.isEditMode || isAddEntry(tag)) return false;
  return tag.isEdit === 1 || (group.authority === PAST_OWN_ENTRIES && hasEntries(group));
}

export function showsTreatPencil(group: FileTagList, tag: FileTagListModel): boolean {
  return group.isEditMode && !isAddEntry(tag) && hasEntries(group);
}

export type EntryPage = 'disease' | 'otherPast' | 'treat';

export type PastTap =
  | { kind: 'ticked'; clearActive: boolean }
  // the entry page to open with the tag; the ticks were already cleared as the rule says
  | { kind: 'open'; page: 'disease' | 'otherPast' };

// A tap on a chip of the past-history picker.
export function tapPastTag(
  groups: readonly FileTagList[],
  group: FileTagList,
  tag: FileTagListModel,
): PastTap {
  if (!isExclusive(group) && (group.isEditMode || tag.isEdit === 0)) {
    if (group.authority === PAST_OWN_ENTRIES) {
      for (const g of groups) if (!isExclusive(g)) untickAll(g);
      return { kind: 'open', page: 'otherPast' };
    }
    untickExclusive(groups);
    return { kind: 'open', page: 'disease' };
  }
  tag.isSelected = !isTicked(tag);
  if (!isExclusive(group)) {
    untickExclusive(groups);
    return { kind: 'ticked', clearActive: false };
  }
  for (const g of groups) {
    if (isExclusive(g)) continue;
    g.isEditMode = false;
    g.isDeleteMode = false;
    untickAll(g);
  }
  return { kind: 'ticked', clearActive: true };
}

// The pencil's page: the own-entry groups edit on the custom page, the rest on the disease page.
export function pastEntryPage(group: FileTagList): 'disease' | 'otherPast' {
  return group.authority === PAST_OWN_ENTRIES ? 'otherPast' : 'disease';
}

// Before a new past-history entry is written, the first tag of every exclusive group is unticked.
export function beforePastAdd(groups: readonly FileTagList[]): void {
  for (const g of groups) {
    if (isExclusive(g) && g.tagList.length > 0) g.tagList[0].isSelected = false;
  }
}

// The disease page's stored tag takes the place of the entry with its id, ticked.
export function replaceById(group: FileTagList, stored: FileTagListModel): void {
  const i = group.tagList.findIndex((t) => !isAddEntry(t) && t.id === stored.id);
  if (i < 0) return;
  stored.isSelected = true;
  group.tagList[i] = stored;
}

export type TreatTap = { kind: 'open' } | { kind: 'ticked'; clearActive: boolean };

// A tap on a chip of the treatment-history picker.
export function tapTreatTag(
  groups: readonly FileTagList[],
  group: FileTagList,
  tag: FileTagListModel,
): TreatTap {
  if (group.isEditMode) return { kind: 'open' };
  tag.isSelected = !isTicked(tag);
  applyNoneGroups(groups, group);
  return { kind: 'ticked', clearActive: isNoneGroup(group) };
}

// Cancelling a history picker ends every mode.
export function clearModes(groups: readonly FileTagList[]): void {
  for (const g of groups) {
    g.isEditMode = false;
    g.isDeleteMode = false;
  }
}
