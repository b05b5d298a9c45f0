import { f, model, pageFields } from '@/network/model_fields';

// The public profile of one user as a home page shows it, with the viewer's follow relation.
export class HomePageUserModel extends model({
  accountStatus: f.text(),
  avatarUrl: f.text(),
  calculateCount: f.int(),
  countFans: f.int(),
  countFollow: f.int(),
  createdBy: f.text(),
  departmentId: f.int(),
  field: f.text(),
  // "UN_Followed", "Followed", "Back_Off" or "Mutual_Attention"
  followEnum: f.text(),
  gender: f.text(),
  gmtCreate: f.text(),
  gmtUpdate: f.text(),
  hospitalId: f.int(),
  id: f.int(),
  isAuthentication: f.bool(),
  isFollow: f.bool(),
  name: f.text(),
  nickName: f.text(),
  rankId: f.int(),
  registrationDate: f.text(),
  remark: f.text(),
  status: f.text(),
  title: f.text(),
  updateBy: f.text(),
  userType: f.text(),
  registrationDays: f.text(),
  imAccId: f.text(),
  hasTree: f.bool(),
}) {}

// The one group chat a home page shows; no groupName means none is shown.
export class HomePageGroupModel extends model({
  count: f.int(),
  groupName: f.text(),
  avatars: f.textList().or(() => []),
  isJoin: f.bool().or(false),
  tid: f.int(),
  ownerAccId: f.text(),
}) {}

// One group chat the user owns; `isSelected` marks the chooser's pick and is never read or written.
export class HomePageMyGroupListModel extends model<HomePageMyGroupListModel>()({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  tid: f.int(),
  tname: f.text(),
  owner: f.text(),
  isOwner: f.any(),
  ope: f.any(),
  topping: f.any(),
  size: f.int(),
  sort: f.any(),
  icon: f.text(),
  maxusers: f.int(),
  circleId: f.any(),
  remark: f.any(),
  delFlag: f.bool(),
  isCircle: f.bool(),
  isTeam: f.bool(),
  isOpen: f.any(),
}) {
  isSelected = false;
}

export class HomePageMyGroupModel extends model({
  ...pageFields,
  data: f.list(HomePageMyGroupListModel).or(() => []),
}) {}
