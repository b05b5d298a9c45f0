import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { cycleText } from '../util/week_value';

// "每周一、日 2 次" or "每天 3 次"
export function frequencyLine(t: RecoveryTrainTemplateListModel): string {
  const times = t.times === '' ? '0' : t.times;
  const cycle = cycleText(t.cycleType, t.weekValue);
  return cycle.everyDay ? `每天 ${times} 次` : `${cycle.text} ${times} 次`;
}
