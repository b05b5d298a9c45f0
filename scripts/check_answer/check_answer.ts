import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isReadFailure } from '@/network/json_read';
import { collectEndpoints } from '../docs/endpoint_list';

// `npm run check-answer PATH FILE`: reads FILE (an answer envelope {code, msg, body}, or the body
// alone) with the reader the module's declaration of PATH reads it with, and says "ok" or the
// warning the module would print for it. A service team checks an answer with it before it ships.
// It runs under scripts/check_answer/check_answer.vite.ts, which makes unexported declarations reachable.

const ROOT = resolve(import.meta.dirname, '../..');

interface Reader {
  method: string;
  path: unknown;
  read(body: unknown): unknown;
}

const isReader = (v: unknown): v is Reader =>
  typeof v === 'function' &&
  typeof (v as Partial<Reader>).read === 'function' &&
  typeof (v as Partial<Reader>).method === 'string' &&
  (v as Partial<Reader>).path !== undefined;

const trimSlashes = (p: string) => p.replace(/^\/+/, '').split('?')[0] ?? '';

// "patient/menstruation/history/{id}" matches "patient/menstruation/history/7" and itself.
function pathMatches(declared: string, asked: string): boolean {
  const pattern = trimSlashes(declared)
    .split(/(\{[A-Za-z0-9_]+\})/)
    .map((part) => (/^\{[A-Za-z0-9_]+\}$/.test(part) ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${pattern}$`).test(trimSlashes(asked));
}

export interface Declaration {
  // where it is declared, as the endpoint reference names it
  at: string;
  method: string;
  path: string;
  reader: Reader;
}

// The declarations of a path, read from the modules that declare them; a method narrows them.
export async function declarationsOf(path: string, method?: string): Promise<Declaration[]> {
  const listed = collectEndpoints().endpoints.filter(
    (e) => pathMatches(e.path, path) && (method === undefined || e.method === method.toUpperCase()),
  );
  const out: Declaration[] = [];
  for (const e of listed) {
    const mod = (await import(/* @vite-ignore */ resolve(ROOT, e.file))) as Record<string, unknown>;
    const [first = '', second] = e.at.split('.');
    const declared = mod.__declaredEndpoints as Record<string, unknown> | undefined;
    const reader =
      second === undefined
        ? (declared?.[first] ?? mod[first])
        : (mod[first] as Record<string, unknown> | undefined)?.[second];
    if (isReader(reader)) out.push({ at: e.at, method: e.method, path: e.path, reader });
  }
  return out;
}

export type Verdict = { ok: true; lines: string[] } | { ok: false; lines: string[] };

function bodyOf(json: unknown): { body: unknown } | { refused: string } {
  const isEnvelope =
    typeof json === 'object' && json !== null && !Array.isArray(json) && 'code' in json && 'body' in json;
  if (!isEnvelope) return { body: json };
  const { code, msg, body } = json as { code: unknown; msg: unknown; body: unknown };
  if (code !== 200)
    return {
      refused: `a failure, not an answer: "code" is ${JSON.stringify(code)} (only the number 200 is success); the page shows "msg" ${JSON.stringify(msg)}`,
    };
  return { body };
}

// The verdict of every declaration of the path on one answer text.
export async function checkAnswer(path: string, text: string, method?: string): Promise<Verdict> {
  const declarations = await declarationsOf(path, method);
  if (declarations.length === 0)
    return {
      ok: false,
      lines: [`no endpoint of the module is declared for ${method ? `${method.toUpperCase()} ` : ''}${path}`],
    };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, lines: ['not JSON: the module takes it as a failure with the message "未知错误"'] };
  }
  const got = bodyOf(json);
  if ('refused' in got) return { ok: false, lines: [got.refused] };
  const lines: string[] = [];
  let ok = true;
  for (const d of declarations) {
    const result = d.reader.read(got.body);
    const where = `${d.method} ${d.path} (${d.at})`;
    if (isReadFailure(result)) {
      ok = false;
      // the module's own console warning, word for word
      lines.push(`${where}: unexpected answer ${d.path.includes('{') ? path : d.path} ${result.message}`);
    } else lines.push(`${where}: ok`);
  }
  return { ok, lines };
}

// PATH FILE [METHOD]: npm takes a "--method" for itself unless it comes after "--", so the method
// is a third word (the "--method GET" form is read too)
export async function main(argv: readonly string[]): Promise<number> {
  const words = argv.filter((a) => a !== '--' && a !== '--method');
  const [path, file, method, ...rest] = words;
  if (path === undefined || file === undefined || rest.length > 0) {
    console.error('usage: npm run check-answer PATH FILE [METHOD]');
    return 2;
  }
  const verdict = await checkAnswer(path, readFileSync(file, 'utf8'), method);
  for (const line of verdict.lines) (verdict.ok ? console.log : console.error)(line);
  console.log(verdict.ok ? 'ok' : 'refused');
  return verdict.ok ? 0 : 1;
}
