import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { fileRows } from '@/pages/file';
import { open, openInstead } from '@/route/open';
import { isBlank } from '@/util/blank_text';
import type { ImageData } from '@/util/image_utils';
import { Toast } from '@/util/toast';
import * as DoctorOrderRequest from '../net_servers/doctor_order_request';
import { consultRows } from '../routes';

export const MAX_PICTURES = 50;
const MIN_DESC = 10;

// One picture of the grid. A picture picked here has its file and gets its address when its
// upload comes back; one the host picked and uploaded comes with its address alone.
export interface PictureTile {
  readonly key: number;
  readonly picture?: ImageData;
  readonly url?: string;
}

// The form's pictures and its submit. Each tile keeps its own address, so a slow or failed
// upload, or a tile removed meanwhile, never moves an address to another picture: the order sends
// exactly the addresses of the tiles shown, in grid order.
export class DoctorConsultController {
  tiles: readonly PictureTile[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable<DoctorConsultController, 'addTiles' | 'addressed'>(this, {
      tiles: observable.ref,
      addTiles: action,
      addressed: action,
      removePicture: action,
    });
  }

  get room(): number {
    return Math.max(0, MAX_PICTURES - this.tiles.length);
  }

  get pickedImages(): ImageData[] {
    return this.tiles.flatMap((t) => (t.picture ? [t.picture] : []));
  }

  // the addresses the order sends
  get uploadedUrls(): string[] {
    return this.tiles.flatMap((t) => (t.url ? [t.url] : []));
  }

  addSinglePicture(picture: ImageData): PictureTile {
    return this.addMultiPicture([picture])[0];
  }

  addMultiPicture(pictures: readonly ImageData[]): PictureTile[] {
    return this.addTiles(pictures.map((picture) => ({ picture })));
  }

  // Pictures the host uploaded, as far as there is room; says whether all were taken.
  addAddresses(urls: readonly string[]): boolean {
    const kept = urls.slice(0, this.room);
    this.addTiles(kept.map((url) => ({ url })));
    return kept.length === urls.length;
  }

  removePicture(index: number): void {
    if (index >= 0 && index < this.tiles.length) this.tiles = this.tiles.filter((_, i) => i !== index);
  }

  // Uploads the tiles' files in one request; each address goes to its own tile, if still shown.
  uploadImageRequestByPath(batch: readonly PictureTile[]): void {
    const files = batch.flatMap((t) => (t.picture ? [t.picture.path] : []));
    if (files.length === 0) return;
    void PublicRequest.fileUploads(
      files,
      (urls) => {
        this.addressed(batch, urls);
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // "下一步": a description of ten units or more makes the order, and the pay page takes the
  // form's place
  nextActionRequest(doctorModel: DoctorDetailModel, desc: string, allowHistory: boolean): void {
    if (isBlank(desc)) {
      Toast.show('请输入您的病情描述');
      return;
    }
    // UTF-16 units, as typed: blanks count
    if (desc.length < MIN_DESC) {
      Toast.show('病情描述不少于10字');
      return;
    }
    DoctorOrderRequest.addOrderRequest(
      {
        isAllowedHistory: allowHistory,
        doctorId: doctorModel.doctorId,
        questionDesc: desc,
        imgList: this.uploadedUrls.map((imageUrl) => ({ imageUrl })),
      },
      (orderModel) => openInstead(consultRows.pay, { orderModel, illnessDes: desc, doctorModel }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // the patient's own archive, to put right what the form shows of them
  editPatient(): void {
    open(fileRows.editInfo, {});
  }

  private addTiles(parts: readonly Omit<PictureTile, 'key'>[]): PictureTile[] {
    const added = parts.map((p) => ({ ...p, key: this.nextKey++ }));
    this.tiles = [...this.tiles, ...added];
    return added;
  }

  private addressed(batch: readonly PictureTile[], urls: readonly string[]): void {
    const byKey = new Map(batch.map((t, i) => [t.key, urls[i]]));
    this.tiles = this.tiles.map((t) => {
      const url = byKey.get(t.key);
      return url === undefined || url === '' ? t : { ...t, url };
    });
  }
}
