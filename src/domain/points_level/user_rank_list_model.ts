import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// One row of a ranking, and the user's own rank.
export class UserRankModel extends model({
  userId: f.int(),
  nickName: f.text(),
  avatarUrl: f.text(),
  totalTodayExp: f.int(),
  totalExp: f.int(),
  ranking: f.int(),
}) {
  static readonly read = readerOf(UserRankModel);
  static readonly fromJson = fromJsonOf(UserRankModel);
}

export class UserRankListModel extends model({
  ...pageFields,
  data: f.list(UserRankModel).or(() => []),
}) {
  static readonly read = readerOf(UserRankListModel);
  static readonly fromJson = fromJsonOf(UserRankListModel);
}
