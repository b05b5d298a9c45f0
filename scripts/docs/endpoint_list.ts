import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parse } from '@babel/parser';
import type * as t from '@babel/types';
import { type Contract, type ContractEndpoint, kindText, type ParamList } from './service_contract';

// docs/endpoints.md, written from the request layer: every endpoint declared in src/ with its
// method, path, where its parameters go, and the reader of its answer, found in the source; its
// parameters' keys as the contract takes them from the declaration's table; and every model those
// readers read, field by field (nested models expanded in their own sections).
// scripts/docs/endpoint_list.test.ts keeps the file true (and `npm run routes` writes it anew).

const ROOT = resolve(import.meta.dirname, '../..');
const SRC = join(ROOT, 'src');

type Node = t.Node;

interface SourceFile {
  path: string;
  rel: string;
  ast: t.File;
  text: string;
}

function sourcePaths(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test_kit') out.push(...sourcePaths(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|e2e)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    )
      out.push(full);
  }
  return out.sort();
}

const files = new Map<string, SourceFile>();

function fileAt(path: string): SourceFile | undefined {
  const known = files.get(path);
  if (known) return known;
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
  const ast = parse(text, { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  const file = { path, rel: relative(ROOT, path), ast, text };
  files.set(path, file);
  return file;
}

function moduleFile(from: SourceFile, spec: string): SourceFile | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from.path), spec);
  else return undefined;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    const f = fileAt(candidate);
    if (f) return f;
  }
  return undefined;
}

const unwrap = (n: Node): Node =>
  n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression' || n.type === 'TSNonNullExpression'
    ? unwrap(n.expression)
    : n;

// A top-level name of a file: the value it declares, or where it takes the name from.
type Binding = { file: SourceFile; node: Node; name: string };

function topLevel(file: SourceFile, name: string, seen = new Set<string>()): Binding | undefined {
  const key = `${file.path}#${name}`;
  if (seen.has(key)) return undefined;
  seen.add(key);
  for (const stmt of file.ast.program.body) {
    const decl = stmt.type === 'ExportNamedDeclaration' && stmt.declaration ? stmt.declaration : stmt;
    if (decl.type === 'VariableDeclaration') {
      for (const d of decl.declarations)
        if (d.id.type === 'Identifier' && d.id.name === name && d.init)
          return { file, node: unwrap(d.init), name };
    } else if (
      (decl.type === 'ClassDeclaration' ||
        decl.type === 'FunctionDeclaration' ||
        decl.type === 'TSEnumDeclaration') &&
      decl.id?.name === name
    )
      return { file, node: decl, name };
    else if (decl.type === 'ImportDeclaration') {
      for (const s of decl.specifiers) {
        if (s.local.name !== name || s.type !== 'ImportSpecifier') continue;
        const imported = s.imported.type === 'Identifier' ? s.imported.name : s.imported.value;
        const target = moduleFile(file, decl.source.value);
        return target ? topLevel(target, imported, seen) : undefined;
      }
    }
    if (stmt.type === 'ExportNamedDeclaration' && stmt.source) {
      for (const s of stmt.specifiers) {
        if (s.type !== 'ExportSpecifier') continue;
        const exported = s.exported.type === 'Identifier' ? s.exported.name : s.exported.value;
        if (exported !== name) continue;
        const target = moduleFile(file, stmt.source.value);
        return target ? topLevel(target, s.local.name, seen) : undefined;
      }
    }
    if (stmt.type === 'ExportAllDeclaration') {
      const target = moduleFile(file, stmt.source.value);
      const found = target && topLevel(target, name, seen);
      if (found) return found;
    }
  }
  return undefined;
}

function textOf(file: SourceFile, n: Node): string {
  return file.text.slice(n.start ?? 0, n.end ?? 0).replace(/\s+/g, ' ');
}

function commentText(n: Node | undefined): string {
  const lines = (n?.leadingComments ?? [])
    .filter((c) => c.type === 'CommentLine' && !/biome-ignore/.test(c.value))
    .map((c) => c.value.trim());
  return lines.join(' ');
}

// ---- the values a request is made of

// The strings a path can be: constants followed through objects, imports and helpers, every
// entry of an object indexed by a variable, both sides of a choice; other parts by their name.
function stringValues(file: SourceFile, n: Node, env: Env): string[] | undefined {
  n = unwrap(n);
  if (n.type === 'StringLiteral') return [n.value];
  if (n.type === 'ConditionalExpression') {
    const a = stringValues(file, n.consequent, env);
    const b = stringValues(file, n.alternate, env);
    return a && b ? [...a, ...b] : undefined;
  }
  if (n.type === 'TemplateLiteral') {
    let out = [''];
    n.quasis.forEach((q, i) => {
      out = out.map((o) => o + (q.value.cooked ?? q.value.raw));
      const e = n.expressions[i];
      if (!e) return;
      const parts = stringValues(file, e, env) ?? [`{${placeholderName(file, e, env)}}`];
      out = out.flatMap((o) => parts.map((x) => o + x));
    });
    return out;
  }
  if (n.type === 'Identifier') {
    const bound = env.get(n.name);
    if (bound) return stringValues(bound.file, bound.node, bound.env ?? new Map());
    const b = topLevel(file, n.name);
    return b ? stringValues(b.file, b.node, new Map()) : undefined;
  }
  if (n.type === 'CallExpression') {
    // a path helper: `(id) => \`...${id}\``
    const fn = valueAt(file, n.callee, env);
    if (fn && (fn.node.type === 'ArrowFunctionExpression' || fn.node.type === 'FunctionExpression'))
      return fn.node.body.type === 'BlockStatement'
        ? undefined
        : stringValues(fn.file, fn.node.body, new Map());
    return undefined;
  }
  if (n.type === 'MemberExpression') {
    const holder = valueAt(file, n.object, env);
    if (holder?.node.type !== 'ObjectExpression') return undefined;
    const name = !n.computed && n.property.type === 'Identifier' ? n.property.name : undefined;
    const props = holder.node.properties.filter(
      (p): p is t.ObjectProperty =>
        p.type === 'ObjectProperty' && (name === undefined || propName(p) === name),
    );
    if (props.length === 0) return undefined;
    const all = props.map((p) => stringValues(holder.file, p.value, new Map()));
    return all.every((x) => x !== undefined) ? (all.flat() as string[]) : undefined;
  }
  return undefined;
}

// What an identifier or a member of a constant object stands for.
function valueAt(file: SourceFile, n: Node, env: Env): Val | undefined {
  n = unwrap(n);
  if (n.type === 'Identifier') {
    const bound = env.get(n.name);
    if (bound) return bound;
    const b = topLevel(file, n.name);
    return b ? { file: b.file, node: b.node } : undefined;
  }
  if (n.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier') {
    const holder = valueAt(file, n.object, env);
    if (holder?.node.type !== 'ObjectExpression') return undefined;
    const name = n.property.name;
    const prop = holder.node.properties.find(
      (p): p is t.ObjectProperty => p.type === 'ObjectProperty' && propName(p) === name,
    );
    return prop ? { file: holder.file, node: unwrap(prop.value) } : undefined;
  }
  return undefined;
}

function placeholderName(file: SourceFile, e: Node, env: Env = new Map()): string {
  const inner = unwrap(e);
  if (inner.type === 'CallExpression' && inner.arguments[0])
    return placeholderName(file, inner.arguments[0], env);
  if (inner.type === 'Identifier') {
    // a local made from a parameter is named after what it is made from
    const bound = env.get(inner.name);
    if (bound) return placeholderName(bound.file, bound.node, bound.env ?? new Map());
    return inner.name;
  }
  if (inner.type === 'MemberExpression' && inner.property.type === 'Identifier') return inner.property.name;
  return textOf(file, inner);
}

function propName(p: t.ObjectProperty | t.ObjectMethod | t.ClassProperty): string | undefined {
  const k = p.key;
  if (k.type === 'Identifier') return k.name;
  if (k.type === 'StringLiteral') return k.value;
  return undefined;
}

// Names bound by a table helper's call: its parameter and the argument given for it.
type Val = { file: SourceFile; node: Node; env?: Env };
type Env = Map<string, Val>;

type Where = 'query' | 'json' | 'form' | 'files';

// ---- models

interface FieldRow {
  name: string;
  key: string;
  kind: string;
  note: string;
}

interface Model {
  id: string;
  name: string;
  file: SourceFile;
  note: string;
  fields: FieldRow[];
}

const models = new Map<string, Model | null>();
const modelNames = new Map<string, number>();

function modelLink(m: Model): string {
  return `[\`${m.name}\`](#${m.id})`;
}

// The model a binding declares, when it is one (a class on a field table, or a table's base).
function modelOf(b: Binding): Model | undefined {
  const key = `${b.file.path}#${b.name}`;
  if (models.has(key)) return models.get(key) ?? undefined;
  models.set(key, null);
  const table = tableOf(b, 0);
  if (!table) {
    models.delete(key);
    return undefined;
  }
  const count = (modelNames.get(b.name) ?? 0) + 1;
  modelNames.set(b.name, count);
  const m: Model = {
    id: `model-${b.name.toLowerCase()}${count > 1 ? `-${count}` : ''}`,
    name: b.name,
    file: b.file,
    note: b.node.type === 'ClassDeclaration' ? commentText(declarationOf(b)) : '',
    fields: [],
  };
  models.set(key, m);
  m.fields = table;
  return m;
}

function declarationOf(b: Binding): Node | undefined {
  for (const stmt of b.file.ast.program.body) {
    const decl = stmt.type === 'ExportNamedDeclaration' ? stmt.declaration : stmt;
    if (decl === b.node) return stmt;
  }
  return b.node;
}

function tableOf(b: Binding, depth: number): FieldRow[] | undefined {
  if (depth > 6) return undefined;
  const n = b.node;
  if (n.type === 'ClassDeclaration') {
    if (!n.superClass) return undefined;
    return baseTable(b.file, unwrap(n.superClass), depth);
  }
  if (n.type === 'CallExpression') return baseTable(b.file, n, depth);
  return undefined;
}

function baseTable(file: SourceFile, e: Node, depth: number): FieldRow[] | undefined {
  if (e.type === 'Identifier') {
    const b = topLevel(file, e.name);
    return b ? tableOf(b, depth + 1) : undefined;
  }
  if (e.type !== 'CallExpression') return undefined;
  // `model<Self>()(table)` and `variant<Self>()(…)` name the class first
  const callee =
    e.callee.type === 'CallExpression' && e.callee.arguments.length === 0 ? e.callee.callee : e.callee;
  if (callee.type !== 'Identifier') return undefined;
  const arg = (i: number) => (e.arguments[i] ? unwrap(e.arguments[i]) : undefined);
  if (callee.name === 'model') {
    const a = arg(0);
    return a ? objectFields(file, a, new Map()) : undefined;
  }
  if (callee.name === 'variant') {
    const base = arg(0);
    const drop = arg(1);
    const add = arg(2);
    const from = base ? baseTable(file, base, depth) : undefined;
    if (!from || !add) return undefined;
    const dropped = new Set(
      drop?.type === 'ArrayExpression'
        ? drop.elements.flatMap((x) => (x?.type === 'StringLiteral' ? [x.value] : []))
        : [],
    );
    const added = objectFields(file, add, new Map());
    const addedNames = new Set(added.map((r) => r.name));
    return [...from.filter((r) => !dropped.has(r.name) && !addedNames.has(r.name)), ...added];
  }
  return undefined;
}

// The fields of a table written as an object: its properties, spread tables and spread helpers.
function objectFields(file: SourceFile, obj: Node, env: Env): FieldRow[] {
  obj = unwrap(obj);
  if (obj.type === 'Identifier') {
    const bound = env.get(obj.name);
    if (bound) return objectFields(bound.file, bound.node, new Map());
    const b = topLevel(file, obj.name);
    return b ? objectFields(b.file, b.node, new Map()) : [];
  }
  if (obj.type === 'CallExpression' && obj.callee.type === 'Identifier' && obj.callee.name === 'omit') {
    // `omit(table, 'a', 'b')`: the table without those fields
    const [table, ...names] = obj.arguments.map((a) => unwrap(a));
    const dropped = new Set(names.flatMap((n) => (n.type === 'StringLiteral' ? [n.value] : [])));
    return table ? objectFields(file, table, env).filter((r) => !dropped.has(r.name)) : [];
  }
  if (obj.type === 'CallExpression' && obj.callee.type === 'Identifier') {
    // a helper that returns a table: its returned object, its parameter bound to the argument
    const b = topLevel(file, obj.callee.name);
    if (b?.node.type !== 'FunctionDeclaration') return [];
    const ret = b.node.body.body.find((s): s is t.ReturnStatement => s.type === 'ReturnStatement');
    if (!ret?.argument) return [];
    const inner: Env = new Map();
    b.node.params.forEach((p, i) => {
      const a = obj.arguments[i];
      if (p.type === 'Identifier' && a) inner.set(p.name, { file, node: unwrap(a) });
    });
    return objectFields(b.file, ret.argument, inner);
  }
  if (obj.type !== 'ObjectExpression') return [];
  // a key written again keeps its first place and takes the later field, as in an object literal
  const rows: FieldRow[] = [];
  const put = (r: FieldRow) => {
    const at = rows.findIndex((x) => x.name === r.name);
    if (at >= 0) rows[at] = r;
    else rows.push(r);
  };
  for (const p of obj.properties) {
    if (p.type === 'SpreadElement') for (const r of objectFields(file, p.argument, env)) put(r);
    else if (p.type === 'ObjectProperty') {
      const name = propName(p);
      if (name) put(fieldRow(file, name, p.value, commentText(p), env));
    }
  }
  return rows;
}

function fieldRow(file: SourceFile, name: string, value: Node, comment: string, env: Env): FieldRow {
  let key = name;
  let defaulted = false;
  let kind: string | undefined;
  const visit = (n: Node, depth: number): void => {
    if (depth > 12) return;
    n = unwrap(n);
    if (n.type === 'CallExpression') {
      const callee = n.callee;
      if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
        const m = callee.property.name;
        const objNode = unwrap(callee.object);
        if (objNode.type === 'Identifier' && objNode.name === 'f') {
          kind ??= fieldKind(file, m, n.arguments, env);
          return;
        }
        if (m === 'key' && n.arguments[0]?.type === 'StringLiteral') key = n.arguments[0].value;
        if (m === 'or') defaulted = true;
        if (
          objNode.type === 'Identifier' &&
          objNode.name === 'r' &&
          n.arguments[0]?.type === 'StringLiteral'
        ) {
          key = n.arguments[0].value;
          kind ??= fieldKind(file, m, n.arguments.slice(1), env);
          return;
        }
        visit(callee.object, depth + 1);
      } else if (callee.type === 'Identifier') {
        const helper = topLevel(file, callee.name);
        if (helper?.node.type === 'FunctionDeclaration' && !n.arguments.some((a) => hasFieldCall(a))) {
          const ret = helper.node.body.body.find((s): s is t.ReturnStatement => s.type === 'ReturnStatement');
          if (ret?.argument) visit(ret.argument, depth + 1);
        }
      }
      for (const a of n.arguments) visit(a, depth + 1);
      return;
    }
    if (n.type === 'NewExpression') {
      for (const a of n.arguments) visit(a, depth + 1);
      return;
    }
    if (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression') {
      visit(n.body, depth + 1);
      return;
    }
    if (n.type === 'BlockStatement') {
      for (const s of n.body) if (s.type === 'ReturnStatement' && s.argument) visit(s.argument, depth + 1);
      return;
    }
    if (n.type === 'LogicalExpression' || n.type === 'BinaryExpression') {
      visit(n.left, depth + 1);
      visit(n.right, depth + 1);
    }
  };
  visit(value, 0);
  return { name, key, kind: `${kind ?? 'any'}${defaulted ? ', default when absent' : ''}`, note: comment };
}

function hasFieldCall(n: Node): boolean {
  n = unwrap(n);
  return (
    n.type === 'CallExpression' &&
    n.callee.type === 'MemberExpression' &&
    ((unwrap(n.callee.object).type === 'Identifier' &&
      (unwrap(n.callee.object) as t.Identifier).name === 'f') ||
      hasFieldCall(n.callee.object))
  );
}

const SCALARS: Record<string, string> = {
  int: 'int',
  double: 'number',
  text: 'text',
  bool: 'bool',
  any: 'any',
  value: 'any',
  intList: 'list of int',
  textList: 'list of text',
};

function fieldKind(file: SourceFile, m: string, args: readonly Node[], env: Env): string {
  if (SCALARS[m]) return SCALARS[m];
  const item = args[0] ? itemName(file, args[0], env) : 'any';
  if (m === 'object') return item;
  if (m === 'list' || m === 'listOf') return `list of ${item}`;
  if (m === 'later') return item;
  return m;
}

// The model a field's item names, linked; a reader function by its name.
function itemName(file: SourceFile, n: Node, env: Env): string {
  n = unwrap(n);
  if (n.type === 'ArrowFunctionExpression') return itemName(file, n.body as Node, env);
  if (
    n.type === 'CallExpression' &&
    n.callee.type === 'MemberExpression' &&
    n.callee.property.type === 'Identifier'
  ) {
    if (n.callee.property.name === 'later' && n.arguments[0]) return itemName(file, n.arguments[0], env);
  }
  if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.arguments[0]) {
    if (['readerOf', 'fromJsonOf'].includes(n.callee.name)) return itemName(file, n.arguments[0], env);
  }
  if (n.type === 'TSAsExpression') return itemName(file, n.expression, env);
  const m = modelRef(file, n, env);
  if (m) return modelLink(m);
  return `\`${textOf(file, n)}\``;
}

// A model named by an expression: `X`, `X.read`, `X.fromJson`, `c.articles` of a bound object.
function modelRef(file: SourceFile, n: Node, env: Env): Model | undefined {
  n = unwrap(n);
  if (n.type === 'Identifier') {
    const bound = env.get(n.name);
    if (bound) return modelRef(bound.file, bound.node, new Map());
    const b = topLevel(file, n.name);
    return b ? modelOf(b) : undefined;
  }
  if (n.type === 'MemberExpression' && n.property.type === 'Identifier') {
    const obj = unwrap(n.object);
    if (['read', 'fromJson'].includes(n.property.name)) return modelRef(file, obj, env);
    if (obj.type === 'Identifier' && env.get(obj.name)?.node.type === 'ObjectExpression') {
      const bound = env.get(obj.name) as { file: SourceFile; node: t.ObjectExpression };
      const name = n.property.name;
      const prop = bound.node.properties.find((p) => p.type === 'ObjectProperty' && propName(p) === name) as
        | t.ObjectProperty
        | undefined;
      if (prop) return modelRef(bound.file, prop.value, new Map());
    }
  }
  return undefined;
}

// ---- readers

// AST keys that hold no code a reader runs
const SKIPPED_KEYS = new Set([
  'leadingComments',
  'trailingComments',
  'innerComments',
  'loc',
  'typeAnnotation',
  'returnType',
  'typeParameters',
]);

// The models an answer's reader reads: those it names, and those of the functions it calls.
function readerModels(file: SourceFile, n: Node, seen: Set<string>, env: Env): Model[] {
  const out: Model[] = [];
  const add = (m: Model | undefined) => {
    if (m && !out.includes(m)) out.push(m);
  };
  const walk = (x: Node | null | undefined, depth: number): void => {
    if (!x || depth > 40) return;
    x = unwrap(x);
    if (x.type === 'Identifier') {
      const bound = env.get(x.name);
      if (bound) {
        for (const m of readerModels(bound.file, bound.node, seen, new Map())) add(m);
        return;
      }
      const key = `${file.path}#${x.name}`;
      if (seen.has(key)) return;
      seen.add(key);
      const b = topLevel(file, x.name);
      if (!b) return;
      const m = modelOf(b);
      if (m) {
        add(m);
        return;
      }
      if (
        b.node.type === 'FunctionDeclaration' ||
        b.node.type === 'ArrowFunctionExpression' ||
        b.node.type === 'CallExpression'
      )
        for (const found of readerModels(b.file, b.node, seen, new Map())) add(found);
      return;
    }
    if (x.type === 'MemberExpression') {
      const m = modelRef(file, x, env);
      if (m) add(m);
      else walk(x.object, depth + 1);
      return;
    }
    for (const k of Object.keys(x)) {
      if (SKIPPED_KEYS.has(k)) continue;
      const v = (x as unknown as Record<string, unknown>)[k];
      if (Array.isArray(v))
        for (const c of v) if (c && typeof c === 'object' && 'type' in c) walk(c as Node, depth + 1);
      if (v && typeof v === 'object' && 'type' in v) walk(v as Node, depth + 1);
    }
  };
  walk(n, 0);
  return out;
}

function readerText(file: SourceFile, n: Node, env: Env): string {
  n = unwrap(n);
  // `reads(kind, reader)`: the reader; its kind is the contract's
  if (
    n.type === 'CallExpression' &&
    n.callee.type === 'Identifier' &&
    n.callee.name === 'reads' &&
    n.arguments[1]
  )
    return readerText(file, n.arguments[1], env);
  if (n.type === 'Identifier') {
    const bound = env.get(n.name);
    if (bound) return readerText(bound.file, bound.node, new Map());
    if (n.name === 'asIs') return 'the body as it comes';
    if (n.name === 'nothing') return 'not read';
  }
  const models = readerModels(file, n, new Set(), env);
  const direct = models.length === 1 && /^\w+\.(fromJson|read)$/.test(textOf(file, n));
  if (direct) return modelLink(models[0]);
  const b = n.type === 'Identifier' ? topLevel(file, n.name) : undefined;
  const note = b ? commentText(declarationOf(b)) : '';
  const text = textOf(file, n);
  const shown = text.length <= 60 ? `\`${text}\`` : 'a reader of its own';
  const parts = [shown];
  if (models.length > 0) parts.push(`reads ${models.map(modelLink).join(', ')}`);
  if (note) parts.push(note);
  return parts.join(': ');
}

// ---- requests

export interface Endpoint {
  method: string;
  path: string;
  where: Where | 'none';
  answer: string;
  at: string;
  file: string;
  // the endpoint this one reads another way (`readAs`), which declares the path
  readingOf?: string;
}

const METHODS: Record<string, string> = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' };

function methodOf(n: Node, env: Env): string | undefined {
  n = unwrap(n);
  if (
    n.type === 'MemberExpression' &&
    n.property.type === 'Identifier' &&
    unwrap(n.object).type === 'Identifier'
  )
    return METHODS[n.property.name];
  if (n.type === 'Identifier') {
    const bound = env.get(n.name);
    if (bound) return methodOf(bound.node, bound.env ?? new Map());
  }
  return undefined;
}

// ---- declared endpoints: `const name = endpoint({ method, path, params: inQuery({ … }), read, overlay })`

const CARRIERS: Record<string, Where | 'none'> = {
  inQuery: 'query',
  inJson: 'json',
  inModel: 'json',
  inForm: 'form',
  inPath: 'none',
  inPathEmptyForm: 'none',
  inFiles: 'files',
  noParams: 'none',
};

function isEndpointCall(file: SourceFile, n: Node): n is t.CallExpression {
  if (n.type !== 'CallExpression' || n.callee.type !== 'Identifier' || n.callee.name !== 'endpoint')
    return false;
  const b = topLevel(file, 'endpoint');
  return b?.file.rel === 'src/network/endpoint.ts' && n.arguments[0]?.type === 'ObjectExpression';
}

// The façade object a request's entries are gathered in, `export const PlanRequest = { a, b }`.
function facadeNames(file: SourceFile): Map<string, string> {
  const out = new Map<string, string>();
  for (const stmt of file.ast.program.body) {
    const decl = stmt.type === 'ExportNamedDeclaration' && stmt.declaration ? stmt.declaration : stmt;
    if (decl.type !== 'VariableDeclaration') continue;
    for (const d of decl.declarations) {
      const init = d.init ? unwrap(d.init) : undefined;
      if (d.id.type !== 'Identifier' || init?.type !== 'ObjectExpression') continue;
      for (const p of init.properties) {
        if (p.type !== 'ObjectProperty') continue;
        const v = unwrap(p.value);
        const key = propName(p);
        if (v.type === 'Identifier' && key) out.set(v.name, `${d.id.name}.${key}`);
      }
    }
  }
  return out;
}

function declaredEndpoint(
  file: SourceFile,
  name: string,
  call: t.CallExpression,
  facade: Map<string, string>,
  env: Env = new Map(),
  madeIn: SourceFile = file,
): Endpoint | Unresolved {
  const obj = call.arguments[0] as t.ObjectExpression;
  const prop = (key: string) => {
    const p = obj.properties.find(
      (x): x is t.ObjectProperty => x.type === 'ObjectProperty' && propName(x) === key,
    );
    return p ? unwrap(p.value) : undefined;
  };
  const methodNode = prop('method');
  const pathNode = prop('path');
  const paramsNode = prop('params');
  const readNode = prop('read');
  const method = methodNode ? methodOf(methodNode, env) : undefined;
  const pathBody =
    pathNode && (pathNode.type === 'ArrowFunctionExpression' || pathNode.type === 'FunctionExpression')
      ? pathNode.body.type === 'BlockStatement'
        ? undefined
        : pathNode.body
      : pathNode;
  const paths = pathBody ? stringValues(file, pathBody, env) : undefined;
  let where: Where | 'none' | undefined;
  if (paramsNode?.type === 'Identifier') where = CARRIERS[paramsNode.name];
  else if (paramsNode?.type === 'CallExpression' && paramsNode.callee.type === 'Identifier') {
    where = CARRIERS[paramsNode.callee.name];
    // a model the table names is listed with the models, as the contract names it so
    for (const a of paramsNode.arguments) noteParamModels(file, a, env);
  }
  if (method === undefined || paths === undefined || paths.length !== 1 || where === undefined)
    return { file: madeIn.rel, at: name, text: textOf(file, call).slice(0, 160) };
  // a made endpoint's reader is one of the maker's arguments
  const reader = readNode?.type === 'MemberExpression' ? valueAt(file, readNode, env) : undefined;
  return {
    method,
    path: paths[0],
    where,
    answer: reader
      ? readerText(reader.file, reader.node, new Map())
      : readNode
        ? readerText(file, readNode, env)
        : 'not read',
    at: facade.get(name) ?? name,
    file: madeIn.rel,
  };
}

function noteParamModels(file: SourceFile, n: Node, env: Env): void {
  n = unwrap(n);
  if (n.type === 'Identifier') modelRef(file, n, env);
  else if (n.type === 'CallExpression') for (const a of n.arguments) noteParamModels(file, a, env);
}

// `const X = maker(prefix, readers)`: a function whose returned object declares endpoints, their
// paths and readers taken from the call's arguments
function madeEndpoints(file: SourceFile, name: string, call: t.CallExpression): (Endpoint | Unresolved)[] {
  const fn = call.callee.type === 'Identifier' ? topLevel(file, call.callee.name) : undefined;
  if (fn?.node.type !== 'FunctionDeclaration') return [];
  const ret = fn.node.body.body.find((x): x is t.ReturnStatement => x.type === 'ReturnStatement');
  const made = ret?.argument ? unwrap(ret.argument) : undefined;
  if (made?.type !== 'ObjectExpression') return [];
  const env: Env = new Map();
  fn.node.params.forEach((p, i) => {
    const id = p.type === 'AssignmentPattern' ? p.left : p;
    const arg = call.arguments[i];
    if (id.type === 'Identifier' && arg) env.set(id.name, { file, node: unwrap(arg) });
  });
  const out: (Endpoint | Unresolved)[] = [];
  for (const p of made.properties) {
    if (p.type !== 'ObjectProperty') continue;
    const v = unwrap(p.value);
    const key = propName(p);
    if (key && isEndpointCall(fn.file, v))
      out.push(declaredEndpoint(fn.file, `${name}.${key}`, v, new Map(), env, file));
  }
  return out;
}

// `readAs(base, reader)`: the base endpoint read another way
function readingOf(
  file: SourceFile,
  name: string,
  call: t.CallExpression,
  facade: Map<string, string>,
): Endpoint | Unresolved {
  const [baseArg, readArg] = call.arguments.map((a) => unwrap(a));
  const base = baseArg?.type === 'Identifier' ? topLevel(file, baseArg.name) : undefined;
  if (!base || !isEndpointCall(base.file, base.node) || !readArg)
    return { file: file.rel, at: name, text: textOf(file, call).slice(0, 160) };
  const got = declaredEndpoint(base.file, name, base.node, new Map());
  if (!('method' in got)) return got;
  return {
    ...got,
    answer: readerText(file, readArg, new Map()),
    at: facade.get(name) ?? name,
    file: file.rel,
    readingOf: textOf(file, baseArg),
  };
}

function isReadAsCall(file: SourceFile, n: Node): n is t.CallExpression {
  if (n.type !== 'CallExpression' || n.callee.type !== 'Identifier' || n.callee.name !== 'readAs')
    return false;
  return topLevel(file, 'readAs')?.file.rel === 'src/network/endpoint.ts';
}

function declaredEndpoints(file: SourceFile, endpoints: Endpoint[], unresolved: Unresolved[]): void {
  const facade = facadeNames(file);
  for (const stmt of file.ast.program.body) {
    const decl = stmt.type === 'ExportNamedDeclaration' && stmt.declaration ? stmt.declaration : stmt;
    if (decl.type !== 'VariableDeclaration') continue;
    for (const d of decl.declarations) {
      const init = d.init ? unwrap(d.init) : undefined;
      if (d.id.type !== 'Identifier' || !init) continue;
      let got: Endpoint | Unresolved | undefined;
      if (isEndpointCall(file, init)) got = declaredEndpoint(file, d.id.name, init, facade);
      else if (isReadAsCall(file, init)) got = readingOf(file, d.id.name, init, facade);
      else if (d.init && unwrap(d.init).type === 'CallExpression')
        for (const made of madeEndpoints(file, d.id.name, unwrap(d.init) as t.CallExpression))
          if ('method' in made) endpoints.push(made);
          else unresolved.push(made);
      if (!got) continue;
      if ('method' in got) endpoints.push(got);
      else unresolved.push(got);
    }
  }
}

export interface Unresolved {
  file: string;
  at: string;
  text: string;
}

let collected: { endpoints: Endpoint[]; unresolved: Unresolved[] } | undefined;

export function collectEndpoints(): { endpoints: Endpoint[]; unresolved: Unresolved[] } {
  collected ??= collect();
  return collected;
}

function collect(): { endpoints: Endpoint[]; unresolved: Unresolved[] } {
  for (const p of sourcePaths(SRC)) fileAt(p);
  const endpoints: Endpoint[] = [];
  const unresolved: Unresolved[] = [];
  for (const file of [...files.values()])
    if (file.text.includes('endpoint(') || file.text.includes('readAs('))
      declaredEndpoints(file, endpoints, unresolved);
  return { endpoints, unresolved };
}

// ---- the document

const cell = (text: string) => text.replaceAll('|', '\\|');

export const noteKey = (m: { file: { rel: string }; name: string }, field: string) =>
  `${m.file.rel}#${m.name}.${field}`;

// The models the readers name, as the source declares them: for the contract's names and notes.
export function sourceModels(): {
  key: string;
  id: string;
  name: string;
  file: string;
  note: string;
  notes: Record<string, string>;
}[] {
  collectEndpoints();
  return [...models.values()]
    .filter((m): m is Model => m !== null)
    .map((m) => ({
      key: `${m.file.rel}#${m.name}`,
      id: m.id,
      name: m.name,
      file: m.file.rel,
      note: m.note,
      notes: Object.fromEntries(m.fields.map((r) => [r.key, r.note])),
    }));
}

// Every model the reference lists, with its fields' names.
export function listedModels(): { key: string; fields: string[] }[] {
  return [...models.values()]
    .filter((m): m is Model => m !== null)
    .map((m) => ({ key: `${m.file.rel}#${m.name}`, fields: m.fields.map((r) => r.name) }));
}

// The model sections as the contract gives them: each key with the kind the reader accepts.
function contractModelSection(m: Contract['models'][number], link: (name: string) => string): string {
  const rows = m.rows
    .map((r, i) => {
      const schema =
        Object.values((m.schema.properties as Record<string, Record<string, unknown>>) ?? {})[i] ?? {};
      const kind = `${kindText(schema, link)}${r.kind.endsWith(', required') ? ', required' : r.kind.endsWith(', default when absent') ? ', default when absent' : ''}`;
      return `| ${r.key} | ${cell(kind)} | ${cell(r.note)} |`;
    })
    .join('\n');
  const where = m.file ? `\`${m.file}\`.` : 'Declared inside its reader.';
  const note = m.note ? ` ${m.note}` : '';
  return `<a id="${m.id}"></a>\n### ${m.name}\n\n${where}${note}\n\n| key | kind | note |\n|---|---|---|\n${rows}\n`;
}

// A request's parameters in the words of the model sections.
function paramsText(p: ParamList, contract: Contract, link: (name: string) => string): string {
  // a caller's null is sent as it is, so the reference says so
  const kind = (s: Record<string, unknown>) => {
    const orNull =
      (Array.isArray(s.type) && s.type.includes('null')) ||
      (Array.isArray(s.anyOf) && (s.anyOf as Record<string, unknown>[]).some((x) => x.type === 'null'));
    return `${kindText(s, link)}${orNull && !Array.isArray(s.anyOf) ? ' or null' : ''}`;
  };
  const schemaText = (s: Record<string, unknown>): string => {
    if (typeof s.$ref === 'string') return `the fields of ${link(s.$ref.split('/').pop() ?? '')}`;
    if (s.type === 'array')
      return `a list of objects of ${schemaText((s.items as Record<string, unknown>) ?? {})}`;
    if (Array.isArray(s.anyOf)) return (s.anyOf as Record<string, unknown>[]).map(schemaText).join(', or ');
    const required = (s.required as string[] | undefined) ?? [];
    return Object.entries((s.properties as Record<string, Record<string, unknown>>) ?? {})
      .map(([k, v]) => `\`${k}\`${required.includes(k) ? '' : '?'}: ${kind(v)}`)
      .join(', ');
  };
  if ('keys' in p)
    return p.keys.map((k) => `\`${k.name}\`${k.optional ? '?' : ''}: ${kind(k.schema)}`).join(', ');
  if ('model' in p) {
    const m = contract.models.find((x) => `${x.file}#${x.name.replace(/_\d+$/, '')}` === p.model);
    return `the fields of ${link(m?.name ?? p.model)}`;
  }
  return schemaText(p.schema);
}

export function endpointListMarkdown(contract: Contract): string {
  const endpoints = contract.endpoints;
  const ids = new Map(contract.models.map((m) => [m.name, m.id]));
  const link = (name: string) => `[\`${name}\`](#${ids.get(name) ?? `model-${name.toLowerCase()}`})`;
  const keysOf = (e: ContractEndpoint) => paramsText(e.params, contract, link);
  const bodies = new Map(contract.endpoints.map((e) => [`${e.file}#${e.at}`, e.body]));
  const answerOf = (e: Endpoint) => {
    const body = bodies.get(`${e.file}#${e.at}`);
    if (!body || e.answer.startsWith('[`') || /^(the body as it comes|not read)$/.test(e.answer))
      return e.answer;
    const unit = typeof body['x-unit'] === 'string' ? `, in ${body['x-unit']}` : '';
    return `${e.answer}; body: ${kindText(body, link)}${unit}`;
  };
  // a reading of another file's endpoint (`readAs`) stands under the file that declares it
  const declaring = new Map(
    endpoints.filter((e) => e.readingOf === undefined).map((e) => [`${e.method} ${e.path}`, e.file]),
  );
  const homeOf = (e: Endpoint) =>
    e.readingOf === undefined ? e.file : (declaring.get(`${e.method} ${e.path}`) ?? e.file);
  const requestOf = (e: Endpoint) =>
    homeOf(e) === e.file ? `\`${e.at}\`` : `\`${e.at}\` (read its own way in ${e.file})`;
  const byFile = new Map<string, ContractEndpoint[]>();
  for (const e of endpoints) byFile.set(homeOf(e), [...(byFile.get(homeOf(e)) ?? []), e]);
  const groups = [...byFile.keys()].sort().map((file) => {
    const rows = (byFile.get(file) ?? [])
      .map(
        (e) =>
          `| ${e.method} | \`${e.path}\` | ${e.where === 'none' ? 'none' : e.where === 'files' ? 'files: a multipart form, each file a part named `files`' : `${e.where}: ${cell(keysOf(e)) || 'an empty map'}`} | ${cell(answerOf(e))} | ${requestOf(e)} |`,
      )
      .join('\n');
    return `### ${file}\n\n| method | path | parameters | answer | request |\n|---|---|---|---|---|\n${rows}\n`;
  });
  const shown = [...contract.models]
    .sort((a, b) => a.id.localeCompare(b.id))
    .map((m) => contractModelSection(m, link));
  const paths = new Set(endpoints.map((e) => e.path));
  return `<!-- Written by scripts/docs/endpoint_list.ts from the request layer and the model tables (npm run routes); do not edit by hand. -->
# Endpoints

Every request the module sends to the service: ${paths.size} paths in ${endpoints.length} requests, by the file
that declares them (a reading of another file's endpoint stands beside it). The address, headers and answer envelope are in [the service API](service-api.md);
the answer below is what the module reads from the envelope's \`body\`. The same contract as OpenAPI 3.1,
with each body's schema, is [openapi.json](openapi.json); both are written from one description.

- **parameters**: where the parameters go (\`query\`: the address's query; \`json\`: a JSON
  body, a record's own \`toJson\` where it is a model; \`form\`: a form body; \`none\`: only the
  path, whose \`{…}\` parts they fill) and their keys with the kinds the declaration's table gives
  them, in the words of the models below (\`?\`: a key that may go out without a value; \`or null\`:
  a null the caller may give, which a query sends as the bare key); a model's name: the fields of
  that model; "or" between shapes: a body of either.
- **answer**: the reader of the \`body\`: a model (its fields below), a list of one, or a reader of
  its own, named with the models it reads, and the body it accepts. "the body as it comes": the
  caller looks at it itself; "not read": success is all the module takes.
- **Models**: each model's JSON keys with their kinds (\`int\`: a whole number; \`number\`: any
  number; \`text\`, \`bool\`, \`any\`: any JSON value, kept as it came; a model's name: an object of that
  model; \`list of …\`). A key absent or null reads as unset (or the model's default), except a
  \`required\` key, whose absence makes the answer unreadable; a value of another kind makes the
  whole answer unreadable, which the page takes as no answer. Values and units, where the pages
  tell values apart or a key holds an amount, stand in the note.

## Requests

${groups.join('\n')}
## Models

${shown.join('\n')}`;
}
