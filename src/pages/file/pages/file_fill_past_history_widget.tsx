/*
 * Edits one past-history entry in local form fields and hands the result to whoever opened the
 * page. The type name picks between two forms: an illness with its diagnosis date, drug and dose,
 * or an operation with a name and a date. On load the controller passes the entry to a callback
 * that fills the fields. On save the fields are gathered into a set of changes, and the page
 * closes with what the controller passes back. Until then edits live only in component state, so
 * leaving early hands the controller nothing.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { type EntryChanges, FileTagEntryController } from '../controllers/file_tag_entry_controller';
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

/**
 * Compared with typeName character for character, and typeName is also shown as the page title, so
 * these must stay equal to what the opener passes.
 */
const OTHER_PAST_HISTORY = '其他既往史';
const SURGERY_HISTORY = '手术史';

interface GroupTexts {
  nameLabel: string;
  dateLabel: string;
  nameHint: string;
  dateHint: string;
}

/**
 * Keyed by the type name, so the form reads its labels and hints with one lookup instead of
 * testing the type at each field.
 */
const TEXTS: Record<string, GroupTexts> = {
  [OTHER_PAST_HISTORY]: {
    nameLabel: '既往史',
    dateLabel: '诊断日期',
    nameHint: '请填写您的既往史',
    dateHint: '请选择诊断日期',
  },
  [SURGERY_HISTORY]: {
    nameLabel: '手术史',
    dateLabel: '手术日期',
    nameHint: '请填写您的手术史',
    dateHint: '请选择手术日期',
  },
};

export interface FileFillPastHistoryWidgetProps {
  tempTagModel?: FileTagListModel;
  // "其他既往史" or "手术史"
  typeName?: string;
}

// One entry of the patient's own past history: an illness with its drug, or an operation.
export function FileFillPastHistoryWidget({ tempTagModel, typeName = '' }: FileFillPastHistoryWidgetProps) {
  const page = usePage();
  const c = usePageController(() => new FileTagEntryController(tempTagModel ?? new FileTagListModel(), 1), {
    register: false,
  });
  const isIllness = typeName === OTHER_PAST_HISTORY;
  // any other name is treated as the surgery page, as the saving rule does
  const texts = TEXTS[typeName] ?? TEXTS[SURGERY_HISTORY];
  // One date field serves both forms; whether it means the diagnosis or the operation is decided
  // on load and on save.
  const [name, setName] = useState('');
  const [date, setDate] = useState('');
  const [drug, setDrug] = useState('');
  const [dose, setDose] = useState('');
  const [unit, setUnit] = useState(DEFAULT_DOSE_UNIT);
  // Only the name and the date are required. Drug and dose may stay empty, even for an illness.
  const enabled = name !== '' && date !== '';
  useDarkStatusBar();

  useEffect(() => {
    // Runs when the controller delivers the entry, and overwrites what the fields hold at that
    // moment.
    c.load((info) => {
      setName(info.tagLabel ?? '');
      if (isIllness) {
        setDate(info.diagnosisTime ?? '');
        setDrug(info.diagnoDrugName ?? '');
        // Tested against undefined rather than for truthiness, so a stored dose of 0 shows as "0"
        // and not as an empty field.
        setDose(info.dosage === undefined ? '' : String(info.dosage));
        setUnit(info.dosageUnit ?? DEFAULT_DOSE_UNIT);
      } else {
        setDate(info.operationDate ?? '');
      }
    });
  }, [c, isIllness]);

  const save = () => {
    // The add button stays tappable while the form is incomplete; this check is what stops the
    // save.
    if (!enabled) return;
    const changes: EntryChanges = { tagLabel: name };
    if (isIllness) {
      // Drug, dose and unit are sent for an illness only, so an operation's changes never carry
      // the default dose unit.
      Object.assign(changes, {
        diagnoDrugName: drug,
        dosage: doseOf(dose),
        dosageUnit: unit,
        diagnosisTime: date,
      });
    } else if (typeName === SURGERY_HISTORY) {
      changes.operationDate = date;
    }
    // The page closes inside the callback, not right after the call, because the opener is to
    // receive the stored entry.
    c.save(changes, '添加成功', (stored) => page.close(stored));
  };

  return (
    <div className="qx-entry-page">
      <CustomAppbar
        title={typeName}
        rightWidget={<TitleAction title="添加" color={AppColors.brand} onTap={save} />}
      />
      <div className="qx-entry-body">
        <EntryLabel text={texts.nameLabel} />
        <CountedField value={name} onChange={setName} hint={texts.nameHint} label={texts.nameLabel} />
        <div className="qx-entry-gap" />
        <EntryLabel text={texts.dateLabel} />
        <DayBox
          label={texts.dateLabel}
          value={date}
          placeholder={texts.dateHint}
          // the picker is titled for the diagnosis on both pages
          onTap={() => openDayPicker(page, '诊断日期', date, setDate)}
        />
        {isIllness && (
          <>
            <div className="qx-entry-gap" />
            <EntryLabel text="过往药史" />
            <CountedField value={drug} onChange={setDrug} hint="请填写药品名称" label="药品名称" />
            <div className="qx-entry-gap-small" />
            <DoseRow
              dose={dose}
              onDose={setDose}
              unit={unit}
              onUnitTap={() => openUnitPicker(page, setUnit)}
            />
          </>
        )}
      </div>
    </div>
  );
}
