// What other features may use of this one: the video page (opened among the web pages) and the photo gallery the plan photos show.

export { VideoPlayPage } from './pages/video_play_page';
export { PhotosGallery } from './widgets/photos_gallery';
