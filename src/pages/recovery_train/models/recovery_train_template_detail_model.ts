import { kinds } from '@/network/body_kind';
import { Field, f, model } from '@/network/model_fields';

// Any value held as its text form, "0" when absent: the service sends these counts as numbers
// or texts.
export function countText(): Field<string, true> {
  return new Field<string>((r, k) => {
    const v = r.value(k);
    if (v === undefined || v === null) return undefined;
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  }, false)
    .accepts(kinds.any)
    .or(() => '0');
}

// One action of a training: minutes a group and the number of groups.
export class RecoveryTrainTemplateDetailAction extends model({
  id: f.int().writeNull(),
  isTemplate: f.int().writeNull(),
  parentId: f.int().writeNull(),
  actionName: f.text().writeNull(),
  duration: countText(),
  number: countText(),
  seq: f.int().writeNull(),
}) {}
