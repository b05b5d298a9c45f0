/*
 * Shows the groups of one tag kind as chips to tick, with a dialog for adding a custom tag and a
 * question before removing one. Ticks live on the tag models themselves, and changes to them go
 * through one TagPicker, whose shown views are what gets drawn. The record stays untouched until
 * the form's confirmChoice handles the confirmed groups.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage } from '@/route/page_context';
import { AppColors } from '@/util/color';
import { CustomInputWidget, LengthLimitingTextInputFormatter } from '@/widgets/custom_input_widget';
import { DialogUtil } from '@/widgets/dialog_util';
import { getTitleValue } from '../../models/file_fill_core';
import type { FileTagList, FileTagListModel } from '../../models/file_tag_model';
import {
  askRemoveTag,
  type FileFillTagsDialogProps,
  TagGroupSection,
  TagsSheet,
  useSheetClose,
} from './file_fill_tags_parts';
import { TagPicker } from './file_tags_picker';
import {
  insertBeforeAddEntry,
  isNoneGroup,
  markTicks,
  prepareNewTag,
  showsRemoveIcons,
  tapGeneralTag,
} from './file_tags_rules';

const TAG_LENGTH = [new LengthLimitingTextInputFormatter(15)];

// The tag picker of the living habits and of the allergy, family and drug histories.
export const FileFillTagsDialog = observer(function FileFillTagsDialog({
  selectType,
  tagGroups,
  fileInfoModel,
  onConfirmed,
  form,
}: FileFillTagsDialogProps) {
  const page = usePage();
  const { close, closeConfirmed } = useSheetClose();
  // The initializer runs for the first render only, so later renders do not reset the user's taps
  // to the record's ticks. Marking comes before the picker is built, so its first views already
  // carry them.
  const [picker] = useState(() => {
    markTicks(tagGroups, fileInfoModel.tagListOf(selectType));
    return new TagPicker(tagGroups, (groups) => {
      for (const g of groups)
        if (g.tagList.length > 0 && showsRemoveIcons(selectType, g)) g.isDeleteMode = true;
    });
  });
  const groups = picker.groups;
  const [canScroll, setCanScroll] = useState(true);
  const title = getTitleValue(selectType).title;

  const addCustomTag = (group: FileTagList, addEntry: FileTagListModel) => {
    const tag = prepareNewTag(addEntry);
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomInputWidget
        title={group.typeName ?? ''}
        hintText={`请填写您的${title}`}
        inputFormatters={TAG_LENGTH}
        maxLength={15}
        confirmColor={AppColors.brand}
        onConfirm={(text) => {
          // Runs once the text is confirmed, so leaving the dialog without confirming keeps a
          // ticked "暂无". It does not wait for the save.
          picker.change(() => {
            for (const g of groups) if (isNoneGroup(g)) for (const t of g.tagList) t.isSelected = false;
          });
          tag.tagLabel = text;
          // The tag joins its group only after the server has stored it, because a later choice or
          // removal needs the server's id.
          form.addCustomTag(tag, (stored) => {
            picker.change(() => {
              tag.id = stored.id;
              tag.tagType = stored.tagType;
              insertBeforeAddEntry(group, tag);
            });
          });
        }}
      />,
    );
  };

  return (
    <TagsSheet
      title={title}
      confirmEnabled
      canScroll={canScroll}
      topGap={77}
      closeOnBlank={false}
      onCancel={close}
      onConfirm={() => form.confirmChoice(selectType, groups, fileInfoModel, onConfirmed, closeConfirmed)}
    >
      {picker.shown.map((view, gi) => {
        if (view.tags.length === 0) return null;
        // The view is for drawing; taps, additions and removals must be given the group behind it.
        const group = view.group;
        return (
          <TagGroupSection
            key={gi}
            group={view}
            onAdd={(addEntry) => addCustomTag(group, addEntry)}
            onTap={(tag) => picker.change(() => tapGeneralTag(selectType, groups, group, tag))}
            onRemove={
              view.isDeleteMode
                ? (tag) => askRemoveTag(page, form, group, tag, () => picker.refresh())
                : undefined
            }
            onRemarkOpen={(open) => setCanScroll(!open)}
          />
        );
      })}
    </TagsSheet>
  );
});
