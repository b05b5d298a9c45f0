import { describe, expect, it } from 'vitest';
import { kinds } from './body_kind';
import { f, model } from './model_fields';
import { p, paramKind, tableKind } from './param_fields';

class Sku extends model({ skuId: f.int() }) {}

describe('the JSON a parameter table takes', () => {
  it.each([
    ['a scalar', f.int(), kinds.int],
    ['a null the caller may give', f.text().orNull(), kinds.orNone(kinds.text)],
    ['values of a list', f.text().oneOf('ALI', 'WX'), kinds.values('ALI', 'WX')],
    ['a list of ints', f.intList(), kinds.list(kinds.int)],
    ['either of two kinds', p.either(f.int(), f.text()), kinds.oneOf(kinds.int, kinds.text)],
    ['a list of one field', p.listOf(f.int().orNull()), kinds.list(kinds.orNone(kinds.int))],
    ['JSON a record wrote', p.json<object>(), kinds.any],
    ['a key sent empty', p.none(), kinds.none],
  ])('%s', (_, field, kind) => {
    expect(paramKind(field)).toEqual(kind);
  });

  it('names the model a list of records holds', () => {
    const kind = paramKind(f.list(Sku));
    expect(kind.kind === 'list' && kind.item.kind === 'model' && kind.item.model()).toBe(Sku);
  });

  it('requires the keys a caller must give, under their JSON keys, nested tables too', () => {
    const table = {
      id: f.int(),
      day: f.text().orUndefined(),
      note: f.text().optional(),
      held: f.int().key('heldId'),
      lines: p.list({ skuId: f.int().orNull(), count: f.int().optional() }),
      place: p.object({ icon: f.text() }),
    };
    expect(tableKind(table)).toEqual(
      kinds.object(
        {
          id: kinds.int,
          day: kinds.text,
          note: kinds.text,
          heldId: kinds.int,
          lines: kinds.list(kinds.object({ skuId: kinds.orNone(kinds.int), count: kinds.int }, ['skuId'])),
          place: kinds.object({ icon: kinds.text }, ['icon']),
        },
        ['id', 'heldId', 'lines', 'place'],
      ),
    );
  });
});
