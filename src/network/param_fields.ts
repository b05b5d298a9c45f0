import { type BodyKind, kinds } from './body_kind';
import { Field, type FieldTable, type ParamsOf } from './model_fields';

// The kinds a request's parameters need beside the record field kinds: an object or a list of a
// table's objects, a list of one field's values, a value of either of two kinds, JSON a caller's
// record has written, and a key that only ever goes out empty. A parameter is never read, so these fields read nothing; the
// contract takes what they hold from their JSON kind.
//
//   inJson({ list: p.list({ skuId: f.int(), num: f.int() }), note: f.text().orNull() })

type AnyField = Field<unknown, boolean, boolean>;

// The JSON a parameter field takes, for the contract.
export function paramKind(field: AnyField): BodyKind {
  const c = field.options.contract ?? {};
  let kind = c.accepts ?? shapeKind(field);
  if (c.values) kind = kinds.values(...c.values);
  return field.options.param?.orNull ? kinds.orNone(kind) : kind;
}

function shapeKind(field: AnyField): BodyKind {
  const shape = field.shape;
  switch (shape.kind) {
    case 'int':
    case 'double':
    case 'text':
    case 'bool':
    case 'any':
      return kinds[shape.kind];
    case 'intList':
      return kinds.list(kinds.int);
    case 'textList':
      return kinds.list(kinds.text);
    case 'object':
    case 'list': {
      const item = 'item' in shape ? shape.item?.() : undefined;
      const one = item ? kinds.model(item) : kinds.any;
      return shape.kind === 'list' ? kinds.list(one) : one;
    }
    case 'custom':
      return kinds.any;
  }
}

// A table's keys as one JSON object: those the caller must give are required.
export function tableKind(fields: FieldTable): BodyKind {
  const rows = Object.entries(fields);
  const given = ([, field]: [string, AnyField]) =>
    !field.options.param?.optional && !field.options.param?.orUndefined;
  return kinds.object(
    Object.fromEntries(rows.map(([name, field]) => [field.jsonKey(name), paramKind(field)])),
    rows.filter(given).map(([name, field]) => field.jsonKey(name)),
  );
}

const noRead = () => undefined;

export const p = {
  object: <F extends FieldTable>(fields: F) =>
    new Field<ParamsOf<F>>(noRead, true).accepts(tableKind(fields)),
  list: <F extends FieldTable>(fields: F) =>
    new Field<readonly ParamsOf<F>[]>(noRead, true).accepts(kinds.list(tableKind(fields))),
  listOf: <T>(item: Field<T, boolean, boolean>) =>
    new Field<readonly T[]>(noRead, true).accepts(kinds.list(paramKind(item as AnyField))),
  either: <A, B>(a: Field<A, boolean, boolean>, b: Field<B, boolean, boolean>) =>
    new Field<A | B>(noRead, false).accepts(kinds.oneOf(paramKind(a as AnyField), paramKind(b as AnyField))),
  // what a record's own toJson wrote, of its type
  json: <T>() => new Field<T>(noRead, true).accepts(kinds.any),
  // a key always sent, never with a value
  none: () => new Field<null>(noRead, false).accepts(kinds.none),
};
