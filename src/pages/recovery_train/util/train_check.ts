import { isBlank } from '@/util/blank_text';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { EVERY_DAY } from './week_value';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

// an integer or a decimal number
export function isNumberText(text: string): boolean {
  return NUMBER.test(text);
}

// The text read as an integer, 0 when it is not one: "1.5" counts as 0.
export function wholeValue(text: string): number {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : 0;
}

// The first thing that keeps a training from being sent, as the toast that says so.
export function trainProblem(t: RecoveryTrainTemplateListModel): string | undefined {
  if (isBlank(t.name)) return '请填写名称';
  if (isBlank(t.weekValue) || t.weekValue === '0000000') return '请选择重复周期';
  if (isBlank(t.times)) return '请填写频率';
  if (!isNumberText(t.times)) return '频率只能为数字类型';
  const times = wholeValue(t.times);
  if (times < 1 || times > 99) return '频率范围为1-99';
  for (const [i, a] of t.actions.entries()) {
    const ending = actionProblem(a);
    if (ending) return `动作 ${i + 1}${ending}`;
  }
  return undefined;
}

function actionProblem(a: RecoveryTrainTemplateListModel['actions'][number]): string | undefined {
  if (isBlank(a.actionName)) return '的动作名称为空';
  if (isBlank(a.duration)) return '的单组时长为空';
  if (!isNumberText(a.duration)) return '的单组时长只能为数字类型';
  const minutes = wholeValue(a.duration);
  if (minutes < 1 || minutes > 120) return '的单组时长范围为1-120';
  if (isBlank(a.number)) return '的组数为空';
  if (!isNumberText(a.number)) return '的组数只能为数字类型';
  const groups = wholeValue(a.number);
  if (groups < 1 || groups > 10) return '的组数范围为1-10';
  return undefined;
}

// "day" for every weekday, else "week"
export function cycleTypeOf(weekValue: string | undefined): 'day' | 'week' {
  return weekValue === EVERY_DAY ? 'day' : 'week';
}
