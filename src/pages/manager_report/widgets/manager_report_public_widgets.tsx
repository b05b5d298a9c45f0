/*
 * Builds section titles, boxed values with a unit, and the small coloured comparisons of a report.
 * A comparison first turns its input into a finite number or null, and null draws nothing. The
 * sign or the larger count then picks the wording, the arrow and the colour, and redWidget or
 * greenWidget draws the result. All of it is stateless, and the methods call each other through
 * the object's name, so they do not depend on this.
 */
import type { ReactElement } from 'react';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { doubleText } from '@/util/number_text';
import { PubWidget } from '@/widgets/pub_widget';
import { ReportColors } from './manager_report_widgets';

const RED = 0xffff3b30;
const UNIT_COLOR = 0xff666666;

// A compared value arrives as text; anything that is not a finite number shows no comparison.
export function compareNumber(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  // Number('') is 0, so without this check a blank value would be shown as a change of zero.
  if (text === '') return null;
  // Number converts the whole text or gives NaN: '-1.5' becomes -1.5, while 'abc' and '2kg' end as
  // null.
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

// At least one digit after the point: 3 reads "3.0", 1.5 reads "1.5".
export function compareText(n: number): string {
  // Negative zero also passes the === 0 test and is replaced by plain 0, so no minus sign can
  // reach the text.
  return doubleText(Math.abs(n) === 0 ? 0 : n);
}

type Value = string | number | null | undefined;

// The section titles and the weekly report's week-on-week comparisons.
export const ManagerReportPublicWidgets = {
  titleWidget(title: string, { first = false, redStar = false } = {}): ReactElement {
    return (
      <div className={`mr-title-padded${first ? ' mr-first' : ''}`}>
        {PubWidget.cusText(title, 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
        {redStar ? PubWidget.cusText('*', 16, ReportColors.redStar, { fontFamily: 'PingFangBold' }) : null}
      </div>
    );
  },

  // down picks just the arrow and the tone; the caller's text has to state the same direction.
  redWidget(text: string, down: boolean): ReactElement {
    return (
      <span className="mr-compare" data-tone={down ? 'red-down' : 'red-up'}>
        {PubWidget.cusImg(Assets.imgManagerReport(down ? 'ic_arrow_down_red' : 'ic_arrow_up_red'), 12, 12)}
        {PubWidget.cusText(text, 14, RED, { fontFamily: 'PingFangBold' })}
      </span>
    );
  },

  // The arrow points the way the value went, the colour says whether that is good.
  greenWidget(text: string, down: boolean): ReactElement {
    return (
      <span className="mr-compare" data-tone={down ? 'green-down' : 'green-up'}>
        {PubWidget.cusImg(
          Assets.imgManagerReport(down ? 'ic_arrow_down_green' : 'ic_arrow_up_green'),
          12,
          12,
        )}
        {PubWidget.cusText(text, 14, AppColors.brand, { fontFamily: 'PingFangBold' })}
      </span>
    );
  },

  weightCompareWidget(change: Value): ReactElement | null {
    const n = compareNumber(change);
    if (n === null) return null;
    // Gaining is the red case. '-1.5' takes the green branch and loses its sign, since the wording
    // already says the weight fell. Zero goes there too: '0' reads 比上周减轻0.0kg.
    return n > 0
      ? ManagerReportPublicWidgets.redWidget(`比上周增重${compareText(n)}kg`, false)
      : ManagerReportPublicWidgets.greenWidget(`比上周减轻${compareText(Math.abs(n))}kg`, true);
  },

  asleepCompareWidget(change: Value): ReactElement | null {
    const n = compareNumber(change);
    if (n === null) return null;
    // The colours run opposite to weight: '0.5' is a green rise, '-2' a red 比上周减少2.0h. Zero counts
    // as a decrease here as well.
    return n > 0
      ? ManagerReportPublicWidgets.greenWidget(`比上周增加${compareText(n)}h`, false)
      : ManagerReportPublicWidgets.redWidget(`比上周减少${compareText(Math.abs(n))}h`, true);
  },

  // Days above and below the range; equal counts read as below.
  highBloodPressureWidget(higherDays: Value, lowerDays: Value): ReactElement | null {
    const higher = compareNumber(higherDays);
    const lower = compareNumber(lowerDays);
    // One missing count hides the whole comparison, because there is nothing to weigh the other
    // against.
    if (higher === null || lower === null) return null;
    // Both outcomes are red, since either side lies outside the range. Only the chosen count is
    // shown: 3 days above and 1 below give 偏高3.0天.
    return higher > lower
      ? ManagerReportPublicWidgets.redWidget(`偏高${compareText(higher)}天`, false)
      : ManagerReportPublicWidgets.redWidget(`偏低${compareText(lower)}天`, true);
  },

  buildTextContainer(value: string | null | undefined, unit: string): ReactElement {
    return (
      <div className="mr-value-box">
        {PubWidget.cusText(value ?? '', 15, ReportColors.title)}
        {PubWidget.cusText(unit, 15, UNIT_COLOR)}
      </div>
    );
  },
};
