/*
 * Checks reading JSON key by key: one shared builder asks for a value through each kind of reader,
 * and the cases feed it absent, null, right and wrong input. Failures are compared as plain
 * results, because readJson catches the internal throw and returns the ReadFailure it carries.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure, type JsonReader, ReadFailure, readJson } from './json_read';

const readAll = (r: JsonReader) => ({
  i: r.int('i'),
  d: r.double('d'),
  t: r.text('t'),
  b: r.bool('b'),
  v: r.value('v'),
  o: r.object('o', (o) => o.int('id')),
  l: r.list('l', (e) => e.text('name')),
});

describe('readJson', () => {
  it('reads absent and null keys as undefined, except a raw value, which keeps null', () => {
    expect(readJson({ i: null, t: null, v: null }, readAll)).toEqual({
      i: undefined,
      d: undefined,
      t: undefined,
      b: undefined,
      v: null,
      o: undefined,
      l: undefined,
    });
  });

  it('reads values of the right type', () => {
    const json = { i: 3, d: 1.5, t: '', b: false, v: [1], o: { id: 9 }, l: [{ name: 'a' }, {}] };
    expect(readJson(json, readAll)).toEqual({
      i: 3,
      d: 1.5,
      t: '',
      b: false,
      v: [1],
      o: 9,
      l: ['a', undefined],
    });
  });

  // 2 ** 53 is a whole number, so it is reported as found 'integer', yet int refuses it: the
  // largest safe integer is 2 ** 53 - 1.
  it.each([
    [{ i: '3' }, '$.i', 'integer', 'string'],
    [{ i: 1.5 }, '$.i', 'integer', 'number'],
    [{ i: 2 ** 53 }, '$.i', 'integer', 'integer'],
    [{ d: 'x' }, '$.d', 'number', 'string'],
    [{ t: 1 }, '$.t', 'text', 'integer'],
    [{ b: 0 }, '$.b', 'bool', 'integer'],
    [{ o: [] }, '$.o', 'object', 'list'],
    [{ o: { id: true } }, '$.o.id', 'integer', 'boolean'],
    [{ l: {} }, '$.l', 'list', 'object'],
    [{ l: [{}, 'x'] }, '$.l[1]', 'object', 'string'],
  ])('fails on %j at %s', (json, path, expected, found) => {
    expect(readJson(json, readAll)).toEqual(new ReadFailure(path, expected, found));
  });

  // The root is checked before the builder runs, so the path is '$' with no key after it.
  it.each([null, undefined, [], 'x', 3, true])('fails on %j, which is no object', (json) => {
    const result = readJson(json, readAll);
    expect(isReadFailure(result) && result.path).toBe('$');
  });
});
