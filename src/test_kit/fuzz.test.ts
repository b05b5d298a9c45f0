import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Field, f, model } from '@/network/model_fields';
import { answerOf, checkModel, schemaOf } from './fuzz';

class Leaf extends model({ id: f.int(), name: f.text() }) {}

class Tree extends model({
  id: f.int(),
  rate: f.double().or(0),
  shown: f.bool(),
  raw: f.any(),
  ids: f.intList(),
  tags: f.textList(),
  title: f.text().key('name'),
  leaf: f.object(Leaf),
  leaves: f.list(Leaf).or(() => []),
  kids: f.list(f.later((): unknown => Tree)),
  listed: f.listOf(Leaf.fromJson),
}) {}

describe('schemaOf', () => {
  it('gives each field its kind under its JSON key, nested models followed', () => {
    const s = schemaOf(Tree);
    expect(Object.keys(s)).toEqual([
      'id',
      'rate',
      'shown',
      'raw',
      'ids',
      'tags',
      'name',
      'leaf',
      'leaves',
      'kids',
      'listed',
    ]);
    expect(s).toMatchObject({
      id: 'int',
      rate: 'double',
      shown: 'bool',
      raw: 'any',
      ids: 'intList',
      tags: 'textList',
      name: 'text',
      leaf: { object: { id: 'int', name: 'text' } },
      leaves: { list: { id: 'int', name: 'text' } },
      listed: { list: { id: 'int', name: 'text' } },
    });
    expect(s.kids).toMatchObject({ list: { kids: { list: { kids: { list: {} } } } } });
  });

  it('asks for the kind of a field with its own reader, and takes the given kinds in place or leaves a key out', () => {
    const odd = new Field<number>((r, k) => r.int(k) ?? r.int('id'), false);
    class Odd extends model({ id: f.int(), odd, items: f.list((r) => r.int('x')) }) {}
    expect(() => schemaOf(Odd)).toThrow('"odd" has a reader of its own');
    expect(() => schemaOf(Odd, { odd: 'int' })).toThrow('"items" holds items of no model');
    const s = schemaOf(Odd, { odd: 'int', items: { list: { x: 'int' } }, extra: 'text' });
    expect(Object.keys(s)).toEqual(['id', 'odd', 'items', 'extra']);
    const left = schemaOf(Odd, { id: null, odd: null, items: { list: { x: 'int' } } });
    expect(left).toStrictEqual({ items: { list: { x: 'int' } } });
  });

  it('builds answers the model reads, and checks the model over them', () => {
    fc.assert(
      fc.property(answerOf(schemaOf(Tree)), (json) => {
        const t = Tree.fromJson(json);
        expect(t).toBeInstanceOf(Tree);
      }),
    );
    checkModel(Tree, 'stable');
  });
});
