// The pages of the content feature, in one chunk that loads when the first of them opens.
export { MedicationInstructionWebPage } from '@/pages/medication_assistant';
export { VideoPlayPage } from '@/pages/video_play';
export { HealthManagerDetailPage } from './health_manager_detail_page';
export { InAppWebViewPage } from './in_app_web_view_page';
export { PublicWebViewPage } from './public_web_view_page';
