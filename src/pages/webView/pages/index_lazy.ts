// The pages of the content feature, in one chunk that loads when the first of them opens.

export { VideoPlayPage } from '@/pages/video_play';
export { MedicationInstructionWebPage } from '@/pages/webView/medication_assistant';
export { HealthManagerDetailPage } from './health_manager_detail_page';
export { InAppWebViewPage } from './in_app_web_view_page';
export { PublicWebViewPage } from './public_web_view_page';
