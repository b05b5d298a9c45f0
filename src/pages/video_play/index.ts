// What other features may use of this one: the video page, opened among the web pages.
export { VideoPlayPage } from './pages/video_play_page';
