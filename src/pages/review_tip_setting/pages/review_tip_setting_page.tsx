/*
 * Draws a form with one mark per entry of OPTIONS, a date button beside the third entry and a text
 * field for the project. The values on screen come from a controller created for this page, and
 * taps and typing go back to it through its methods. Being an observer, the page redraws when
 * observable state it read changes. Saving hands the controller a callback that closes the page,
 * while cancelling closes it directly.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import {
  latestCustomDate,
  OPTIONS,
  ReviewTipSettingController,
} from '../controllers/review_tip_setting_controller';
import './review_tip_setting_page.css';

// Asks the service to remind the user of their next re-examination.
export const ReviewTipSettingPage = observer(function ReviewTipSettingPage() {
  const page = usePage();
  const controller = usePageController(() => new ReviewTipSettingController(), { register: false });
  // Read during render so that observer can track them. The handlers below use these values as
  // they stood at the last render.
  const { openedAt, option, date, project } = controller;
  useDarkStatusBar();

  const pickDate = () => {
    // The date button is drawn whichever option is selected and is not disabled, so this check
    // alone keeps the picker shut until the third option (index 2) is chosen.
    if (option !== 2) return;
    // The month argument of Date counts from 0, so (year, 0, 1) is 1 January of the year the page
    // was opened.
    const year = openedAt.getFullYear();
    // The result is not awaited: the chosen day comes back through the callback. The picker starts
    // at openedAt, even when another date was set before.
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择日期"
        choseMode={ChoseMode.yearMonthDay}
        initialDate={openedAt}
        minDate={new Date(year, 0, 1)}
        maxDate={latestCustomDate(openedAt)}
        color={AppColors.brand}
        height={300}
        callback={(y, m, d) => controller.setDate(y, m, d)}
      />,
      { enableDrag: false },
    );
  };

  // Closing is left to the controller's save, so this handler must not close the page itself.
  const save = () => controller.save(() => page.close());

  return (
    <div className="rts-page">
      <CustomAppbar title="复查提醒设置" />
      <div className="rts-body">
        <div className="rts-card">
          {OPTIONS.map((label, i) => {
            // The index is the option's value, so the order of OPTIONS carries meaning: moving a
            // label would also detach the date button from index 2.
            const on = option === i;
            return (
              <div key={label} className={`rts-row${i < OPTIONS.length - 1 ? ' rts-row-rule' : ''}`}>
                <button
                  type="button"
                  className="rts-mark"
                  aria-label={label}
                  aria-pressed={on}
                  onClick={() => controller.tapMark(i)}
                >
                  {PubWidget.cusImg(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'), 20, 20)}
                </button>
                <span
                  className="rts-label"
                  style={on ? { ...fontCss('PingFangBold', 400), color: argb(AppColors.brand) } : undefined}
                >
                  {label}
                </span>
                {i === 2 && (
                  <button
                    type="button"
                    className="rts-date"
                    aria-label="复查日期"
                    style={{ color: argb(option === 2 ? AppColors.text : AppColors.hint) }}
                    onClick={pickDate}
                  >
                    {date}
                  </button>
                )}
              </div>
            );
          })}
        </div>
        <div className="rts-card rts-project">
          <span className="rts-project-label" style={fontCss('PingFangBold', 400)}>
            复查项目
          </span>
          <input
            className="rts-project-input"
            type="text"
            aria-label="复查项目"
            placeholder="输入项目名称"
            value={project}
            onChange={(e) => controller.setProject(e.target.value)}
          />
        </div>
      </div>
      <div className="rts-bar">
        <button type="button" className="rts-button rts-cancel" onClick={() => page.close()}>
          取消
        </button>
        <button type="button" className="rts-button rts-save" onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
});
