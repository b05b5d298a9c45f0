/*
 * Draws the form that creates a check-in task or edits and stops an existing one. A
 * CreateTaskController made for the page holds the form's state; the three cards read it and pass
 * every change back to it, and as observers they redraw when it changes. Times and dates are
 * picked in bottom sheets whose answers go to the same controller. Whether an id was given decides
 * between the two uses: the title, the button texts, the request sent on saving and the stop bar.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openInstead } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { CreateTaskController } from '../controllers/create_task_controller';
import { taskCheckInRows } from '../routes';
import { ChoseHourMin } from '../widgets/chose_hour_min';
import { EndDataChose } from '../widgets/end_data_chose';
import { CustomTextField, TaskCheckCountWidget } from '../widgets/task_form_fields';
import './new_check_in_task_page.css';

export interface NewCheckInTaskPageProps {
  // the task to change; none for a new one
  id?: number;
  // 1: opened by its route name, so after creating it gives way to the task list; 0: it closes
  mode: number;
}

/**
 * The last day the date sheets offer, 300 days ahead. The Date constructor carries the extra days
 * over months and years: 1 January 2025 gives day 301 of January, which is 28 October 2025.
 */
const latestOf = (now: Date) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + 300, now.getHours(), now.getMinutes());

/**
 * What a card needs when it opens sheets: the controller for the values and the page the sheet
 * belongs to.
 */
interface CardProps {
  c: CreateTaskController;
  page: PageHandle;
}

// The name field and the recommended names under it.
const NameCards = observer(function NameCards({ c }: { c: CreateTaskController }) {
  // The field and the buttons share c.name, so typing a recommended name by hand also marks its
  // button as pressed.
  return (
    <>
      <section className="tc-edit-card">
        <CustomTextField value={c.name} onChange={(t) => c.setName(t)} />
      </section>
      <section className="tc-edit-card" aria-label="推荐目标">
        <h3 className="tc-edit-heading">推荐目标</h3>
        <div className="tc-targets">
          {c.recommendTargets.map((t) => (
            <button
              key={t}
              type="button"
              className="tc-target"
              aria-pressed={c.name === t}
              onClick={() => c.chooseTarget(t)}
            >
              {t}
            </button>
          ))}
        </div>
      </section>
    </>
  );
});

// The reminder switch and its times; a time opens the picker to change or remove it.
const RemindCard = observer(function RemindCard({ c, page }: CardProps) {
  // Without an index the sheet adds a time. With one it opens on that time, and the sheet's second
  // answer value tells an update (true) from a removal (false). Cancelling an addition closes the
  // sheet without an answer, so the first branch needs no check of it.
  const pickTime = (index?: number) => {
    const time = index === undefined ? undefined : c.timeList[index];
    void BottomSheetUtil.showBottomSheet(
      page,
      <ChoseHourMin
        time={time}
        title="选择时间"
        height={300}
        onAnswer={(t, confirmed) => {
          if (index === undefined) c.addTimeList(t);
          else if (confirmed) c.updateTimeList(t, index);
          else c.removeTimeList(index);
        }}
      />,
    );
  };
  // The time text is the React key, so the list has to hold each time once. The add button wraps
  // pickTime in an arrow because passing it directly would hand the click event in as the index.
  return (
    <section className="tc-edit-card" aria-label="提醒设置">
      <div className="tc-edit-heading-row">
        <h3 className="tc-edit-heading">提醒设置</h3>
        <Switch
          aria-label="提醒开关"
          checked={c.isRemind}
          onChange={(on) => c.setRemind(on)}
          style={{ '--checked-color': argb(AppColors.brand), '--height': '24px', '--width': '42px' }}
        />
      </div>
      <div className="tc-times">
        {c.timeList.map((t, i) => (
          <button key={t} type="button" className="tc-time" onClick={() => pickTime(i)}>
            {t}
          </button>
        ))}
        {c.canAddTime && (
          <button
            type="button"
            className="tc-time tc-time-add"
            aria-label="添加提醒时间"
            onClick={() => pickTime()}
          >
            {PubWidget.cusImg(Assets.imgTaskCheck('ic_task_add_time'), 16, 16)}
          </button>
        )}
      </div>
    </section>
  );
});

// The task's first and last day and its daily count.
const PeriodCard = observer(function PeriodCard({ c, page }: CardProps) {
  // The clock is read at each tap, so a form left open past midnight offers days from the new
  // today on.
  const pickStart = () => {
    const now = new Date();
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="目标开始时间"
        height={300}
        initialDate={now}
        minDate={now}
        maxDate={latestOf(now)}
        color={AppColors.brand}
        choseMode={ChoseMode.yearMonthDay}
        callback={(y, m, d) => c.updateStartData(y, m, d)}
      />,
      { enableDrag: false },
    );
  };

  // The sheet gets the start as well, because its fixed periods are counted from there and not
  // from today. Its answer carries the option's key beside the date: the date alone could not tell
  // "endless" or "3month" from a day chosen on the wheels.
  const pickEnd = () => {
    const now = new Date();
    void BottomSheetUtil.showBottomSheet(
      page,
      <EndDataChose
        title="目标结束时间"
        choice={c.endStr}
        end={c.end.toDate()}
        start={c.start.toDate()}
        minDate={now}
        maxDate={latestOf(now)}
        color={AppColors.brand}
        mode={ChoseMode.yearMonthDay}
        onAnswer={(y, m, d, key) => c.updateEndData(y, m, d, key)}
      />,
      { enableDrag: false },
    );
  };

  // The count field is keyed by c.countKey, so a new key makes React drop the field and build a
  // fresh one from c.count, losing whatever the old one held itself.
  return (
    <section className="tc-edit-card" aria-label="目标时间">
      <h3 className="tc-edit-heading">目标时间</h3>
      <div className="tc-period">
        <button type="button" className="tc-period-end" aria-label="开始时间" onClick={pickStart}>
          <span className="tc-period-label">开始时间</span>
          <b style={{ color: argb(AppColors.brand) }}>{c.showStartDate()}</b>
          <span className="tc-period-note">{c.isTodayOrTomorrow()}</span>
        </button>
        {PubWidget.cusImg(Assets.imgTaskCheck('ic_task_arrow'), 24, 24)}
        <button type="button" className="tc-period-end" aria-label="结束时间" onClick={pickEnd}>
          <span className="tc-period-label">结束时间</span>
          <b style={{ color: argb(AppColors.brand) }}>{c.showEndDate()}</b>
          <span className="tc-period-note">{c.showDaysBetween()}</span>
        </button>
      </div>
      <div className="tc-count-row">
        <span>每日完成次数</span>
        <TaskCheckCountWidget key={c.countKey} value={c.count} onChange={(t) => c.typeCount(t)} />
      </div>
    </section>
  );
});

// Sets up a new check-in task, or changes or stops one.
export const NewCheckInTaskPage = observer(function NewCheckInTaskPage({
  id,
  mode,
}: NewCheckInTaskPageProps) {
  const page = usePage();
  const c = usePageController(() => new CreateTaskController());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the task is read once, when the page opens
  useEffect(() => c.initData(id), [c]);
  // Compared with undefined and not tested for truth, so a task with id 0 would still be edited
  // and not created anew.
  const editing = id !== undefined;

  // Leaving the page is handed to the controller as a callback, so the form stays open until the
  // controller runs it. An edit closes the page whatever the mode; a creation with mode 1 is
  // replaced by the task list, and with mode 0 it closes and returns to the page that opened it.
  const save = () => {
    if (editing) c.postUpdateTask(() => page.close());
    else
      c.postCreateTask(() => {
        if (mode === 1) openInstead(taskCheckInRows.index);
        else page.close();
      });
  };

  // The id check also narrows the type for the deleteTask call in the dialog. The button that
  // leads here is drawn for an existing task alone, so a new one does not get this far.
  const askStop = () => {
    if (id === undefined) return;
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要停止打卡吗？"
        cancelText="暂不停止"
        confirmText="停止打卡"
        confirmColor={AppColors.danger}
        onConfirm={() => c.deleteTask(id, () => page.close())}
      />,
    );
  };

  // A task that failed to load replaces the whole form, saving and stopping included, because a
  // save would send fields the task never filled. This return has to stay below the hooks: React
  // needs the same hooks to run on every render.
  if (id !== undefined && c.loadError) {
    return (
      <div className="tc-edit-page">
        <CustomAppbar title="编辑打卡任务" />
        <LoadFailedWidget error={c.loadError} onRetry={() => c.getTaskDetail(id)} />
      </div>
    );
  }

  return (
    <div className="tc-edit-page">
      <CustomAppbar
        title={editing ? '编辑打卡任务' : '新建打卡任务'}
        rightWidget={
          <button
            type="button"
            className="tc-appbar-text"
            style={{ color: argb(AppColors.brand) }}
            onClick={save}
          >
            {editing ? '保存' : '完成'}
          </button>
        }
      />
      <div className="tc-edit-body">
        <NameCards c={c} />
        <RemindCard c={c} page={page} />
        <PeriodCard c={c} page={page} />
      </div>
      {editing && (
        <div className="tc-edit-bar">
          <button type="button" className="tc-stop" onClick={askStop}>
            停止打卡
          </button>
        </div>
      )}
    </div>
  );
});
