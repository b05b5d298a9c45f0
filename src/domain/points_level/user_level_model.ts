import { f, model } from '@/network/model_fields';

export class IconArray extends model({ name: f.text(), url: f.text() }) {}

// The user's level record; the points mall reads `integral` from it, the games the level.
export class UserLevelModel extends model({
  userId: f.int(),
  levelId: f.int(),
  // the growth score collected so far
  levelScore: f.int(),
  // the points balance
  integral: f.int().unit('points'),
  levelName: f.text(),
  levelValue: f.int(),
  // the growth score the next level needs
  levelUpExp: f.int(),
  taskCount: f.int(),
  ranking: f.int(),
  iconX: f.text(),
  iconS: f.text(),
  iconArray: f.list(IconArray).or(() => []),
}) {}
