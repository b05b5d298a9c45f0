import { Popover } from 'antd-mobile';
import { type MouseEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { open } from '@/route/open';
import type { usePage } from '@/route/page_context';
import type { ResultCallback } from '@/route/page_stack_bridge';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { ConstantCore } from '@/util/constant_core';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { tapTakenByControl } from '@/widgets/tap_control';
import type { FileFormController } from '../../controllers/file_form_controller';
import type { FileSelectType } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import { type FileTagList, FileTagListModel } from '../../models/file_tag_model';
import { fileRows } from '../../routes';
import type { GroupView, TagView } from './file_tags_picker';
import { type EntryPage, removeTag } from './file_tags_rules';
import './file_fill_tags_dialog.css';

// What the three tag pickers share: their parameters, the sheet and the chips.

export interface FileFillTagsDialogProps {
  selectType: FileSelectType;
  // the opener's own catalogue groups of the kind, changed in place
  tagGroups: FileTagList[];
  fileInfoModel: FileInfoModel;
  // after the choice was stored, just before the picker closes
  onConfirmed: () => void;
  // sends what the picker stores
  form: FileFormController;
}

export const GREY_TEXT = 0xff757886;
const DISABLED = 0xffbbbdca;

// Opens an entry page for the tag; `onSaved` hears the stored tag, a page left unsaved says nothing.
export function openEntryPage(
  page: EntryPage,
  tag: FileTagListModel,
  group: FileTagList,
  onSaved: (stored: FileTagListModel) => void,
): void {
  const then: ResultCallback = (result) => {
    if (result instanceof FileTagListModel) onSaved(result);
  };
  if (page === 'otherPast') {
    open(fileRows.pastHistory, { tempTagModel: tag, typeName: group.typeName ?? '' }, then);
  } else if (page === 'disease') open(fileRows.editDisease, { tempTagModel: tag }, then);
  else open(fileRows.treatHistory, { tempTagModel: tag }, then);
}

// Asks first; a tag the server refused to delete simply stays.
export function askRemoveTag(
  owner: ReturnType<typeof usePage>,
  form: FileFormController,
  group: FileTagList,
  tag: FileTagListModel,
  onRemoved: () => void,
): void {
  void DialogUtil.showCustomSizeDialog(
    owner,
    <CustomAlert
      title="确定删除吗？"
      cancelText="取消"
      confirmText="确定"
      confirmColor={AppColors.danger}
      onConfirm={() =>
        form.deleteCustomTag(tag, () => {
          group.isDeleteMode = false;
          removeTag(group, tag);
          onRemoved();
        })
      }
    />,
  );
}

export interface TagsSheetProps {
  title: string;
  confirmEnabled: boolean;
  canScroll: boolean;
  // how much of the screen's height the sheet leaves free above itself
  topGap: number;
  // a tap on the sheet that no control takes closes it like "取消"
  closeOnBlank: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

export function TagsSheet({
  title,
  confirmEnabled,
  canScroll,
  topGap,
  closeOnBlank,
  onCancel,
  onConfirm,
  children,
}: TagsSheetProps) {
  const onSheetTap = (e: MouseEvent<HTMLDivElement>) => {
    if (closeOnBlank && !tapTakenByControl(e.target, e.currentTarget)) onCancel();
  };
  return (
    <div
      className="qx-tags-sheet"
      style={{ maxHeight: Math.max(0, Screen.height - topGap) }}
      onClick={onSheetTap}
    >
      <div className="qx-tags-header">
        <button type="button" className="qx-tags-header-button" onClick={onCancel}>
          {PubWidget.cusText('取消', 15, 0xff9094a6)}
        </button>
        <span className="qx-tags-title" style={fontCss('PingFangBold', 400)}>
          {title}
        </span>
        <button
          type="button"
          className="qx-tags-header-button"
          aria-disabled={!confirmEnabled || undefined}
          onClick={() => confirmEnabled && onConfirm()}
        >
          {PubWidget.cusText('确定', 15, confirmEnabled ? AppColors.brand : DISABLED, {
            fontFamily: 'PingFangBold',
          })}
        </button>
      </div>
      <div className="qx-tags-divider" />
      <div
        className="qx-tags-list"
        data-sheet-no-drag
        style={{ overflowY: canScroll ? 'auto' : 'hidden', paddingBottom: ConstantCore.bottomSafeHeight }}
      >
        {children}
      </div>
    </div>
  );
}

// Closes the sheet; for the history pickers a close other than by a stored choice ends all modes.
export function useSheetClose(onAbandon?: () => void): { close: () => void; closeConfirmed: () => void } {
  const modal = useModal();
  const confirmed = useRef(false);
  const abandon = useRef(onAbandon);
  abandon.current = onAbandon;
  // ended as the sheet goes: an effect's cleanup may run only a frame after it has gone
  useLayoutEffect(
    () => () => {
      if (!confirmed.current) abandon.current?.();
    },
    [],
  );
  return {
    close: () => modal?.close(),
    closeConfirmed: () => {
      confirmed.current = true;
      modal?.close();
    },
  };
}

export function GroupTitle({ typeName, actions }: { typeName: string; actions?: ReactNode }) {
  return (
    <div className="qx-tags-group-head">
      <span className="qx-tags-group-title" style={fontCss('PingFangBold', 400)}>
        {typeName}
      </span>
      {actions}
    </div>
  );
}

// "删除"/"完成" and "编辑"/"完成" at the right end of a history group's title line.
export function ModeButtons({
  group,
  onDelete,
  onEdit,
}: {
  group: GroupView;
  onDelete: () => void;
  onEdit: () => void;
}) {
  if (!group.showDeleteButton && !group.showEditButton) return null;
  return (
    <span className="qx-tags-modes">
      {group.showDeleteButton && (
        <>
          <button type="button" className="qx-tags-mode qx-tags-mode-delete" onClick={onDelete}>
            {PubWidget.cusText(
              group.isDeleteMode ? '完成' : '删除',
              14,
              group.isDeleteMode ? AppColors.brand : DISABLED,
            )}
          </button>
          <span className="qx-tags-mode-rule" />
        </>
      )}
      {group.showEditButton && (
        <button type="button" className="qx-tags-mode qx-tags-mode-edit" onClick={onEdit}>
          {PubWidget.cusText(
            group.isEditMode ? '完成' : '编辑',
            14,
            group.isEditMode ? AppColors.brand : DISABLED,
          )}
        </button>
      )}
    </span>
  );
}

export function TagChips({ children }: { children: ReactNode }) {
  return <div className="qx-tags-chips">{children}</div>;
}

function RemarkIcon({ remark, onOpenChange }: { remark: string; onOpenChange: (open: boolean) => void }) {
  return (
    <Popover
      className="qx-tags-remark"
      content={remark}
      mode="dark"
      placement="top"
      trigger="click"
      onVisibleChange={onOpenChange}
    >
      <button type="button" className="qx-tags-remark-icon" aria-label="说明">
        {PubWidget.cusImg(Assets.imgFile('file_why'), 14, 14)}
      </button>
    </Popover>
  );
}

export interface ChipRowProps {
  tag: TagView;
  onTap: () => void;
  // a remove icon after the label
  onRemove?: () => void;
  // a pencil after the label
  onPencil?: () => void;
  onRemarkOpen: (open: boolean) => void;
}

// One tag with its remark icon; the row is the tag's tap area, its own icons keep their taps.
export function ChipRow({ tag, onTap, onRemove, onPencil, onRemarkOpen }: ChipRowProps) {
  const { ticked, label, remark } = tag;
  const onRow = (e: MouseEvent<HTMLDivElement>) => {
    if (!tapTakenByControl(e.target, e.currentTarget)) onTap();
  };
  return (
    <div className="qx-tags-row" data-tap data-ticked={ticked} onClick={onRow}>
      <span
        className={`qx-tags-chip${ticked ? ' qx-tags-chip-on' : ''}`}
        style={{ maxWidth: Screen.width - 24 }}
      >
        <span className="qx-tags-chip-label" style={{ color: argb(ticked ? AppColors.brand : GREY_TEXT) }}>
          {label}
        </span>
        {onPencil && (
          <button type="button" className="qx-tags-chip-icon" aria-label={`编辑${label}`} onClick={onPencil}>
            {PubWidget.cusImg(Assets.imgOther(ticked ? 'ic_write_enable' : 'ic_write_disable'), 14, 14)}
          </button>
        )}
        {onRemove && (
          <button type="button" className="qx-tags-chip-icon" aria-label={`删除${label}`} onClick={onRemove}>
            {PubWidget.cusImg('lib/assets/search/search_clear.png', 16, 16)}
          </button>
        )}
      </span>
      {remark !== '' && <RemarkIcon remark={remark} onOpenChange={onRemarkOpen} />}
    </div>
  );
}

export function AddChip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="qx-tags-add" onClick={onTap}>
      {PubWidget.cusImg(Assets.imgFile('file_add_tag'), 10, 10)}
      <span className="qx-tags-add-label" style={{ color: argb(GREY_TEXT) }}>
        {label}
      </span>
    </button>
  );
}

export interface TagGroupSectionProps {
  group: GroupView;
  // at the right end of the title line
  actions?: ReactNode;
  onAdd: (addEntry: FileTagListModel) => void;
  onTap: (tag: FileTagListModel) => void;
  // the pencil of a tag that has one
  pencilFor?: (tag: FileTagListModel) => (() => void) | undefined;
  // a remove icon on every tag
  onRemove?: (tag: FileTagListModel) => void;
  onRemarkOpen: (open: boolean) => void;
}

// One group of a tag picker: its title line, its chips and its add entries in their places.
export function TagGroupSection({
  group,
  actions,
  onAdd,
  onTap,
  pencilFor,
  onRemove,
  onRemarkOpen,
}: TagGroupSectionProps) {
  return (
    <section className="qx-tags-group" aria-label={group.typeName}>
      <GroupTitle typeName={group.typeName} actions={actions} />
      <TagChips>
        {group.tags.map((view, ti) =>
          view.addEntry ? (
            <AddChip key={`add-${ti}`} label={view.label} onTap={() => onAdd(view.tag)} />
          ) : (
            <ChipRow
              key={view.tag.id}
              tag={view}
              onTap={() => onTap(view.tag)}
              onPencil={pencilFor?.(view.tag)}
              onRemove={onRemove ? () => onRemove(view.tag) : undefined}
              onRemarkOpen={onRemarkOpen}
            />
          ),
        )}
      </TagChips>
    </section>
  );
}
