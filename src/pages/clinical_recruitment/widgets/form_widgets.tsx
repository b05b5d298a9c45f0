import { useMemo, useState } from 'react';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import { ListPickerPanel } from '@/widgets/wheel_picker_parts';
import type { MedicalRecordModel } from '../models/medical_record_model';
import './clinical_widgets.css';

const LABEL = 0xff757886;

// A read-only labelled box.
export function ColumnTitleContentWidget({ title, content }: { title: string; content: string }) {
  return (
    <div className="cr-column" data-testid="column">
      <div className="cr-column-title" style={{ color: argb(LABEL) }}>
        {title}
      </div>
      <div className="cr-column-box">
        <span className="cr-column-content">{content}</span>
      </div>
    </div>
  );
}

export function TitleRedDotWidget({ title, required }: { title: string; required: boolean }) {
  return (
    <div className="cr-red-title">
      <span style={{ fontSize: 14, color: argb(LABEL) }}>{title}</span>
      {required && (
        <span className="cr-red-dot" style={fontCss('PingFangBold', 400)}>
          *
        </span>
      )}
    </div>
  );
}

// A one-line text field under its title; the starting text is put in once.
export function InputColumnWidget({
  title,
  required,
  hint,
  text,
  onChanged,
}: {
  title: string;
  required: boolean;
  hint: string;
  text: string;
  onChanged: (text: string) => void;
}) {
  const [value, setValue] = useState(text);
  return (
    <div className="cr-form-row">
      <TitleRedDotWidget title={title} required={required} />
      <div className="cr-input-box">
        <input
          className="cr-input"
          aria-label={title}
          placeholder={hint}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            onChanged(e.target.value);
          }}
        />
      </div>
    </div>
  );
}

// A row whose value is chosen in a sheet.
export function SelectColumnWidget({
  title,
  required,
  hint,
  text,
  onTap,
}: {
  title: string;
  required: boolean;
  hint: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <div className="cr-form-row">
      <TitleRedDotWidget title={title} required={required} />
      <button type="button" className="cr-select-box" aria-label={title} onClick={onTap}>
        <span style={{ color: argb(text === '' ? AppColors.hint : AppColors.text) }}>
          {text === '' ? hint : text}
        </span>
        {PubWidget.cusImg(Assets.imgFile('file_jiantou'), 12, 12)}
      </button>
    </div>
  );
}

// The wheel is as high as the sheet allows above the bottom inset.
export function sheetWheelHeight(): number {
  return 254 - Screen.bottomSafeHeight;
}

// One wheel of texts under "取消", the title and "确定". The entry on the band when "确定" is
// tapped is handed over; the wheel starts on the given entry, or the first.
function WheelChoseSheet({
  title,
  labels,
  initialIndex,
  wheelHeight,
  onConfirm,
}: {
  title: string;
  labels: readonly string[];
  initialIndex: number;
  wheelHeight: number;
  onConfirm: (index: number) => void;
}) {
  return (
    <ListPickerPanel
      title={title}
      confirmText="确定"
      confirmColor={AppColors.brand}
      labels={labels}
      initialIndex={initialIndex}
      wheelHeight={wheelHeight}
      bandInset={12}
      wheelClassName="cr-wheel"
      testId="wheel-sheet"
      onConfirm={onConfirm}
    />
  );
}

// The record sheet of the apply page.
export function ChoseMedicalRecordWidget({
  onConfirm,
  records,
  initialIndex,
  wheelHeight,
}: {
  onConfirm: (record: MedicalRecordModel) => void;
  records: readonly MedicalRecordModel[];
  initialIndex: number;
  wheelHeight: number;
}) {
  const labels = useMemo(() => records.map((r) => r.title), [records]);
  return (
    <WheelChoseSheet
      title="选择患者病历"
      labels={labels}
      initialIndex={initialIndex}
      wheelHeight={wheelHeight}
      onConfirm={(i) => onConfirm(records[i])}
    />
  );
}

// The option sheet of a choice row of the record form.
export function SingleChoseWidget({
  onConfirm,
  title,
  options,
  initialIndex,
  wheelHeight,
}: {
  onConfirm: (text: string) => void;
  title: string;
  options: readonly string[];
  initialIndex: number;
  wheelHeight: number;
}) {
  return (
    <WheelChoseSheet
      title={title}
      labels={options}
      initialIndex={initialIndex}
      wheelHeight={wheelHeight}
      onConfirm={(i) => onConfirm(options[i])}
    />
  );
}

// The privacy note under the record forms.
export function TipsWidget() {
  return (
    <div className="cr-tips">
      提示:
      病历信息屈于个人隐私，本平台未经您的允许，不会将您的病历信息公开或转交与临床试验和就医无关机构，患者本人或家属需谨慎将本病历分亭给其他机构或个人，如分享责任自负。
    </div>
  );
}
