// The kind of a follow or fan list.
export enum MyFollowFansType {
  follow = 'follow',
  fan = 'fan',
}
