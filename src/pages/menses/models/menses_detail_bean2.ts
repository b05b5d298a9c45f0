/*
 * Models the chart's answer as nested parts: tampon rows and clot rows with their totals, the lost
 * amount, and an overall total. The row lists fall back to empty and can be looped over without a
 * check, while the parts around them may themselves be missing.
 */
import { f, model } from '@/network/model_fields';

// The pictorial blood-loss chart of one cycle. The service computes every score.

export class TamponLst extends model({
  id: f.int(),
  recordDate: f.text(),
  tamponOne: f.int(),
  tamponThree: f.int(),
  tamponFour: f.int(),
}) {}

export class TamponDetailVo extends model({
  tamponLst: f.list(TamponLst).or(() => []),
  tamponTotal: f.int(),
}) {}

export class ClotList extends model({
  id: f.int(),
  recordDate: f.text(),
  clotSmall: f.int(),
  clotBig: f.int(),
}) {}

export class ClotDetailVo extends model({
  clotList: f.list(ClotList).or(() => []),
  clotTotal: f.int(),
}) {}

export class LostVo extends model({
  lostSmall: f.int(),
  lostBig: f.int(),
  lostCust: f.int(),
  useClotFlag: f.int(),
}) {}

export class LostDetailVo extends model({
  lostVO: f.object(LostVo).writeNull(),
  lostTotal: f.int(),
}) {}

export class MensesDetailBean2 extends model<MensesDetailBean2>()({
  tamponDetailVO: f.object(TamponDetailVo).writeNull(),
  clotDetailVO: f.object(ClotDetailVo).writeNull(),
  total: f.int(),
  lostDetailVO: f.object(LostDetailVo).writeNull(),
}) {
  // the choice the question row starts from after a load
  get storedClotFlag(): number {
    // A gap at any level gives 0, so without a stored answer the question starts on the typed
    // share, not on clots.
    return this.lostDetailVO?.lostVO?.useClotFlag ?? 0;
  }
}
