/*
 * Reads a past cycle's statistics in two passes over one answer: the records through a field
 * model, the abnormal counts through `readAbnormal`. The first failure is returned as a value, so
 * a half-filled bean never comes out. Counts are held as pairs of label and number, and `toJson`
 * turns them back into an object. The two chart beans only carry a value with its date or label.
 */
import { kinds, reads } from '@/network/body_kind';
import { isJsonObject, type JsonObject, ReadFailure, type ReadResult } from '@/network/json_read';
import { f, fromJsonOf, model } from '@/network/model_fields';

// One day's symptom record of a past cycle.
export class Record extends model({
  id: f.int(),
  userId: f.int(),
  recordDate: f.text(),
  painLevel: f.int(),
  volumeLevel: f.int(),
  viscosity: f.int(),
  bloodClot: f.int(),
  color: f.int(),
  historyId: f.int(),
}) {}

/**
 * An empty object gives an empty list, but a missing one is a failure, and one bad count refuses
 * the whole answer.
 */
function readAbnormal(value: unknown): ReadResult<[string, number][]> {
  if (!isJsonObject(value))
    return new ReadFailure('$.abnormal', 'object', value == null ? 'nothing' : typeof value);
  const out: [string, number][] = [];
  for (const [label, count] of Object.entries(value)) {
    // Fractions such as 1.5 are refused, and so are integers beyond 2^53 - 1, which a number
    // cannot hold exactly.
    if (typeof count !== 'number' || !Number.isSafeInteger(count))
      return new ReadFailure(`$.abnormal.${label}`, 'integer', typeof count);
    out.push([label, count]);
  }
  return out;
}

/**
 * Only `records` may be absent; it then reads as an empty list.
 */
const readRecords = fromJsonOf(class extends model({ records: f.list(Record).or(() => []) }) {});

// A cycle's daily symptom records and how often each abnormal symptom came up.
export class MensesDetailBean {
  records: Record[] = [];
  abnormal: [string, number][] = [];

  static fromJson(json: unknown): ReadResult<MensesDetailBean> {
    const read = readRecords(json);
    if (read instanceof ReadFailure) return read;
    const abnormal = readAbnormal((json as JsonObject).abnormal);
    if (abnormal instanceof ReadFailure) return abnormal;
    const bean = new MensesDetailBean();
    bean.records = read.records;
    bean.abnormal = abnormal;
    return bean;
  }

  toJson() {
    return { records: this.records.map((r) => r.toJson()), abnormal: Object.fromEntries(this.abnormal) };
  }
}

// Pairs the expected body shape with the handwritten reader, so a change to what `fromJson`
// accepts has to be made here too.
reads(
  kinds.object({ records: kinds.orNone(kinds.list(kinds.model(Record))), abnormal: kinds.map(kinds.int) }, [
    'abnormal',
  ]),
  MensesDetailBean.fromJson,
);

export class MensesLineChartBean {
  constructor(
    readonly recordDate: string | undefined,
    readonly value: number | undefined,
  ) {}
}

export class MensesBarChartBean {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}
