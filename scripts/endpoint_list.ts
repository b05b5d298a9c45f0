import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parse } from '@babel/parser';
import type * as t from '@babel/types';
import { FIELD_NOTES } from './endpoint_notes';

// docs/endpoints.md, written from the request layer: every `send({...})` of src/ with its method,
// path, where its parameters go and the reader of its answer, and every model those readers read,
// field by field (nested models expanded in their own sections). scripts/endpoint_list.test.ts keeps
// the file true (and `npm run routes` writes it anew).

const ROOT = resolve(import.meta.dirname, '..');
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

// A top-level name of a file: what it declares, or where it takes the name from.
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
        decl.type === 'TSInterfaceDeclaration' ||
        decl.type === 'TSTypeAliasDeclaration') &&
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
    if (bound && !bound.given) return placeholderName(bound.file, bound.node, bound.env ?? new Map());
    return inner.name;
  }
  if (inner.type === 'MemberExpression' && inner.property.type === 'Identifier') return inner.property.name;
  return textOf(file, inner);
}

function propName(
  p: t.ObjectProperty | t.ObjectMethod | t.ClassProperty | t.TSPropertySignature,
): string | undefined {
  const k = p.key;
  if (k.type === 'Identifier') return k.name;
  if (k.type === 'StringLiteral') return k.value;
  return undefined;
}

// Names bound by a wrapper's call site: the wrapper's parameter and the argument given for it.
// `given`: a wrapper's parameter, bound to what its caller wrote
type Val = { file: SourceFile; node: Node; env?: Env; given?: boolean };
type Env = Map<string, Val>;

// ---- parameters

type Where = 'query' | 'json' | 'form';

// The keys of a request's parameter map: an object written out, a typed parameter (an interface's
// properties, a model's fields) or, for a bare map, the keys its request method's comment lists.
// Comment keys are a stand-in until every map has a type.
function parameterKeys(file: SourceFile, value: Node, fn: FunctionLike | undefined, env: Env): string {
  value = unwrap(value);
  // `map ? map : undefined` and the like: the map when there is one
  if (value.type === 'ConditionalExpression') {
    const alt = unwrap(value.alternate);
    if (alt.type === 'Identifier' && alt.name === 'undefined')
      return parameterKeys(file, value.consequent, fn, env);
  }
  if (value.type === 'ObjectExpression') {
    const parts = value.properties.flatMap((p) => {
      if (p.type === 'SpreadElement') return parameterKeys(file, p.argument, fn, env).split(', ');
      const name = p.type === 'ObjectProperty' || p.type === 'ObjectMethod' ? propName(p) : undefined;
      return name ? [`\`${name}\``] : [];
    });
    return [...new Set(parts.filter((s) => s !== ''))].join(', ');
  }
  // a list made from another: `xs.map((x) => ({ … }))`
  if (
    value.type === 'CallExpression' &&
    value.callee.type === 'MemberExpression' &&
    value.callee.property.type === 'Identifier' &&
    value.callee.property.name === 'map'
  ) {
    const made = value.arguments[0];
    if (made?.type === 'ArrowFunctionExpression' && made.body.type !== 'BlockStatement')
      return `a list of objects of ${parameterKeys(file, made.body, fn, env) || 'no keys'}`;
  }
  if (value.type === 'Identifier' && value.name === 'undefined') return '';
  // the page a paged list asks for
  if (value.type === 'Identifier' && value.name === 'page' && !env.has('page')) return '`current`, `size`';
  if (value.type === 'Identifier') {
    const bound = env.get(value.name);
    if (bound) return parameterKeys(bound.file, bound.node, undefined, new Map());
    const typed = fn && paramType(fn, value.name);
    const fromType = typed && typeKeys(file, typed);
    if (fromType) return fromType;
  }
  if (value.type === 'CallExpression' && value.callee.type === 'MemberExpression') {
    const obj = unwrap(value.callee.object);
    const m = value.callee.property;
    if (m.type === 'Identifier' && m.name === 'toJson' && obj.type === 'Identifier' && fn) {
      const typed = paramType(fn, obj.name);
      const fromType = typed && typeKeys(file, typed);
      if (fromType) return fromType;
    }
  }
  const listed = commentKeys(fn);
  if (listed) return listed;
  const given = value.type === 'Identifier' && fn ? callerKeys(file, fn, value.name) : undefined;
  if (given !== undefined) return given;
  const text = textOf(file, value);
  return text.length <= 40 ? `from \`${text}\`` : 'from a map the request builds';
}

// The keys the callers of a request method write out for its map parameter, every caller's.
function callerKeys(file: SourceFile, fn: FunctionLike, name: string, depth = 0): string | undefined {
  const index = paramNames(fn).indexOf(name);
  const sites = index < 0 ? [] : callSites(fn, file);
  const keys = new Set<string>();
  let written = 0;
  for (const site of sites) {
    let arg = site.call.arguments[index] ? unwrap(site.call.arguments[index]) : undefined;
    if (arg?.type === 'Identifier' && site.caller) {
      const local = localsOf(site.file, site.caller, new Map()).get(arg.name);
      arg = local ? unwrap(local.node) : arg;
    }
    // a caller that hands on a map of its own callers
    if (arg?.type === 'Identifier' && site.caller && depth < 3) {
      const further = callerKeys(site.file, site.caller, arg.name, depth + 1);
      if (further !== undefined) {
        written += 1;
        for (const k of further.split(', ')) if (k) keys.add(k);
        continue;
      }
    }
    if (arg?.type !== 'ObjectExpression') continue;
    written += 1;
    for (const k of parameterKeys(site.file, arg, site.caller, new Map()).split(', ')) if (k) keys.add(k);
  }
  if (written === 0) return undefined;
  // callers that hand on a map made elsewhere add keys of their own
  const more = written < sites.length ? ', …' : '';
  return keys.size > 0 ? `${[...keys].join(', ')}${more}` : more ? undefined : '';
}

function commentKeys(fn: FunctionLike | undefined): string | undefined {
  const comment = fn ? commentText(fn.commented) : '';
  const braces = /\{[^}]*\}/.exec(comment)?.[0];
  if (!braces) return undefined;
  const keys = [...braces.matchAll(/"([^"]+)"(\s+[\w.-]+(?![\w"]))?/g)].map((m) =>
    m[2] ? `\`${m[1]}\` (${m[2].trim()})` : `\`${m[1]}\``,
  );
  return keys.length > 0 ? keys.join(', ') : undefined;
}

function paramType(fn: FunctionLike, name: string): Node | undefined {
  for (const p of fn.node.params) {
    const id = p.type === 'AssignmentPattern' ? p.left : p;
    if (id.type === 'Identifier' && id.name === name && id.typeAnnotation?.type === 'TSTypeAnnotation')
      return id.typeAnnotation.typeAnnotation;
  }
  return undefined;
}

// The keys a type names: an interface or type literal's properties, or a model's fields.
function typeKeys(file: SourceFile, type: Node, depth = 0): string | undefined {
  if (depth > 4) return undefined;
  if (type.type === 'TSTypeLiteral' || type.type === 'TSInterfaceBody') {
    const members = type.type === 'TSTypeLiteral' ? type.members : type.body;
    const keys = members
      .filter((m): m is t.TSPropertySignature => m.type === 'TSPropertySignature')
      .map((m) => `\`${propName(m)}\`${m.optional ? ' (optional)' : ''}`);
    return keys.join(', ');
  }
  if (type.type === 'TSIntersectionType') {
    const parts = type.types.map((x) => typeKeys(file, x, depth + 1));
    return parts.every((p) => p !== undefined) ? parts.filter((p) => p !== '').join(', ') : undefined;
  }
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
    const b = topLevel(file, type.typeName.name);
    if (!b) return undefined;
    if (b.node.type === 'TSInterfaceDeclaration') return typeKeys(b.file, b.node.body, depth + 1);
    if (b.node.type === 'TSTypeAliasDeclaration') return typeKeys(b.file, b.node.typeAnnotation, depth + 1);
    const m = modelOf(b);
    if (m) return `the fields of ${modelLink(m)}`;
  }
  return undefined;
}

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

type FunctionLike = {
  node: t.Function;
  name: string;
  commented: Node;
  owner?: string;
};

export interface Endpoint {
  method: string;
  path: string;
  where: Where | 'none';
  keys: string;
  answer: string;
  at: string;
  file: string;
}

// Every node with the nodes above it (the array is the walk's own: copy it to keep it).
function* walkNodes(n: Node, parents: Node[] = []): Generator<{ node: Node; parents: Node[] }> {
  yield { node: n, parents };
  parents.push(n);
  for (const k of Object.keys(n)) {
    if (SKIPPED_KEYS.has(k)) continue;
    const v = (n as unknown as Record<string, unknown>)[k];
    if (Array.isArray(v)) {
      for (const c of v) if (c && typeof c === 'object' && 'type' in c) yield* walkNodes(c as Node, parents);
    } else if (v && typeof v === 'object' && 'type' in v) yield* walkNodes(v as Node, parents);
  }
  parents.pop();
}

type Site = { file: SourceFile; call: t.CallExpression; caller?: FunctionLike };

// Every call of src, by the name called (`name` or `Owner.name`), found once.
let callIndex: Map<string, Site[]> | undefined;

function calls(): Map<string, Site[]> {
  if (callIndex) return callIndex;
  const index = new Map<string, Site[]>();
  for (const f of files.values()) {
    for (const { node, parents } of walkNodes(f.ast.program)) {
      if (node.type !== 'CallExpression') continue;
      const c = node.callee;
      let name: string | undefined;
      if (c.type === 'Identifier') name = `${f.path}#${c.name}`;
      else if (
        c.type === 'MemberExpression' &&
        c.object.type === 'Identifier' &&
        c.property.type === 'Identifier'
      )
        name = `${c.object.name}.${c.property.name}`;
      if (name)
        index.set(name, [
          ...(index.get(name) ?? []),
          { file: f, call: node, caller: enclosingFunction(parents) },
        ]);
    }
  }
  callIndex = index;
  return index;
}

function enclosingFunction(parents: Node[]): FunctionLike | undefined {
  for (let i = parents.length - 1; i >= 0; i--) {
    const p = parents[i];
    if (p.type === 'ClassMethod' && p.key.type === 'Identifier') {
      const cls = parents
        .slice(0, i)
        .reverse()
        .find((x) => x.type === 'ClassDeclaration') as t.ClassDeclaration | undefined;
      return { node: p, name: p.key.name, commented: p, owner: cls?.id?.name };
    }
    if (p.type === 'ObjectMethod' && p.key.type === 'Identifier') {
      // a method of a request object: `export const XRequest = { m() { … } }`
      const holder = parents[i - 2];
      const owner =
        holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier' ? holder.id.name : undefined;
      return { node: p, name: p.key.name, commented: p, owner };
    }
    if (p.type === 'FunctionDeclaration' && p.id) {
      const outer = parents[i - 1];
      return { node: p, name: p.id.name, commented: outer?.type === 'ExportNamedDeclaration' ? outer : p };
    }
    if (p.type === 'ArrowFunctionExpression' || p.type === 'FunctionExpression') {
      const holder = parents[i - 1];
      if (holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier') {
        const stmt = parents[i - 2];
        const outer = parents[i - 3];
        return {
          node: p,
          name: holder.id.name,
          commented: outer?.type === 'ExportNamedDeclaration' ? outer : (stmt ?? p),
        };
      }
      if (holder?.type === 'ObjectProperty' && holder.key.type === 'Identifier')
        return { node: p, name: holder.key.name, commented: holder };
      if (holder?.type === 'ClassProperty' && holder.key.type === 'Identifier')
        return { node: p, name: holder.key.name, commented: holder };
    }
  }
  return undefined;
}

function isSendCall(file: SourceFile, n: Node): n is t.CallExpression {
  if (n.type !== 'CallExpression' || n.callee.type !== 'Identifier' || n.callee.name !== 'send') return false;
  const b = topLevel(file, 'send');
  return b?.file.rel === 'src/network/send.ts' && n.arguments[0]?.type === 'ObjectExpression';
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

interface SendProps {
  method?: Val;
  path?: Val;
  read?: Val;
  where: { kind: Where; value: Val }[];
}

// The properties of a send's object; a spread object (a local choice of `query` or `json`, or a
// wrapper's parameter bound to its caller's object) gives its own.
function sendProps(file: SourceFile, obj: t.ObjectExpression, env: Env): SendProps {
  const out: SendProps = { where: [] };
  const take = (name: string, value: Val) => {
    if (name === 'method') out.method = value;
    else if (name === 'path') out.path = value;
    else if (name === 'read') out.read = value;
    else if (name === 'query' || name === 'json' || name === 'form') out.where.push({ kind: name, value });
  };
  const takeAll = (f: SourceFile, o: t.ObjectExpression, at: Env) => {
    for (const p of o.properties) {
      if (p.type === 'ObjectProperty') {
        const name = propName(p);
        if (name) take(name, { file: f, node: p.value, env: at });
      } else if (p.type === 'SpreadElement' && p.argument.type === 'Identifier') {
        const bound = at.get(p.argument.name);
        const local = bound ? unwrap(bound.node) : undefined;
        const choices =
          local?.type === 'ConditionalExpression'
            ? [local.consequent, local.alternate]
            : local
              ? [local]
              : [];
        for (const c of choices)
          if (c.type === 'ObjectExpression') takeAll(bound?.file ?? f, c, bound?.env ?? at);
      }
    }
  };
  takeAll(file, obj, env);
  return out;
}

// A function's own constants, as names its send may use.
function localsOf(file: SourceFile, fn: FunctionLike | undefined, outer: Env): Env {
  const env: Env = new Map(outer);
  const body = fn?.node.body;
  if (body?.type !== 'BlockStatement') return env;
  for (const s of body.body)
    if (s.type === 'VariableDeclaration')
      for (const d of s.declarations)
        if (d.id.type === 'Identifier' && d.init && !env.has(d.id.name))
          env.set(d.id.name, { file, node: unwrap(d.init), env: outer });
  return env;
}

// The calls of a wrapper: `name(...)` in its own file, `Owner.name(...)` anywhere.
function callSites(fn: FunctionLike, file: SourceFile): Site[] {
  return calls().get(fn.owner ? `${fn.owner}.${fn.name}` : `${file.path}#${fn.name}`) ?? [];
}

function paramNames(fn: FunctionLike): string[] {
  return fn.node.params.map((p) => {
    const id = p.type === 'AssignmentPattern' ? p.left : p;
    return id.type === 'Identifier' ? id.name : '';
  });
}

function endpointsOf(
  props: SendProps,
  fn: FunctionLike | undefined,
  at: string,
  paramsFn: FunctionLike | undefined,
  file: string,
): Endpoint[] {
  const method = props.method ? methodOf(props.method.node, props.method.env ?? new Map()) : undefined;
  const paths = props.path
    ? stringValues(props.path.file, props.path.node, props.path.env ?? new Map())
    : undefined;
  if (method === undefined || paths === undefined) return [];
  // a wrapper's choice of place follows the method it was given
  const wheres = props.where.filter(
    (w) => props.where.length === 1 || (w.kind === 'json') === (method !== 'GET'),
  );
  const isUndefined = (v: Val | undefined): boolean => {
    const n = v ? unwrap(v.node) : undefined;
    if (n?.type !== 'Identifier') return false;
    return n.name === 'undefined' || isUndefined(v?.env?.get(n.name));
  };
  // a map given as undefined is no map: nothing goes
  const place = wheres[0] && !isUndefined(wheres[0].value) ? wheres[0] : undefined;
  let keys = '';
  if (place) {
    const v = unwrap(place.value.node);
    const bound = v.type === 'Identifier' ? place.value.env?.get(v.name) : undefined;
    if (bound?.given) {
      // a wrapper's parameter: the keys its caller gives
      const given = unwrap(bound.node);
      const typed = given.type === 'Identifier' && paramsFn ? paramType(paramsFn, given.name) : undefined;
      keys =
        (typed && typeKeys(bound.file, typed)) ||
        (given.type === 'Identifier' ? commentKeys(paramsFn) : undefined) ||
        parameterKeys(bound.file, given, paramsFn, new Map());
    } else keys = parameterKeys(place.value.file, place.value.node, fn, place.value.env ?? new Map());
  }
  const answer = props.read
    ? readerText(props.read.file, props.read.node, props.read.env ?? new Map())
    : 'not read';
  return [...new Set(paths)].map((path) => ({
    method,
    path,
    where: place?.kind ?? 'none',
    keys,
    answer,
    at,
    file,
  }));
}

// ---- declared endpoints: `const name = endpoint({ method, path, params: inQuery<P>(), read, overlay })`

const CARRIERS: Record<string, Where | 'none'> = {
  inQuery: 'query',
  inJson: 'json',
  inForm: 'form',
  inPath: 'none',
  noParams: 'none',
};

function isEndpointCall(file: SourceFile, n: Node): n is t.CallExpression {
  if (n.type !== 'CallExpression' || n.callee.type !== 'Identifier' || n.callee.name !== 'endpoint')
    return false;
  const b = topLevel(file, 'endpoint');
  return b?.file.rel === 'src/network/endpoint.ts' && n.arguments[0]?.type === 'ObjectExpression';
}

// The keys of a parameter type, each with its type as written.
function typedKeys(file: SourceFile, type: Node, depth = 0): string | undefined {
  if (depth > 4) return undefined;
  if (type.type === 'TSTypeLiteral' || type.type === 'TSInterfaceBody') {
    const members = type.type === 'TSTypeLiteral' ? type.members : type.body;
    return members
      .filter((m): m is t.TSPropertySignature => m.type === 'TSPropertySignature')
      .map((m) => {
        const kind = m.typeAnnotation ? textOf(file, m.typeAnnotation.typeAnnotation) : 'any';
        return `\`${propName(m)}\`${m.optional ? '?' : ''}: ${kind}`;
      })
      .join(', ');
  }
  if (type.type === 'TSIntersectionType') {
    const parts = type.types.map((x) => typedKeys(file, x, depth + 1));
    return parts.every((p) => p !== undefined) ? parts.filter((p) => p !== '').join(', ') : undefined;
  }
  if (type.type === 'TSArrayType') {
    const item = typedKeys(file, type.elementType, depth + 1);
    return item === undefined ? undefined : `a list of objects of ${item || 'no keys'}`;
  }
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
    const b = topLevel(file, type.typeName.name);
    if (b?.node.type === 'TSInterfaceDeclaration') {
      const own = typedKeys(b.file, b.node.body, depth + 1);
      const bases = (b.node.extends ?? []).map((h) =>
        h.expression.type === 'Identifier'
          ? typedKeys(
              b.file,
              { type: 'TSTypeReference', typeName: h.expression } as t.TSTypeReference,
              depth + 1,
            )
          : undefined,
      );
      return [...bases, own].filter((x): x is string => x !== undefined && x !== '').join(', ');
    }
    if (b?.node.type === 'TSTypeAliasDeclaration') return typedKeys(b.file, b.node.typeAnnotation, depth + 1);
    const m = b && modelOf(b);
    if (m) return `the fields of ${modelLink(m)}`;
  }
  return `\`${textOf(file, type)}\``;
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
  const method = methodNode ? methodOf(methodNode, new Map()) : undefined;
  const pathBody =
    pathNode && (pathNode.type === 'ArrowFunctionExpression' || pathNode.type === 'FunctionExpression')
      ? pathNode.body.type === 'BlockStatement'
        ? undefined
        : pathNode.body
      : pathNode;
  const paths = pathBody ? stringValues(file, pathBody, new Map()) : undefined;
  let where: Where | 'none' | undefined;
  let keys = '';
  if (paramsNode?.type === 'Identifier') where = CARRIERS[paramsNode.name];
  else if (paramsNode?.type === 'CallExpression' && paramsNode.callee.type === 'Identifier') {
    where = CARRIERS[paramsNode.callee.name];
    const type = paramsNode.typeParameters?.params[0];
    if (type && where !== 'none') keys = typedKeys(file, type) ?? '';
  }
  if (method === undefined || paths === undefined || paths.length !== 1 || where === undefined)
    return { file: file.rel, at: name, text: textOf(file, call).slice(0, 160) };
  return {
    method,
    path: paths[0],
    where,
    keys,
    answer: readNode ? readerText(file, readNode, new Map()) : 'not read',
    at: facade.get(name) ?? name,
    file: file.rel,
  };
}

function declaredEndpoints(file: SourceFile, endpoints: Endpoint[], unresolved: Unresolved[]): void {
  const facade = facadeNames(file);
  for (const stmt of file.ast.program.body) {
    const decl = stmt.type === 'ExportNamedDeclaration' && stmt.declaration ? stmt.declaration : stmt;
    if (decl.type !== 'VariableDeclaration') continue;
    for (const d of decl.declarations) {
      const init = d.init ? unwrap(d.init) : undefined;
      if (d.id.type !== 'Identifier' || !init || !isEndpointCall(file, init)) continue;
      const got = declaredEndpoint(file, d.id.name, init, facade);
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

const nameOf = (fn: FunctionLike | undefined, or: string) =>
  fn ? (fn.owner ? `${fn.owner}.${fn.name}` : fn.name) : or;

let collected: { endpoints: Endpoint[]; unresolved: Unresolved[] } | undefined;

export function collectEndpoints(): { endpoints: Endpoint[]; unresolved: Unresolved[] } {
  collected ??= collect();
  return collected;
}

function collect(): { endpoints: Endpoint[]; unresolved: Unresolved[] } {
  for (const p of sourcePaths(SRC)) fileAt(p);
  const endpoints: Endpoint[] = [];
  const unresolved: Unresolved[] = [];
  for (const file of [...files.values()]) {
    if (file.text.includes('endpoint(')) declaredEndpoints(file, endpoints, unresolved);
    if (!file.text.includes('send(') || file.rel === 'src/network/endpoint.ts') continue;
    for (const { node, parents } of walkNodes(file.ast.program)) {
      if (!isSendCall(file, node)) continue;
      const fn = enclosingFunction(parents);
      const at = nameOf(fn, '(top level)');
      const obj = node.arguments[0] as t.ObjectExpression;
      const direct = endpointsOf(sendProps(file, obj, localsOf(file, fn, new Map())), fn, at, fn, file.rel);
      if (direct.length > 0) {
        endpoints.push(...direct);
        continue;
      }
      // a wrapper: each of its calls gives its arguments to its parameters
      const names = fn ? paramNames(fn) : [];
      let found = 0;
      for (const site of fn ? callSites(fn, file) : []) {
        const given: Env = new Map();
        names.forEach((name, i) => {
          const a = site.call.arguments[i];
          if (name && a)
            given.set(name, {
              file: site.file,
              node: unwrap(a),
              env: localsOf(site.file, site.caller, new Map()),
              given: true,
            });
        });
        const props = sendProps(file, obj, localsOf(file, fn, given));
        const got = endpointsOf(
          props,
          fn,
          `${nameOf(site.caller, at)} (through ${at})`,
          site.caller,
          site.file.rel,
        );
        endpoints.push(...got);
        found += got.length;
      }
      if (found === 0) unresolved.push({ file: file.rel, at, text: textOf(file, node).slice(0, 160) });
    }
  }
  return { endpoints, unresolved };
}

// ---- the document

const cell = (text: string) => text.replaceAll('|', '\\|');

export const noteKey = (m: { file: { rel: string }; name: string }, field: string) =>
  `${m.file.rel}#${m.name}.${field}`;

// Every model the reference lists, with its fields' names.
export function listedModels(): { key: string; fields: string[] }[] {
  return [...models.values()]
    .filter((m): m is Model => m !== null)
    .map((m) => ({ key: `${m.file.rel}#${m.name}`, fields: m.fields.map((r) => r.name) }));
}

function modelSection(m: Model): string {
  const rows = m.fields
    .map((r) => {
      const key = r.key === r.name ? `\`${r.key}\`` : `\`${r.key}\` (held as \`${r.name}\`)`;
      const note = [r.note, FIELD_NOTES[noteKey(m, r.name)] ?? ''].filter((x) => x !== '').join('; ');
      return `| ${key} | ${cell(r.kind)} | ${cell(note)} |`;
    })
    .join('\n');
  const note = m.note ? ` ${m.note}` : '';
  return `<a id="${m.id}"></a>\n### ${m.name}\n\n\`${m.file.rel}\`.${note}\n\n| key | kind | note |\n|---|---|---|\n${rows}\n`;
}

export function endpointListMarkdown(): string {
  const { endpoints } = collectEndpoints();
  const byFile = new Map<string, Endpoint[]>();
  for (const e of endpoints) byFile.set(e.file, [...(byFile.get(e.file) ?? []), e]);
  const groups = [...byFile.keys()].sort().map((file) => {
    const rows = (byFile.get(file) ?? [])
      .map(
        (e) =>
          `| ${e.method} | \`${e.path}\` | ${e.where === 'none' ? 'none' : `${e.where}: ${cell(e.keys) || 'an empty map'}`} | ${cell(e.answer)} | \`${e.at}\` |`,
      )
      .join('\n');
    return `### ${file}\n\n| method | path | parameters | answer | request |\n|---|---|---|---|---|\n${rows}\n`;
  });
  const used = [...models.values()].filter((m): m is Model => m !== null);
  const shown = used.sort((a, b) => a.id.localeCompare(b.id)).map(modelSection);
  const paths = new Set(endpoints.map((e) => e.path));
  return `<!-- Written by scripts/endpoint_list.ts from the request layer and the model tables (npm run routes); do not edit by hand. -->
# Endpoints

Every request the module sends to the service: ${paths.size} paths in ${endpoints.length} requests, by the file
that sends them. The address, headers and answer envelope are in [the service API](service-api.md);
the answer below is what the module reads from the envelope's \`body\`.

- **parameters**: where the parameter map goes (\`query\`: the address's query; \`json\`: a JSON
  body; \`form\`: a form body) and its keys: those written where the request or its callers make
  the map, those of the map's type, or those the request's comment lists. A word in brackets after
  a key is what that comment says of it (the value the module sends, or its format). "…": some
  callers hand on a map made elsewhere, which may hold more keys; "from \`x\`": the map is made
  further away and its keys are not named here.
- **answer**: the reader of the \`body\`: a model (its fields below), a list of one, or a reader of
  its own, named with the models it reads. "the body as it comes": the caller looks at it itself;
  "not read": success is all the module takes.
- **Models**: each model's JSON keys with their kinds (\`int\`: a whole number; \`number\`: any
  number; \`text\`, \`bool\`, \`any\`: any JSON value, kept as it came; a model's name: an object of that
  model; \`list of …\`). A key absent or null reads as unset (or the model's default); a value of
  another kind makes the whole answer unreadable, which the page takes as no answer.

## Requests

${groups.join('\n')}
## Models

${shown.join('\n')}`;
}
