import { type ComponentType, useReducer } from 'react';
import { usePage } from '@/route/page_context';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { type FilePageType, FileSelectType, HISTORY_SELECT_TYPES } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import type { FileTagModel } from '../../models/file_tag_model';
import { FileFillSection } from './file_fill_section';
import { FileFillSelectWidget, parseContent } from './file_fill_select_widget';
import { FileFillTagsDialog } from './file_fill_tags_dialog';
import { FileFillTagsDialog2 } from './file_fill_tags_dialog2';
import { FileFillTagsDialog3 } from './file_fill_tags_dialog3';
import type { FileFillTagsDialogProps } from './file_fill_tags_parts';

// past history and treatment history have pickers of their own
function pickerOf(type: FileSelectType): ComponentType<FileFillTagsDialogProps> {
  if (type === FileSelectType.pastHistoryTag) return FileFillTagsDialog2;
  if (type === FileSelectType.treatHistoryTag) return FileFillTagsDialog3;
  return FileFillTagsDialog;
}

export interface FileFillWealthWidgetProps {
  fileTagModel: FileTagModel;
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
}

// The five health histories, each a row of the tags the record holds; the pickers change the record.
export function FileFillWealthWidget({ fileTagModel, fileInfoModel, pageType }: FileFillWealthWidgetProps) {
  const page = usePage();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  return (
    <FileFillSection pageType={pageType} title="健康史" rowGap={16} bottomSpace={28}>
      {HISTORY_SELECT_TYPES.map((type) => {
        const Picker = pickerOf(type);
        return (
          <FileFillSelectWidget
            key={type}
            selectType={type}
            content={parseContent(fileInfoModel.tagListOf(type))}
            onTap={() =>
              void BottomSheetUtil.showBottomSheet(
                page,
                <Picker
                  selectType={type}
                  tagGroups={fileTagModel.groupsOf(type)}
                  fileInfoModel={fileInfoModel}
                  onConfirmed={rebuild}
                />,
                { enableDrag: false },
              )
            }
          />
        );
      })}
    </FileFillSection>
  );
}
