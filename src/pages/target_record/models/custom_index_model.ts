import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { readModelList } from './read_list';

// One indicator definition of the catalogue.
export class CustomTargetListModel {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  targetName?: string;
  // the category; the user's own indicators carry "用户自定义"
  targetType?: string;
  targetUnit?: string;
  upperLimit?: number;
  lowerLimit?: number;
  // the normal result of a negative/positive indicator: true positive
  standardValue?: boolean;
  // "num" or "binary"
  standardType?: string;
  isDefault?: boolean;
  delFlag?: boolean;
  status?: string;
  beRelatedUser?: number;
  // ticked in the review sheet; never read from or written to JSON
  isSelected = false;

  static read(r: JsonReader): CustomTargetListModel {
    const m = new CustomTargetListModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.targetName = r.text('targetName');
    m.targetType = r.text('targetType');
    m.targetUnit = r.text('targetUnit');
    m.upperLimit = r.double('upperLimit');
    m.lowerLimit = r.double('lowerLimit');
    m.standardValue = r.bool('standardValue');
    m.standardType = r.text('standardType');
    m.isDefault = r.bool('isDefault');
    m.delFlag = r.bool('delFlag');
    m.status = r.text('status');
    m.beRelatedUser = r.double('beRelatedUser');
    return m;
  }

  static fromJson(json: unknown): ReadResult<CustomTargetListModel> {
    return readJson(json, (r) => CustomTargetListModel.read(r));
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
      upperLimit: this.upperLimit ?? null,
      lowerLimit: this.lowerLimit ?? null,
      standardValue: this.standardValue ?? null,
      standardType: this.standardType ?? null,
      isDefault: this.isDefault ?? null,
      delFlag: this.delFlag ?? null,
      status: this.status ?? null,
      beRelatedUser: this.beRelatedUser ?? null,
    };
  }
}

// The heading of the group of indicators the user already records.
export const ADDED_GROUP_HEADING = '已添加指标';

// One group of the catalogue.
export class CustomTargetModel {
  targetType?: string;
  patientHealthTargetList: CustomTargetListModel[] = [];

  static fromJson(json: unknown): ReadResult<CustomTargetModel> {
    return readJson(json, (r) => {
      const m = new CustomTargetModel();
      m.targetType = r.text('targetType');
      m.patientHealthTargetList = r.list('patientHealthTargetList', CustomTargetListModel.read) ?? [];
      return m;
    });
  }

  static listFromJson(body: unknown): ReadResult<CustomTargetModel[]> {
    return readModelList(body, CustomTargetModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      targetType: this.targetType ?? null,
      patientHealthTargetList: this.patientHealthTargetList.map((t) => t.toJson()),
    };
  }
}
