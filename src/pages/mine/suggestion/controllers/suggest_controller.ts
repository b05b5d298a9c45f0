import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import type { ImageData } from '@/util/image_utils';
import { Toast } from '@/util/toast';
import { suggestionRequest } from '../net_servers/suggestion_request';

// A chosen picture and, once its upload answered, its address.
export interface ChosenPicture {
  // tells the tiles apart while pictures come and go
  readonly id: number;
  readonly image: ImageData;
  url?: string;
}

export const MAX_PICTURES = 9;

// 11 digits of a mainland mobile number
const MOBILE = /^(?:13\d|14[57]|15[0-35-9]|16[2567]|17[0-35-8]|18\d|19[1589])\d{8}$/;

export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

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

  // Uploads a batch already shown; its addresses join its own pictures.
  upload(batch: ChosenPicture[]): void {
    void PublicRequest.fileUploads(
      batch.map((p) => p.image.path),
      (urls) => this.uploaded(batch, urls),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // Each empty field is asked for by its own name (text of spaces only is empty), then the
  // feedback goes with the addresses uploaded so far.
  submit(content: string, phone: string, onSent: () => void): void {
    if (content.trim() === '') {
      Toast.show('请输入反馈内容');
      return;
    }
    if (phone === '') {
      Toast.show('请输入联系方式');
      return;
    }
    if (!isMobile(phone)) {
      Toast.show('请输入正确的手机号码');
      return;
    }
    suggestionRequest(
      { content, contact: phone, sources: 'Patient', urls: this.urls },
      () => {
        Toast.show('已帮您提交了反馈');
        onSent();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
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
