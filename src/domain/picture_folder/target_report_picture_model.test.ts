/*
 * Checks that the answer of a picture upload is read without converting types and written back as
 * exactly id and type. Fixed examples come first, then generated bodies of three sorts: anything
 * at all, valid ones and ones with a wrong type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { TargetReportPictureModel } from './target_report_picture_model';

describe('TargetReportPictureModel', () => {
  it.each<[unknown, { id: number | null; type: string | null }]>([
    [
      { id: 31, type: '检查报告' },
      { id: 31, type: '检查报告' },
    ],
    [{ id: 31 }, { id: 31, type: null }],
    [
      { type: null, extra: 1 },
      { id: null, type: null },
    ],
    [{}, { id: null, type: null }],
  ])('reads %j and writes {id, type}', (json, written) => {
    const m = TargetReportPictureModel.fromJson(json);
    // An unexpected failure is compared as it is, so the test output shows its details.
    expect(isReadFailure(m) ? m : m.toJson()).toStrictEqual(written);
  });

  // Nothing is coerced: the text "31" is no id, and neither is the fraction 3.5.
  it.each<[unknown, string]>([
    [{ id: '31' }, '$.id'],
    [{ id: 3.5 }, '$.id'],
    [{ type: 1 }, '$.type'],
    ['检查报告', '$'],
    [[], '$'],
  ])('fails on %j', (json, path) => {
    const m = TargetReportPictureModel.fromJson(json);
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('never throws, round-trips valid answers and fails on wrong types', () => {
    fc.assert(fc.property(fc.anything(), (json) => void TargetReportPictureModel.fromJson(json)));
    // Each key may be present, null or missing, and the last two must both be written as null.
    const valid = fc.record(
      { id: fc.option(fc.maxSafeInteger()), type: fc.option(fc.string()) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(valid, (json) => {
        const m = TargetReportPictureModel.fromJson(json);
        expect(isReadFailure(m) ? m : m.toJson()).toStrictEqual({
          id: json.id ?? null,
          type: json.type ?? null,
        });
      }),
    );
    // noInteger matters: a double such as 3 would be a valid id and break the property.
    const wrong = fc.oneof(
      fc.record({ id: fc.oneof(fc.string(), fc.double({ noInteger: true }), fc.boolean(), fc.object()) }),
      fc.record({ type: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string())) }),
    );
    fc.assert(
      fc.property(wrong, (json) => {
        expect(isReadFailure(TargetReportPictureModel.fromJson(json))).toBe(true);
      }),
    );
  });
});
