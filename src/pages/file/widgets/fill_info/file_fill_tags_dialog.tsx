import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePage } from '@/route/page_context';
import { AppColors } from '@/util/color';
import { failureToast } from '@/util/request_callbacks';
import { CustomInputWidget, LengthLimitingTextInputFormatter } from '@/widgets/custom_input_widget';
import { DialogUtil } from '@/widgets/dialog_util';
import { getTitleValue } from '../../models/file_fill_core';
import type { FileTagList, FileTagListModel } from '../../models/file_tag_model';
import { FileRequest } from '../../net_servers/file_request';
import {
  AddChip,
  askRemoveTag,
  ChipRow,
  confirmChoice,
  type FileFillTagsDialogProps,
  GroupTitle,
  TagChips,
  TagsSheet,
  useRedraw,
  useSheetClose,
} from './file_fill_tags_parts';
import {
  insertBeforeAddEntry,
  isAddEntry,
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
          const body = { ...tag.toJson(), patientId: UserManager.shared.userId ?? null, isPrivate: 1 };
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
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order while the picker is open
          <section key={gi} className="qx-tags-group" aria-label={group.typeName ?? ''}>
            <GroupTitle group={group} />
            <TagChips>
              {group.tagList.map((tag, ti) =>
                isAddEntry(tag) ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags without an id have only their place
                  <AddChip key={`add-${ti}`} entry={tag} onTap={() => addCustomTag(group, tag)} />
                ) : (
                  <ChipRow
                    key={tag.id}
                    tag={tag}
                    onTap={() => {
                      tapGeneralTag(selectType, groups, group, tag);
                      redraw();
                    }}
                    onRemove={group.isDeleteMode ? () => askRemoveTag(page, group, tag, redraw) : undefined}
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
