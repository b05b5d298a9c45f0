import { kinds } from '@/network/body_kind';
import type { JsonObject } from '@/network/json_read';
import { Field, f, model, pageFields } from '@/network/model_fields';

// One notice class of the user's system notices.
export class MessageSystemListModel extends model<MessageSystemListModel>()({
  count: f.int(),
  displayTime: f.text(),
  firstContent: f.text(),
  gmtCreate: f.text(),
  msgClass: f.text(),
  msgClassName: f.text(),
  msgClassPic: f.text(),
  readStatus: f.text().or(''),
  type: f.text(),
  unreadCount: f.int(),
}) {
  static readonly modelName = 'MessageSystemListModel';

  get isUnread(): boolean {
    return this.readStatus === 'unread';
  }
}

export class MessageSystemModel extends model<MessageSystemModel>()({
  ...pageFields,
  data: f.list(MessageSystemListModel).or(() => []),
}) {
  static readonly modelName = 'MessageSystemModel';
}

// A JSON object kept as it came (text keys, any values); anything else is a wrong answer.
const argumentObject = () =>
  new Field<JsonObject>((r, k) => r.object(k, () => ({ ...(r.value(k) as JsonObject) })), false).accepts(
    kinds.orNone(kinds.object({})),
  );

// One notice of a class; the page shows its time, text and link, the rest is carried.
export class MessageDetailListModel extends model<MessageDetailListModel>()({
  articleCommentId: f.int(),
  articleId: f.int(),
  badgeMessage: f.bool(),
  content: f.text(),
  createdBy: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  id: f.int(),
  // a route name of the module or the host, or "patient/selectTabbar"; none: no link
  jumpLink: f.text(),
  paramObj: argumentObject().or(() => ({})),
  msgClass: f.text(),
  msgPicUrl: f.text(),
  noticeDate: f.text(),
  readDate: f.text(),
  sender: f.text(),
  senderId: f.int(),
  status: f.text(),
  title: f.text(),
  type: f.text(),
  updateBy: f.text(),
  userId: f.int(),
}) {
  static readonly modelName = 'MessageDetailListModel';
}

export class MessageDetailModel extends model<MessageDetailModel>()({
  ...pageFields,
  data: f.list(MessageDetailListModel).or(() => []),
}) {
  static readonly modelName = 'MessageDetailModel';
}

// One comment or reply addressed to the user.
export class MessageCommentListModel extends model<MessageCommentListModel>()({
  userId: f.int(),
  userNickName: f.text(),
  rankName: f.text(),
  // "patient", any other value is a doctor
  userType: f.text(),
  userAvatar: f.text(),
  delFlag: f.bool().or(false),
  parentDelFlag: f.bool().or(false),
  // "Article" or "Forum_Article"
  bizType: f.text(),
  articleId: f.int(),
  title: f.text(),
  summary: f.text(),
  content: f.text(),
  // 1: a comment on the article or post itself; else a reply to a comment
  level: f.int(),
  parentContent: f.text(),
  displayTime: f.text(),
}) {
  static readonly modelName = 'MessageCommentListModel';
}

export class MessageCommentModel extends model<MessageCommentModel>()({
  ...pageFields,
  data: f.list(MessageCommentListModel).or(() => []),
}) {
  static readonly modelName = 'MessageCommentModel';
}

// One group chat the user belongs to.
export class MyGroupModel extends model<MyGroupModel>()({
  id: f.any(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  // the group's chat account
  tid: f.int(),
  tname: f.text(),
  owner: f.text(),
  isOwner: f.bool().or(false),
  topping: f.int().or(0),
  // 2: do not disturb; the writer leaves it out
  ope: f.int().readOnly(),
  size: f.int(),
  sort: f.any(),
  icon: f.text(),
  maxusers: f.int(),
  circleId: f.any(),
  remark: f.any(),
  delFlag: f.any(),
}) {
  static readonly modelName = 'MyGroupModel';
}
