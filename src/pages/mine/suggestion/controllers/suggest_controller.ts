import { action, makeObservable, observable } from 'mobx';
import type { ImageData } from '@/util/image_utils';

// A chosen picture and, once its upload answered, its address.
export interface ChosenPicture {
  // tells the tiles apart while pictures come and go
  readonly id: number;
  readonly image: ImageData;
  url?: string;
}

export const MAX_PICTURES = 9;

// The feedback page's pictures. Each picture keeps the address of its own upload, so removing a
// picture takes its address with it, a failed batch leaves only its own pictures without one,
// and the addresses go out in the order of the pictures whatever order the uploads answer in.
export class SuggestController {
  pictures: ChosenPicture[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      pictures: observable.shallow,
      addSinglePicture: action,
      addMultiPicture: action,
      removePicture: action,
      uploaded: action,
    });
  }

  get images(): ImageData[] {
    return this.pictures.map((p) => p.image);
  }

  // the uploaded addresses, in picture order
  get urls(): string[] {
    return this.pictures.flatMap((p) => (p.url === undefined ? [] : [p.url]));
  }

  addSinglePicture(image: ImageData): ChosenPicture[] {
    return this.addMultiPicture([image]);
  }

  // Appends the pictures and hands back their entries, for their upload to fill in.
  addMultiPicture(images: readonly ImageData[]): ChosenPicture[] {
    const added = images.map((image) => ({ id: this.nextId++, image }));
    this.pictures.push(...added);
    return added;
  }

  removePicture(index: number): void {
    if (index >= 0 && index < this.pictures.length) this.pictures.splice(index, 1);
  }

  // A batch's addresses, the i-th for the batch's i-th picture; a removed picture's is dropped.
  uploaded(batch: readonly ChosenPicture[], urls: readonly string[]): void {
    batch.forEach((entry, i) => {
      const url = urls[i];
      if (url === undefined) return;
      const at = this.pictures.indexOf(entry);
      if (at >= 0) this.pictures[at] = { ...entry, url };
    });
  }
}
