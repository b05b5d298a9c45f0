// The kind of a follow or fan list.
export enum MyFollowFansType {
  follow = 'follow',
  fan = 'fan',
}

// the list path of each kind
export const FollowsFansPath: Record<MyFollowFansType, string> = {
  [MyFollowFansType.follow]: 'patient/myHomePage/getMyFollowUser',
  [MyFollowFansType.fan]: 'patient/myHomePage/getMyFans',
};
