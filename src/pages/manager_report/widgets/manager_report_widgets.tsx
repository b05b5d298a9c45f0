import type { ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import './manager_report_widgets.css';

// The read-only questionnaire parts of the manager's reports: the manager has answered, the
// patient reads. Nothing here reacts to a tap or keeps anything between builds.

export const ReportColors = {
  title: 0xff1f2635,
  label: 0xff666666,
  answer: 0xff1d2129,
  redStar: 0xffff5959,
} as const;

export function WhiteCardWidget({ children }: { children: ReactNode }) {
  return <div className="mr-card">{children}</div>;
}

export function ManagerReportTitleWidget({ title }: { title: string }) {
  return (
    <div className="mr-title-row">
      {PubWidget.cusText(title, 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
    </div>
  );
}

// The manager's free-text answer; the box grows with the text, up to 99 lines.
export function ManagerReportInputQuestion({ text }: { text: string | null | undefined }) {
  return (
    <div className="mr-answer-box" data-testid="report-answer">
      {PubWidget.cusText(text ?? '', 15, ReportColors.title, { ml: 99 })}
    </div>
  );
}

function ChoiceRows({ options, ticked }: { options: readonly string[]; ticked: (i: number) => boolean }) {
  return (
    <div className="mr-choice-rows">
      {options.map((option, i) => (
        <div key={i} className="mr-choice-row" data-checked={ticked(i) ? 'true' : 'false'}>
          {PubWidget.cusImg(Assets.imgOther(ticked(i) ? 'circle_sel_yes' : 'circle_sel_no'), 20, 20)}
          {space(6)}
          {PubWidget.cusText(option, 14, ReportColors.title)}
        </div>
      ))}
    </div>
  );
}

// An index outside the options (the answer is none of them) ticks no row.
export function ManagerReportSingleSelectQuestion({
  options,
  selectedIndex,
}: {
  options: readonly string[];
  selectedIndex: number;
}) {
  return <ChoiceRows options={options} ticked={(i) => i === selectedIndex} />;
}

export function ManagerReportMoreSelectQuestion({
  options,
  selectedIndexes,
}: {
  options: readonly string[];
  selectedIndexes: readonly number[];
}) {
  return <ChoiceRows options={options} ticked={(i) => selectedIndexes.includes(i)} />;
}

// Only the given answer shows, always with the ticked box.
export function CustomCheckWidget({ value }: { value: boolean | null | undefined }) {
  return (
    <div className="mr-check">
      {space(10)}
      <div className="mr-check-row">
        {PubWidget.cusImg(Assets.imgManagerReport('ic_checkbox_on'), 20, 20)}
        {space(8)}
        {PubWidget.cusText(value === true ? '是' : '否', 15, ReportColors.answer)}
      </div>
    </div>
  );
}
