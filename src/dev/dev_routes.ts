import { lazy } from 'react';
import type { RouteAttachment } from '@/route/route_attachment';
import type { RouteSpec } from '@/route/route_kinds';

// Pages for trying the shell in the demo and the browser tests; not part of a release build.
export const devRouteSpecs: RouteSpec[] = [
  ...['dev/kit_gallery', 'dev/kit_gallery_two', 'dev/kit_gallery_three'].map((name) => ({
    name,
    page: 'KitGalleryPage',
    subsystem: 2,
    keys: [],
    argsMayBeAbsent: true,
  })),
  {
    name: 'dev/router_playground',
    page: 'RouterPlaygroundPage',
    subsystem: 1,
    keys: [{ key: 'depth', type: { kind: 'int' }, mode: { mode: 'default', value: 1 } }],
    argsMayBeAbsent: true,
  },
  { name: 'dev/article_feed', page: 'ArticleFeedPage', subsystem: 6, keys: [], argsMayBeAbsent: true },
];

const RouterPlaygroundPage = /* @__PURE__ */ lazy(() => import('./router_playground_page'));
const ArticleFeedPage = /* @__PURE__ */ lazy(() => import('@/article_post/dev/article_feed_page'));

const KitGalleryPage = /* @__PURE__ */ lazy(() => import('./kit_gallery_page'));
const KitGalleryTwoPage = /* @__PURE__ */ lazy(() => import('./kit_gallery_two_page'));
const KitGalleryThreePage = /* @__PURE__ */ lazy(() => import('./kit_gallery_three_page'));

export const devAttachments: RouteAttachment[] = [
  { name: 'dev/router_playground', page: RouterPlaygroundPage },
  { name: 'dev/article_feed', page: ArticleFeedPage },
  { name: 'dev/kit_gallery', page: KitGalleryPage },
  { name: 'dev/kit_gallery_two', page: KitGalleryTwoPage },
  { name: 'dev/kit_gallery_three', page: KitGalleryThreePage },
];
