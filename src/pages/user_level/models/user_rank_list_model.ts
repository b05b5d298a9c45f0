import { f, model, pageFields } from '@/network/model_fields';

// One row of a ranking, and the user's own rank.
export class UserRankModel extends model({
  userId: f.int(),
  nickName: f.text(),
  avatarUrl: f.text(),
  totalTodayExp: f.int(),
  totalExp: f.int(),
  ranking: f.int(),
}) {}

export class UserRankListModel extends model({
  ...pageFields,
  data: f.list(UserRankModel).or(() => []),
}) {}
