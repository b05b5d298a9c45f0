/*
 * Supplies the inputs, buttons and bottom sheets with which an entry page collects names, days,
 * doses and units. The components keep no record of their own: the page passes the current value
 * in and gets changes back through a callback. Days travel as text, which dayText writes and
 * dateOfDayText reads back when the day picker opens. The dose also stays text while it is edited,
 * and doseOf turns it into a number.
 */
import type { ReactNode } from 'react';
import { DOSE_UNITS } from '@/domain/health/dose_units';
import type { PageHandle } from '@/route/page_context';
import { AppColors, argb } from '@/util/color';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import {
  type TextInputFormatter,
  useFormattedInput,
  XNumberTextInputFormatter,
} from '@/util/number_text_input_format';
import { characterCount } from '@/util/user_characters';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { LengthLimitingTextInputFormatter } from '@/widgets/custom_input_widget';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import './entry_form.css';

// What the archive's entry pages (past disease, other past history, treatment) are built from.

// not one of the list: the wheel always opens on its first entry
export const DEFAULT_DOSE_UNIT = 'mg/ml';

const TEXT = 0xff1f2635;
const LABEL = 0xff757886;
const HINT = AppColors.hint;

/**
 * Shared by every CountedField. The limit of 15 is written a second time in that field's "/15"
 * counter, so the two have to change together.
 */
export const NAME_LENGTH = [new LengthLimitingTextInputFormatter(15)];
export const DOSE_FORMAT = [new XNumberTextInputFormatter(5, 0, false)];

/**
 * The month counts from 1, as in the written date; dateOfDayText takes the one off again when it
 * builds a Date.
 */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${padZero(month)}-${padZero(day)}`;
}

// "yyyy-MM-dd" as a local date; today for an empty or unreadable text.
export function dateOfDayText(text: string): Date {
  // There is no end anchor, so "2024-03-05 10:00" also reads as 5 March 2024. The parts go to the
  // Date constructor because parsing a date-only string gives midnight UTC, which is the day
  // before in zones west of it. A day past the month's end rolls over: "2024-02-30" becomes 1
  // March.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
}

// The dose field's text as a whole number; undefined when empty or not a number.
export function doseOf(text: string): number | undefined {
  // The whole text must be digits: "12" gives 12 and "007" gives 7, but "1.5" and "-3" give
  // undefined. "0" gives 0, so test the result against undefined and not for truthiness.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Taking the focus off the field closes the on-screen keyboard. The instanceof check covers a null
 * activeElement and narrows it to a type that has blur.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Opens on the current day, or on today when none is set, and offers 1 January 1970 up to today.
 * The upper bound is made at each opening, so a page left open past midnight offers the new day.
 * The choice arrives through onPicked, not through the sheet's result.
 */
export function openDayPicker(
  owner: PageHandle,
  title: string,
  current: string,
  onPicked: (day: string) => void,
) {
  hideKeyboard();
  void BottomSheetUtil.showBottomSheet(
    owner,
    <YearMonthDayChose
      title={title}
      height={300}
      initialDate={dateOfDayText(current)}
      minDate={new Date(1970, 0, 1)}
      maxDate={new Date()}
      color={AppColors.brand}
      choseMode={ChoseMode.yearMonthDay}
      callback={(y, m, d) => onPicked(dayText(y, m, d))}
    />,
    { enableDrag: false },
  );
}

export function openUnitPicker(owner: PageHandle, onPicked: (unit: string) => void) {
  void BottomSheetUtil.showBottomSheet(
    owner,
    <PlanChoseUnit
      title="选择单位"
      items={DOSE_UNITS}
      initialIndex={0}
      height={170}
      margin={0}
      onConfirm={onPicked}
    />,
  );
}

export function EntryLabel({ text }: { text: string }) {
  return <div className="qx-entry-label">{PubWidget.cusText(text, 15, LABEL)}</div>;
}

export function EntryBox({ children }: { children: ReactNode }) {
  return <div className="qx-entry-box">{children}</div>;
}

// The title bar's action; it looks the same whether or not it can act, unless told otherwise.
export function TitleAction({ title, color, onTap }: { title: string; color: number; onTap: () => void }) {
  return (
    <button type="button" className="qx-entry-action" onClick={onTap}>
      <span style={{ ...fontCss('PingFangBold', 400), fontSize: 15, color: argb(color) }}>{title}</span>
    </button>
  );
}

/**
 * A button and not an input, so the day can't be typed. An empty string means no day yet and shows
 * the placeholder in the hint colour.
 */
export function DayBox({
  value,
  placeholder,
  label,
  onTap,
}: {
  value: string;
  placeholder: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="qx-entry-box qx-entry-tap" aria-label={label} onClick={onTap}>
      <span className="qx-entry-value" style={{ color: argb(value !== '' ? TEXT : HINT) }}>
        {value !== '' ? value : placeholder}
      </span>
      {PubWidget.cusImg('lib/assets/other/grey_arrow.png', 12, 12)}
    </button>
  );
}

/**
 * The input is bound to what useFormattedInput returns, not to value and onChange directly, or the
 * formatters would be bypassed. The numeric flag changes only the keyboard offered; the type stays
 * text, so limiting the characters is left to the formatters.
 */
function TextField({
  value,
  onChange,
  hint,
  label,
  formatters,
  numeric = false,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
  formatters: readonly TextInputFormatter[];
  numeric?: boolean;
}) {
  const input = useFormattedInput(value, onChange, formatters);
  return (
    <input
      ref={input.ref}
      className="qx-entry-field"
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      enterKeyHint="done"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder={hint}
      aria-label={label}
      value={input.value}
      onChange={input.onChange}
    />
  );
}

// A one-line field of at most 15 characters with its counter.
export function CountedField({
  value,
  onChange,
  hint,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
}) {
  // value.length would count UTF-16 units, where a single emoji takes two or more.
  const count = characterCount(value);
  return (
    <EntryBox>
      <TextField value={value} onChange={onChange} hint={hint} label={label} formatters={NAME_LENGTH} />
      <span className="qx-entry-counter">
        <span style={{ color: argb(count > 0 ? AppColors.brand : HINT) }}>{count}</span>
        <span style={{ color: argb(HINT) }}>/15</span>
      </span>
    </EntryBox>
  );
}

// The dose field and, at its right end, the unit that opens the unit picker.
export function DoseRow({
  dose,
  onDose,
  unit,
  onUnitTap,
}: {
  dose: string;
  onDose: (text: string) => void;
  unit: string;
  onUnitTap: () => void;
}) {
  return (
    <EntryBox>
      <TextField
        value={dose}
        onChange={onDose}
        hint="请填写用药剂量"
        label="用药剂量"
        formatters={DOSE_FORMAT}
        numeric
      />
      <button type="button" className="qx-entry-unit" aria-label="选择单位" onClick={onUnitTap}>
        <span style={{ color: argb(TEXT) }}>{unit}</span>
        {PubWidget.cusImg('lib/assets/file/ic_filled_tetiary_down.png', 12, 12)}
      </button>
    </EntryBox>
  );
}

// Options side by side, equal in width; the chosen one cannot be unchosen by a second tap.
export function ChoiceChips({
  options,
  chosen,
  onChoose,
}: {
  options: readonly string[];
  chosen: string;
  onChoose: (option: string) => void;
}) {
  return (
    <div className="qx-entry-choices">
      {options.map((o) => {
        // Options are matched by their text, which is also the React key, so they must differ from
        // one another. A tap on the chosen option still calls onChoose with the same text.
        const on = o === chosen;
        return (
          <button
            key={o}
            type="button"
            className={`qx-entry-choice${on ? ' qx-entry-choice-on' : ''}`}
            aria-pressed={on}
            onClick={() => onChoose(o)}
          >
            <span style={{ color: argb(on ? AppColors.brand : LABEL) }}>{o}</span>
          </button>
        );
      })}
    </div>
  );
}
