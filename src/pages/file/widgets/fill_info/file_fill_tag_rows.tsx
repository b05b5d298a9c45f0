import { type ComponentType, useState } from 'react';
import { usePage } from '@/route/page_context';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import type { FileFormController } from '../../controllers/file_form_controller';
import type { FileSelectType } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import type { FileTagModel } from '../../models/file_tag_model';
import { FileFillSelectWidget, parseContent } from './file_fill_select_widget';
import { FileFillTagsDialog } from './file_fill_tags_dialog';
import type { FileFillTagsDialogProps } from './file_fill_tags_parts';

const GENERAL_PICKER = () => FileFillTagsDialog;

export interface FileFillTagRowsProps {
  types: readonly FileSelectType[];
  fileTagModel: FileTagModel;
  fileInfoModel: FileInfoModel;
  form: FileFormController;
  // the picker a kind's row opens
  pickerOf?: (type: FileSelectType) => ComponentType<FileFillTagsDialogProps>;
}

// The record's list of each kind; a picker puts a new list into the record.
const listsOf = (record: FileInfoModel, types: readonly FileSelectType[]) =>
  new Map(types.map((type) => [type, record.tagListOf(type)]));

// Each kind a row of the tags the record holds; its picker changes the record and the rows show it.
export function FileFillTagRows({
  types,
  fileTagModel,
  fileInfoModel,
  form,
  pickerOf = GENERAL_PICKER,
}: FileFillTagRowsProps) {
  const page = usePage();
  const [shown, setShown] = useState(() => ({ record: fileInfoModel, lists: listsOf(fileInfoModel, types) }));
  // another record from the page is shown as it comes
  if (shown.record !== fileInfoModel)
    setShown({ record: fileInfoModel, lists: listsOf(fileInfoModel, types) });
  const confirmed = () => setShown({ record: fileInfoModel, lists: listsOf(fileInfoModel, types) });
  return (
    <>
      {types.map((type) => {
        const Picker = pickerOf(type);
        return (
          <FileFillSelectWidget
            key={type}
            selectType={type}
            content={parseContent(shown.lists.get(type) ?? fileInfoModel.tagListOf(type))}
            onTap={() =>
              void BottomSheetUtil.showBottomSheet(
                page,
                <Picker
                  selectType={type}
                  tagGroups={fileTagModel.groupsOf(type)}
                  fileInfoModel={fileInfoModel}
                  onConfirmed={confirmed}
                  form={form}
                />,
                { enableDrag: false },
              )
            }
          />
        );
      })}
    </>
  );
}
