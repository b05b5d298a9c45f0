import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { UserLevelModel } from './user_level_model';

describe('the level record', () => {
  it('never throws, round-trips and refuses a wrong type', () => {
    // a null list reads as empty and is written as [], so the text is stable rather than exact
    checkModel(UserLevelModel, 'stable');
  });

  it('reads a missing or null icon list as empty', () => {
    expect(read(UserLevelModel.fromJson({})).iconArray).toEqual([]);
    expect(read(UserLevelModel.fromJson({ iconArray: null })).iconArray).toEqual([]);
  });

  it('fails a level body that is not an object', () => {
    expect(isReadFailure(UserLevelModel.fromJson([1]))).toBe(true);
    expect(isReadFailure(UserLevelModel.fromJson('x'))).toBe(true);
  });
});
