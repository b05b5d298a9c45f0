// The route catalogue's rows of the routes whose pages are still to be built: the route name,
// the page it will build and the argument keys its builder reads. The rows of the features
// already built live with their features (their routes.ts), so start-up carries only those; the
// whole catalogue is put together by the app's composition root (src/app/app_routes.ts).

import type { ArgKind, HostRouteSpec, RouteSpec } from './route_kinds';

// every route of the catalogue has its page now
export const otherRouteRows: readonly RouteSpec[] = [];

// Screens of the host app that the module opens by name; the module never builds a page for them.
export const hostRoutes = [
  {
    name: 'patient/chatPage',
    screen: 'instant-messaging chat',
    keys: ['accId', 'isGroup', 'isDoctor', 'isManager', 'doctorId', 'patientId'],
  },
  { name: 'patient/liveDector', screen: 'real-name liveness check', keys: ['name', 'idCard'] },
  { name: 'patient/hospital_map_page', screen: 'map of a hospital', keys: ['address', 'cityId', 'phone'] },
] as const satisfies readonly HostRouteSpec[];

// Plausible texts for keys whose meaning a bare sample text would not fit.
function sampleText(keyName: string, spec: RouteSpec): string {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  if (spec.conversion === 'planReportPhotos' && keyName === 'images') {
    return JSON.stringify([{ id: 1, imageUrl: 'https://example.com/photo.png', folderId: 1 }]);
  }
  if (/url$/i.test(keyName)) return 'https://example.com/';
  if (keyName === 'phone') return '13800000000';
  if (['time', 'date', 'dateTime'].includes(keyName)) return day;
  if (keyName === 'folderId') return '1';
  return '示例';
}

// Returns undefined for kinds that only a page of the module can supply.
function sampleValue(type: ArgKind, keyName: string, spec: RouteSpec): unknown {
  switch (type.kind) {
    case 'int':
      return 1;
    case 'text':
      return sampleText(keyName, spec);
    case 'flag':
      return false;
    case 'dateTime':
      return { $dateTime: new Date().toISOString() };
    case 'enum':
      return type.values[0];
    case 'list':
      return [];
    case 'model':
    case 'function':
      return undefined;
  }
}

// An argument object the stand-in host's editor starts from; null when the route reads no argument
// object at all. Keys of model or function kind are left out: no host can give them.
export function sampleArguments(spec: RouteSpec): Record<string, unknown> | null {
  if (spec.keys.length === 0) return spec.argsMayBeAbsent ? null : {};
  const args: Record<string, unknown> = {};
  for (const k of spec.keys) {
    const value = k.mode.mode === 'default' ? k.mode.value : sampleValue(k.type, k.key, spec);
    if (value !== undefined) args[k.key] = value;
  }
  return args;
}
