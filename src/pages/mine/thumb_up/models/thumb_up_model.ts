import { f, model, pageFields } from '@/network/model_fields';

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
}) {}

export class ThumbUpModel extends model({ ...pageFields, data: f.list(ThumbUpItem).or(() => []) }) {}
