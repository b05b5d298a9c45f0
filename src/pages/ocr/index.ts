// What other features may use of this one: the OCR request and the photo OCR page, opened among the target pages.
export { OrcRequest } from './net_servers/orc_request';
export { PhotoOcrPage } from './pages/photo_ocr_page';
