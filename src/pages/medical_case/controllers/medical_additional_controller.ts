import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { MedicalSupplementBody } from '../models/medical_detail_info_model';
import { addAdditionalInfoRequest, editAdditionalInfoRequest } from '../net_servers/medical_case_request';
import type { MedicalInfoController } from './medical_info_controller';

export const PICTURE_LIMIT = 50;

// The pictures of the supplement being written: their addresses in grid order, and the upload of
// picked files, sent as they are (no compressing or resizing), whose addresses join the grid.
export class MedicalAdditionalController {
  readonly limit = PICTURE_LIMIT;
  photoUrls: string[];

  constructor(initial: readonly string[] = []) {
    this.photoUrls = [...initial];
    makeObservable(this, { photoUrls: observable.ref, addMultiPicture: action, removePicture: action });
  }

  // No more may be added at the limit or beyond it (a supplement may come with more).
  get full(): boolean {
    return this.photoUrls.length >= this.limit;
  }

  // how many the album may still offer
  get room(): number {
    return Math.max(0, this.limit - this.photoUrls.length);
  }

  addMultiPicture(urls: readonly string[]): void {
    this.photoUrls = [...this.photoUrls, ...urls];
  }

  removePicture(index: number): void {
    if (index >= 0 && index < this.photoUrls.length) {
      this.photoUrls = this.photoUrls.filter((_, i) => i !== index);
    }
  }

  // One request for all files; on failure the picked pictures are dropped and the user picks again.
  uploadImageRequest(files: readonly Blob[]): void {
    if (files.length === 0) return;
    void PublicRequest.fileUploads(
      files,
      (urls) => {
        this.addMultiPicture(urls);
      },
      failureToast,
    );
  }

  // Opened from a case view, the save goes through its case, which reloads; opened on its own (by
  // the host), the editor sends it itself, with the same messages.
  save(
    caseController: MedicalInfoController | undefined,
    edit: boolean,
    body: MedicalSupplementBody,
    onDone: () => void,
  ): void {
    if (caseController) {
      if (edit) caseController.editAdditionalInfoRequest(body, onDone);
      else caseController.addAdditionalInfoRequest(body, onDone);
      return;
    }
    const saved = () => {
      Toast.show(edit ? '提交成功' : '添加成功');
      onDone();
    };
    if (edit) editAdditionalInfoRequest(body, saved, failureToast);
    else addAdditionalInfoRequest(body, saved, failureToast);
  }
}
