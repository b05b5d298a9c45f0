/*
 * Draws the weight, sleep, blood pressure, step, heart rate and blood sugar part of a daily
 * record. A typed answer goes to onEdit as a one-key change on each keystroke. A sleep time takes
 * a longer way: a tap opens the time sheet, pickSleepTime weighs the picked time against the
 * model, and an accepted result becomes a single edit.
 */
import type { ReactNode } from 'react';
import { usePage } from '@/route/page_context';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { ManagerReportTitleWidget } from '../../widgets/manager_report_widgets';
import type { HealthRecordEdit } from '../controllers/manager_health_record_controller';
import type { ManagerHealthRecordModel } from '../models/manager_health_record_model';
import { pickSleepTime } from '../models/sleep_length';
import { ManagerHealthRecordChoseTime, ManagerHealthRecordTargetInput } from './manager_health_record_inputs';

const LABEL = 0xff666666;
const TEXT = 0xff1f2635;
const HINT = 0xffbbbdca;

/**
 * The keys must keep the model's spelling, as field() uses them both to read the model and to name
 * the edited field.
 */
type TextKey =
  | 'weight'
  | 'systolicPressure'
  | 'diastolicPressure'
  | 'stepNumber'
  | 'heartRate'
  | 'blooGlucoseBefor'
  | 'blooGlucoseAfter';

/**
 * A titled block of the card. Labels come as a pair, set side by side above the content; without
 * them neither that row nor its gap is rendered.
 */
function Item({
  title,
  labels,
  children,
}: {
  title: string;
  labels?: [string, string];
  children: ReactNode;
}) {
  return (
    <div className="hr-item">
      <ManagerReportTitleWidget title={title} />
      {space(10)}
      {labels ? (
        <>
          <div className="hr-two">
            {PubWidget.cusText(labels[0], 14, LABEL)}
            {PubWidget.cusText(labels[1], 14, LABEL)}
          </div>
          {space(2)}
        </>
      ) : null}
      {children}
    </div>
  );
}

// The indicator half of the daily record; every answer goes straight to the form.
export function ManagerHealthRecordTargetWidget({
  model,
  onEdit,
}: {
  model: ManagerHealthRecordModel;
  onEdit: (change: HealthRecordEdit) => void;
}) {
  const page = usePage();
  // A plain function that returns the element, not a component. A component declared in here would
  // be a new type on each render, so React would remount the input and the user would lose focus
  // while typing.
  const field = (key: TextKey, unit: string, label: string) => (
    <ManagerHealthRecordTargetInput
      value={model[key] ?? ''}
      unit={unit}
      label={label}
      onChanged={(text) => onEdit({ [key]: text })}
    />
  );

  const pick = (end: 'asleep' | 'wake') => {
    // The callback holds on to the model prop of the render in which the box was tapped.
    void BottomSheetUtil.showBottomSheet(
      page,
      <ManagerHealthRecordChoseTime
        title={end === 'asleep' ? '选择入睡时间' : '选择起床时间'}
        onConfirm={(day, hour, minute) => {
          const result = pickSleepTime(model, end, day, hour, minute);
          // A refused time sends no edit, so the record keeps its earlier one. The sheet closes
          // all the same, and the user has to tap the box again.
          if (!result.accepted) {
            Toast.show('起床时间不能早于入睡时间');
            return;
          }
          // The time and its day flag travel in one edit, so the record never gets one without the
          // other from here.
          const change: HealthRecordEdit =
            end === 'asleep'
              ? { asleepTime: result.time, asleepToday: result.today }
              : { wakeTime: result.time, wakeToday: result.today };
          // Only undefined leaves the length out. An empty or null length is still passed on,
          // which lets a pick clear the one shown.
          if (result.asleepFor !== undefined) change.asleepFor = result.asleepFor;
          onEdit(change);
        }}
      />,
      { enableDrag: false },
    );
  };

  // An empty string gets the hint just as null does.
  const timeBox = (text: string | null | undefined, end: 'asleep' | 'wake', label: string) => (
    <button type="button" className="hr-box" aria-label={label} onClick={() => pick(end)}>
      {text ? PubWidget.cusText(text, 15, TEXT) : PubWidget.cusText('请选择', 15, HINT)}
      {space(12)}
      {PubWidget.cusImg('lib/assets/other/grey_arrow.png', 12, 12)}
    </button>
  );

  // The sleep length box takes no input: it shows model.asleepFor, which this widget edits only
  // through a picked time.
  return (
    <div className="hr-card" data-testid="record-targets">
      <Item title="1、今日体重">{field('weight', 'kg', '今日体重')}</Item>
      <Item title="2、今日睡眠" labels={['入睡时间：', '起床时间：']}>
        <div className="hr-two">
          {timeBox(model.asleepTime, 'asleep', '入睡时间')}
          {timeBox(model.wakeTime, 'wake', '起床时间')}
        </div>
        {space(10)}
        {PubWidget.cusText('睡眠时长：', 14, LABEL)}
        {space(4)}
        <div className="hr-box" data-testid="sleep-length">
          {PubWidget.cusText(model.asleepFor ?? '', 15, TEXT)}
          {PubWidget.cusText('小时', 15, LABEL)}
        </div>
      </Item>
      <Item title="3、血压" labels={['收缩压 (高压)：', '舒张压 (低压)：']}>
        <div className="hr-two">
          {field('systolicPressure', 'mmHg', '收缩压')}
          {field('diastolicPressure', 'mmHg', '舒张压')}
        </div>
      </Item>
      <div className="hr-item">
        <ManagerReportTitleWidget title="4、运动步数" />
        {field('stepNumber', '步数', '运动步数')}
      </div>
      <div className="hr-item">
        <ManagerReportTitleWidget title="5、今日心率" />
        {field('heartRate', '次/分', '今日心率')}
      </div>
      <Item title="6、今日血糖" labels={['饭前：', '饭后：']}>
        <div className="hr-two">
          {field('blooGlucoseBefor', 'mmol/L', '饭前血糖')}
          {field('blooGlucoseAfter', 'mmol/L', '饭后血糖')}
        </div>
      </Item>
    </div>
  );
}
