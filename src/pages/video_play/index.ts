// What other features may use of this one: the rows of its pages, which they open by; the video page, opened among the web pages.
export { VideoPlayPage } from './pages/video_play_page';
export { photosViewRows } from './routes';
