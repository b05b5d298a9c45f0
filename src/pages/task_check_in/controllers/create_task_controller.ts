import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { CreateTaskModel } from '../models/create_task_model';
import * as TaskCheckRequest from '../net_servers/task_check_request';

export const RECOMMEND_TARGETS = ['早起', '早睡', '阅读', '运动', '喝8杯水', '瑜伽', '跑步', '微笑'] as const;
export const MAX_REMIND_TIMES = 12;
// the end option whose date the user sets on the wheels
export const CUSTOM_END = 'yyyy-MM-dd';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const PERIODS: Readonly<Record<string, string>> = {
  '21d': '持续21天',
  '1month': '持续一个月',
  '3month': '持续三个月',
  '6month': '持续六个月',
  '1year': '持续一年',
  endless: '无期限',
};

export const TaskMessages = {
  sameTime: '不能添加相同的提醒时间',
  tooManyTimes: '最大设置12个提交时间',
  noTime: '请添加提醒时间',
  noName: '请输入目标名称',
  created: '新建打卡任务完成',
  updated: '编辑打卡任务完成',
  deleted: '删除打卡任务完成',
} as const;

export const dayText = (d: dayjs.Dayjs): string => d.format('YYYY-MM-DD');

// A date-only text is a local day; a text that is no date gives none.
export function readDayText(text: string | undefined | null): dayjs.Dayjs | undefined {
  if (!text) return undefined;
  const d = dayjs(text);
  return d.isValid() ? d : undefined;
}

// The count field as a whole number; anything else counts as 1.
export function countOf(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 1;
}

// The editor of one check-in task: its name, daily count, reminder times, start and end.
export class CreateTaskController {
  readonly now = dayjs();
  taskModel = CreateTaskModel.create(UserManager.shared.userId);
  name = '';
  count = '';
  // raised when the count is set by the page rather than typed, so the stepper reads it anew
  countKey = 0;
  readonly recommendTargets = RECOMMEND_TARGETS;
  timeList: string[] = [];
  start = this.now.startOf('day');
  end = this.now.add(20, 'day');
  startStr = '';
  endStr = '';
  // the switch's value, kept apart from the model so that it redraws
  isRemind = true;
  // an edited task is saved only once it has loaded, so no update goes out without its id
  private editing = false;
  private loaded = false;
  // why the edited task could not be loaded; the page offers to try again instead of the form
  loadError: ErrorEntity | undefined = undefined;
  private readonly answers = new AnswerGuard<'detail'>();

  constructor() {
    makeObservable(this, {
      taskModel: observable.ref,
      name: observable,
      count: observable,
      countKey: observable,
      timeList: observable.ref,
      start: observable.ref,
      end: observable.ref,
      startStr: observable,
      endStr: observable,
      isRemind: observable,
      loadError: observable.ref,
      initData: action,
      getTaskDetail: action,
      loadTask: action,
      setName: action,
      setCount: action,
      typeCount: action,
      chooseTarget: action,
      setRemind: action,
      addTimeList: action,
      updateTimeList: action,
      removeTimeList: action,
      updateStartData: action,
      updateEndData: action,
    });
  }

  onClose(): void {
    this.answers.close();
  }

  get isEditing(): boolean {
    return this.editing;
  }

  initData(id: number | undefined): void {
    this.start = this.now.startOf('day');
    this.end = this.now.add(20, 'day');
    if (id !== undefined) {
      this.editing = true;
      this.getTaskDetail(id);
      return;
    }
    this.startStr = dayText(this.start);
    this.endStr = dayText(this.end);
    this.taskModel.startDate = this.startStr;
    this.taskModel.endDateStr = this.endStr;
    this.setCount('1');
  }

  getTaskDetail(id: number): void {
    this.loadError = undefined;
    const ticket = this.answers.next('detail');
    TaskCheckRequest.getTaskDetail(
      { id },
      ticket.only((m: CreateTaskModel) => this.loadTask(m)),
      ticket.only(
        action((e: ErrorEntity) => {
          this.loadError = e;
        }),
      ),
    );
  }

  loadTask(m: CreateTaskModel): void {
    this.taskModel = m;
    this.name = m.taskName ?? '';
    this.isRemind = m.isRemind !== false;
    if (m.remindTime) this.timeList = m.remindTime.split(',');
    this.start = readDayText(m.startDate) ?? this.now;
    this.startStr = dayText(this.start);
    // the service's end choice (an option key or a date) stays the task's, so saving keeps it;
    // only without one does the end date stand in
    const choice = m.endDateStr ? m.endDateStr : (m.endDate ?? '');
    this.endStr = choice;
    m.endDateStr = choice;
    // without a readable end the default end, 20 days ahead, stays
    this.end = readDayText(m.endDate) ?? readDayText(m.endDateStr) ?? this.end;
    this.setCount(m.times === undefined ? '' : String(m.times));
    this.loaded = true;
  }

  setName(text: string): void {
    this.name = text;
  }

  // typed: the stepper keeps its own count
  typeCount(text: string): void {
    this.count = text;
  }

  setCount(text: string): void {
    this.count = text;
    this.countKey++;
  }

  chooseTarget(name: string): void {
    this.taskModel.taskName = name;
    this.name = name;
    this.setCount(name === '喝8杯水' ? '8' : '1');
  }

  setRemind(on: boolean): void {
    this.isRemind = on;
    this.taskModel.isRemind = on;
  }

  get canAddTime(): boolean {
    return this.timeList.length < MAX_REMIND_TIMES;
  }

  addTimeList(time: string): void {
    if (this.timeList.includes(time)) Toast.show(TaskMessages.sameTime);
    else if (this.canAddTime) this.timeList = [...this.timeList, time];
    else Toast.show(TaskMessages.tooManyTimes);
  }

  updateTimeList(time: string, index: number): void {
    if (this.timeList.some((t, i) => i !== index && t === time)) {
      Toast.show(TaskMessages.sameTime);
      return;
    }
    this.timeList = this.timeList.map((t, i) => (i === index ? time : t));
  }

  removeTimeList(index: number): void {
    this.timeList = this.timeList.filter((_, i) => i !== index);
  }

  updateStartData(year: number, month: number, day: number): void {
    this.start = dayjs(new Date(year, month - 1, day));
    this.startStr = dayText(this.start);
    this.taskModel.startDate = this.startStr;
  }

  updateEndData(year: number, month: number, day: number, key: string): void {
    this.end = dayjs(new Date(year, month - 1, day));
    this.endStr = key === CUSTOM_END ? dayText(this.end) : key;
    this.taskModel.endDateStr = this.endStr;
  }

  // "05月01日 周三"
  private dateLabel(d: dayjs.Dayjs): string {
    return `${d.format('MM月DD日')} ${WEEKDAYS[d.day()]}`;
  }

  showStartDate(): string {
    return this.dateLabel(this.start);
  }

  isTodayOrTomorrow(): string {
    const today = dayjs();
    const s = this.start;
    if (s.year() !== today.year() || s.month() !== today.month()) return '';
    if (s.date() === today.date()) return '今天';
    return s.date() === today.date() + 1 ? '明天' : '';
  }

  showEndDate(): string {
    return this.endStr === 'endless' ? '无限期目标' : this.dateLabel(this.end);
  }

  showDaysBetween(): string {
    return PERIODS[this.endStr] ?? `持续${this.daysBetween()}天`;
  }

  daysBetween(): number {
    if (this.end.valueOf() === this.start.valueOf()) return 1;
    const hours = Math.trunc((this.end.valueOf() - this.start.valueOf()) / 3_600_000);
    return Math.ceil(hours / 24);
  }

  // The form's checks in their order; the toast of the first that fails, or none.
  // The goal comes first, as on screen: an empty goal is always named as what is missing.
  // Spaces alone are no goal; a goal with words goes as typed.
  private fillForm(): boolean {
    if (this.name.trim() === '') {
      Toast.show(TaskMessages.noName);
      return false;
    }
    if (this.timeList.length === 0) {
      Toast.show(TaskMessages.noTime);
      return false;
    }
    this.taskModel.remindTime = this.timeList.join(',');
    this.taskModel.times = countOf(this.count);
    this.taskModel.taskName = this.name;
    return true;
  }

  postCreateTask(callback: () => void): void {
    if (!this.fillForm()) return;
    TaskCheckRequest.postCreateTask(
      this.taskModel,
      this.answers.whileOpen(() => {
        Toast.show(TaskMessages.created);
        callback();
      }),
      () => {},
    );
  }

  postUpdateTask(callback: () => void): void {
    if (this.editing && !this.loaded) return;
    if (!this.fillForm()) return;
    TaskCheckRequest.postUpdateTask(
      this.taskModel,
      this.answers.whileOpen(() => {
        Toast.show(TaskMessages.updated);
        callback();
      }),
      () => {},
    );
  }

  deleteTask(id: number, callback: () => void): void {
    TaskCheckRequest.deleteTask(
      { id },
      this.answers.whileOpen(() => {
        Toast.show(TaskMessages.deleted);
        callback();
      }),
      () => {},
    );
  }
}
