import type { ComponentType } from 'react';

// A feature attaches each page it has built to its route name; the props come from the
// validated arguments (by default they are handed over as they are).
export interface RouteAttachment {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each page has its own props
  page: ComponentType<any>;
  props?: (values: Record<string, unknown>) => Record<string, unknown>;
}

export function attach<P extends object>(
  name: string,
  page: ComponentType<P>,
  props?: (values: Record<string, unknown>) => P,
): RouteAttachment {
  return { name, page, props: props as RouteAttachment['props'] };
}
