import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// One cheer the user received.
export class ThumbUpItem extends model({
  id: f.int(),
  type: f.text(),
  nickName: f.text(),
  name: f.text(),
  avatarUrl: f.text(),
  userType: f.text(),
  content: f.text(),
  // "yyyy-MM-dd HH:mm:ss", local time
  gmtCreate: f.text(),
}) {
  static readonly read = readerOf(ThumbUpItem);
  static readonly fromJson = fromJsonOf(ThumbUpItem);
}

export class ThumbUpModel extends model({ ...pageFields, data: f.list(ThumbUpItem).or(() => []) }) {
  static readonly fromJson = fromJsonOf(ThumbUpModel);
}
