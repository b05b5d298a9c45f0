/*
 * Declares the photo viewer's route, with its optional imgUrl, and attaches the page, whose module
 * is imported lazily through lazyPages.
 */
import { attach, lazyPages } from '@/route/route_attachment';
import { opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./photo_view_page'));

export const kitRows = {
  photoView: row(Subsystem.sharedKit, 'doctor/photo_view_page', 'PhotoViewPage', [opt(text('imgUrl'))]),
};

export const kitRoutes = [attach(kitRows.photoView, page('default'))];
