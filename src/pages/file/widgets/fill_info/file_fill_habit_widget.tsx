import { useReducer } from 'react';
import { usePage } from '@/route/page_context';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { type FilePageType, HABIT_SELECT_TYPES } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import type { FileTagModel } from '../../models/file_tag_model';
import { FileFillSection } from './file_fill_section';
import { FileFillSelectWidget, parseContent } from './file_fill_select_widget';
import { FileFillTagsDialog } from './file_fill_tags_dialog';

export interface FileFillHabitWidgetProps {
  fileTagModel: FileTagModel;
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
}

// The six living habits, each a row of the tags the record holds; the picker changes the record.
export function FileFillHabitWidget({ fileTagModel, fileInfoModel, pageType }: FileFillHabitWidgetProps) {
  const page = usePage();
  const [, refreshData] = useReducer((n: number) => n + 1, 0);

  return (
    <FileFillSection pageType={pageType} title="生活习惯" rowGap={16}>
      {HABIT_SELECT_TYPES.map((type) => (
        <FileFillSelectWidget
          key={type}
          selectType={type}
          content={parseContent(fileInfoModel.tagListOf(type))}
          onTap={() =>
            void BottomSheetUtil.showBottomSheet(
              page,
              <FileFillTagsDialog
                selectType={type}
                tagGroups={fileTagModel.groupsOf(type)}
                fileInfoModel={fileInfoModel}
                onConfirmed={refreshData}
              />,
              { enableDrag: false },
            )
          }
        />
      ))}
    </FileFillSection>
  );
}
