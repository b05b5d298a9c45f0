/*
 * Checks that typing the re-examination content replaces the advice and its first row by changed
 * copies, leaves the loaded objects alone, and reaches observers as one change.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { AfterAdviceDetailModel } from '../models/after_advice_models';
import { AfterAdviceController } from './after_advice_controller';

describe('the typed re-examination content', () => {
  it('takes the advice and its first re-examination as copies holding the text, and says so', () => {
    const c = new AfterAdviceController();
    const given = read(
      AfterAdviceDetailModel.fromJson({
        reviewContent: '旧',
        subs: [
          { type: '复查', item: '旧', time: '2026-04-01' },
          { type: '复查', item: '其二' },
        ],
      }),
    );
    c.take(given);
    const [first, second] = c.reviewItems;
    const heard: string[] = [];
    // A reaction's effect does not run for the starting values, so heard records just what
    // changeContent causes.
    const stop = reaction(
      () => [c.detail.reviewContent, c.reviewItems[0]?.item],
      ([content, item]) => heard.push(`${content}/${item}`),
    );
    c.changeContent('血常规');
    stop();
    // One entry proves that both assignments share an action; run separately, they would first
    // report "血常规/旧".
    expect(heard).toEqual(['血常规/血常规']);
    expect([c.reviewItems[0].time, c.reviewItems[1], first.item, given.reviewContent]).toEqual([
      '2026-04-01',
      second,
      '旧',
      '旧',
    ]);
    expect(c.detail).toBeInstanceOf(AfterAdviceDetailModel);
  });
});
