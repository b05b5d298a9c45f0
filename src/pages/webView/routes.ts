import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { opt, row, text } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The web pages and the video player.
export const webViewRows = {
  publicWeb: row(6, 'patient/public_webView_page', 'PublicWebViewPage', [text('url'), opt(text('fromPage'))]),
  inAppWeb: row(6, 'patient/in_app_webView_page', 'InAppWebViewPage', [text('url'), opt(text('title'))]),
  managerDetail: row(6, 'patient/health_manager_detail_page', 'HealthManagerDetailPage'),
  instruction: row(6, 'patient/medication_instruction_web_page', 'MedicationInstructionWebPage', [
    text('url'),
  ]),
  video: row(6, 'patient/video_play_page', 'VideoPlayPage', [text('url')]),
};

const r = webViewRows;

export const webViewRoutes: RouteAttachment[] = [
  attach(r.publicWeb, page('PublicWebViewPage')),
  attach(r.inAppWeb, page('InAppWebViewPage')),
  attach(r.managerDetail, page('HealthManagerDetailPage')),
  attach(r.instruction, page('MedicationInstructionWebPage')),
  attach(r.video, page('VideoPlayPage')),
];
