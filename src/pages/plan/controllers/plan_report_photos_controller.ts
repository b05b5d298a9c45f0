import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { getOrcInfo } from '@/domain/ocr/orc_request';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { PlanFolderModel, PlanPhotoModel } from '../models/plan_photo_model';
import * as PlanRequest from '../net_servers/plan_request';

// The report-photo gallery: the photos it was opened with, the one shown, and the folders a photo
// can be moved to. A photo without an address keeps its place (it shows as a broken picture), so
// the position the gallery reports always names the photo it shows.
export class PlanReportPhotosController {
  photos: PlanPhotoModel[];
  currentIndex: number;
  folders: PlanFolderModel[] = [];
  // a new gallery is built on the remaining photos after each deletion
  galleryKey = 0;
  private readonly answers = new AnswerGuard();

  constructor(
    photos: readonly PlanPhotoModel[],
    defSel: number,
    // closes the gallery page; the folder page then loads its photos again
    private readonly closePage: () => void,
  ) {
    this.photos = [...photos];
    // the gallery opens on a photo of the list whatever index it was handed
    this.currentIndex = Math.min(Math.max(defSel, 0), Math.max(photos.length - 1, 0));
    makeObservable(this, {
      photos: observable.ref,
      currentIndex: observable,
      folders: observable.ref,
      galleryKey: observable,
      setIndex: action,
      setFolders: action,
      dropShown: action,
    });
  }

  get addresses(): string[] {
    return this.photos.map((p) => p.imageUrl ?? '');
  }

  get shown(): PlanPhotoModel | undefined {
    return this.photos[this.currentIndex];
  }

  // The folder wheel starts on the shown photo's folder (-1 when it is not listed).
  get folderIndexOfShown(): number {
    const folderId = this.shown?.folderId;
    return this.folders.findIndex((f) => f.id === folderId);
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  setFolders(list: PlanFolderModel[]): void {
    this.folders = list;
  }

  onClose(): void {
    this.answers.close();
  }

  loadFolders(): void {
    PlanRequest.queryFoldersCount(
      { patientId: this.patientId },
      this.answers.next('folders').only((list: PlanFolderModel[]) => this.setFolders(list)),
      this.failure,
    );
  }

  // Whether the shown photo has a recognition result; a failed lookup counts as none, unsaid.
  lookUpRecognition(answer: (hasResult: boolean) => void): void {
    const photo = this.shown;
    if (!photo) return;
    getOrcInfo(
      { imageUrl: photo.imageUrl ?? '' },
      (exists) => {
        if (!this.answers.closed) answer(exists);
      },
      () => {
        if (!this.answers.closed) answer(false);
      },
    );
  }

  // The folder at the place picked on the wheel: folders may share a name.
  moveShownTo(folderIndex: number): void {
    const photo = this.shown;
    const folder = this.folders[folderIndex];
    if (!photo || !folder) return;
    PlanRequest.move2Folder(
      { folderId: folder.id ?? null, imageId: photo.id ?? null },
      () => {
        if (this.answers.closed) return;
        Toast.show('操作成功');
        this.closePage();
      },
      this.failure,
    );
  }

  deleteShown(): void {
    const photo = this.shown;
    if (!photo) return;
    PlanRequest.removeImage(
      { imageId: photo.id ?? null, patientId: this.patientId },
      () => {
        if (this.answers.closed) return;
        Toast.show('删除成功');
        this.dropShown(photo);
      },
      this.failure,
    );
  }

  // The photo before the deleted one is shown next (the new first one after the first); the page
  // closes with the last photo.
  dropShown(photo: PlanPhotoModel): void {
    const at = this.photos.indexOf(photo);
    if (at < 0) return;
    this.photos = this.photos.filter((_, i) => i !== at);
    if (this.currentIndex > 0) this.currentIndex -= 1;
    if (this.photos.length === 0) {
      this.closePage();
      return;
    }
    if (this.currentIndex >= this.photos.length) this.currentIndex -= 1;
    this.galleryKey += 1;
  }

  private get patientId(): number | null {
    return UserManager.shared.userId ?? null;
  }

  private readonly failure = (e: ErrorEntity): void => {
    if (!this.answers.closed) failureToast(e);
  };
}
