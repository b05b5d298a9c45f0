import { def, flag, int, listOf, opt, row, TEXT, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

// The rows of the content pages that shared views open (the article and post rows): the web
// page, the video player and the photo viewer. Their features attach the pages.
export const publicWebRow = row(
  Subsystem.contentDisplay,
  'patient/public_webView_page',
  'PublicWebViewPage',
  [text('url'), opt(text('fromPage'))],
);

export const videoPlayRow = row(Subsystem.contentDisplay, 'patient/video_play_page', 'VideoPlayPage', [
  text('url'),
]);

export const photosViewRow = row(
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
);
