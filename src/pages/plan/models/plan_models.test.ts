/*
 * Checks the models of this folder against generated answers through checkModel, then pins two
 * rules by hand: the image id a photo falls back to, and the offsets of letter groups placed in
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { DrugVOS, PlanCharDrugModel } from './plan_char_drug_model';
import { Diary, PlanDiaryModel } from './plan_diary_model';
import { PlanFolderModel, PlanPhotoModel } from './plan_photo_model';
import { RichRemindModel } from './rich_remind_model';

describe("the plan pages' own records", () => {
  it.each([
    ['RichRemindModel', () => checkModel(RichRemindModel, 'exact')],
    ['DrugVOS', () => checkModel(DrugVOS, 'exact')],
    ['PlanCharDrugModel', () => checkModel(PlanCharDrugModel, 'exact')],
    ['Diary', () => checkModel(Diary, 'stable')],
    ['PlanDiaryModel', () => checkModel(PlanDiaryModel, 'stable')],
    // the image id falls back to the record's
    ['PlanPhotoModel', () => checkModel(PlanPhotoModel, 'exact', { imageId: 'int' })],
    ['PlanFolderModel', () => checkModel(PlanFolderModel, 'exact')],
  ])('%s reads any answer without throwing, fails on wrong kinds and writes back', (_, check) => {
    check();
  });

  it('gives a photo its record id as image id when none is sent, also for a null one', () => {
    expect(read(PlanPhotoModel.fromJson({ id: 4 })).imageId).toBe(4);
    expect(read(PlanPhotoModel.fromJson({ id: 4, imageId: null })).imageId).toBe(4);
    expect(read(PlanPhotoModel.fromJson({ id: 4, imageId: 9 })).imageId).toBe(9);
    // The absent folderId prints as null, and the image id shows the fallback value 4, not null.
    expect(String(read(PlanPhotoModel.fromJson({ id: 4, imageUrl: 'u' })))).toBe(
      'PlanPhotoModel{imageUrl: u, id: 4, folderId: null, imageId: 4}',
    );
  });

  it('places letter groups one after the other', () => {
    const a = read(PlanCharDrugModel.fromJson({ character: 'a', drugVOS: [{}, {}] }));
    const b = read(PlanCharDrugModel.fromJson({ character: 'b' }));
    // The order matters, since b is placed at the end offset a has only once it is placed itself.
    // Group a takes 36 plus 98 for its two drugs and ends at 134; b has no drugs, adds 36 and ends
    // at 170.
    a.placeAfter(0);
    b.placeAfter(a.endOffset);
    expect([a.endOffset, b.endOffset]).toEqual([36 + 98, 36 + 98 + 36]);
  });
});
