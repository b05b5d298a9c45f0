// What other features may use of this one: the photo OCR page, opened among the target pages.
export { PhotoOcrPage } from './pages/photo_ocr_page';
