import type { HopeTreeEnergyModel, HopeTreeUpgradeModel } from '../models/hope_tree_models';

// the most balls a band has places for
export const BALL_PLACES = 8;

// Which ball of the list stands in each place: the first ones in order, then, as a ball is
// collected away, the next waiting ball takes its place; with no ball waiting it stays empty.
export interface BallPlaces {
  readonly list: readonly HopeTreeEnergyModel[];
  readonly slots: readonly number[];
  readonly next: number;
}

export function placeBalls(list: readonly HopeTreeEnergyModel[]): BallPlaces {
  const n = Math.min(list.length, BALL_PLACES);
  return { list, slots: Array.from({ length: n }, (_, i) => i), next: n };
}

export function refillPlaces(places: BallPlaces): BallPlaces {
  const { list } = places;
  let next = places.next;
  const slots = places.slots.map((i) => {
    if (!list[i].isHidden) return i;
    while (next < list.length && list[next].isHidden) next += 1;
    return next < list.length ? next++ : i;
  });
  return { list, slots, next };
}

// A collection's answer applied to its ball: emptied, it hides; otherwise it shows what is left.
export function applyCollection(ball: HopeTreeEnergyModel, answer: HopeTreeUpgradeModel | null): void {
  if (answer?.surplus === 0) ball.isHidden = true;
  else {
    ball.isHidden = false;
    ball.surplus = answer?.surplus ?? 0;
  }
}
