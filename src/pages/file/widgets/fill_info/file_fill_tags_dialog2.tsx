import { useState } from 'react';
import { usePage } from '@/route/page_context';
import { FileSelectType } from '../../models/file_fill_core';
import type { FileTagList, FileTagListModel } from '../../models/file_tag_model';
import {
  AddChip,
  askRemoveTag,
  ChipRow,
  confirmChoice,
  type FileFillTagsDialogProps,
  GroupTitle,
  ModeButtons,
  openEntryPage,
  TagChips,
  TagsSheet,
  useRedraw,
  useSheetClose,
} from './file_fill_tags_parts';
import {
  beforePastAdd,
  clearModes,
  insertBeforeAddEntry,
  isAddEntry,
  markTicks,
  pastEntryPage,
  pastHeaderButtons,
  prepareNewTag,
  replaceById,
  showsPastPencil,
  tapPastTag,
} from './file_tags_rules';

const KIND = FileSelectType.pastHistoryTag;

// The past-history picker: illnesses completed on the disease page, own entries on the custom
// past-history page, and per-group edit and delete modes.
export function FileFillTagsDialog2({ tagGroups, fileInfoModel, onConfirmed }: FileFillTagsDialogProps) {
  const page = usePage();
  const redraw = useRedraw();
  const [groups] = useState(() => {
    markTicks(tagGroups, fileInfoModel.tagListOf(KIND));
    return tagGroups;
  });
  const { close, closeConfirmed } = useSheetClose(() => clearModes(groups));
  const [active, setActive] = useState<FileTagList | null>(null);
  const [canScroll, setCanScroll] = useState(true);

  pastHeaderButtons(groups, active);

  const enterMode = (group: FileTagList, mode: 'isDeleteMode' | 'isEditMode') => {
    const other = mode === 'isDeleteMode' ? 'isEditMode' : 'isDeleteMode';
    if (group[mode]) {
      group[mode] = false;
      setActive(null);
    } else if (!group[other]) {
      group[mode] = true;
      setActive(group);
    }
    redraw();
  };

  const openFor = (group: FileTagList, tag: FileTagListModel, fromChip: boolean) => {
    const target = pastEntryPage(group);
    openEntryPage(target, tag, group, (stored) => {
      if (fromChip && target === 'disease') replaceById(group, stored);
      redraw();
    });
  };

  const onChip = (group: FileTagList, tag: FileTagListModel) => {
    const result = tapPastTag(groups, group, tag);
    if (result.kind === 'open') openFor(group, tag, true);
    else if (result.clearActive) setActive(null);
    redraw();
  };

  const onAdd = (group: FileTagList, addEntry: FileTagListModel) => {
    const tag = prepareNewTag(addEntry);
    beforePastAdd(groups);
    redraw();
    openEntryPage('otherPast', tag, group, (stored) => {
      tag.id = stored.id;
      tag.tagType = stored.tagType;
      tag.isSelected = true;
      insertBeforeAddEntry(group, tag);
      redraw();
    });
  };

  return (
    <TagsSheet
      title="既往史"
      confirmEnabled={active === null}
      canScroll={canScroll}
      topGap={77}
      closeOnBlank={false}
      onCancel={close}
      onConfirm={() => confirmChoice(KIND, groups, fileInfoModel, onConfirmed, closeConfirmed)}
    >
      {groups.map((group, gi) => {
        if (group.tagList.length === 0) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order while the picker is open
          <section key={gi} className="qx-tags-group" aria-label={group.typeName ?? ''}>
            <GroupTitle
              group={group}
              actions={
                <ModeButtons
                  group={group}
                  onDelete={() => enterMode(group, 'isDeleteMode')}
                  onEdit={() => enterMode(group, 'isEditMode')}
                />
              }
            />
            <TagChips>
              {group.tagList.map((tag, ti) =>
                isAddEntry(tag) ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags without an id have only their place
                  <AddChip key={`add-${ti}`} entry={tag} onTap={() => onAdd(group, tag)} />
                ) : (
                  <ChipRow
                    key={tag.id}
                    tag={tag}
                    onTap={() => onChip(group, tag)}
                    onPencil={showsPastPencil(group, tag) ? () => openFor(group, tag, false) : undefined}
                    onRemove={
                      group.isDeleteMode
                        ? () =>
                            askRemoveTag(page, group, tag, () => {
                              setActive(null);
                              redraw();
                            })
                        : undefined
                    }
                    onRemarkOpen={(open) => setCanScroll(!open)}
                  />
                ),
              )}
            </TagChips>
          </section>
        );
      })}
    </TagsSheet>
  );
}
