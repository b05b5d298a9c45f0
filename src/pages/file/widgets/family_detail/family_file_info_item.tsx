/*
 * Turns a field type and a family member's record into one labelled row of the archive card.
 * getContentText makes the string: plain fields are read straight from the record, and tag fields
 * go through TAG_GROUPS to tagText. Missing values become NONE. FamilyFileInfoItem shows that
 * string, while FamilyFileSignItem reads height or weight itself and sets the unit beside it.
 */
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { FileSelectType } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import './family_detail.css';

// The fields a family member's archive shows, in card order.
export enum FamilyFileInfoType {
  name = 'name',
  relation = 'relation',
  gender = 'gender',
  birthday = 'birthday',
  phone = 'phone',
  height = 'height',
  weight = 'weight',
  dietTag = 'dietTag',
  sportTag = 'sportTag',
  sleepTag = 'sleepTag',
  smokeDrinkTag = 'smokeDrinkTag',
  sedentaryTag = 'sedentaryTag',
  psychologicalEmotionTag = 'psychologicalEmotionTag',
  allergyHistoryTag = 'allergyHistoryTag',
  pastHistoryTag = 'pastHistoryTag',
  familyHistoryTag = 'familyHistoryTag',
  drugHistoryTag = 'drugHistoryTag',
  // no card shows the treatment history
  treatHistoryTag = 'treatHistoryTag',
}

const LABELS: Record<FamilyFileInfoType, string> = {
  [FamilyFileInfoType.name]: '姓名',
  [FamilyFileInfoType.relation]: '与本人关系',
  [FamilyFileInfoType.gender]: '性别',
  [FamilyFileInfoType.birthday]: '出生日期',
  [FamilyFileInfoType.phone]: '手机号',
  [FamilyFileInfoType.height]: '身高',
  [FamilyFileInfoType.weight]: '体重',
  [FamilyFileInfoType.dietTag]: '饮食习惯',
  [FamilyFileInfoType.sportTag]: '运动习惯',
  [FamilyFileInfoType.sleepTag]: '睡眠质量',
  [FamilyFileInfoType.smokeDrinkTag]: '烟酒习惯',
  [FamilyFileInfoType.sedentaryTag]: '久坐习惯',
  [FamilyFileInfoType.psychologicalEmotionTag]: '心理情绪',
  [FamilyFileInfoType.allergyHistoryTag]: '过敏史',
  [FamilyFileInfoType.pastHistoryTag]: '既往史',
  [FamilyFileInfoType.familyHistoryTag]: '家族史',
  [FamilyFileInfoType.drugHistoryTag]: '用药史',
  [FamilyFileInfoType.treatHistoryTag]: '治疗史',
};

/**
 * Links a tag field to the group its labels are read from. The type is Partial, so a field left
 * out still compiles and shows as '--', whereas LABELS must name every member of the enum or the
 * build fails.
 */
const TAG_GROUPS: Partial<Record<FamilyFileInfoType, FileSelectType>> = {
  [FamilyFileInfoType.dietTag]: FileSelectType.dietTag,
  [FamilyFileInfoType.sportTag]: FileSelectType.sportTag,
  [FamilyFileInfoType.sleepTag]: FileSelectType.sleepTag,
  [FamilyFileInfoType.smokeDrinkTag]: FileSelectType.smokeDrinkTag,
  [FamilyFileInfoType.sedentaryTag]: FileSelectType.sedentaryTag,
  [FamilyFileInfoType.psychologicalEmotionTag]: FileSelectType.psychologicalEmotionTag,
  [FamilyFileInfoType.allergyHistoryTag]: FileSelectType.allergyHistoryTag,
  [FamilyFileInfoType.pastHistoryTag]: FileSelectType.pastHistoryTag,
  [FamilyFileInfoType.familyHistoryTag]: FileSelectType.familyHistoryTag,
  [FamilyFileInfoType.drugHistoryTag]: FileSelectType.drugHistoryTag,
};

const NONE = '--';

/**
 * Replaces only a missing value; an empty string passes through and the box stays blank.
 */
function orNone(text: string | undefined): string {
  return text ?? NONE;
}

/**
 * Flattens the tags of all groups of this type into one line, in record order, and skips tags
 * without a label. Groups holding [A, no label] and [B] give "A、B"; no labels at all give '--'.
 */
function tagText(record: FileInfoModel, type: FileSelectType): string {
  const labels: string[] = [];
  for (const group of record.tagListOf(type)) {
    for (const tag of group.tagList) if (tag.tagLabel) labels.push(tag.tagLabel);
  }
  return labels.length > 0 ? labels.join('、') : NONE;
}

// The display text of a field; height and weight show through their sign item instead.
export function getContentText(type: FamilyFileInfoType, record: FileInfoModel): string {
  switch (type) {
    case FamilyFileInfoType.name:
      return orNone(record.name);
    case FamilyFileInfoType.relation:
      return orNone(record.relation);
    case FamilyFileInfoType.gender:
      // no answer yet, or none on file, is shown like every other missing field
      if (record.gender === undefined) return NONE;
      // Any defined value other than 'male' ends up as '女', which is why undefined has to be
      // returned before this line.
      return record.gender === 'male' ? '男' : '女';
    case FamilyFileInfoType.birthday:
      return orNone(record.birthday);
    case FamilyFileInfoType.phone:
      return orNone(record.phone);
    // Even a record that has a height or weight gives '--' here; the number is reached only
    // through FamilyFileSignItem.
    case FamilyFileInfoType.height:
    case FamilyFileInfoType.weight:
    case FamilyFileInfoType.treatHistoryTag:
      return NONE;
    default: {
      // The cases above have taken the plain fields, so the types left here are tag fields. The
      // lookup can still be undefined because TAG_GROUPS is Partial.
      const group = TAG_GROUPS[type];
      return group === undefined ? NONE : tagText(record, group);
    }
  }
}

function ItemLabel({ text }: { text: string }) {
  return <div className="qx-family-item-label">{PubWidget.cusText(text, 15, 0xff9094a6)}</div>;
}

export function FamilyFileInfoItem({ type, record }: { type: FamilyFileInfoType; record: FileInfoModel }) {
  return (
    <div className="qx-family-item" data-field={type}>
      <ItemLabel text={LABELS[type]} />
      <div className="qx-family-item-box" style={fontCss('PingFangBold', 400)}>
        {getContentText(type, record)}
      </div>
    </div>
  );
}

export function FamilyFileSignItem({
  type,
  record,
}: {
  /**
   * Narrowed to two members so that "not height" can only mean weight in the body below.
   */
  type: FamilyFileInfoType.height | FamilyFileInfoType.weight;
  record: FileInfoModel;
}) {
  const isHeight = type === FamilyFileInfoType.height;
  // The unit is drawn whatever the value is, so a missing height reads "--" followed by "cm".
  const value = orNone(isHeight ? record.height : record.weight);
  return (
    <div className="qx-family-item" data-field={type}>
      <ItemLabel text={LABELS[type]} />
      <div className="qx-family-item-box qx-family-item-sign" style={fontCss('PingFangBold', 400)}>
        <span className="qx-family-item-value">{value}</span>
        <span>{isHeight ? 'cm' : 'kg'}</span>
      </div>
    </div>
  );
}
