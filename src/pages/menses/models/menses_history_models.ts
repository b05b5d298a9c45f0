/*
 * Reads past periods page by page and tells whether a further page exists. An item keeps its dates
 * as the texts received and parses them on each access.
 */
import { f, model, pageFields } from '@/network/model_fields';
import { dayText, parseDayText } from './calendar/menses_days';

// One past period; its dates are read as local days and written back as "yyyy-MM-dd".
export class MensesHistoryItem extends model<MensesHistoryItem>()({
  id: f.int(),
  userId: f.int(),
  startDate: f.text(),
  endDate: f.text(),
  cycle: f.int(),
  intervalTime: f.int(),
  expectedTime: f.int(),
}) {
  static readonly modelName = 'MensesHistoryItem';

  get start(): Date | undefined {
    return parseDayText(this.startDate);
  }

  get end(): Date | undefined {
    return parseDayText(this.endDate);
  }

  override toJson() {
    const json = super.toJson();
    const start = this.start;
    const end = this.end;
    // A readable date is cut to its day, an unreadable one goes back as it came, and a missing one
    // becomes null.
    json.startDate = start ? dayText(start) : (this.startDate ?? null);
    json.endDate = end ? dayText(end) : (this.endDate ?? null);
    return json;
  }
}

// One page of the history.
export class MensesHistoryList extends model<MensesHistoryList>()({
  ...pageFields,
  data: f.list(MensesHistoryItem).or(() => []),
}) {
  get isLastPage(): boolean {
    // Missing numbers count as page 1 of 0, which ends the list.
    return (this.current ?? 1) >= (this.pages ?? 0);
  }
}
