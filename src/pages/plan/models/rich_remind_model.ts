import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// A picture-and-text reminder in full; "context" is its content as HTML.
export class RichRemindModel {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  itemId?: number;
  context?: string;
  contextJson?: string;

  static fromJson(json: unknown): ReadResult<RichRemindModel> {
    return readJson(json, RichRemindModel.read);
  }

  static read(r: JsonReader): RichRemindModel {
    const m = new RichRemindModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.itemId = r.int('itemId');
    m.context = r.text('context');
    m.contextJson = r.text('contextJson');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      itemId: this.itemId ?? null,
      context: this.context ?? null,
      contextJson: this.contextJson ?? null,
    };
  }
}
