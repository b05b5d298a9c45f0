/*
 * Draws the health-history section as tag rows and decides which picker dialog belongs to each
 * history kind. The tag model, the record and the form controller pass through to the rows
 * unchanged, and the rows get the choice of dialog as a function, so they need no knowledge of the
 * kinds themselves.
 */
import type { ComponentType } from 'react';
import type { FileFormController } from '../../controllers/file_form_controller';
import { type FilePageType, FileSelectType, HISTORY_SELECT_TYPES } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import type { FileTagModel } from '../../models/file_tag_model';
import { FileFillSection } from './file_fill_section';
import { FileFillTagRows } from './file_fill_tag_rows';
import { FileFillTagsDialog } from './file_fill_tags_dialog';
import { FileFillTagsDialog2 } from './file_fill_tags_dialog2';
import { FileFillTagsDialog3 } from './file_fill_tags_dialog3';
import type { FileFillTagsDialogProps } from './file_fill_tags_parts';

// past history and treatment history have pickers of their own
function pickerOf(type: FileSelectType): ComponentType<FileFillTagsDialogProps> {
  // Gives back the component itself, not an element, so whoever mounts it supplies the dialog
  // props.
  if (type === FileSelectType.pastHistoryTag) return FileFillTagsDialog2;
  if (type === FileSelectType.treatHistoryTag) return FileFillTagsDialog3;
  // Any kind not named above lands here, so a kind that needs rules of its own also needs a branch
  // above.
  return FileFillTagsDialog;
}

export interface FileFillWealthWidgetProps {
  fileTagModel: FileTagModel;
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
  form: FileFormController;
}

// The five health histories, each a row of the tags the record holds; the pickers change the record.
export function FileFillWealthWidget({
  fileTagModel,
  fileInfoModel,
  pageType,
  form,
}: FileFillWealthWidgetProps) {
  return (
    <FileFillSection pageType={pageType} title="健康史" rowGap={16} bottomSpace={28}>
      <FileFillTagRows
        types={HISTORY_SELECT_TYPES}
        fileTagModel={fileTagModel}
        fileInfoModel={fileInfoModel}
        form={form}
        pickerOf={pickerOf}
      />
    </FileFillSection>
  );
}
