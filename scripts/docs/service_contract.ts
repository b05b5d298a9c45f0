import { type BodyKind, bodyKindOf } from '@/network/body_kind';
import type { ParamShape } from '@/network/endpoint';
import type { Field, FieldShape, FieldTable, ModelClass } from '@/network/model_fields';
import type { AnswerFacts } from './answer_facts';
import { collectEndpoints, type Endpoint, sourceModels } from './endpoint_list';
import { FIELD_NOTES } from './endpoint_notes';

// The service contract: every declared endpoint with where its parameters go, and the JSON each
// reader accepts as the envelope's `body`, as JSON Schema. It is made from the declarations and the
// field tables as the module holds them (so it runs where the module's files load: under vitest),
// and both docs/openapi.json and docs/endpoints.md are written from it.

export type Schema = Record<string, unknown>;

// One parameter key as its declaration's table gives it, with its JSON Schema (a model by reference).
export interface ParamKey {
  name: string;
  optional: boolean;
  schema: Schema;
}

// A table's keys; a model, by its source file#name; or a list or a choice of shapes as one schema.
export type ParamList = { keys: ParamKey[] } | { model: string } | { schema: Schema };

export interface ContractEndpoint extends Endpoint {
  params: ParamList;
  // the reader's JSON; undefined when the reader declares none
  body: Schema | undefined;
  // the reader itself, for the tests that read answers made from the contract
  read: (body: unknown) => unknown;
  // the declaration as the module holds it
  spec: {
    method: string;
    path: string | ((p: unknown) => string);
    params: { carrier: string; shape?: ParamShape };
  };
}

export interface ContractModel {
  name: string;
  id: string;
  file: string | undefined;
  note: string;
  schema: Schema;
  rows: { key: string; kind: string; note: string }[];
  cls: ModelClass<unknown>;
}

export interface Contract {
  endpoints: ContractEndpoint[];
  models: ContractModel[];
  // what the declarations leave unsaid: a field or reader with no JSON kind
  gaps: string[];
}

const modules = import.meta.glob<Record<string, unknown>>(['../../src/**/*.ts', '!../../src/**/*.test.ts']);

async function load(file: string): Promise<Record<string, unknown>> {
  const at = modules[`../../${file}`];
  if (!at) throw new Error(`${file} is not a module of src/`);
  return at();
}

function isModelClass(v: unknown): v is ModelClass<unknown> {
  return typeof v === 'function' && 'fields' in v && typeof (v as { fields: unknown }).fields === 'object';
}

// ---- models as JSON Schema

// The scalar kinds a field and a reader name alike.
function scalarSchema(kind: 'int' | 'double' | 'text' | 'bool' | 'any'): Schema {
  if (kind === 'any') return {};
  return { type: { int: 'integer', double: 'number', text: 'string', bool: 'boolean' }[kind] };
}

const ref = (name: string) => ({ $ref: `#/components/schemas/${name}` });

class Models {
  readonly byClass = new Map<ModelClass<unknown>, ContractModel>();
  private readonly names = new Set<string>();
  readonly gaps: string[] = [];
  private readonly source = new Map<ModelClass<unknown>, ReturnType<typeof sourceModels>[number]>();

  constructor(source: Map<ModelClass<unknown>, ReturnType<typeof sourceModels>[number]>) {
    this.source = source;
  }

  nameOf(cls: ModelClass<unknown>): string {
    const known = this.byClass.get(cls);
    if (known) return known.name;
    const src = this.source.get(cls);
    const base = src?.name ?? (/^(Model|Variant|_?class)?$/.test(cls.name) ? 'Record' : cls.name);
    let name = base;
    for (let i = 2; this.names.has(name); i++) name = `${base}_${i}`;
    this.names.add(name);
    const m: ContractModel = {
      name,
      id: src?.id ?? `model-${name.toLowerCase()}`,
      file: src?.file,
      note: src?.note ?? '',
      schema: {},
      rows: [],
      cls,
    };
    this.byClass.set(cls, m);
    const properties: Record<string, Schema> = {};
    const required: string[] = [];
    for (const [prop, field] of Object.entries(cls.fields) as [string, Field<unknown, boolean>][]) {
      const c = field.options.contract ?? {};
      const key = c.readKey ?? field.jsonKey(prop);
      let schema = c.accepts ? this.kind(c.accepts) : this.shape(field.shape, `${name}.${key}`);
      // the values the pages tell apart first; the reader takes any other of the kind
      if (c.values)
        schema = {
          anyOf: [{ enum: [...c.values] }, schema],
          examples: [c.values[0]],
          'x-values': [...c.values],
        };
      if (!c.required && !c.accepts) schema = nullable(schema);
      // a required key of any kind still may not be null
      if (c.required && Object.keys(schema).length === 0)
        schema = { type: ['string', 'number', 'boolean', 'object', 'array'], items: {} };
      // a generator stops where a model holds its own kind: an empty list is a true example
      if (field.shape.kind === 'list' && 'item' in field.shape && field.shape.item?.() === cls)
        schema = { ...schema, examples: [[]] };
      if (
        c.accepts?.kind === 'oneOf' &&
        JSON.stringify(c.accepts).includes('"list"') &&
        selfHeld(c.accepts, cls)
      )
        schema = { ...schema, examples: [[]] };
      const fixed = src ? (FIELD_NOTES[`${src.file}#${src.name}.${prop}`] ?? '') : '';
      const notes = [
        src?.notes[key] ?? '',
        fixed,
        c.note ? `values: ${c.note}` : '',
        c.unit ? `in ${c.unit}` : '',
      ]
        .filter((x) => x !== '')
        .join('; ');
      if (notes) schema = { ...schema, description: notes };
      if (c.unit) schema = { ...schema, 'x-unit': c.unit };
      if (c.required) required.push(key);
      properties[key] = schema;
      m.rows.push({
        key: key === prop ? `\`${key}\`` : `\`${key}\` (held as \`${prop}\`)`,
        kind: `${kindText(schema)}${c.required ? ', required' : field.options.fallback ? ', default when absent' : ''}`,
        note: notes,
      });
    }
    m.schema = {
      type: 'object',
      ...(m.note ? { description: m.note } : {}),
      properties,
      ...(required.length > 0 ? { required } : {}),
    };
    return name;
  }

  shape(shape: FieldShape, at: string): Schema {
    switch (shape.kind) {
      case 'int':
      case 'double':
      case 'text':
      case 'bool':
      case 'any':
        return scalarSchema(shape.kind);
      case 'intList':
        return { type: 'array', items: { type: 'integer' } };
      case 'textList':
        return { type: 'array', items: { type: 'string' } };
      case 'object':
      case 'list': {
        const item = 'item' in shape ? shape.item?.() : undefined;
        if (!item) {
          this.gaps.push(`${at} holds items of no model: give it .accepts(…)`);
          return {};
        }
        const one = ref(this.nameOf(item));
        return shape.kind === 'list' ? { type: 'array', items: one } : one;
      }
      case 'custom':
        this.gaps.push(`${at} has a reader of its own: give it .accepts(…)`);
        return {};
    }
  }

  kind(k: BodyKind): Schema {
    switch (k.kind) {
      case 'int':
      case 'double':
      case 'text':
      case 'bool':
      case 'any':
        return scalarSchema(k.kind);
      case 'null':
        return { type: 'null' };
      case 'numericText':
        return { type: 'string', pattern: '^-?[0-9]+(\\.[0-9]+)?$', examples: ['12.50'] };
      case 'dayText':
        return {
          type: 'string',
          pattern:
            '^[+-]?[0-9]{4,6}-[0-9]{2}-[0-9]{2}([T ][0-9]{2}:[0-9]{2}(:[0-9]{2}(\\.[0-9]{1,6})?)?(Z|[+-][0-9]{2}:?[0-9]{2})?)?$',
          examples: ['1990-05-12'],
        };
      case 'model': {
        const cls = k.model();
        if (!isModelClass(cls)) throw new Error(`a model kind names no record class: ${String(cls)}`);
        return ref(this.nameOf(cls));
      }
      case 'list':
        return { type: 'array', items: this.kind(k.item) };
      case 'oneOf':
        return { anyOf: k.of.map((x) => this.kind(x)) };
      case 'values':
        return { enum: [...k.values] };
      case 'amount':
        return { ...this.kind(k.of), description: `in ${k.unit}`, 'x-unit': k.unit };
      case 'map':
        return { type: 'object', additionalProperties: this.kind(k.value) };
      case 'object':
        return {
          type: 'object',
          properties: Object.fromEntries(Object.entries(k.keys).map(([key, v]) => [key, this.kind(v)])),
          ...(k.required && k.required.length > 0 ? { required: [...k.required] } : {}),
        };
    }
  }

  // A request's parameters as its declaration's table gives them: a table's keys, a model by its
  // source name, a list or a choice as one schema.
  params(shape: ParamShape, at: string): ParamList {
    if (shape.kind === 'table') return { keys: this.paramKeys(shape.fields, at) };
    const src = shape.kind === 'model' ? this.source.get(shape.model) : undefined;
    if (src) return { model: src.key };
    return { schema: this.paramSchema(shape, at) };
  }

  private paramSchema(shape: ParamShape, at: string): Schema {
    switch (shape.kind) {
      case 'table': {
        const keys = this.paramKeys(shape.fields, at);
        const required = keys.filter((k) => !k.optional).map((k) => k.name);
        return {
          type: 'object',
          properties: Object.fromEntries(keys.map((k) => [k.name, k.schema])),
          ...(required.length > 0 ? { required } : {}),
        };
      }
      case 'model':
        return ref(this.nameOf(shape.model));
      case 'list':
        return { type: 'array', items: this.paramSchema(shape.item, at) };
      case 'either':
        return { anyOf: shape.options.map((o) => this.paramSchema(o, at)) };
      case 'files':
        return {
          type: 'object',
          properties: {
            files: { type: 'array', items: { type: 'string', contentMediaType: 'application/octet-stream' } },
          },
          required: ['files'],
        };
    }
  }

  private paramKeys(fields: FieldTable, at: string): ParamKey[] {
    return Object.entries(fields).map(([name, field]) => {
      const c = field.options.contract ?? {};
      const given = field.options.param ?? {};
      let schema = c.accepts ? this.kind(c.accepts) : this.shape(field.shape, `${at}.${name}`);
      if (c.values) schema = { ...schema, enum: [...c.values] };
      if (given.orNull)
        schema = c.values ? { ...nullable(schema), enum: [...c.values, null] } : nullable(schema);
      if (c.note) schema = { ...schema, description: c.note };
      const optional = given.optional === true || given.orUndefined === true;
      return { name: field.jsonKey(name), optional, schema };
    });
  }
}

function selfHeld(k: BodyKind, cls: ModelClass<unknown>): boolean {
  if (k.kind === 'model') return k.model() === cls;
  if (k.kind === 'list') return selfHeld(k.item, cls);
  if (k.kind === 'oneOf') return k.of.some((x) => selfHeld(x, cls));
  return false;
}

function nullable(schema: Schema): Schema {
  if (Object.keys(schema).length === 0) return schema;
  if (typeof schema.type === 'string' && !('$ref' in schema))
    return { ...schema, type: [schema.type, 'null'] };
  return { anyOf: [schema, { type: 'null' }] };
}

// A schema in the words of docs/endpoints.md; `link` names a model.
export function kindText(s: Schema, link: (name: string) => string = (n) => n): string {
  if (typeof s.$ref === 'string') return link(s.$ref.split('/').pop() ?? '');
  if (Array.isArray(s.anyOf)) {
    const parts = (s.anyOf as Schema[]).filter((x) => x.type !== 'null').map((x) => kindText(x, link));
    const none = (s.anyOf as Schema[]).some((x) => x.type === 'null');
    return `${parts.join(' or ')}${none ? ' or null' : ''}`;
  }
  const type = Array.isArray(s.type) ? s.type.find((x) => x !== 'null') : s.type;
  const words: Record<string, string> = {
    integer: 'int',
    number: 'number',
    string: 'text',
    boolean: 'bool',
    null: 'null',
    object: 'object',
  };
  let text = 'any';
  if (type === 'array') text = `list of ${kindText((s.items as Schema) ?? {}, link)}`;
  else if (type === 'object' && s.additionalProperties)
    text = `object of ${kindText(s.additionalProperties as Schema, link)} by any key`;
  else if (type === 'object' && s.properties)
    text = `object of ${Object.entries(s.properties as Record<string, Schema>)
      .map(
        ([k, v]) => `"${k}"${((s.required as string[]) ?? []).includes(k) ? '' : '?'}: ${kindText(v, link)}`,
      )
      .join(', ')}`;
  else if (typeof type === 'string') text = words[type] ?? type;
  else if (Array.isArray(s.enum)) text = 'one of';
  if (typeof s.pattern === 'string') text = 'text holding a number';
  if (Array.isArray(s.enum))
    text += `${text === 'one of' ? ' ' : ' ('}${(s.enum as unknown[])
      .filter((v) => v !== null)
      .map((v) => JSON.stringify(v))
      .join(', ')}${text === 'one of' ? '' : ')'}`;
  return text;
}

// ---- parameters as JSON Schema

function keysSchema(keys: ParamKey[]): Schema {
  if (keys.length === 0) return { type: 'object', maxProperties: 0 };
  const required = keys.filter((k) => !k.optional).map((k) => k.name);
  return {
    type: 'object',
    properties: Object.fromEntries(keys.map((k) => [k.name, k.schema])),
    ...(required.length > 0 ? { required } : {}),
  };
}

// A query key as the module writes it: null goes out as the bare key, read as an empty value.
function queryParam(name: string, schema: Schema, required: boolean): Schema {
  const types = Array.isArray(schema.type) ? (schema.type as string[]) : [];
  const canBeNull = types.includes('null') || (Array.isArray(schema.enum) && schema.enum.includes(null));
  if (!canBeNull) return { name, in: 'query', required, schema };
  const rest: Schema = Array.isArray(schema.enum)
    ? { ...schema, enum: (schema.enum as unknown[]).filter((v) => v !== null) }
    : { ...schema, type: types.filter((x) => x !== 'null') };
  const kept = Array.isArray(rest.type) && rest.type.length === 1 ? { ...rest, type: rest.type[0] } : rest;
  return {
    name,
    in: 'query',
    required,
    allowEmptyValue: true,
    description: 'sent as the bare key (an empty value) when the caller has none',
    schema: { anyOf: [kept, { type: 'string', maxLength: 0 }] },
  };
}

// ---- the contract

let made: Promise<Contract> | undefined;

export function serviceContract(): Promise<Contract> {
  made ??= makeContract();
  return made;
}

async function makeContract(): Promise<Contract> {
  const { endpoints } = collectEndpoints();
  const sourceByClass = new Map<ModelClass<unknown>, ReturnType<typeof sourceModels>[number]>();
  for (const m of sourceModels()) {
    const cls = (await load(m.file))[m.name];
    if (isModelClass(cls) && !sourceByClass.has(cls)) sourceByClass.set(cls, m);
  }
  const models = new Models(sourceByClass);
  // the models in the order the reference lists them, so that names stay as they were
  for (const cls of sourceByClass.keys()) models.nameOf(cls);
  const out: ContractEndpoint[] = [];
  for (const e of endpoints) {
    const mod = await load(e.file);
    const [a, b] = e.at.split('.');
    const holder = mod[a] as Record<string, unknown> | undefined;
    const spec = (b ? holder?.[b] : holder) as ContractEndpoint['spec'] & { read?: unknown };
    if (typeof spec?.read !== 'function') throw new Error(`${e.file}: ${e.at} is no exported endpoint`);
    const read = spec.read as (body: unknown) => unknown;
    const kind = bodyKindOf(read);
    if (!kind) models.gaps.push(`${e.file} ${e.at}: the reader ${e.answer} declares no body kind`);
    const shape = spec.params.shape;
    const params = shape ? models.params(shape, `${e.file} ${e.at}`) : { keys: [] };
    out.push({ ...e, params, body: kind ? models.kind(kind) : undefined, read, spec });
  }
  return { endpoints: out, models: [...models.byClass.values()], gaps: models.gaps };
}

// ---- OpenAPI

function operationId(e: Endpoint): string {
  const stem = e.file
    .replace(/^src\//, '')
    .replace(/\.ts$/, '')
    .replaceAll('/', '.');
  return `${stem}.${e.at}`;
}

function pathParams(path: string): string[] {
  return [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
}

// The headers every request carries from the host's hand-over (service-api.md), by reference.
const HEADERS = ['os', 'version', 'd', 'device'];

function requestOf(e: ContractEndpoint, models: Map<string, string>): Schema {
  const op: Schema = {};
  const params: Schema[] = pathParams(e.path).map((name) => ({
    name,
    in: 'path',
    required: true,
    schema: { type: ['integer', 'string'] },
  }));
  const p = e.params;
  const shape: Schema =
    'keys' in p ? keysSchema(p.keys) : 'model' in p ? ref(models.get(p.model) ?? 'Record') : p.schema;
  // a GET sends its map in the query, whatever the declaration's carrier: a browser sends no body
  const inQuery = e.where === 'query' || (e.method === 'GET' && e.where !== 'none');
  if (inQuery) {
    if ('keys' in p) for (const k of p.keys) params.push(queryParam(k.name, k.schema, !k.optional));
    else if (shape.type === 'object' && shape.maxProperties === 0) {
      // no keys at all
    } else if (shape.type === 'object' && shape.properties) {
      const required = (shape.required as string[] | undefined) ?? [];
      for (const [name, v] of Object.entries(shape.properties as Record<string, Schema>))
        params.push(queryParam(name, v, required.includes(name)));
    } else
      params.push({
        name: 'query',
        in: 'query',
        description: 'the keys of the module type as query keys',
        schema: { ...shape, type: 'object' },
        style: 'form',
        explode: true,
      });
  }
  params.push(...HEADERS.map((h) => ({ $ref: `#/components/parameters/${h}` })));
  op.parameters = params;
  const empty = shape.type === 'object' && shape.maxProperties === 0;
  if (!inQuery && e.where === 'json')
    op.requestBody = { required: true, content: { 'application/json': { schema: shape } } };
  else if (!inQuery && e.where === 'form')
    op.requestBody = {
      // a form of nothing goes out as an empty body
      required: !empty,
      content: { 'application/x-www-form-urlencoded': { schema: shape } },
    };
  else if (e.where === 'files')
    op.requestBody = { required: true, content: { 'multipart/form-data': { schema: shape } } };
  else if (e.spec.params.carrier === 'pathForm')
    op.requestBody = {
      required: false,
      description: 'an empty form: no fields',
      content: { 'application/x-www-form-urlencoded': { schema: { type: 'object', maxProperties: 0 } } },
    };
  return op;
}

// An answer every one of these schemas takes: lists of lists are a list of items every one takes,
// and models are one object of both models' keys, each key taken by both (a generator merges no
// nested lists of two models by itself).
function bothOf(all: Schema[], models: Map<string, Schema>, depth = 0): Schema {
  if (all.length === 1) return all[0];
  // null where every one of them takes it
  const orNull = (x: Schema) =>
    (Array.isArray(x.anyOf) && (x.anyOf as Schema[]).some((b) => b.type === 'null')) ||
    (Array.isArray(x.type) && (x.type as string[]).includes('null'));
  if (all.some(orNull)) {
    const merged = bothOf(
      all.map((x) => (orNull(x) ? nonNull(x) : x)),
      models,
      depth,
    );
    // a schema of no kind takes null too
    const takesNull = (x: Schema) =>
      orNull(x) || !['type', '$ref', 'enum', 'const', 'anyOf', 'allOf', 'oneOf'].some((k) => k in x);
    return all.every(takesNull) ? nullable(merged) : merged;
  }
  if (all.every((x) => x.type === 'array' && x.items))
    return {
      type: 'array',
      items: bothOf(
        all.map((x) => x.items as Schema),
        models,
        depth + 1,
      ),
    };
  const resolved = all.map((x) =>
    typeof x.$ref === 'string' ? models.get(x.$ref.split('/').pop() ?? '') : x,
  );
  if (depth < 4 && resolved.every((x) => x?.type === 'object' && x.properties)) {
    const properties: Record<string, Schema> = {};
    const required: string[] = [];
    for (const x of resolved as Schema[]) {
      for (const [k, v] of Object.entries(x.properties as Record<string, Schema>))
        properties[k] = k in properties ? bothOf([properties[k], v], models, depth + 1) : v;
      for (const r of (x.required as string[] | undefined) ?? []) if (!required.includes(r)) required.push(r);
    }
    const names = all.map((x) => (typeof x.$ref === 'string' ? x.$ref.split('/').pop() : 'an object'));
    return {
      type: 'object',
      description: `what ${names.join(' and ')} both take`,
      // the models whose readers read it: an answer here is an answer of each
      'x-read-as': names.filter((n) => n !== 'an object'),
      properties,
      ...(required.length > 0 ? { required } : {}),
    };
  }
  if (all.every((x) => JSON.stringify(x) === JSON.stringify(all[0]))) return all[0];
  return { allOf: all };
}

// The schema without null: for a key every answer holds with a value.
function nonNull(schema: Schema): Schema {
  if (Array.isArray(schema.type)) {
    const types = (schema.type as string[]).filter((t) => t !== 'null');
    return { ...schema, type: types.length === 1 ? types[0] : types };
  }
  if (Array.isArray(schema.anyOf)) {
    const kept = (schema.anyOf as Schema[]).filter((x) => x.type !== 'null');
    const { anyOf: _a, ...rest } = schema;
    return kept.length === 1 ? { ...kept[0], ...rest } : { ...rest, anyOf: kept };
  }
  return schema;
}

const TIME_PATTERN =
  '^(19|20)[0-9]{2}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])[ T]([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9]$';

const hasType = (s: Schema, t: string) =>
  s.type === t || (Array.isArray(s.type) && (s.type as string[]).includes(t));

// A model's schema with what the stand-in's answers show of its keys (answer_facts.ts): a key every
// answer holds with a value is required and not null, a number never below zero has its minimum (an
// id's is 1), a text that is always a day or a time has its format. The keys the reader itself
// refuses an answer without stay listed apart, as `x-reader-requires`.
function withFacts(name: string, schema: Schema, facts: AnswerFacts): Schema {
  const readerRequires = (schema.required as string[] | undefined) ?? [];
  const byKey = facts.get(name);
  const out: Schema =
    readerRequires.length > 0 ? { ...schema, 'x-reader-requires': readerRequires } : { ...schema };
  if (!byKey) return out;
  const required = [...readerRequires];
  const properties: Record<string, Schema> = {};
  for (const [key, prop] of Object.entries((schema.properties as Record<string, Schema>) ?? {})) {
    const f = byKey.get(key);
    let p = prop;
    if (f && f.seen > 0) {
      const held = f.seen - f.missing;
      if (f.missing === 0 && Object.keys(p).length > 0) {
        p = nonNull(p);
        if (!required.includes(key)) required.push(key);
      }
      if (
        held > 0 &&
        f.numbers === held &&
        f.belowZero === 0 &&
        (hasType(p, 'integer') || hasType(p, 'number'))
      )
        p = { ...p, minimum: f.belowOne === 0 && /(^id|Id)$/.test(key) ? 1 : 0 };
      if (held > 0 && f.texts === held && hasType(p, 'string') && !p.pattern) {
        if (f.days === held) p = { ...p, format: 'date' };
        else if (f.times === held)
          p = {
            ...p,
            pattern: TIME_PATTERN,
            'x-format': 'yyyy-MM-dd HH:mm:ss',
            examples: ['2025-06-16 09:30:00'],
          };
      }
    }
    properties[key] = p;
  }
  return { ...out, properties, ...(required.length > 0 ? { required } : {}) };
}

export function openApiOf(
  contract: Contract,
  examples: Map<ContractEndpoint, unknown> = new Map(),
  facts: AnswerFacts = new Map(),
): Schema {
  const modelNames = new Map(
    contract.models.filter((m) => m.file).map((m) => [`${m.file}#${m.name.replace(/_\d+$/, '')}`, m.name]),
  );
  const modelSchemas = new Map(contract.models.map((m) => [m.name, withFacts(m.name, m.schema, facts)]));
  const paths: Record<string, Record<string, Schema>> = {};
  for (const e of contract.endpoints) {
    if (e.readingOf !== undefined) continue;
    const readings = contract.endpoints.filter(
      (x) => x.readingOf !== undefined && x.method === e.method && x.path === e.path,
    );
    // every reader of the path reads the one answer: it is what each of them takes
    const own = e.body ?? {};
    const others = readings.map((r) => r.body ?? {}).filter((b) => Object.keys(b).length > 0);
    const all = [own, ...others].filter(
      (b, i, list) =>
        Object.keys(b).length > 0 && list.findIndex((x) => JSON.stringify(x) === JSON.stringify(b)) === i,
    );
    const body = all.length === 0 ? {} : bothOf(all, modelSchemas);
    const at = `/${e.path.replace(/^\//, '')}`;
    paths[at] ??= {};
    paths[at][e.method.toLowerCase()] = {
      operationId: operationId(e),
      summary: `${e.at} (${e.file})`,
      ...(readings.length > 0
        ? {
            description: `Also read by ${readings.map((r) => `${r.at} (${r.file})`).join(', ')}: the body is one every reader takes.`,
          }
        : {}),
      ...requestOf(e, modelNames),
      responses: {
        '200': {
          description: `Success: the envelope with code 200; its body is what ${e.at} reads: ${e.answer.replace(/\[(`[^`]*`)\]\(#[^)]*\)/g, '$1')}. A failure may come with HTTP 200 too: see the default answer.`,
          content: {
            'application/json': {
              schema: {
                allOf: [{ $ref: '#/components/schemas/Success' }, { type: 'object', properties: { body } }],
              },
              ...(examples.has(e) ? { example: { code: 200, msg: 'success', body: examples.get(e) } } : {}),
            },
          },
        },
        '401': { $ref: '#/components/responses/LoginExpired' },
        '410': { $ref: '#/components/responses/LoginExpired' },
        default: { $ref: '#/components/responses/Failure' },
      },
    };
  }
  const schemas: Record<string, Schema> = {
    Envelope: {
      type: 'object',
      description:
        'Every answer: code 200 is success and body the answer; any other code is a failure whose msg is shown as it stands.',
      required: ['code', 'msg', 'body'],
      properties: { code: { type: ['integer', 'string'] }, msg: { type: 'string' }, body: {} },
    },
    Success: {
      description: 'A success: code is the number 200; body is the answer (msg is not read).',
      allOf: [
        { $ref: '#/components/schemas/Envelope' },
        {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'integer', const: 200, enum: [200] } },
        },
      ],
    },
    Failure: {
      description:
        'A failure: code is anything but the number 200 (another number, or a text); msg is shown to the user as it stands; body is not read.',
      allOf: [
        { $ref: '#/components/schemas/Envelope' },
        {
          type: 'object',
          required: ['code', 'msg'],
          properties: {
            code: { type: ['integer', 'string'], not: { const: 200 }, examples: [500] },
            msg: { type: 'string', minLength: 1, examples: ['服务繁忙'] },
            body: { type: 'null' },
          },
        },
      ],
    },
  };
  for (const m of [...contract.models].sort((a, b) => a.name.localeCompare(b.name)))
    schemas[m.name] = withFacts(m.name, m.schema, facts);
  return {
    openapi: '3.1.0',
    info: {
      title: 'Patient service, as the page module uses it',
      version: '1',
      description:
        'Written by scripts/docs/service_contract.ts from the request declarations and the model field tables (npm run routes); do not edit by hand. The address, headers and envelope are in service-api.md.',
    },
    servers: [
      { url: 'https://{apiHost}', variables: { apiHost: { default: 'api-test.qxhealth.example' } } },
      {
        url: 'http://localhost:{port}',
        description: "a service on the developer's own machine (service-api.md: against a local service)",
        variables: { port: { default: '8080' } },
      },
    ],
    security: [{ token: [] }],
    // for a mock server that makes answers from the schemas (json-schema-faker, as Prism uses):
    // lists with rows, as the service's pages have
    'x-json-schema-faker': { minItems: 1, maxItems: 4 },
    paths: Object.fromEntries(Object.entries(paths).sort(([a], [b]) => a.localeCompare(b))),
    components: {
      securitySchemes: {
        token: {
          type: 'apiKey',
          in: 'header',
          name: 'Authorization',
          description: 'the token alone, as the host handed it over (no "Bearer" before it)',
        },
      },
      parameters: {
        os: {
          name: 'os',
          in: 'header',
          required: false,
          description: 'the phone system',
          schema: { type: 'string', enum: ['android', 'ios'] },
        },
        version: {
          name: 'version',
          in: 'header',
          required: false,
          description: "the app's version, as the host writes it",
          schema: { type: 'string' },
        },
        d: {
          name: 'd',
          in: 'header',
          required: false,
          description: "the host's own value, passed on unchanged",
          schema: { type: 'string' },
        },
        device: {
          name: 'device',
          in: 'header',
          required: false,
          description: "the device's model name",
          schema: { type: 'string' },
        },
      },
      responses: {
        Failure: {
          description:
            'A failure the service reports: with HTTP 200 or another 2xx, read by its code (not 200) and msg; another HTTP status is a failure whose code is the status.',
          content: { 'application/json': { schema: { $ref: '#/components/schemas/Failure' } } },
        },
        LoginExpired: {
          description: 'The login has expired, whatever the body: the module asks the host to log in again.',
        },
      },
      schemas,
    },
  };
}
