import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import type { ImageData } from '@/util/image_utils';
import { Toast } from '@/util/toast';

export const MAX_PICTURES = 9;

// The addresses of a form's uploaded pictures, in the order they arrived.
export class ImageController {
  readonly maxCount = MAX_PICTURES;
  images: string[] = [];

  constructor() {
    makeObservable(this, { images: observable.ref, addPicture: action, removePicture: action });
  }

  // how many more the pickers may offer; pictures still on their way are not counted
  get room(): number {
    return Math.max(0, this.maxCount - this.images.length);
  }

  // as far as there is room: an upload that lands after others filled the form adds nothing
  addPicture(addresses: readonly string[]): void {
    this.images = [...this.images, ...addresses.slice(0, this.room)];
  }

  removePicture(index: number): void {
    if (index >= 0 && index < this.images.length) this.images = this.images.filter((_, i) => i !== index);
  }

  uploadImageRequestByPath(pictures: readonly ImageData[]): void {
    void PublicRequest.fileUploads(
      pictures.map((p) => p.path),
      (urls) => {
        this.addPicture(urls);
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }
}
