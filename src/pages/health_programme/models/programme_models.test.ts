/*
 * Feeds plain JSON bodies to the programme models and to readDrugs, with no network involved. Each
 * reader gives a result that may be a failure, so the cases unwrap it with read or ask
 * isReadFailure first. Most of the rows turn on absent, null and empty values, because the pages
 * treat a list that never came and a list with no entries as different inputs.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { readDrugs } from '../net_servers/health_programme_request';
import { Drug, DrugInfoModel } from './drug_info_model';
import { PatientHealthModel } from './patient_health_model';
import { RecommendationList, RecommendationModel } from './recommendation_model';

describe('programme records', () => {
  it('never throw, round-trip and refuse a wrongly typed key', () => {
    checkModel(PatientHealthModel, 'exact');
    checkModel(RecommendationList, 'exact');
    checkModel(RecommendationModel, 'exact');
    checkModel(Drug, 'exact');
    checkModel(DrugInfoModel, 'exact');
  });

  // The first row has a disease name and still counts as no content, since hasContent looks at
  // diseaseOverview alone.
  it.each([
    [{ diseaseName: '2型糖尿病' }, false],
    [{ diseaseOverview: '' }, false],
    [{ diseaseOverview: null }, false],
    [{ diseaseOverview: '血压偏高' }, true],
  ])('a programme %j has content: %s', (json, has) => {
    expect(read(PatientHealthModel.fromJson(json)).hasContent).toBe(has);
  });

  it('keeps a missing advice list absent and an empty one empty', () => {
    expect(read(RecommendationModel.fromJson({ pages: 1 })).data).toBeUndefined();
    expect(read(RecommendationModel.fromJson({ data: null })).data).toBeUndefined();
    expect(read(RecommendationModel.fromJson({ data: [] })).data).toEqual([]);
  });

  it('reads the two drug kinds from their keys and writes a kind only when present', () => {
    const m = read(DrugInfoModel.fromJson({ DRUG: [{ id: 12, name: '双胍类' }] }));
    expect(m.westernDrugs?.map((d) => d.id)).toEqual([12]);
    expect(m.chineseDrugs).toBeUndefined();
    // Absence is written in two ways: a missing kind leaves out its key, here DRUG_CHINESE, while
    // a missing text inside a drug is written as null.
    expect(m.toJson()).toEqual({ DRUG: [{ id: 12, relEnum: null, name: '双胍类', company: null }] });
  });

  it.each([
    [null, []],
    [undefined, []],
    [[], []],
    [[{ id: 1, name: 'a' }], [1]],
  ])('a category body %j gives the drugs %j', (body, ids) => {
    const drugs = readDrugs(body);
    expect(isReadFailure(drugs)).toBe(false);
    // The cast holds because the line before has ruled out a failure.
    expect((drugs as Drug[]).map((d) => d.id)).toEqual(ids);
  });

  // The rows are an object in place of the list, a list of text, and an entry whose id is text.
  // The last shows that one bad entry fails the whole list instead of being dropped.
  it.each([[{}], ['x'], [[{ id: 'one' }]]])('a category body %j fails to read', (body) => {
    expect(isReadFailure(readDrugs(body))).toBe(true);
  });
});
