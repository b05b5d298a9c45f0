import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { readTypes } from '../net_servers/drug_recommend_request';
import { priceText } from './drug_fields';
import { DrugRecommendDetailModel } from './drug_recommend_detail_model';
import { DrugRecommendListModel, DrugRecommendModel } from './drug_recommend_model';
import { DrugTypeModel } from './drug_type_model';

const KEYS = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'type',
  'name',
  'remark',
  'imageUrls',
  'images',
  'specs',
  'purchaseUrl',
  'price',
  'functionalIndications',
  'usageAndDosage',
  'lifespan',
  'taboo',
  'storageConditions',
  'note',
  'submitDate',
  'adverseReactions',
  'manufacturer',
];

// every key but the pictures, by its kind

describe('catalogue records', () => {
  it('never throw, round-trip and refuse a wrongly typed key', () => {
    checkModel(DrugTypeModel, 'exact');
    checkModel(DrugRecommendListModel, 'exact');
    checkModel(DrugRecommendDetailModel, 'exact');
    checkModel(DrugRecommendModel, 'exact');
  });

  it('reads any list of picture addresses and refuses a list holding anything else', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { maxLength: 6 }), (images) => {
        expect(read(DrugRecommendListModel.fromJson({ images })).images).toEqual(images);
        expect(read(DrugRecommendDetailModel.fromJson({ images })).images).toEqual(images);
      }),
    );
    expect(isReadFailure(DrugRecommendDetailModel.fromJson({ images: ['a', 3] }))).toBe(true);
  });

  it('gives a page drug without pictures an empty list and leaves a detail without them absent', () => {
    expect(read(DrugRecommendListModel.fromJson({ id: 1 })).images).toEqual([]);
    expect(read(DrugRecommendDetailModel.fromJson({ id: 1 })).images).toBeUndefined();
    expect(read(DrugRecommendModel.fromJson({ total: 3 })).data).toEqual([]);
  });

  it('writes the 22 keys in the table order', () => {
    expect(Object.keys(new DrugRecommendDetailModel().toJson())).toEqual(KEYS);
    expect(new DrugRecommendDetailModel().toJson().images).toBeNull();
    expect(Object.keys(new DrugRecommendListModel().toJson())).toEqual(KEYS);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.35, '0.35'],
    [9.9, '9.9'],
    // float noise is money read to the cent
    [0.1 + 0.2, '0.3'],
    [undefined, '0.0'],
    [null, '0.0'],
  ])('the price %s reads %s', (price, text) => expect(priceText(price)).toBe(text));

  it.each([
    [null, 0],
    [[], 0],
    [[{ id: 1, name: '降糖药' }, { id: 2 }], 2],
  ])('a type body %j gives %i types', (body, n) => {
    expect((read(readTypes(body)) as DrugTypeModel[]).length).toBe(n);
  });

  it('a type body that is no list fails to read', () => {
    expect(isReadFailure(readTypes({ id: 1 }))).toBe(true);
  });
});
