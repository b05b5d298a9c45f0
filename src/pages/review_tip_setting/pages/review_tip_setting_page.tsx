import { useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { SubmitModel } from '../models/submit_model';
import { ReviewTipSettingRequest } from '../net_servers/review_tip_setting_request';
import './review_tip_setting_page.css';

export const NO_DATE = '选择日期';
export const OPTIONS = ['3个月后', '半年后', '自定义:'] as const;
const MONTHS = [3, 6] as const;
export const REVIEW_MESSAGES = {
  noDate: '请先选择提醒日期',
  pastDate: '提醒日期不能小于当前日期',
  saved: '保存成功',
} as const;

function dayText(year: number, month: number, day: number): string {
  return `${year}-${padZero(month)}-${padZero(day)}`;
}

function dayTextOf(d: Date): string {
  return dayText(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

// The check of "保存": the refusal, or the setting to send.
export function checkSetting(
  option: number,
  date: string,
  openedAt: Date,
  checkName: string,
  userId: number,
): { error: string } | { model: SubmitModel } {
  if (option < 0 || (option === 2 && date === NO_DATE)) return { error: REVIEW_MESSAGES.noDate };
  // both texts are yyyy-MM-dd, so they compare as days
  if (option === 2 && date < dayTextOf(openedAt)) return { error: REVIEW_MESSAGES.pastDate };
  const model = new SubmitModel();
  model.patientIds = [userId];
  model.isCustomDate = option === 2 ? 1 : 0;
  model.monthNum = option === 2 ? undefined : MONTHS[option];
  model.customDate = option === 2 ? date : undefined;
  model.sendDate = dayTextOf(openedAt);
  model.checkName = checkName;
  return { model };
}

// The latest day the custom choice offers: a year on from the opening day, so near the year's end
// it still reaches past the fixed choices (a day the month lacks falls back to its last).
export function latestCustomDate(openedAt: Date): Date {
  const y = openedAt.getFullYear() + 1;
  const m = openedAt.getMonth();
  const lastDay = new Date(y, m + 1, 0).getDate();
  return new Date(y, m, Math.min(openedAt.getDate(), lastDay));
}

// Asks the service to remind the user of their next re-examination.
export function ReviewTipSettingPage() {
  const page = usePage();
  const [openedAt] = useState(() => new Date());
  const [option, setOption] = useState(-1);
  const [date, setDate] = useState<string>(NO_DATE);
  const [project, setProject] = useState('');
  // a save is on its way: a second tap would set the reminder twice
  const saving = useRef(false);
  useDarkStatusBar();

  const tapMark = (i: number) => setOption(option === i ? -1 : i);

  const pickDate = () => {
    if (option !== 2) return;
    const year = openedAt.getFullYear();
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
        callback={(y, m, d) => setDate(dayText(y, m, d))}
      />,
      { enableDrag: false },
    );
  };

  const save = () => {
    const checked = checkSetting(option, date, openedAt, project, UserManager.shared.userId ?? 0);
    if ('error' in checked) {
      Toast.show(checked.error);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    ReviewTipSettingRequest.postScheduleConfigSubmit(
      checked.model,
      () => {
        saving.current = false;
        Toast.show(REVIEW_MESSAGES.saved);
        page.close();
      },
      (e) => {
        saving.current = false;
        Toast.show(e.msg ?? '');
      },
    );
  };

  return (
    <div className="rts-page">
      <CustomAppbar title="复查提醒设置" />
      <div className="rts-body">
        <div className="rts-card">
          {OPTIONS.map((label, i) => {
            const on = option === i;
            return (
              <div key={label} className={`rts-row${i < OPTIONS.length - 1 ? ' rts-row-rule' : ''}`}>
                <button
                  type="button"
                  className="rts-mark"
                  aria-label={label}
                  aria-pressed={on}
                  onClick={() => tapMark(i)}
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
            onChange={(e) => setProject(e.target.value)}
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
}
