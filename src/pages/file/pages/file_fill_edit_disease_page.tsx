/*
 * Lets the user edit the diagnosis date, medicine and dose of one disease tag. The fields live in
 * local state: the controller's load fills them with the stored details, and save hands them back
 * together in one request. Once that has succeeded the page closes with the stored tag; after a
 * failure it stays open with the entered values.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { FileTagEntryController } from '../controllers/file_tag_entry_controller';
import { FileTagListModel } from '../models/file_tag_model';
import {
  CountedField,
  DayBox,
  DEFAULT_DOSE_UNIT,
  DoseRow,
  doseOf,
  EntryLabel,
  openDayPicker,
  openUnitPicker,
  TitleAction,
} from '../widgets/fill_info/entry_form_parts';

export interface FileFillEditDiseasePageProps {
  tempTagModel?: FileTagListModel;
}

// The details of one past disease: when it was diagnosed and the medicine taken for it.
export function FileFillEditDiseasePage({ tempTagModel }: FileFillEditDiseasePageProps) {
  const page = usePage();
  // opened by name without a tag, the page edits a new one
  const c = usePageController(() => new FileTagEntryController(tempTagModel ?? new FileTagListModel(), 0), {
    register: false,
  });
  const tag = c.tag;
  const [date, setDate] = useState('');
  const [drug, setDrug] = useState('');
  const [dose, setDose] = useState('');
  const [unit, setUnit] = useState(DEFAULT_DOSE_UNIT);
  const canSave = date !== '';
  useDarkStatusBar();

  useEffect(() => {
    c.load((info) => {
      setDate(info.diagnosisTime ?? '');
      setDrug(info.diagnoDrugName ?? '');
      // The input works on text: the number 20 becomes the string 20, a missing dose an empty
      // field, and a stored 0 stays visible as 0.
      setDose(info.dosage === undefined ? '' : String(info.dosage));
      setUnit(info.dosageUnit ?? DEFAULT_DOSE_UNIT);
    });
  }, [c]);

  const save = () => {
    // The title action still calls save while it wears the hint colour, so the missing date has to
    // be caught here.
    if (!canSave) return;
    // The tag is not touched here; doseOf turns the text back into a number, or null when the
    // field is empty.
    c.save(
      { diagnosisTime: date, diagnoDrugName: drug, dosage: doseOf(dose), dosageUnit: unit },
      '保存成功',
      (stored) => page.close(stored),
    );
  };

  return (
    <div className="qx-entry-page">
      <CustomAppbar
        title={tag.tagLabel ?? ''}
        rightWidget={
          <TitleAction title="保存" color={canSave ? AppColors.brand : AppColors.hint} onTap={save} />
        }
      />
      <div className="qx-entry-body">
        <EntryLabel text="诊断日期" />
        <DayBox
          label="诊断日期"
          value={date}
          placeholder="请选择诊断日期"
          onTap={() => openDayPicker(page, '诊断日期', date, setDate)}
        />
        <div className="qx-entry-gap" />
        <EntryLabel text="过往药史" />
        <CountedField value={drug} onChange={setDrug} hint="请填写药品名称" label="药品名称" />
        <div className="qx-entry-gap-small" />
        <DoseRow dose={dose} onDose={setDose} unit={unit} onUnitTap={() => openUnitPicker(page, setUnit)} />
      </div>
    </div>
  );
}
