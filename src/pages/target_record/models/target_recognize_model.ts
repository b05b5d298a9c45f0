import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { readModelList } from './read_list';

// One catalogue indicator that the recognition found in a report.
export class TargetRecognizeListModel {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  targetName?: string;
  targetType?: string;
  targetUnit?: string;
  upperLimit: unknown = null;
  lowerLimit: unknown = null;
  standardValue?: boolean;
  standardType?: string;
  isDefault?: boolean;
  icon?: string;
  delFlag?: boolean;
  status?: string;
  beRelatedUser: unknown = null;
  dictKey?: string;
  // ticked in the dialog; never read from or written to JSON
  ticked = false;

  static read(r: JsonReader): TargetRecognizeListModel {
    const m = new TargetRecognizeListModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.targetName = r.text('targetName');
    m.targetType = r.text('targetType');
    m.targetUnit = r.text('targetUnit');
    m.upperLimit = r.value('upperLimit') ?? null;
    m.lowerLimit = r.value('lowerLimit') ?? null;
    m.standardValue = r.bool('standardValue');
    m.standardType = r.text('standardType');
    m.isDefault = r.bool('isDefault');
    m.icon = r.text('icon');
    m.delFlag = r.bool('delFlag');
    m.status = r.text('status');
    m.beRelatedUser = r.value('beRelatedUser') ?? null;
    m.dictKey = r.text('dictKey');
    return m;
  }

  static fromJson(json: unknown): ReadResult<TargetRecognizeListModel> {
    return readJson(json, (r) => TargetRecognizeListModel.read(r));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      targetName: this.targetName ?? null,
      targetType: this.targetType ?? null,
      targetUnit: this.targetUnit ?? null,
      upperLimit: this.upperLimit,
      lowerLimit: this.lowerLimit,
      standardValue: this.standardValue ?? null,
      standardType: this.standardType ?? null,
      isDefault: this.isDefault ?? null,
      icon: this.icon ?? null,
      delFlag: this.delFlag ?? null,
      status: this.status ?? null,
      beRelatedUser: this.beRelatedUser,
      dictKey: this.dictKey ?? null,
    };
  }
}

// One recognised group: a heading and the catalogue indicators found under it.
export class TargetRecognizeModel {
  key?: string;
  data: TargetRecognizeListModel[] = [];

  static fromJson(json: unknown): ReadResult<TargetRecognizeModel> {
    return readJson(json, (r) => {
      const m = new TargetRecognizeModel();
      m.key = r.text('key');
      m.data = r.list('data', TargetRecognizeListModel.read) ?? [];
      return m;
    });
  }

  static listFromJson(body: unknown): ReadResult<TargetRecognizeModel[]> {
    return readModelList(body, TargetRecognizeModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { key: this.key ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
