import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, flag, int, listOf, row, TEXT } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/photos_view_page'));

export const photosViewRows = {
  photos: row(
    Subsystem.contentDisplay,
    'patient/photos_view_page',
    'PhotosViewPage',
    [
      listOf<'urls', string>('urls', TEXT),
      def(flag('showMenu'), false),
      def(flag('showSave'), false),
      int('index'),
    ],
    { conversion: 'copyTextList' },
  ),
};

// The photo viewer, opened by name from the feed and from the picture lists of many features.
export const photosViewRoutes: RouteAttachment[] = [
  attach(photosViewRows.photos, page(photosViewRows.photos.page)),
];
