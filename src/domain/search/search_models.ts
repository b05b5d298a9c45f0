import { AllCircleListModel } from '@/domain/circle/circle_models';
import { kinds } from '@/network/body_kind';
import { Field, f, model, pageFields } from '@/network/model_fields';

// The one paged list of users of the module (search, follows and fans, followers, member
// pickers), the search's circles, and the search's has-data answer.

// Any value counts as set unless it is the number 0; absent or null is not set. Written as 1 or
// 0, so a record read back keeps its flag.
const flagOfAny = () =>
  new Field<boolean>((r, k) => {
    const v = r.value(k);
    if (v === undefined || v === null) return undefined;
    return v !== 0;
  }, false)
    .accepts(kinds.any)
    .or(false);

function writtenFlag(v: boolean): number {
  return v ? 1 : 0;
}

// A whole number read leniently: numbers truncated toward zero, integer texts read, all else 0.
export function safeInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    const n = Math.trunc(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

export class SearchUserListModel extends model<SearchUserListModel>()({
  departmentName: f.text().or(''),
  cancelDate: f.text(),
  isMutualFollow: flagOfAny(),
  avatarUrl: f.text(),
  nickName: f.text(),
  loginDate: f.text(),
  remark: f.text(),
  hospitalName: f.text().or(''),
  userName: f.text(),
  gmtCreate: f.text(),
  isFollow: flagOfAny(),
  rankName: f.text(),
  title: f.text(),
  name: f.text(),
  id: f.int(),
  // "patient" or "doctor"
  userType: f.text(),
  // the certification state: "Adopt", "Adopt_Manager", "Adopt_Student", "Adopt_Patient"
  status: f.any(),
  // "UN_Followed", "Followed", "Back_Off" or "Mutual_Attention"; the row's follow button rewrites it
  followEnum: f.text(),
  isSelected: f.bool().or(false),
  imAccId: f.text(),
  displayTime: f.text().or(''),
  usable: f.bool().or(true),
  userRoleVO: new Field<number>((r, k) => safeInt(r.value(k)), false).accepts(kinds.any).or(0),
  schoolName: f.text().or(''),
  specialityName: f.text().or(''),
}) {
  static readonly safeInt = safeInt;

  override toJson() {
    const json = super.toJson();
    json.isMutualFollow = writtenFlag(this.isMutualFollow);
    json.isFollow = writtenFlag(this.isFollow);
    return json;
  }
}

export class SearchUserModel extends model({
  ...pageFields,
  data: f.list(SearchUserListModel).or(() => []),
}) {}

// A circle of the search: the row of the all-circles list.
export const SearchCircleListModel = AllCircleListModel;
export type SearchCircleListModel = AllCircleListModel;

export class SearchCircleModel extends model({
  ...pageFields,
  data: f.list(AllCircleListModel).or(() => []),
}) {}

// How many results a term has of one kind.
export class SearchRedPointModel extends model({ count: f.int(), key: f.text() }) {}

// The result kinds, in the order the search shows their tabs.
export enum SearchKind {
  user = 'User_Info',
  article = 'Article',
  post = 'Forum_Article',
  topic = 'Topic',
  circle = 'Circle',
}

export const SEARCH_KINDS: readonly { kind: SearchKind; title: string }[] = [
  { kind: SearchKind.user, title: '用户' },
  { kind: SearchKind.article, title: '文章' },
  { kind: SearchKind.post, title: '帖子' },
  { kind: SearchKind.topic, title: '话题' },
  { kind: SearchKind.circle, title: '圈子' },
];
