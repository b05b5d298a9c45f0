// The stored search terms: newest first, at most 10, no term twice.
export const HISTORY_LIMIT = 10;

// The history after `term` was searched: a known term keeps its place; a new one goes in front,
// the oldest dropped once 10 are held.
export function historyWith(history: readonly string[], term: string): string[] {
  if (history.includes(term)) return [...history];
  const kept = history.length >= HISTORY_LIMIT ? history.slice(0, HISTORY_LIMIT - 1) : history;
  return [term, ...kept];
}

// A pill shows at most 15 characters of its term.
export function historyLabel(term: string): string {
  return term.length > 15 ? `${term.slice(0, 15)}...` : term;
}
