import { f, model } from '@/network/model_fields';

// A picture-and-text reminder in full; "context" is its content as HTML.
export class RichRemindModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  itemId: f.int(),
  context: f.text(),
  contextJson: f.text(),
}) {}
