import type { RequestHandler } from 'msw';

// What one stand-in module is: its handlers, how its changing state goes back to the world, and
// where its handlers must stand among the others'. MSW hands a request to the handlers in turn
// and the first that answers wins, so two modules whose paths meet must be tried in a known order.
export interface StandIn {
  handlers: readonly RequestHandler[];
  // its changing state back to how the world starts it
  reset?: () => void;
  // the modules (by their name, the path under mock/handlers/ without ".ts") whose handlers this
  // one's are tried before, each with why: a more specific path that must match first, or a
  // handler that answers some requests of a shared path and passes the rest on
  before?: Readonly<Record<string, string>>;
  // why its handlers are tried after every other module's: they answer what no one else does
  fallback?: string;
}

export interface NamedStandIn extends StandIn {
  name: string;
}

// The modules in the order their handlers are tried: each before those it names and a fallback
// after all the rest; otherwise by name, so that the order never hangs on how they were found.
export function orderStandIns(modules: readonly NamedStandIn[]): NamedStandIn[] {
  const byName = new Map(modules.map((m) => [m.name, m]));
  const after = new Map(modules.map((m) => [m.name, new Set<string>()]));
  for (const m of modules) {
    for (const later of Object.keys(m.before ?? {})) {
      const waits = after.get(later);
      if (!waits) throw new Error(`stand-in ${m.name}: no module ${later} to come before`);
      if (byName.get(later)?.fallback !== undefined) continue;
      waits.add(m.name);
    }
    if (m.fallback !== undefined && m.before !== undefined)
      throw new Error(`stand-in ${m.name}: a fallback comes before no one`);
  }
  const fallbacks = modules.filter((m) => m.fallback !== undefined).map((m) => m.name);
  for (const m of modules) if (m.fallback === undefined) for (const f of fallbacks) after.get(f)?.add(m.name);
  const ordered: NamedStandIn[] = [];
  const left = new Set([...byName.keys()].sort());
  while (left.size > 0) {
    const next = [...left].find((name) => [...(after.get(name) ?? [])].every((n) => !left.has(n)));
    if (next === undefined)
      throw new Error(`stand-in: the modules ${[...left].join(', ')} each wait on another`);
    left.delete(next);
    const m = byName.get(next);
    if (m) ordered.push(m);
  }
  return ordered;
}

// The name a module found at `path` goes by: its path under handlers/, without ".ts".
export function standInName(path: string): string {
  return path.replace(/^.*?handlers\//, '').replace(/\.ts$/, '');
}

export interface StandInSet {
  modules: readonly NamedStandIn[];
  handlers: RequestHandler[];
  // every module's changing state back to the world
  reset: () => void;
}

// The set of the modules found (by path), in order, with one reset of them all.
export function standInSet(found: Readonly<Record<string, StandIn | undefined>>): StandInSet {
  const named = Object.entries(found).map(([path, m]) => {
    if (!m) throw new Error(`stand-in ${path}: no standIn exported`);
    return { ...m, name: standInName(path) };
  });
  const modules = orderStandIns(named);
  return {
    modules,
    handlers: modules.flatMap((m) => m.handlers),
    reset: () => {
      for (const m of modules) m.reset?.();
    },
  };
}
