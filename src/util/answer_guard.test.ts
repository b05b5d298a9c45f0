/*
 * Pins down when an answer may still reach its callback: a ticket from `next` goes stale through a
 * newer ticket of its key, an invalidation or the closing of the guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerGuard } from './answer_guard';

describe('AnswerGuard', () => {
  it('drops an answer once a newer request for the same key went out, whatever order they come in', () => {
    const guard = new AnswerGuard<'day' | 'member'>();
    const shown: string[] = [];
    const first = guard.next('day').only((d: string) => shown.push(d));
    const second = guard.next('day').only((d: string) => shown.push(d));
    // The newer request answers first here, so the late "day 1" must not overwrite "day 2".
    second('day 2');
    first('day 1');
    expect(shown).toEqual(['day 2']);
  });

  it('keeps keys apart: a newer day leaves the member answer current', () => {
    const guard = new AnswerGuard<'day' | 'member'>();
    const member = guard.next('member');
    const day = guard.next('day');
    guard.next('day');
    expect([member.current, day.current]).toEqual([true, false]);
  });

  it('stales the answers on their way without a new request, of one key or of all', () => {
    const guard = new AnswerGuard();
    const [a, b] = [guard.next('a'), guard.next('b')];
    guard.invalidate('a');
    expect([a.current, b.current]).toEqual([false, true]);
    const [c, d] = [guard.next('a'), guard.next()];
    // Without a key this stales the tickets of every key, including b, which the invalidation of a
    // had spared.
    guard.invalidate();
    expect([b.current, c.current, d.current]).toEqual([false, false, false]);
    expect(guard.next('b').current).toBe(true);
  });

  it('drops every answer after the page closed, the keyed ones and the plain ones', () => {
    const guard = new AnswerGuard();
    const fn = vi.fn();
    const keyed = guard.next().only(fn);
    const plain = guard.whileOpen(fn);
    plain(1);
    guard.close();
    keyed(2);
    plain(3);
    // Only the 1 came before the close; 2 and 3 are dropped.
    expect(fn.mock.calls).toEqual([[1]]);
    expect(guard.closed).toBe(true);
    // A ticket taken after the close is stale from the start.
    expect(guard.next().current).toBe(false);
  });
});
