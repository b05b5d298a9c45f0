/*
 * Checks that a confirm handler closes the dialog before it runs the answer's callback, and that a
 * flag toggler flips its MobX field where reactions can see it.
 */
import { makeAutoObservable, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { confirmAndClose, toggleObservable } from './state_callbacks';

describe('state callbacks', () => {
  it('confirm and close closes the dialog before the confirm callback runs', () => {
    const steps: string[] = [];
    confirmAndClose(
      () => steps.push('close'),
      () => steps.push('confirm'),
    )();
    expect(steps).toStrictEqual(['close', 'confirm']);
  });

  it('toggle observable flips the flag inside an action, whatever it is called with', () => {
    const state = makeAutoObservable({ allow: false, count: 1 });
    const seen: boolean[] = [];
    // A reaction skips the starting value, so seen holds only the two flips: false to true, then
    // back.
    const stop = reaction(
      () => state.allow,
      (v) => seen.push(v),
    );
    const toggle: (body: unknown) => void = toggleObservable(state, 'allow');
    toggle('ignored');
    toggle(undefined);
    stop();
    expect(seen).toStrictEqual([true, false]);
  });
});
