import { kinds } from '@/network/body_kind';
import { Field } from '@/network/model_fields';
import { yuanOfText } from '@/util/money';

// The service's money total in yuan, read from the text of its value, a number or the text of one;
// 0 when absent or no number. A total so written (such as "0.00" beside the points of a
// points-only order) never makes the whole answer unreadable.
export const amountFromText = () =>
  new Field<number>((r, key) => {
    const v = r.value(key);
    return v === undefined || v === null ? undefined : yuanOfText(v);
  }, false)
    .accepts(kinds.oneOf(kinds.double, kinds.numericText, kinds.none))
    .unit('yuan')
    .or(0);
