import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { type FileSelectType, getTitleValue } from '../../models/file_fill_core';
import type { FileInfoTagListModel } from '../../models/file_info_model';
import { FileFillLabel } from './file_fill_section';

// The labels of a group's chosen tags in order, joined by "、"; a tag without a label adds nothing.
export function parseContent(chosen: readonly FileInfoTagListModel[]): string {
  const labels: string[] = [];
  for (const group of chosen) {
    for (const tag of group.tagList) if (tag.tagLabel) labels.push(tag.tagLabel);
  }
  return labels.join('、');
}

export interface FileFillSelectWidgetProps {
  selectType: FileSelectType;
  content: string;
  onTap: () => void;
}

// One tag group's row: its title, and a box with the chosen tags or the group's placeholder.
export function FileFillSelectWidget({ selectType, content, onTap }: FileFillSelectWidgetProps) {
  const title = getTitleValue(selectType);
  const shown = content !== '';
  return (
    <div className="ff-row">
      <FileFillLabel text={title.title} />
      <button type="button" className="ff-box" aria-label={title.title} onClick={onTap}>
        <span className={shown ? 'ff-box-text' : 'ff-box-text ff-box-hint'}>
          {shown ? content : title.content}
        </span>
        <span className="ff-box-arrow">{PubWidget.cusImg(Assets.imgFile('file_jiantou'), 12, 12)}</span>
      </button>
    </div>
  );
}
