import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage } from '@/route/page_context';
import type { FileSelectType } from '../../models/file_fill_core';
import type { FileTagList, FileTagListModel } from '../../models/file_tag_model';
import {
  askRemoveTag,
  type FileFillTagsDialogProps,
  ModeButtons,
  openEntryPage,
  TagGroupSection,
  TagsSheet,
  useSheetClose,
} from './file_fill_tags_parts';
import { TagPicker } from './file_tags_picker';
import {
  clearModes,
  type EntryPage,
  insertBeforeAddEntry,
  markTicks,
  prepareNewTag,
} from './file_tags_rules';

// What one history picker does differently from the other.
export interface HistoryTagRules {
  kind: FileSelectType;
  title: string;
  topGap: number;
  closeOnBlank: boolean;
  // sets each group's edit and delete buttons for the group now in a mode (or none)
  headerButtons: (groups: readonly FileTagList[], active: FileTagList | null) => void;
  // a tap on a chip: either it opens the entry page or it ticks (and may end the active mode)
  tapTag: (
    groups: readonly FileTagList[],
    group: FileTagList,
    tag: FileTagListModel,
  ) => { kind: 'open' } | { kind: 'ticked'; clearActive: boolean };
  showsPencil: (group: FileTagList, tag: FileTagListModel) => boolean;
  // the page that changes a tag of the group
  entryPage: (group: FileTagList) => EntryPage;
  // the page that writes a new entry
  addPage: EntryPage;
  // done to the groups before a new entry is written, then drawn
  beforeAdd?: (groups: readonly FileTagList[]) => void;
  // the stored tag of a chip tap's entry page, before the redraw
  storedFromChip?: (group: FileTagList, stored: FileTagListModel) => void;
}

// The sheet of the two history pickers: groups with per-group edit and delete modes, each
// picker's own rules deciding what a tap, a pencil and an add open.
export const HistoryTagsSheet = observer(function HistoryTagsSheet({
  rules,
  tagGroups,
  fileInfoModel,
  onConfirmed,
  form,
}: FileFillTagsDialogProps & { rules: HistoryTagRules }) {
  const page = usePage();
  const [picker] = useState(() => {
    markTicks(tagGroups, fileInfoModel.tagListOf(rules.kind));
    return new TagPicker(tagGroups, rules.headerButtons);
  });
  const groups = picker.groups;
  const { close, closeConfirmed } = useSheetClose(() => clearModes(groups));
  const [canScroll, setCanScroll] = useState(true);

  const enterMode = (group: FileTagList, mode: 'isDeleteMode' | 'isEditMode') => {
    const other = mode === 'isDeleteMode' ? 'isEditMode' : 'isDeleteMode';
    if (group[mode]) picker.change(() => (group[mode] = false), null);
    else if (!group[other]) picker.change(() => (group[mode] = true), group);
  };

  const openFor = (group: FileTagList, tag: FileTagListModel, fromChip: boolean) => {
    openEntryPage(rules.entryPage(group), tag, group, (stored) =>
      picker.change(() => {
        if (fromChip) rules.storedFromChip?.(group, stored);
      }),
    );
  };

  const onChip = (group: FileTagList, tag: FileTagListModel) => {
    let open = false;
    picker.change(() => {
      const result = rules.tapTag(groups, group, tag);
      open = result.kind === 'open';
      if (result.kind === 'ticked' && result.clearActive) picker.active = null;
    });
    if (open) openFor(group, tag, true);
  };

  const onAdd = (group: FileTagList, addEntry: FileTagListModel) => {
    const tag = prepareNewTag(addEntry);
    const beforeAdd = rules.beforeAdd;
    if (beforeAdd) picker.change(() => beforeAdd(groups));
    openEntryPage(rules.addPage, tag, group, (stored) =>
      picker.change(() => {
        tag.id = stored.id;
        tag.tagType = stored.tagType;
        tag.isSelected = true;
        insertBeforeAddEntry(group, tag);
      }),
    );
  };

  return (
    <TagsSheet
      title={rules.title}
      confirmEnabled={picker.active === null}
      canScroll={canScroll}
      topGap={rules.topGap}
      closeOnBlank={rules.closeOnBlank}
      onCancel={close}
      onConfirm={() => form.confirmChoice(rules.kind, groups, fileInfoModel, onConfirmed, closeConfirmed)}
    >
      {picker.shown.map((view, gi) => {
        if (view.tags.length === 0) return null;
        const group = view.group;
        return (
          <TagGroupSection
            key={gi}
            group={view}
            actions={
              <ModeButtons
                group={view}
                onDelete={() => enterMode(group, 'isDeleteMode')}
                onEdit={() => enterMode(group, 'isEditMode')}
              />
            }
            onAdd={(addEntry) => onAdd(group, addEntry)}
            onTap={(tag) => onChip(group, tag)}
            pencilFor={(tag) =>
              rules.showsPencil(group, tag) ? () => openFor(group, tag, false) : undefined
            }
            onRemove={
              view.isDeleteMode
                ? (tag) => askRemoveTag(page, form, group, tag, () => picker.change(() => {}, null))
                : undefined
            }
            onRemarkOpen={(open) => setCanScroll(!open)}
          />
        );
      })}
    </TagsSheet>
  );
});
