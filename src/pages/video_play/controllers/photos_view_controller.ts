import { getOrcInfo } from '@/domain/ocr/orc_request';

// The viewer's one question to the service: whether the shown picture was recognised already,
// which decides the rows of its menu.
export class PhotosViewController {
  // a failed lookup counts as no result, without a word
  checkOcrInfo(url: string, showSheet: (hasResult: boolean) => void): void {
    getOrcInfo({ imageUrl: url }, showSheet, () => showSheet(false));
  }
}
