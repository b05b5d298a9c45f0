import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Message, NativeBridge } from './native_bridge';
import { PageStackBridge } from './page_stack_bridge';
import { hostRoutes } from './route_catalogue';

// docs/host-protocol.md is what a host's developers build their side from. Its message tables
// are compared with what the module's code sends and accepts, read from the source, so that a
// message added, renamed or dropped on one side and not the other fails here.

const ROOT = resolve(import.meta.dirname, '../..');
const DOC = readFileSync(join(ROOT, 'docs/host-protocol.md'), 'utf8');

interface Source {
  path: string;
  text: string;
}

function sources(dir: string): Source[] {
  const out: Source[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      out.push({ path, text: readFileSync(path, 'utf8') });
  }
  return out;
}

const SRC = sources(join(ROOT, 'src'));
const ROUTE = SRC.filter((s) => s.path.includes(`${join('src', 'route')}`));

// ---- the document's tables

// The rows of the first table after a heading, as cells.
function tableAfter(heading: string): string[][] {
  const lines = DOC.split('\n');
  const at = lines.findIndex((l) => /^#+ /.test(l) && l.replace(/^#+ /, '').trim() === heading);
  if (at < 0) throw new Error(`no heading "${heading}" in docs/host-protocol.md`);
  let i = at + 1;
  while (i < lines.length && !lines[i].startsWith('|')) {
    if (/^#+ /.test(lines[i])) throw new Error(`no table under "${heading}"`);
    i++;
  }
  const rows: string[][] = [];
  for (; i < lines.length && lines[i].startsWith('|'); i++) {
    rows.push(
      lines[i]
        .slice(1, -1)
        .split(/(?<!\\)\|/)
        .map((c) => c.trim()),
    );
  }
  // header and separator
  return rows.slice(2);
}

// The backticked name in a row's first cell.
function nameOf(row: string[]): string {
  const m = row[0].match(/^`([^`]+)`$/);
  if (!m) throw new Error(`first cell is not one name in backticks: ${row[0]}`);
  return m[1];
}

const names = (heading: string) => tableAfter(heading).map(nameOf).sort();

// Events carry whether this build sends or takes them: pages not built yet are listed ahead.
function events(heading: string): { built: string[]; ahead: string[]; kinds: Record<string, string> } {
  const built: string[] = [];
  const ahead: string[] = [];
  const kinds: Record<string, string> = {};
  for (const row of tableAfter(heading)) {
    const name = nameOf(row);
    const last = row[row.length - 1];
    if (last === 'yes' || last.startsWith('yes:')) built.push(name);
    else if (last.startsWith('not yet')) ahead.push(name);
    else throw new Error(`"${name}": last cell must start with "yes" or "not yet": ${last}`);
    const kind = row[1].match(/^`(action|normal)`$/)?.[1];
    if (kind) kinds[name] = kind;
  }
  return { built: built.sort(), ahead: ahead.sort(), kinds };
}

// ---- the code

const unique = (list: string[]) => [...new Set(list)].sort();

function matches(files: Source[], pattern: RegExp): string[] {
  return files.flatMap((f) => [...f.text.matchAll(pattern)].map((m) => m[1]));
}

// A literal, or a constant of the same file or exported from another; a parameter typed as a
// union of literals stands for each of them.
function resolveName(expr: string, file: Source): string[] {
  const e = expr.trim();
  const literal = e.match(/^'([^']*)'$/);
  if (literal) return [literal[1]];
  if (!/^[A-Za-z_$][\w$]*$/.test(e)) throw new Error(`cannot read the name ${e} in ${file.path}`);
  const local = file.text.match(new RegExp(`const ${e} = '([^']*)'`));
  if (local) return [local[1]];
  const union = file.text.match(new RegExp(`\\b${e}: ((?:'[^']*'(?: \\| )?)+)`));
  if (union) return [...union[1].matchAll(/'([^']*)'/g)].map((m) => m[1]);
  for (const other of SRC) {
    const exported = other.text.match(new RegExp(`export const ${e} = '([^']*)'`));
    if (exported) return [exported[1]];
  }
  throw new Error(`cannot resolve ${e} in ${file.path}`);
}

function sentEvents(): { names: string[]; kinds: Record<string, string> } {
  const kinds: Record<string, string> = {};
  for (const f of SRC) {
    for (const m of f.text.matchAll(/TransmitModel\.(action|normal)\(\s*([^,)]+)/g)) {
      for (const name of resolveName(m[2], f)) kinds[name] = m[1];
    }
  }
  return { names: Object.keys(kinds).sort(), kinds };
}

function takenEvents(): string[] {
  const out: string[] = [];
  for (const f of SRC) {
    for (const m of f.text.matchAll(/data\.method\s*[!=]==\s*([\w$]+|'[^']*')/g))
      out.push(...resolveName(m[1], f));
    for (const m of f.text.matchAll(/switch \(\w+\.data\.method\) \{([\s\S]*?)\n {4}\}/g)) {
      for (const c of m[1].matchAll(/case ([\w$]+|'[^']*'):/g)) out.push(...resolveName(c[1], f));
    }
  }
  return unique(out);
}

describe('docs/host-protocol.md', () => {
  it('lists every message type the module sends, and no other', () => {
    const sent = unique(matches(ROUTE, /send\(\{ type: '(\w+)'/g));
    expect(names('Messages from the module')).toEqual(sent);
  });

  it('lists every message type the module takes, and no other', () => {
    const taken = unique([...matches(ROUTE, /\.on\('(\w+)'/g), ...matches(ROUTE, /m\.type === '(\w+)'/g)]);
    expect(names('Messages to the module')).toEqual(taken);
  });

  it('lists the methods the host may call, and the one the module calls', () => {
    const channel = SRC.find((s) => s.path.endsWith('patient_method_channel.ts'));
    expect(names('Methods the host calls')).toEqual(
      unique(matches(channel ? [channel] : [], /case '([^']+)':/g)),
    );
    expect(names('Methods the module calls')).toEqual(unique(matches(SRC, /invokeMethod\('([^']+)'/g)));
  });

  it('lists every event the module sends, with its kind, and says which are not sent yet', () => {
    const doc = events('Events from the module');
    const code = sentEvents();
    expect(doc.built).toEqual(code.names);
    expect(doc.ahead.filter((n) => code.names.includes(n))).toEqual([]);
    for (const name of code.names)
      expect({ name, kind: doc.kinds[name] }).toEqual({ name, kind: code.kinds[name] });
  });

  it('lists every event the module takes, and says which are not taken yet', () => {
    const doc = events('Events to the module');
    const code = takenEvents();
    expect(doc.built).toEqual(code);
    expect(doc.ahead.filter((n) => code.includes(n))).toEqual([]);
  });

  it("lists the host's screens with the keys the module passes", () => {
    const rows = tableAfter('Host screens');
    expect(rows.map(nameOf).sort()).toEqual(hostRoutes.map((h) => h.name).sort());
    for (const h of hostRoutes) {
      const row = rows.find((r) => nameOf(r) === h.name) as string[];
      const keys = [...row[1].matchAll(/`"?(\w+)"?`/g)].map((m) => m[1]);
      for (const k of h.keys)
        expect({ screen: h.name, key: k, listed: keys.includes(k) }).toMatchObject({ listed: true });
    }
  });

  it('names the transport objects, keys and channel the code uses', () => {
    const bridge = ROUTE.map((s) => s.text).join('\n');
    for (const name of [
      'QXHostBridge',
      'qxHost',
      '__qxReceive',
      'qx.methodChannel',
      'qx.hostEvent',
      'qx.moduleEvent',
    ]) {
      expect({ name, inCode: bridge.includes(name), inDoc: DOC.includes(name) }).toEqual({
        name,
        inCode: true,
        inDoc: true,
      });
    }
  });

  it('gives "ready" the protocol version the document names', () => {
    const sent: Message[] = [];
    NativeBridge.install({ send: (t) => sent.push(JSON.parse(t)), listen: () => {} });
    PageStackBridge.resetForTests();
    PageStackBridge.shared.announceReady();
    const named = Number(DOC.match(/\{"type": "ready", "protocolVersion": (\d+)\}/)?.[1]);
    expect(sent).toEqual([{ type: 'ready', protocolVersion: named }]);
    expect(named).toBeGreaterThan(0);
    PageStackBridge.resetForTests();
  });

  it('reads the code it compares with (the scan finds what is known to be there)', () => {
    expect(sentEvents().names).toEqual(
      expect.arrayContaining(['launchNativePay', 'shareToWxMoments', 'androidPickPicture']),
    );
    expect(takenEvents()).toEqual(
      expect.arrayContaining(['sendAndroidOnLoading', 'sendPersonCertificationResult']),
    );
  });
});
