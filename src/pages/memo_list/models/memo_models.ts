import { f, model } from '@/network/model_fields';

// One memo checklist: its tab and the note under its items.
export class MemoListTitleModel extends model({
  id: f.int(),
  gmtCreate: f.text(),
  name: f.text(),
  remark: f.text(),
}) {}

// One item of a checklist and the user's tick on it.
export class MemoModel extends model<MemoModel>()({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  type: f.int(),
  name: f.text(),
  noteListId: f.int(),
  // the user's tick; sent to take it away
  noteListRelationId: f.int(),
  isSelected: f.bool(),
}) {
  get ticked(): boolean {
    return this.isSelected === true;
  }
}
