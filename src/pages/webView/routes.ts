import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const pages = () => import('./pages/index_lazy');

const PublicWebViewPage = lazy(() => pages().then((m) => ({ default: m.PublicWebViewPage })));
const InAppWebViewPage = lazy(() => pages().then((m) => ({ default: m.InAppWebViewPage })));
const HealthManagerDetailPage = lazy(() => pages().then((m) => ({ default: m.HealthManagerDetailPage })));
const MedicationInstructionWebPage = lazy(() =>
  pages().then((m) => ({ default: m.MedicationInstructionWebPage })),
);
const VideoPlayPage = lazy(() => pages().then((m) => ({ default: m.VideoPlayPage })));

// The web pages and the video player.
export const webViewRoutes: RouteAttachment[] = [
  attach('patient/public_webView_page', PublicWebViewPage, (v) => ({
    url: v.url as string,
    fromPage: v.fromPage as string | undefined,
  })),
  attach('patient/in_app_webView_page', InAppWebViewPage, (v) => ({
    url: v.url as string,
    title: v.title as string | undefined,
  })),
  attach('patient/health_manager_detail_page', HealthManagerDetailPage),
  attach('patient/medication_instruction_web_page', MedicationInstructionWebPage, (v) => ({
    url: v.url as string,
  })),
  attach('patient/video_play_page', VideoPlayPage, (v) => ({ url: v.url as string })),
];
