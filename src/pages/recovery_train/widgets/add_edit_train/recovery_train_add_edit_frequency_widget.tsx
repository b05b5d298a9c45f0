import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PubWidget } from '@/widgets/pub_widget';
import { EVERY_DAY, weekValueParse } from '../../util/week_value';
import { RecoveryTrainSelectDayDialog } from './recovery_train_select_day_dialog';
import { TrainField } from './train_field';

// A value of another length than seven (the service may send one) offers the choice like none.
function weekText(weekValue: string | undefined): string | undefined {
  if (weekValue === undefined || weekValue.length !== 7 || weekValue === '0000000') return undefined;
  return weekValue === EVERY_DAY ? '每天' : weekValueParse(weekValue, '周');
}

// The weekdays and times a day of the training being edited.
export function RecoveryTrainAddEditFrequencyWidget({
  weekValue,
  times,
  onWeekValue,
  onTimes,
}: {
  weekValue: string | undefined;
  times: string;
  onWeekValue: (value: string) => void;
  onTimes: (text: string) => void;
}) {
  useDarkStatusBar();
  const page = usePage();
  const text = weekText(weekValue);
  const showSelectDayDialog = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <RecoveryTrainSelectDayDialog initialWeekValue={weekValue ?? ''} onConfirm={onWeekValue} />,
    );
  return (
    <section className="rte-card">
      <div className="rte-heading" style={fontCss('PingFangBold', 400)}>
        重复周期
      </div>
      <div className="rte-row">
        <span className="rte-label">重复</span>
        <button type="button" className="rte-week" aria-label="重复" onClick={showSelectDayDialog}>
          <span className={text === undefined ? 'rte-hint' : undefined}>{text ?? '请选择'}</span>
          {PubWidget.cusImg('lib/assets/other/grey_arrow.png', 12, 12)}
        </button>
      </div>
      <div className="rte-line" />
      <TrainField
        label="频率（次/日）"
        hint="请输入频率（1-99次/日）"
        maxLength={2}
        numeric
        value={times}
        onChange={onTimes}
      />
    </section>
  );
}
