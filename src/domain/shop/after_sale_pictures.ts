import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { AnswerGuard } from '@/util/answer_guard';
import { type ImageData, ImageUtils } from '@/util/image_utils';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { HostPicturePick } from '@/widgets/host_picture_pick';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import type { ModalOwner } from '@/widgets/modal_route';

export const AFTER_SALE_MAX_PICTURES = 6;
export const PICTURE_SOURCES = ['相机', '从相册中选择'] as const;

// The proof pictures of an after-sale form: the addresses of the uploaded pictures, in the order
// they came, from the camera, the album or the Android host's own pick.
export class AfterSalePictureController {
  maxPictureCount = AFTER_SALE_MAX_PICTURES;
  pictureUrls: string[] = [];
  // the album on Android
  readonly hostPick = new HostPicturePick({
    name: 'after-sale form',
    room: () => this.room,
    limitToast: this.limitToast,
    take: (addresses) => this.addPicture(addresses),
  });
  // closed with the form: a picture taken or compressed after it went is not uploaded
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable(this, { pictureUrls: observable.ref, addPicture: action, removePicture: action });
  }

  get isFull(): boolean {
    return this.pictureUrls.length >= AFTER_SALE_MAX_PICTURES;
  }

  private get limitToast(): string {
    return `最多上传${this.maxPictureCount}张图片`;
  }

  // how many more a pick may offer
  get room(): number {
    return Math.max(0, AFTER_SALE_MAX_PICTURES - this.pictureUrls.length);
  }

  addPicture(addresses: readonly string[]): void {
    this.pictureUrls = [...this.pictureUrls, ...addresses];
  }

  removePicture(index: number): void {
    if (index >= 0 && index < this.pictureUrls.length)
      this.pictureUrls = this.pictureUrls.filter((_, i) => i !== index);
  }

  // One upload for the batch; its addresses are appended in the order they come back.
  uploadImageRequestByPath(pictures: readonly ImageData[]): Promise<unknown> {
    return PublicRequest.fileUploads(
      pictures.map((p) => p.path),
      (urls) => {
        this.addPicture(urls);
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // The source sheet, then the chosen path. The limit is looked at when a source is chosen, since
  // an upload may have finished while the sheet was open.
  showPictureAlert(owner: ModalOwner): void {
    BottomSheetUtil.showActionSheet(owner, PICTURE_SOURCES, (index) => void this.pickFrom(owner, index));
  }

  async pickFrom(owner: ModalOwner, index: number): Promise<void> {
    if (this.isFull) {
      Toast.show(this.limitToast);
      return;
    }
    if (index === 0) {
      const file = await ImagePickerUtil.takePhotoOrVideo(owner);
      if (!file) return;
      const image = await ImageUtils.compressImage(file);
      if (this.answers.closed) return;
      await this.uploadImageRequestByPath([image]);
    } else if (isAndroid()) {
      await this.hostPick.ask(owner);
    } else {
      const files = await ImagePickerUtil.selectMultiPictureOrVideo(owner, { maxCount: this.room });
      if (!files || files.length === 0) return;
      const images = await Promise.all(files.map((f) => ImageUtils.compressImage(f)));
      if (this.answers.closed) return;
      await this.uploadImageRequestByPath(images);
    }
  }

  onClose(): void {
    this.answers.close();
  }
}
