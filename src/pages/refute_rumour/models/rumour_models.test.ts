import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, read, schemaOf } from '@/test_kit/fuzz';
import { RumourList, RumourRecord } from './rumour_models';

// every claim below holds its needed keys, so only the others may be absent
const optional = schemaOf(RumourRecord, { id: null, content: null, showTime: null });
const record = fc
  .tuple(answerOf(optional), fc.integer(), fc.string({ maxLength: 8 }), fc.string({ maxLength: 10 }))
  .map(([rest, id, content, showTime]) => ({ ...rest, id, content, showTime }));
const page = fc.record({
  records: fc.array(record, { maxLength: 3 }),
  total: fc.integer(),
  size: fc.integer(),
  current: fc.integer(),
  pages: fc.integer(),
  orders: fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
  optimizeCountSql: fc.boolean(),
  hitCount: fc.boolean(),
  searchCount: fc.boolean(),
  countId: fc.option(fc.string(), { nil: null }),
  maxLimit: fc.option(fc.integer(), { nil: null }),
});

describe('the quiz records', () => {
  it('never throw on anything', () => {
    fc.assert(fc.property(fc.anything(), (json) => void RumourRecord.fromJson(json)));
    fc.assert(fc.property(fc.anything(), (json) => void RumourList.fromJson(json)));
  });

  it('read every valid claim and page, and write them back to the same', () => {
    fc.assert(
      fc.property(record, (json) => {
        const m = read(RumourRecord.fromJson(json));
        expect(m.isChoose).toBe((json as { isChoose?: number | null }).isChoose ?? undefined);
        const again = read(RumourRecord.fromJson(m.toJson()));
        expect(again.toJson()).toStrictEqual(m.toJson());
        expect(m.toJson()).not.toHaveProperty('isChoose');
      }),
    );
    fc.assert(
      fc.property(page, (json) => {
        const m = read(RumourList.fromJson(json));
        expect(m.records).toHaveLength(json.records.length);
        expect(read(RumourList.fromJson(m.toJson())).toJson()).toStrictEqual(m.toJson());
      }),
    );
  });

  it.each(['id', 'content', 'showTime'])('a claim without %s fails the read', (key) => {
    const json: Record<string, unknown> = { id: 1, content: '吃醋软化血管', showTime: '2024-03-07' };
    delete json[key];
    expect(isReadFailure(RumourRecord.fromJson(json))).toBe(true);
    expect(isReadFailure(RumourRecord.fromJson({ ...json, [key]: null }))).toBe(true);
  });

  it.each([
    ['records', undefined],
    ['pages', undefined],
    ['orders', undefined],
    ['hitCount', 'yes'],
    ['records', [{ id: 1 }]],
  ])('a page with %s as %j fails the read', (key, value) => {
    const json: Record<string, unknown> = {
      records: [],
      total: 0,
      size: 3,
      current: 1,
      pages: 0,
      orders: [],
      optimizeCountSql: true,
      hitCount: false,
      searchCount: true,
    };
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(isReadFailure(RumourList.fromJson(json))).toBe(true);
  });
});
