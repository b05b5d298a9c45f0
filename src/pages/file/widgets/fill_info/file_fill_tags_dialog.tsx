import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePage } from '@/route/page_context';
import { AppColors } from '@/util/color';
import { failureToast } from '@/util/request_callbacks';
import { CustomInputWidget, LengthLimitingTextInputFormatter } from '@/widgets/custom_input_widget';
import { DialogUtil } from '@/widgets/dialog_util';
import { getTitleValue } from '../../models/file_fill_core';
import { type FileTagList, type FileTagListModel, FileTagSaveModel } from '../../models/file_tag_model';
import { FileRequest } from '../../net_servers/file_request';
import {
  askRemoveTag,
  confirmChoice,
  type FileFillTagsDialogProps,
  TagGroupSection,
  TagsSheet,
  useRedraw,
  useSheetClose,
} from './file_fill_tags_parts';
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
export function FileFillTagsDialog({
  selectType,
  tagGroups,
  fileInfoModel,
  onConfirmed,
}: FileFillTagsDialogProps) {
  const page = usePage();
  const redraw = useRedraw();
  const { close, closeConfirmed } = useSheetClose();
  const [groups] = useState(() => {
    markTicks(tagGroups, fileInfoModel.tagListOf(selectType));
    return tagGroups;
  });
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
          for (const g of groups) if (isNoneGroup(g)) for (const t of g.tagList) t.isSelected = false;
          tag.tagLabel = text;
          const body = Object.assign(new FileTagSaveModel(), tag, {
            patientId: UserManager.shared.userId,
            isPrivate: 1,
          });
          FileRequest.saveCustomTag(
            body,
            (stored) => {
              tag.id = stored.id;
              tag.tagType = stored.tagType;
              insertBeforeAddEntry(group, tag);
              redraw();
            },
            failureToast,
          );
          redraw();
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
      onConfirm={() => confirmChoice(selectType, groups, fileInfoModel, onConfirmed, closeConfirmed)}
    >
      {groups.map((group, gi) => {
        if (group.tagList.length === 0) return null;
        if (showsRemoveIcons(selectType, group)) group.isDeleteMode = true;
        return (
          <TagGroupSection
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order while the picker is open
            key={gi}
            group={group}
            onAdd={(addEntry) => addCustomTag(group, addEntry)}
            onTap={(tag) => {
              tapGeneralTag(selectType, groups, group, tag);
              redraw();
            }}
            onRemove={group.isDeleteMode ? (tag) => askRemoveTag(page, group, tag, redraw) : undefined}
            onRemarkOpen={(open) => setCanScroll(!open)}
          />
        );
      })}
    </TagsSheet>
  );
}
