import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, int, row } from '@/route/route_keys';
import type { RouteSpec } from '@/route/route_kinds';
import { Subsystem } from '@/route/subsystem';

const own = <M extends { default: unknown }>(load: () => Promise<M>) => lazyPages(load)('default');

export const playgroundRow = row(
  Subsystem.appShell,
  'dev/router_playground',
  'RouterPlaygroundPage',
  [def(int('depth'), 1)],
  { argsMayBeAbsent: true },
);
const playground = playgroundRow;

// Pages for trying the shell in the demo and the browser tests; not part of a release build. Built
// only when asked for, so a build without them leaves their pages' chunks out as well.
export function devRoutes(): { specs: RouteSpec[]; attachments: RouteAttachment[] } {
  const galleries = ['dev/kit_gallery', 'dev/kit_gallery_two', 'dev/kit_gallery_three'].map((name) =>
    row(Subsystem.sharedKit, name, 'KitGalleryPage'),
  );
  return {
    specs: [...galleries, playground],
    attachments: [
      attach(
        playground,
        own(() => import('./router_playground_page')),
      ),
      attach(
        galleries[0],
        own(() => import('./kit_gallery_page')),
      ),
      attach(
        galleries[1],
        own(() => import('./kit_gallery_two_page')),
      ),
      attach(
        galleries[2],
        own(() => import('./kit_gallery_three_page')),
      ),
    ],
  };
}
