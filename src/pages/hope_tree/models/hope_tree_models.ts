import { kinds } from '@/network/body_kind';
import { ReadFailure } from '@/network/json_read';
import { Field, f, model, pageFields } from '@/network/model_fields';

// The tree record of one user.
export class HopeTreeInfoModel extends model({
  // trees completed so far
  treeNum: f.int(),
  // growth stage of the current tree, 1 to 5
  treeStage: f.int(),
  // total energy collected, grams
  energy: f.int(),
}) {}

// One energy ball on a tree. `isHidden` is the ball's own: set when a collection empties it.
export class HopeTreeEnergyModel extends model<HopeTreeEnergyModel>()({
  id: f.int(),
  userId: f.int(),
  status: f.text(),
  number: f.int(),
  // grams still in the ball
  surplus: f.int(),
  hasStolen: f.int(),
  fromWhere: f.text(),
  // 1: ripe
  canCollected: f.int(),
  timeKeepTime: f.text(),
  energyName: f.text(),
}) {
  isHidden = false;
}

// The answer to a collection.
export class HopeTreeUpgradeModel extends model({
  // the stage after the collection; 1: a tree was completed and a new one begun
  treeStage: f.int(),
  // the level-up sentence; present: the level-up dialog opens
  hint: f.text(),
  // points credited for a completed tree
  integralHint: f.int(),
  // grams left in the collected ball
  surplus: f.int(),
}) {}

// This week's contest between the viewer and the owner of a visited tree.
export class HopeTreePkModel extends model({
  // grams the owner collected from the viewer
  targetCollectMe: f.int(),
  // grams the viewer collected from the owner
  icollectTarget: f.int(),
}) {}

export class HopeTreeRankListModel extends model({
  avatarUrl: f.text(),
  nickName: f.text(),
  energy: f.int(),
  treeNum: f.int(),
  userId: f.int(),
}) {}

export class HopeTreeRankModel extends model({
  ...pageFields,
  data: f.list(HopeTreeRankListModel).or(() => []),
}) {}

// One event of a tree's feed: a collection ("collect") or a watering (anything else).
export class HopeTreeDynamicListModel extends model({
  id: f.int(),
  gmtCreate: f.text(),
  fromId: f.int(),
  fromNickName: f.text(),
  fromAvatar: f.text(),
  toId: f.int(),
  toNickName: f.text(),
  toAvatar: f.text(),
  dynamicType: f.text(),
  // grams collected or added
  number: f.int(),
}) {}

export class HopeTreeDynamicModel extends model({
  ...pageFields,
  data: f.list(HopeTreeDynamicListModel).or(() => []),
}) {}

// A size the service sends as a number or as the digits of one; any other text fails the read.
const numericText = () =>
  new Field<number>((r, key) => {
    const v = r.value(key);
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return r.failWithin(key, new ReadFailure('$', 'number', typeof v));
  }, false)
    .accepts(kinds.oneOf(kinds.double, kinds.numericText, kinds.none))
    .or(0);

// The strategy page's content: a text, or one tall picture with its size.
export class HopeTreeStrategyModel extends model({
  imageUrl: f.text(),
  detail: f.text(),
  height: numericText(),
  width: numericText(),
}) {}
