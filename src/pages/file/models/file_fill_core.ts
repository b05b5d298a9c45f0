// The archive's two enumerations: the eleven tag groups and the kind of page a section sits on.

export enum FileSelectType {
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
  treatHistoryTag = 'treatHistoryTag',
}

// in the order the service and the record keep the groups
export const FILE_SELECT_TYPES: readonly FileSelectType[] = Object.values(FileSelectType);

// the six living habits, then the five histories
export const HABIT_SELECT_TYPES = FILE_SELECT_TYPES.slice(0, 6);
export const HISTORY_SELECT_TYPES = FILE_SELECT_TYPES.slice(6);

export enum FilePageType {
  // a step of the wizard
  fill = 'fill',
  // a section of the edit page
  edit = 'edit',
}

// "FileSelectType.dietTag", "FilePageType.edit"
export function fileSelectTypeText(type: FileSelectType): string {
  return `FileSelectType.${type}`;
}

export function filePageTypeText(type: FilePageType): string {
  return `FilePageType.${type}`;
}

export class FileSelectTitleModel {
  constructor(
    public title: string,
    public content: string,
    // the group's tag type on the server
    public backEnum: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { title: this.title, content: this.content, backEnum: this.backEnum };
  }
}

const TITLES: Record<FileSelectType, [string, string]> = {
  [FileSelectType.dietTag]: ['饮食习惯', 'DIET'],
  [FileSelectType.sportTag]: ['运动习惯', 'SPORT'],
  [FileSelectType.sleepTag]: ['睡眠质量', 'SLEEP'],
  [FileSelectType.smokeDrinkTag]: ['烟酒习惯', 'SMOKE_DRINK'],
  [FileSelectType.sedentaryTag]: ['久坐习惯', 'SEDENTARY'],
  [FileSelectType.psychologicalEmotionTag]: ['心理情绪', 'PSYCHOLOGICAL_EMOTION'],
  [FileSelectType.allergyHistoryTag]: ['过敏史', 'ALLERGY_HISTORY'],
  [FileSelectType.pastHistoryTag]: ['既往史', 'PAST_HISTORY'],
  [FileSelectType.familyHistoryTag]: ['家族史', 'FAMILY_HISTORY'],
  [FileSelectType.drugHistoryTag]: ['用药史', 'DRUG_HISTORY'],
  [FileSelectType.treatHistoryTag]: ['治疗史', 'TREAT_HISTORY'],
};

// A new title record each time: callers may change theirs.
export function getTitleValue(type: FileSelectType): FileSelectTitleModel {
  const [title, backEnum] = TITLES[type];
  return new FileSelectTitleModel(title, `请完善${title}`, backEnum);
}
