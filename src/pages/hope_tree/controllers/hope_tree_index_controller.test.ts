/*
 * Checks how the controller keeps balls and places in step as collections are applied directly,
 * without requests.
 */
import { describe, expect, it } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { HopeTreeEnergyModel, HopeTreeUpgradeModel } from '../models/hope_tree_models';
import { HopeTreeIndexController } from './hope_tree_index_controller';

/**
 * Ball i has id 900 + i and surplus i + 1, so ball 4 starts with 5.
 */
const balls = (n: number) =>
  Array.from({ length: n }, (_, i) => read(HopeTreeEnergyModel.fromJson({ id: 900 + i, surplus: i + 1 })));
const answer = (json: Record<string, unknown>) => read(HopeTreeUpgradeModel.fromJson(json));

describe("a tree's energy balls", () => {
  it('puts a collected ball in its place as a copy; an emptied one gives its place to the next waiting', () => {
    const c = new HopeTreeIndexController();
    // Nine balls for eight places leave one waiting, index 8.
    const given = balls(9);
    c.energyList = given;
    expect(c.ballPlaces.slots).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    c.takeCollection(given[2], answer({ surplus: 0 }));
    // The controller's list gets a changed copy; the ball handed in stays as it was.
    expect([c.energyList[2] === given[2], c.energyList[2].isHidden, given[2].isHidden]).toEqual([
      false,
      true,
      false,
    ]);
    expect(c.ballPlaces.slots).toEqual([0, 1, 8, 3, 4, 5, 6, 7]);
    c.takeCollection(c.energyList[4], answer({ surplus: 3 }));
    expect([
      c.energyList[4].surplus,
      given[4].surplus,
      c.energyList[4] instanceof HopeTreeEnergyModel,
    ]).toEqual([3, 5, true]);
    // Ball 8 is already placed, so none waits and place 5 keeps its hidden ball.
    c.takeCollection(c.energyList[5], answer({ surplus: 0 }));
    expect(c.ballPlaces.slots).toEqual([0, 1, 8, 3, 4, 5, 6, 7]);
    expect(c.ballPlaces.list[c.ballPlaces.slots[5]].isHidden).toBe(true);
  });

  it('starts the places over with a new list and ignores a ball no longer listed', () => {
    const c = new HopeTreeIndexController();
    const first = balls(9);
    c.energyList = first;
    c.takeCollection(first[0], answer({ surplus: 0 }));
    const next = balls(3);
    c.energyList = next;
    // Balls are matched by identity: `next` also has a ball with id 901, but it is another object,
    // so nothing changes.
    c.takeCollection(first[1], answer({ surplus: 0 }));
    expect([c.energyList, c.ballPlaces.slots]).toEqual([next, [0, 1, 2]]);
  });
});
