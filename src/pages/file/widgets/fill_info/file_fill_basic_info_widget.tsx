/*
 * Shows the basic information step and writes each answer straight into the record it is given. A
 * handler updates the record, clears that field's error mark, reports the values through onChanged
 * and refreshes the local state the section is drawn from. The error marks live in the shared
 * FileController, and observer redraws the section when they change. The form controller supplies
 * the occupation list, which is loaded on mount and needed before the occupation page can open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { FileFillCheckModel } from '@/domain/identity/file_controller';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { useFormattedInput, XNumberTextInputFormatter } from '@/util/number_text_input_format';
import { Screen } from '@/util/screen';
import { ErrorInputType } from '@/widgets/error_input_widget';
import type { FileFormController } from '../../controllers/file_form_controller';
import { Child, EducationList } from '../../models/base_info_model';
import type { FilePageType } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import { fileRows } from '../../routes';
import {
  FileFillErrorLine,
  FileFillLabel,
  FileFillPickBox,
  FileFillSection,
  sideDistance,
} from './file_fill_section';
import { SelectBorderTag } from './select_border_tag';
import './file_fill_basic_info_widget.css';
import { FileController } from '@/domain/identity/file_controller';
import { useSharedController } from '@/route/page_controller';

// The step's own education levels; the server's list is not offered here.
const EDUCATION_NAMES = ['小学', '初中', '高中', '大专', '本科', '硕士', '博士'];
/**
 * These texts are labels and values at once: onMarry compares against '是', and marryChoice yields
 * the same two strings. A change of wording has to be made in all three places.
 */
const MARRY_OPTIONS = ['是', '否'];
const NUMBER_FORMATTERS = [new XNumberTextInputFormatter(3, 2, true)];

export interface FileFillBasicInfoWidgetProps {
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
  form: FileFormController;
  // occupation, education, marriage ("是"/"否"), height and weight as set in this visit
  onChanged?: (values: string[]) => void;
}

/**
 * A plain function that only creates the element. The input hook sits in NumberRow, so height and
 * weight each have their own hook state.
 */
function inputWidget(
  kind: ErrorInputType.height | ErrorInputType.weight,
  editor: string,
  onEdit: (text: string) => void,
  check: FileFillCheckModel,
) {
  return <NumberRow kind={kind} value={editor} onEdit={onEdit} check={check} />;
}

function NumberRow({
  kind,
  value,
  onEdit,
  check,
}: {
  kind: ErrorInputType.height | ErrorInputType.weight;
  value: string;
  onEdit: (text: string) => void;
  check: FileFillCheckModel;
}) {
  const height = kind === ErrorInputType.height;
  const input = useFormattedInput(value, onEdit, NUMBER_FORMATTERS);
  const label = height ? '身高' : '体重';
  return (
    <div className="ff-row">
      <FileFillLabel text={label} />
      <label className="ff-box ff-input-box">
        <input
          ref={input.ref}
          className="ff-input-field"
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          placeholder={height ? '请填写您的身高' : '请填写您的体重'}
          value={input.value}
          onChange={input.onChange}
        />
        <span className="ff-unit">{height ? 'cm' : 'kg'}</span>
      </label>
      {check.isError && <FileFillErrorLine text={check.errorText} />}
    </div>
  );
}

// The choices of the record the section shows.
interface BasicChoices {
  /**
   * Kept beside the copied values so that a render can tell whether they belong to the record now
   * passed in.
   */
  record: FileInfoModel;
  occupationName: string | undefined;
  educationId: number | undefined;
  isMarry: boolean | undefined;
}

/**
 * Returns a new object each time. The record is changed in place, so its reference alone would
 * give React no reason to render again.
 */
const choicesOf = (record: FileInfoModel): BasicChoices => ({
  record,
  occupationName: record.occupationName,
  educationId: record.educationId,
  isMarry: record.isMarry,
});

// The basic information: occupation, education, marriage, height and weight, written into the
// record as they change; another record from the page is shown as it comes.
export const FileFillBasicInfoWidget = observer(function FileFillBasicInfoWidget({
  fileInfoModel,
  pageType,
  form,
  onChanged,
}: FileFillBasicInfoWidgetProps) {
  const controller = useSharedController(() => new FileController(), FileController);
  // The id is the position in EDUCATION_NAMES, from 0 for '小学' to 4 for '本科' and 6 for '博士'. It is
  // written into the record, so reordering the names would change what recorded ids mean.
  const [educations] = useState(() => EDUCATION_NAMES.map((name, id) => new EducationList(id, name)));
  const [heightText, setHeightText] = useState(fileInfoModel.height ?? '');
  const [weightText, setWeightText] = useState(fileInfoModel.weight ?? '');
  const [choices, setChoices] = useState(() => choicesOf(fileInfoModel));
  // Setting state during render makes React render again at once, before the old record's choices
  // reach the screen. It can't loop, because the new choices hold the new record and the condition
  // is then false.
  if (choices.record !== fileInfoModel) setChoices(choicesOf(fileInfoModel));
  useDarkStatusBar();

  useEffect(() => {
    // Loads the catalogue that pickOccupation reads as form.baseInfo; the cleanup drops it when
    // the step goes away or gets another form.
    form.loadBaseInfo();
    return () => form.dropCatalogue('baseInfo');
  }, [form]);

  // A missing id, or one outside this list, finds nothing and leaves every tag unselected.
  const educationText = educations.find((e) => e.id === choices.educationId)?.name ?? '';
  // Undefined has to stay apart from false: no answer selects neither option, while false selects
  // '否'.
  const marryChoice = choices.isMarry === undefined ? '' : choices.isMarry ? '是' : '否';
  const occupationText = choices.occupationName ?? '';
  // starts from what the fields show: a step shown again is as filled as it looks
  const reported = useRef([occupationText, educationText, marryChoice, heightText, weightText]).current;
  const side = sideDistance(pageType);
  // A quarter of the width left after both side distances and 36 more. With a screen of 375 and a
  // side of 15 that is (375 - 30 - 36) / 4 = 77.25.
  const tagWidth = (Screen.width - 2 * side - 36) / 4;

  // The index fixes the order: 0 occupation, 1 education, 2 marriage, 3 height, 4 weight. On an
  // empty step, choosing '本科' reports ['', '本科', '', '', '']. The same array is changed and handed
  // out each time, so a receiver that compares references sees no change, and one that keeps it
  // sees later edits.
  const report = (index: number, value: string) => {
    reported[index] = value;
    onChanged?.(reported);
  };

  const pickOccupation = () => {
    const baseInfo = form.baseInfo;
    // Until the catalogue has arrived a tap does nothing, since there is no list to hand to the
    // page.
    if (!baseInfo) return;
    open(
      fileRows.selectCareer,
      { occupationList: baseInfo.occupationList, occupationId: fileInfoModel.occupationId },
      (result) => {
        // Any result that is not a Child, such as undefined, leaves the record and its error mark
        // as they were.
        if (!(result instanceof Child)) return;
        // The record is written before setChoices because choicesOf copies from it; the other way
        // round the box would keep the old occupation.
        fileInfoModel.occupationId = result.id;
        fileInfoModel.occupationName = result.name;
        controller.changeOccupationErrorStatus(false);
        report(0, result.name ?? '');
        setChoices(choicesOf(fileInfoModel));
      },
    );
  };

  const onSelect = (education: EducationList) => {
    fileInfoModel.educationId = education.id;
    fileInfoModel.educationName = education.name;
    controller.changeEducationErrorStatus(false);
    report(1, education.name ?? '');
    setChoices(choicesOf(fileInfoModel));
  };

  const onMarry = (option: string) => {
    fileInfoModel.isMarry = option === '是';
    controller.changeMarryErrorStatus(false);
    report(2, option);
    setChoices(choicesOf(fileInfoModel));
  };

  const onHeight = (text: string) => {
    setHeightText(text);
    fileInfoModel.height = text;
    // Emptying the field stores '' in the record and leaves the error mark as it is; only actual
    // text clears it.
    if (text !== '') controller.changeHeightErrorStatus(false);
    report(3, text);
  };

  const onWeight = (text: string) => {
    setWeightText(text);
    fileInfoModel.weight = text;
    if (text !== '') controller.changeWeightErrorStatus(false);
    report(4, text);
  };

  return (
    <FileFillSection pageType={pageType} title="基础信息" required>
      <div className="ff-row">
        <FileFillLabel text="职业" />
        <FileFillPickBox value={occupationText} placeholder="请选择您的职业" onTap={pickOccupation} />
        {controller.occupationCheck.isError && <FileFillErrorLine text="请选择职业" />}
      </div>
      <div className="ff-row">
        <FileFillLabel text="学历" />
        <div className="ff-options">
          {educations.map((e) => (
            <button key={e.id} type="button" className="ff-option" onClick={() => onSelect(e)}>
              <SelectBorderTag
                text={e.name ?? ''}
                width={tagWidth}
                isSelected={educationText !== '' && educationText === e.name}
              />
            </button>
          ))}
        </div>
        {controller.educationCheck.isError && <FileFillErrorLine text="请选择学历" />}
      </div>
      <div className="ff-row">
        <FileFillLabel text="是否婚配" />
        <div className="ff-marry">
          {MARRY_OPTIONS.map((option) => (
            <button
              key={option}
              type="button"
              className="ff-option"
              aria-pressed={marryChoice === option}
              onClick={() => onMarry(option)}
            >
              <SelectBorderTag text={option} width="100%" isSelected={marryChoice === option} />
            </button>
          ))}
        </div>
        {controller.marryCheck.isError && <FileFillErrorLine text="请选择婚配" />}
      </div>
      {inputWidget(ErrorInputType.height, heightText, onHeight, controller.heightCheck)}
      {inputWidget(ErrorInputType.weight, weightText, onWeight, controller.weightCheck)}
    </FileFillSection>
  );
});
