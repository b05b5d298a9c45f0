import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { TaskItem, TaskListModel } from '@/domain/check_in_task/task_list_model';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { useModal } from '@/widgets/modal_route';
import * as TaskCheckRequest from '../net_servers/task_check_request';
import { NewCheckInTaskPage } from '../pages/new_check_in_task_page';
import { extractBackgroundColor } from './palette';
import './task_check_in.css';

const RING_GREEN = '#00CC6B';

const ICONS: Readonly<Record<string, string>> = {
  早起: 'ic_task_getupearly',
  早睡: 'ic_task_gotobedearly',
  阅读: 'ic_task_reading',
  运动: 'ic_task_exercise',
  喝8杯水: 'ic_task_drinkwater',
  瑜伽: 'ic_task_yoga',
  跑步: 'ic_task_running',
  微笑: 'ic_task_smile',
};

export function taskIcon(name: string | undefined): string {
  return Assets.imgTaskCheck(ICONS[name ?? ''] ?? 'ic_task_custom');
}

// check-ins over the target; a target of 0 counts as 1
export function calculateProgress(task: TaskItem): number {
  const times = task.times === undefined || task.times === 0 ? 1 : task.times;
  return (task.completeTimes ?? 0) / times;
}

export function showSubtitle(task: TaskItem): string {
  if (task.isComplete === true) return `已打卡${task.day ? task.day : 1}天`;
  if ((task.completeTimes ?? 0) < 1) return task.remindTime ?? '';
  return `已完成${task.completeTimes}/${task.times ?? ''}`;
}

export function CircularProgressPainter({
  progress,
  color,
  size,
}: {
  progress: number;
  color: string;
  size: number;
}) {
  const r = (size - 3) / 2;
  const c = size / 2;
  const sweep = Math.max(0, Math.min(progress, 1)) * 2 * Math.PI;
  const end = -Math.PI / 2 + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  const arc =
    sweep <= 0 ? null : sweep >= 2 * Math.PI - 1e-6 ? (
      <circle cx={c} cy={c} r={r} fill="none" stroke={color} strokeWidth={3} />
    ) : (
      <path
        d={`M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${c + r * Math.cos(end)} ${c + r * Math.sin(end)}`}
        fill="none"
        stroke={color}
        strokeWidth={3}
      />
    );
  return (
    <svg width={size} height={size} className="tc-ring-paint" aria-hidden="true">
      <circle cx={c} cy={c} r={r} fill="none" stroke="#E8EAEE" strokeWidth={3} />
      {arc}
    </svg>
  );
}

export function TaskProgressWidget({ progress, color = RING_GREEN }: { progress: number; color?: string }) {
  if (progress >= 1)
    return <img src={Assets.imgTaskCheck('ic_check_finished')} alt="" width={36} height={36} />;
  return (
    <span className="tc-ring">
      <img src={Assets.imgTaskCheck('ic_grey_vector')} alt="" width={16} height={16} />
      <CircularProgressPainter progress={progress} color={color} size={36} />
    </span>
  );
}

export function checkInDateText(d: Date): string {
  return dayjs(d).format('YYYY年MM月DD日');
}

export function CheckInSuccessDialog({
  icon,
  taskName,
  remindTime,
  onClose,
}: {
  icon: string;
  taskName: string;
  remindTime: string;
  onClose: () => void;
}) {
  const modal = useModal();
  const [openedAt] = useState(() => new Date());
  return (
    <div className="tc-success" role="dialog" aria-label="打卡成功!">
      <img
        className="tc-success-badge"
        src={Assets.imgTaskCheck('ic_check_in_success')}
        alt=""
        width={96}
        height={96}
      />
      <div className="tc-success-card">
        <b className="tc-success-title">打卡成功!</b>
        <p className="tc-success-date">{`打卡日期：${checkInDateText(openedAt)}`}</p>
        <div className="tc-success-task">
          <img src={icon} alt="" width={36} height={36} />
          <div>
            <b>{taskName}</b>
            <p>{remindTime}</p>
          </div>
        </div>
        <button
          type="button"
          className="tc-success-button"
          onClick={() => {
            modal?.close();
            onClose();
          }}
        >
          太棒啦！
        </button>
      </div>
    </div>
  );
}

const serials = new WeakMap<TaskListModel, number>();
let lastSerial = 0;

// The key of a task's card in a list: new with every answer, so each answer sets its cards up
// afresh from its own data (a renamed task shows its new name), and a redraw keeps them.
export function taskCardKey(list: TaskListModel, task: TaskItem, index: number): string {
  let serial = serials.get(list);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(list, serial);
  }
  return `${serial}-${task.id}-${index}`;
}

// A card whose task is exactly at its target takes its icon's colour as a faint background.
function useTint(icon: string, progress: number): string | undefined {
  const [tint, setTint] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (progress !== 1) return;
    let shown = true;
    void extractBackgroundColor(icon).then((c) => {
      if (shown && c) setTint(c);
    });
    return () => {
      shown = false;
    };
  }, [icon, progress]);
  return tint;
}

// One task: icon, name, subtitle and the ring that checks in (or asks to cancel a done one); the
// rest of the card opens the task's editor. A cancel undoes the check-ins of the card's own day
// (`day`, yyyy-MM-dd; today when not given), so another day's card never undoes today's.
export function TaskItemWidget({
  task,
  day,
  onChange,
}: {
  task: TaskItem;
  day?: string;
  onChange: () => void;
}) {
  const page = usePage();
  const [setup] = useState(() => ({
    name: task.taskName,
    progress: calculateProgress(task),
    icon: taskIcon(task.taskName),
  }));
  const tint = useTint(setup.icon, setup.progress);
  const openEditor = () =>
    RouterManager.shared.pushPage(NewCheckInTaskPage, { id: task.id, mode: 0 }, () => onChange());
  // the ring takes no tap while its check-in or cancel is out, nor while the success dialog it
  // brought stays open: one tap, one request
  const held = useRef(false);
  const release = () => {
    held.current = false;
  };
  // the ring sends its own check-in: the check-in page and the calendar's tab show the same card
  const checkIn = () => {
    if (held.current) return;
    held.current = true;
    TaskCheckRequest.postCheckIn(
      { taskId: task.id },
      () =>
        void DialogUtil.showCustomSizeDialog(
          page,
          <CheckInSuccessDialog
            icon={setup.icon}
            taskName={setup.name ?? ''}
            remindTime={task.remindTime ?? ''}
            onClose={onChange}
          />,
        ).finally(release),
      release,
    );
  };
  const cancel = () => {
    if (held.current) return;
    held.current = true;
    TaskCheckRequest.cancelCheckIn(
      { taskId: task.id, date: day || dayjs().format('YYYY-MM-DD') },
      () => {
        release();
        onChange();
      },
      release,
    );
  };
  const onRing = () => {
    if (held.current) return;
    if (task.isComplete === false) {
      checkIn();
      return;
    }
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要取消打卡吗？"
        cancelText="取消打卡"
        confirmText="暂不取消"
        confirmColor={AppColors.brand}
        onCancel={cancel}
      />,
    );
  };
  return (
    <div
      className="tc-card"
      data-testid={`task-${task.id ?? ''}`}
      data-tinted={tint !== undefined || undefined}
      style={tint ? { background: tint } : undefined}
    >
      <button
        type="button"
        className="tc-card-main"
        aria-label={`编辑${setup.name ?? ''}`}
        onClick={openEditor}
      >
        <img src={setup.icon} alt="" width={40} height={40} />
        <div className="tc-card-text">
          <b>{setup.name ?? ''}</b>
          <span>{showSubtitle(task)}</span>
        </div>
      </button>
      <button type="button" className="tc-card-ring" aria-label={`${setup.name ?? ''}打卡`} onClick={onRing}>
        <TaskProgressWidget progress={setup.progress} />
      </button>
    </div>
  );
}
