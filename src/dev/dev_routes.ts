import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, int, row } from '@/route/route_keys';
import type { RouteSpec } from '@/route/route_kinds';

// Pages for trying the shell in the demo and the browser tests; not part of a release build.
const rows = {
  galleries: ['dev/kit_gallery', 'dev/kit_gallery_two', 'dev/kit_gallery_three'].map((name) =>
    row(2, name, 'KitGalleryPage'),
  ),
  playground: row(1, 'dev/router_playground', 'RouterPlaygroundPage', [def(int('depth'), 1)], {
    argsMayBeAbsent: true,
  }),
};

export const devRouteSpecs: RouteSpec[] = [...rows.galleries, rows.playground];

const own = <M extends { default: unknown }>(load: () => Promise<M>) => lazyPages(load)('default');

export const devAttachments: RouteAttachment[] = [
  attach(
    rows.playground,
    own(() => import('./router_playground_page')),
  ),
  attach(
    rows.galleries[0],
    own(() => import('./kit_gallery_page')),
  ),
  attach(
    rows.galleries[1],
    own(() => import('./kit_gallery_two_page')),
  ),
  attach(
    rows.galleries[2],
    own(() => import('./kit_gallery_three_page')),
  ),
];
