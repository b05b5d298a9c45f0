import { publicWebRow, videoPlayRow } from '@/domain/web/web_rows';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import { medicationAssistantRoutes, medicationAssistantRows } from './medication_assistant/routes';

const page = lazyPages(() => import('./pages/index_lazy'));

// The web pages and the video player.
export const webViewRows = {
  publicWeb: publicWebRow,
  inAppWeb: row(Subsystem.contentDisplay, 'patient/in_app_webView_page', 'InAppWebViewPage', [
    text('url'),
    opt(text('title')),
  ]),
  managerDetail: row(
    Subsystem.contentDisplay,
    'patient/health_manager_detail_page',
    'HealthManagerDetailPage',
  ),
  instruction: medicationAssistantRows.instruction,
  video: videoPlayRow,
};

const r = webViewRows;

export const webViewRoutes: RouteAttachment[] = [
  attach(r.publicWeb, page(r.publicWeb.page)),
  attach(r.inAppWeb, page(r.inAppWeb.page)),
  attach(r.managerDetail, page(r.managerDetail.page)),
  ...medicationAssistantRoutes,
  attach(r.video, page(r.video.page)),
];
