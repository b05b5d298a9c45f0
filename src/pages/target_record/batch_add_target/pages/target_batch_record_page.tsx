/*
 * Shows one day's custom indicators and lets the user change the day, enter values or take them
 * over from a recognised report. The page holds the chosen day as dashed text, while the
 * controller holds the list and does the loading and writing. Each change of day sets the text and
 * asks the controller for that day's list. A recognition result comes back from the report page,
 * is matched against the current list and is written only after the user confirms.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  chineseDay,
  compactDay,
  dashedDay,
  parseDay,
  pickedDayText,
} from '@/pages/target_record/controllers/day_text';
import { open } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { targetRecordRows } from '../../routes';
import { compactOf, TargetBatchController, takeOverList } from '../controllers/target_batch_controller';
import { TargetRecordListModel } from '../models/target_record_list_model';
import { TargetBatchRecordItem } from '../widgets/target_batch_record_item';
import './target_batch_record_page.css';
import { FloatingRoom, type FloatingSpot } from '@/widgets/floating_room';

// the recognition button floats 20 above the bottom inset, 58 high
const INTELLIGENT_SPOT: FloatingSpot = { top: 20 + 58, inset: true };

/**
 * The month counts from zero, so this is the first of January.
 */
const EARLIEST_DAY = new Date(1970, 0, 1);
const GRADIENT = `linear-gradient(90deg, #2fcf9f, ${argb(AppColors.brand)})`;

/**
 * Gives an empty text when parseDay finds no day in the input.
 */
function shownDay(dateText: string): string {
  const day = parseDay(dateText);
  return day ? chineseDay(day) : '';
}

/**
 * The report page's result arrives untyped, so each item is checked against the class. The length
 * test is needed because every() is true for an empty array.
 */
function isRecognised(result: unknown): result is TargetRecordListModel[] {
  return (
    Array.isArray(result) && result.length > 0 && result.every((r) => r instanceof TargetRecordListModel)
  );
}

/**
 * Being an observer, this part redraws when the controller replaces its list; the page around it
 * is not one. Row keys join day and position, as in "20260307-0", so another day gives new rows
 * while a reload of the same day keeps them.
 */
const TargetList = observer(function TargetList({
  controller,
  date,
}: {
  controller: TargetBatchController;
  date: string;
}) {
  // This read inside the observer is what subscribes the component to the list.
  const list = controller.targetList;
  if (list.length === 0) return null;
  return (
    <div className="tb-list-card">
      {list.map((model, i) => (
        <TargetBatchRecordItem
          // a new answer brings new models
          key={`${date}-${i}`}
          model={model}
          onChanged={(shown, record) => controller.enterValue(model, shown, record)}
          isLast={i === list.length - 1}
          date={date}
        />
      ))}
    </div>
  );
});

/**
 * Falls back to today when the page's day can't be parsed, and offers no day after today. The
 * picker returns year, month and day separately, and pickedDayText joins them into the text handed
 * to onPicked.
 */
function selectTimeWidget(page: PageHandle, pageDate: string, onPicked: (dateText: string) => void): void {
  void BottomSheetUtil.showBottomSheet(
    page,
    <YearMonthDayChose
      title="选择日期"
      choseMode={ChoseMode.yearMonthDay}
      initialDate={parseDay(pageDate) ?? new Date()}
      minDate={EARLIEST_DAY}
      maxDate={new Date()}
      color={AppColors.brand}
      height={300}
      callback={(year, month, day) => onPicked(pickedDayText(year, month, day))}
    />,
    { enableDrag: false },
  );
}

// The custom indicators of one day, entered by hand or taken over from a recognised report.
export function TargetBatchRecordPage() {
  const page = usePage();
  const controller = usePageController(() => new TargetBatchController());
  // Stays empty for the first render, until the effect below sets today. Kept as yyyy-MM-dd; the
  // controller's getTargetList takes yyyyMMdd, hence compactOf: "2026-03-07" becomes "20260307".
  const [pageDate, setPageDate] = useState('');
  useDarkStatusBar();

  useEffect(() => {
    // One value serves both the shown day and the request, so the two can't fall on different days
    // around midnight.
    const today = dashedDay(new Date());
    setPageDate(today);
    controller.getTargetList(compactOf(today));
  }, [controller]);

  // The day changes on screen at once and the list follows with its answer. If another day is
  // picked meanwhile, the controller applies only the latest answer.
  const changeDay = (dateText: string) => {
    setPageDate(dateText);
    controller.getTargetList(compactOf(dateText));
  };

  const checkShouldCoverData = (recognised: TargetRecordListModel[]) => {
    // Matching uses the list on screen, so a recognised value whose name is not among the day's
    // custom indicators is dropped.
    const entries = takeOverList(recognised, controller.targetList);
    // Without a single match there is nothing to write, and the user is not asked.
    if (entries.length === 0) return;
    // The day and the entries are fixed when the question is put, so confirming writes exactly
    // what was asked about.
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否覆盖指标数据"
        content={`${shownDay(pageDate)}已有数据，是否覆盖原有指标数据？`}
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.brand}
        onConfirm={() => controller.coverTargets(pageDate, entries)}
      />,
    );
  };

  const intelligentWidget = () => {
    // The callback ignores a result that is not a filled list of indicator models, so such a
    // return changes nothing.
    open(targetRecordRows.selectReport, undefined, (result) => {
      if (isRecognised(result)) checkShouldCoverData(result);
    });
  };

  // The update button is not disabled before an entry: editCustomTarget itself returns without a
  // request while nothing was entered or a write is under way. To show controller state directly
  // in this markup, the reading part has to be an observer, as TargetList is.
  return (
    <div className="tb-page">
      <CustomAppbar
        title="批量记录"
        rightWidget={
          <button
            type="button"
            className="tb-appbar-action"
            onClick={() => controller.editCustomTarget(pageDate)}
          >
            确认更新
          </button>
        }
      />
      <button
        type="button"
        className="tb-day-row"
        aria-label="指标检验时间"
        onClick={() => selectTimeWidget(page, pageDate, changeDay)}
      >
        {PubWidget.cusText('指标检验时间', 15, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        <span className="tb-day-value">
          {PubWidget.cusText(shownDay(pageDate), 14, 0xff757886)}
          {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
        </span>
      </button>
      <div className="tb-scroll">
        <TargetList
          controller={controller}
          date={pageDate === '' ? compactDay(new Date()) : compactOf(pageDate)}
        />
        <FloatingRoom {...INTELLIGENT_SPOT} />
      </div>
      <button
        type="button"
        className="tb-intelligent"
        // the brand gradient shows until the picture has loaded
        style={{
          backgroundImage: `url("${assetUrl(Assets.imgAddTarget('target_intelligent_bg'))}"), ${GRADIENT}`,
        }}
        onClick={intelligentWidget}
      >
        <span
          className="tb-intelligent-icon"
          aria-hidden="true"
          style={{ backgroundImage: `url("${assetUrl(Assets.imgAddTarget('target_intelligent_icon'))}")` }}
        />
        <span className="tb-intelligent-text" style={fontCss('PingFangBold', 400)}>
          智能识别检查报告
        </span>
      </button>
    </div>
  );
}
