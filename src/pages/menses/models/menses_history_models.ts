import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';
import { dayText, parseDayText } from './calendar/menses_days';

// A date of the history, read as a local day and written back as "yyyy-MM-dd".
class HistoryItemFields extends model({
  id: f.int(),
  userId: f.int(),
  startDate: f.text(),
  endDate: f.text(),
  cycle: f.int(),
  intervalTime: f.int(),
  expectedTime: f.int(),
}) {}

// One past period.
export class MensesHistoryItem extends HistoryItemFields {
  static readonly modelName = 'MensesHistoryItem';
  static readonly read = readerOf(MensesHistoryItem);
  static readonly fromJson = fromJsonOf(MensesHistoryItem);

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
    json.startDate = start ? dayText(start) : (this.startDate ?? null);
    json.endDate = end ? dayText(end) : (this.endDate ?? null);
    return json;
  }
}

// One page of the history.
export class MensesHistoryList extends model({
  ...pageFields,
  data: f.list(MensesHistoryItem).or(() => []),
}) {
  static readonly read = readerOf(MensesHistoryList);
  static readonly fromJson = fromJsonOf(MensesHistoryList);

  get isLastPage(): boolean {
    return (this.current ?? 1) >= (this.pages ?? 0);
  }
}
