/*
 * Feeds sequences of picks through pickSleepTime and checks the final times, the length and
 * whether the last pick was refused. The run helper plays the part of the caller: it keeps one
 * pair, stores accepted picks in it and passes it on to the next pick, so the order of picks
 * matters. The cases cover both days, refusals, pairs loaded without day flags and the rounding of
 * the length.
 */
import { describe, expect, it } from 'vitest';
import { hoursText, pickSleepTime, type SleepPair } from './sleep_length';

/**
 * The values are the day argument of pickSleepTime, where only 1 counts as 今天.
 */
const YESTERDAY = 0;
const TODAY = 1;

type Pick = ['asleep' | 'wake', number, string, string];

// Picks in order on an empty pair, as the section stores accepted ones; gives the final pair and
// whether the last pick was refused.
function run(picks: Pick[], start: Partial<SleepPair> = {}) {
  // start is spread last, so a loaded pair overrides the null day flags only where it names them
  // itself.
  const pair: SleepPair & { asleepFor?: string } = { asleepToday: null, wakeToday: null, ...start };
  let refused = false;
  for (const [end, day, h, m] of picks) {
    const r = pickSleepTime(pair, end, day, h, m);
    // Overwritten on each pass, so an earlier refusal is forgotten once a later pick is accepted.
    refused = !r.accepted;
    if (!r.accepted) continue;
    if (end === 'asleep') [pair.asleepTime, pair.asleepToday] = [r.time, r.today];
    else [pair.wakeTime, pair.wakeToday] = [r.time, r.today];
    // A pick without a computed length leaves the earlier asleepFor standing, where assigning it
    // blindly would erase a loaded value.
    if (r.asleepFor !== undefined) pair.asleepFor = r.asleepFor;
  }
  return { ...pair, refused };
}

describe('the sleep length', () => {
  // For the first case 23:00 is 82800 s and 07:00 is 25200 s; waking lies a day later, so 25200 +
  // 86400 - 82800 = 28800 s, or 8.0 hours. The 7 h 15 min case is exactly 7.25, a tie that goes up
  // to 7.3.
  it.each<[string, Pick[], string | undefined]>([
    [
      '昨天 23:00 to 今天 07:00',
      [
        ['asleep', YESTERDAY, '23', '00'],
        ['wake', TODAY, '07', '00'],
      ],
      '8.0',
    ],
    [
      '今天 01:00 to 今天 08:30',
      [
        ['asleep', TODAY, '01', '00'],
        ['wake', TODAY, '08', '30'],
      ],
      '7.5',
    ],
    [
      'the same, wake picked first',
      [
        ['wake', TODAY, '08', '30'],
        ['asleep', TODAY, '01', '00'],
      ],
      '7.5',
    ],
    [
      '昨天 22:00 to 昨天 23:30',
      [
        ['asleep', YESTERDAY, '22', '00'],
        ['wake', YESTERDAY, '23', '30'],
      ],
      '1.5',
    ],
    [
      'more than a day',
      [
        ['asleep', YESTERDAY, '07', '00'],
        ['wake', TODAY, '08', '00'],
      ],
      '25.0',
    ],
    [
      '7 h 15 min rounds the tie up',
      [
        ['asleep', TODAY, '00', '00'],
        ['wake', TODAY, '07', '15'],
      ],
      '7.3',
    ],
    ['only one time picked', [['asleep', YESTERDAY, '23', '00']], undefined],
  ])('%s gives %s', (_, picks, hours) => {
    const r = run(picks);
    expect(r.refused).toBe(false);
    expect(r.asleepFor).toBe(hours);
  });

  // Each case sets the sleeping time first, so the refused waking pick must leave wakeTime and
  // asleepFor undefined. In the second case 23:00 is later on the clock than 01:00, so it is the
  // day flags that refuse it.
  it.each<[string, Pick[]]>([
    [
      'the same minute of the same day',
      [
        ['asleep', TODAY, '07', '00'],
        ['wake', TODAY, '07', '00'],
      ],
    ],
    [
      'waking 昨天 after falling asleep 今天',
      [
        ['asleep', TODAY, '01', '00'],
        ['wake', YESTERDAY, '23', '00'],
      ],
    ],
    [
      'waking before falling asleep',
      [
        ['asleep', TODAY, '08', '00'],
        ['wake', TODAY, '07', '59'],
      ],
    ],
  ])('%s is refused and changes nothing', (_, picks) => {
    const r = run(picks);
    expect(r.refused).toBe(true);
    expect(r.wakeTime).toBeUndefined();
    expect(r.asleepFor).toBeUndefined();
  });

  it('counts loaded times without a day as 今天', () => {
    const loaded = { asleepTime: '23:30:00', wakeTime: '07:00:00' };
    // With both times on 今天, 84600 s is not before 25200 s, so the pick is refused. Moving 23:30
    // to 昨天 adds 86400 to the waking time and leaves 27000 s, or 7.5 hours.
    expect(run([['wake', TODAY, '07', '00']], loaded).refused).toBe(true);
    const r = run([['asleep', YESTERDAY, '23', '30']], loaded);
    expect([r.refused, r.asleepFor, r.asleepToday]).toEqual([false, '7.5', false]);
  });

  it('takes an unreadable stored time as no time: the pick is kept, no length computed', () => {
    // asleepFor is not a key of SleepPair, hence the cast; the old "6.0" survives because the
    // accepted pick carries no length.
    const r = run([['wake', TODAY, '07', '05']], {
      asleepTime: '半夜',
      asleepFor: '6.0',
    } as Partial<SleepPair>);
    expect([r.refused, r.wakeTime, r.asleepFor]).toEqual([false, '07:05:00', '6.0']);
  });

  it('writes one decimal of the exact double', () => {
    // 183 minutes are 3.05 hours, but the nearest double lies just below that, so toFixed gives
    // 3.0 and not 3.1.
    expect([3600 * 8, 27_000, 60 * 183].map(hoursText)).toEqual(['8.0', '7.5', '3.0']);
  });
});
