/*
 * Lays out the living habits step as one titled section. It keeps no state and passes the tag
 * model, the record and the form controller on to FileFillTagRows, with HABIT_SELECT_TYPES
 * deciding which habits appear. A habit is therefore added or moved in that list, not here.
 */
import type { FileFormController } from '../../controllers/file_form_controller';
import { type FilePageType, HABIT_SELECT_TYPES } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import type { FileTagModel } from '../../models/file_tag_model';
import { FileFillSection } from './file_fill_section';
import { FileFillTagRows } from './file_fill_tag_rows';

export interface FileFillHabitWidgetProps {
  fileTagModel: FileTagModel;
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
  form: FileFormController;
}

// The six living habits, each a row of the tags the record holds; the picker changes the record.
export function FileFillHabitWidget({
  fileTagModel,
  fileInfoModel,
  pageType,
  form,
}: FileFillHabitWidgetProps) {
  return (
    <FileFillSection pageType={pageType} title="生活习惯" rowGap={16}>
      <FileFillTagRows
        types={HABIT_SELECT_TYPES}
        fileTagModel={fileTagModel}
        fileInfoModel={fileInfoModel}
        form={form}
      />
    </FileFillSection>
  );
}
