import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { readModelList, textForm } from '@/pages/target_record/models/read_list';

// One part of a composite indicator (the diastolic value of a blood pressure, say).
export class TargetRecordSubModel {
  id: unknown = null;
  userId?: number;
  targetId?: number;
  targetName?: string;
  targetUnit?: string;
  isNormal: unknown = null;
  isDefault?: boolean;
  icon?: string;
  recordDate?: number;
  recordTime?: string;
  healthScore: unknown = null;
  healthScoreDesc?: string;
  healthScoreRecommend?: string;
  // kept as the service sends it; parts have no parts of their own
  subList: unknown = null;
  targetValue?: string;
  standardType?: string;

  static read(r: JsonReader): TargetRecordSubModel {
    const m = new TargetRecordSubModel();
    m.id = r.value('id') ?? null;
    m.userId = r.int('userId');
    m.targetId = r.int('targetId');
    m.targetName = r.text('targetName');
    m.targetUnit = r.text('targetUnit');
    m.isNormal = r.value('isNormal') ?? null;
    m.isDefault = r.bool('isDefault');
    m.icon = r.text('icon');
    m.recordDate = r.int('recordDate');
    m.recordTime = r.text('recordTime');
    m.healthScore = r.value('healthScore') ?? null;
    m.healthScoreDesc = r.text('healthScoreDesc');
    m.healthScoreRecommend = r.text('healthScoreRecommend');
    m.subList = r.value('subList') ?? null;
    m.targetValue = r.text('targetValue');
    m.standardType = r.text('standardType');
    return m;
  }

  static fromJson(json: unknown): ReadResult<TargetRecordSubModel> {
    return readJson(json, (r) => TargetRecordSubModel.read(r));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId ?? null,
      targetId: this.targetId ?? null,
      targetName: this.targetName ?? null,
      targetUnit: this.targetUnit ?? null,
      isNormal: this.isNormal,
      isDefault: this.isDefault ?? null,
      icon: this.icon ?? null,
      recordDate: this.recordDate ?? null,
      recordTime: this.recordTime ?? null,
      healthScore: this.healthScore,
      healthScoreDesc: this.healthScoreDesc ?? null,
      healthScoreRecommend: this.healthScoreRecommend ?? null,
      subList: this.subList,
      targetValue: this.targetValue ?? null,
      standardType: this.standardType ?? null,
    };
  }
}

// One indicator of a day, as the day record and the report recognition give it.
export class TargetRecordListModel {
  id: unknown = null;
  userId?: number;
  targetId?: number;
  targetName?: string;
  targetUnit?: string;
  isNormal?: boolean;
  // false marks a custom indicator
  isDefault?: boolean;
  icon?: string;
  recordDate?: number;
  recordTime?: string;
  healthScore: unknown = null;
  healthScoreDesc?: string;
  healthScoreRecommend: unknown = null;
  subList: TargetRecordSubModel[] = [];
  targetValue?: string;
  // "num", or anything else for a negative/positive indicator
  standardType?: string;
  // the value to write back, set when the user enters one
  record?: string;

  private static read(r: JsonReader): TargetRecordListModel {
    const m = new TargetRecordListModel();
    m.id = r.value('id') ?? null;
    m.userId = r.int('userId');
    m.targetId = r.int('targetId');
    m.targetName = r.text('targetName');
    m.targetUnit = r.text('targetUnit');
    m.isNormal = r.bool('isNormal');
    m.isDefault = r.bool('isDefault');
    m.icon = r.text('icon');
    m.recordDate = r.int('recordDate');
    m.recordTime = r.text('recordTime');
    m.healthScore = r.value('healthScore') ?? null;
    m.healthScoreDesc = r.text('healthScoreDesc');
    m.healthScoreRecommend = r.value('healthScoreRecommend') ?? null;
    m.subList = r.list('subList', TargetRecordSubModel.read) ?? [];
    m.targetValue = textForm(r.value('targetValue'));
    m.standardType = r.text('standardType');
    m.record = r.text('record');
    return m;
  }

  static fromJson(json: unknown): ReadResult<TargetRecordListModel> {
    return readJson(json, (r) => TargetRecordListModel.read(r));
  }

  static listFromJson(body: unknown): ReadResult<TargetRecordListModel[]> {
    return readModelList(body, TargetRecordListModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId ?? null,
      targetId: this.targetId ?? null,
      targetName: this.targetName ?? null,
      targetUnit: this.targetUnit ?? null,
      isNormal: this.isNormal ?? null,
      isDefault: this.isDefault ?? null,
      icon: this.icon ?? null,
      recordDate: this.recordDate ?? null,
      recordTime: this.recordTime ?? null,
      healthScore: this.healthScore,
      healthScoreDesc: this.healthScoreDesc ?? null,
      healthScoreRecommend: this.healthScoreRecommend,
      subList: this.subList.map((p) => p.toJson()),
      targetValue: this.targetValue ?? null,
      standardType: this.standardType ?? null,
      record: this.record ?? null,
    };
  }
}
