import { ReadFailure } from '@/network/json_read';
import { Field, f, model } from '@/network/model_fields';

// a field that must be there: its absence fails the read
function needed<T>(kind: Field<T>): Field<T> {
  return new Field<T>(
    (r, key) => kind.readAt(r, key) ?? r.failWithin(key, new ReadFailure('$', 'value', 'nothing')),
    kind.nested,
    kind.options,
    kind.shape,
  ).required();
}

// One claim of the daily quiz.
export class RumourRecord extends model({
  id: needed(f.int()),
  content: needed(f.text()),
  // true: the claim is true; false: a rumour
  answer: f.bool(),
  // the shares of the answer bar: "YES" and "NO"
  correctNumber: f.int(),
  wrongNumber: f.int(),
  // the explanation
  remark: f.text(),
  joinNumber: f.int(),
  pageView: f.int(),
  // the claim's day, an ISO date, maybe with a time
  showTime: needed(f.text()),
  status: f.text(),
  // the user's result for it: absent until answered, then 1 right and 0 wrong
  isChoose: f.int().readOnly(),
  erroRate: f.text().readOnly(),
  accuracy: f.text().readOnly(),
}) {}

// One page of claims, in the service's standard page object.
export class RumourList extends model({
  records: needed(f.list(RumourRecord)),
  total: needed(f.int()),
  size: needed(f.int()),
  current: needed(f.int()),
  pages: needed(f.int()),
  orders: needed(f.any()).raw(),
  optimizeCountSql: needed(f.bool()),
  hitCount: needed(f.bool()),
  searchCount: needed(f.bool()),
  countId: f.any(),
  maxLimit: f.any(),
}) {}
