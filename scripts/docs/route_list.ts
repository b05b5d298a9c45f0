import { routeCatalogue } from '@/app/app_routes';
import { hostRoutes } from '@/route/route_catalogue';
import type { ArgKind, RouteKey, RouteSpec } from '@/route/route_kinds';
import { SUBSYSTEM_TITLES } from '../../host/route_choices';
import { moduleOnlyReason } from '../../host/route_samples';

// docs/routes.md, written from the route table itself: every route with its argument keys, their
// kinds and whether only a page of the module can open it. scripts/docs/route_list.test.ts keeps the
// file true (and writes it anew with `npm run routes`).

function kindText(type: ArgKind): string {
  switch (type.kind) {
    case 'int':
    case 'text':
    case 'flag':
    case 'dateTime':
    case 'function':
      return type.kind;
    case 'model':
      return `model ${type.model}`;
    case 'enum':
      return `enum ${type.name} (${type.values.map((v) => `"${v}"`).join(', ')})`;
    case 'list':
      return `list of ${kindText(type.of)}`;
  }
}

function keyText(k: RouteKey): string {
  const mode =
    k.mode.mode === 'required'
      ? 'required'
      : k.mode.mode === 'optional'
        ? 'optional'
        : `default ${JSON.stringify(k.mode.value)}`;
  return `\`${k.key}\` ${kindText(k.type)}, ${mode}${k.dropped ? ', checked and not used' : ''}`;
}

const cell = (text: string) => text.replaceAll('|', '\\|');

function argumentsText(spec: RouteSpec): string {
  return spec.keys.length === 0 ? 'none' : spec.keys.map(keyText).join('<br>');
}

// What `arguments` itself may be: the reader refuses null wherever the route reads keys, unless
// the route says it may go without.
function takesText(spec: RouteSpec): string {
  if (spec.keys.length === 0) return spec.argsMayBeAbsent ? 'anything: null or an object' : 'an object';
  return spec.argsMayBeAbsent ? 'an object or null' : 'an object';
}

function routeRow(spec: RouteSpec): string {
  const moduleOnly = moduleOnlyReason(spec);
  return `| \`${spec.name}\` | ${spec.page} | ${takesText(spec)} | ${cell(argumentsText(spec))} | ${moduleOnly === null ? 'no' : cell(`yes: ${moduleOnly}`)} |`;
}

export function routeListMarkdown(specs: readonly RouteSpec[] = routeCatalogue): string {
  const subsystems = [...new Set(specs.map((s) => s.subsystem))].sort((a, b) => a - b);
  const groups = subsystems.map((n) => {
    const rows = specs
      .filter((s) => s.subsystem === n)
      .map(routeRow)
      .join('\n');
    return `## ${n}. ${SUBSYSTEM_TITLES[n] ?? ''}\n\n| route | page | \`arguments\` is | keys | module only |\n|---|---|---|---|---|\n${rows}\n`;
  });
  const hostScreens = hostRoutes
    .map((h) => `| \`${h.name}\` | ${h.screen} | ${h.keys.map((k) => `\`${k}\``).join(', ')} |`)
    .join('\n');
  return `<!-- Written by scripts/docs/route_list.ts from the route table (npm run routes); do not edit by hand. -->
# Routes

The ${specs.length} routes of the module, by subsystem, with the argument keys each route reads
(\`openContainer\`'s \`arguments\`, see [the host protocol](host-protocol.md#page-stack)). A host
opens a route with an object of these keys; a key missing where it is required, or a value of
another kind, opens the "页面打开失败" page instead.

The column "\`arguments\` is" says what \`arguments\` itself may be. **A route that reads keys
takes an object even when every key is optional**: \`null\` there is refused like a missing
required key (send \`{}\` for "no keys"); only the routes marked "an object or null" read \`null\`
as an object without keys, and a route that reads no key takes anything. The console warning
\`route arguments rejected\`, with the route's name and the reason, says what was wrong: for
\`null\`, \`argument object is missing (required: "patientId")\` or \`argument object is missing
(this route takes an object; {} opens it with no keys)\`; for an object, the key, as in \`key
"patientId": missing (expected whole number)\` or \`key "doctorId": expected whole number\`.

Kinds, in the arguments' JSON form:

| kind | JSON |
|---|---|
| int | a whole number (\`3\`; \`3.5\` is refused) |
| text | a string |
| flag | \`true\` or \`false\` |
| dateTime | \`{"$dateTime": "2026-12-21T08:30:00+08:00"}\` |
| enum | the text of one of the values listed |
| list of … | an array of that kind |
| model …, function | only a page of the module can give it: no host can |

**Module only** routes need such a value (or a list that only the page before them holds): a host
cannot open them populated; they are opened by the module's own pages. "checked and not used": the
value is checked like any other, then the page does not take it.

${groups.join('\n')}
## Host screens

Names the module asks the host for with \`openHostScreen\`; it never builds a page for them.

| route | screen | argument keys |
|---|---|---|
${hostScreens}
`;
}
