import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Loading } from '@/util/loading';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { PlanFolderModel, PlanPhotoModel } from '../models/plan_photo_model';
import type { InFolder } from '../net_servers/plan_request';
import * as PlanRequest from '../net_servers/plan_request';

// The folder id of the by-date view: the photos of one day, whatever their folder.
export const BY_DATE_FOLDER = '-1';
// one page of a folder; photos past it are not listed
export const FOLDER_PAGE_SIZE = 99;

// The photos of one folder (or one day) with the selection mode that moves and deletes several
// at once.
export class PlanPhotosDetailController {
  photos: PlanPhotoModel[] = [];
  // the imageId of each selected photo (0 for one without), each once
  selection: number[] = [];
  selectionMode = false;
  allSelected = false;
  folders: PlanFolderModel[] = [];
  // the sheet's starting folder: this page's own folder at first, then the one chosen last
  folderIndex = 0;
  private readonly answers = new AnswerGuard();

  constructor(
    // the folder's id as text, or "-1" for the by-date view
    readonly folderId: string,
    // the day of the by-date view
    readonly time: string,
  ) {
    makeObservable<PlanPhotosDetailController, 'leaveSelection'>(this, {
      photos: observable.ref,
      selection: observable.ref,
      selectionMode: observable,
      allSelected: observable,
      folders: observable.ref,
      folderIndex: observable,
      setPhotos: action,
      setFolders: action,
      titleAction: action,
      tapPhoto: action,
      cancelSelection: action,
      chooseFolder: action,
      leaveSelection: action,
    });
  }

  get byDate(): boolean {
    return this.folderId === BY_DATE_FOLDER;
  }

  isSelected(photo: PlanPhotoModel): boolean {
    return this.selection.includes(photo.imageId ?? 0);
  }

  // The title bar's text action; none while the page shows no photo.
  get titleText(): string | null {
    if (this.photos.length === 0) return null;
    if (!this.selectionMode) return '编辑';
    return this.allSelected ? '取消全选' : '全选';
  }

  onClose(): void {
    this.answers.close();
  }

  loadPhotos(): void {
    // a reload after a move or a delete replaces the answer to an earlier load
    const done = this.answers.next('photos').only((list: PlanPhotoModel[]) => this.setPhotos(list));
    if (this.byDate) {
      PlanRequest.queryImageByDate({ patientId: this.patientId, queryDate: this.time }, done, this.failure);
    } else {
      PlanRequest.queryFolderImages(
        { folderId: this.folderId, current: 1, size: FOLDER_PAGE_SIZE },
        done,
        this.failure,
      );
    }
  }

  loadFolders(): void {
    PlanRequest.queryFoldersCount(
      { patientId: this.patientId },
      this.answers.next('folders').only((list: PlanFolderModel[]) => this.setFolders(list)),
      this.failure,
    );
  }

  setPhotos(list: PlanPhotoModel[]): void {
    this.photos = list;
  }

  setFolders(list: PlanFolderModel[]): void {
    this.folders = list;
    const own = Number.parseInt(this.folderId, 10);
    this.folderIndex = this.byDate ? -1 : list.findIndex((f) => f.id === own);
  }

  titleAction(): void {
    if (!this.selectionMode) {
      this.selectionMode = true;
      this.selection = [];
      return;
    }
    if (this.allSelected) {
      this.selection = [];
      this.allSelected = false;
      return;
    }
    if (this.selection.length < this.photos.length) {
      this.selection = [...new Set(this.photos.map((p) => p.imageId ?? 0))];
      this.allSelected = true;
    } else {
      this.selection = [];
      this.allSelected = false;
    }
  }

  // In selection mode only: ticks or unticks the photo.
  tapPhoto(photo: PlanPhotoModel): void {
    const id = photo.imageId ?? 0;
    this.selection = this.selection.includes(id)
      ? this.selection.filter((i) => i !== id)
      : [...this.selection, id];
    this.allSelected = this.selection.length === this.photos.length;
  }

  cancelSelection(): void {
    this.leaveSelection();
  }

  deleteSelected(): void {
    PlanRequest.removeImages(
      this.withFolder({ imageIds: [...this.selection] }),
      () => {
        if (this.answers.closed) return;
        Toast.show('删除成功');
        this.loadPhotos();
        this.leaveSelection();
      },
      this.failure,
    );
  }

  // The folder sheet confirmed the folder at `index`.
  chooseFolder(index: number): void {
    const target = this.folders[index];
    if (!target) return;
    this.folderIndex = index;
    if (String(target.id) === this.folderId) return;
    PlanRequest.moveBatch2Folder(
      this.withFolder({ imageIds: [...this.selection], toFolderId: target.id ?? null }),
      () => {
        if (this.answers.closed) return;
        Toast.show('移动成功');
        this.loadPhotos();
        this.leaveSelection();
      },
      this.failure,
    );
  }

  // Local pictures go up first; the service keeps the addresses it gave them. The page may have
  // closed while they were being compressed under the overlay.
  uploadAndSave(files: readonly Blob[]): void {
    if (this.answers.closed || files.length === 0) {
      Loading.shared.dismiss();
      return;
    }
    void PublicRequest.fileUploads(files, (urls) => this.saveAddresses(urls), this.failure);
  }

  // Pictures already uploaded (by the host, on Android) are saved by their addresses.
  saveAddresses(urls: readonly string[]): void {
    if (this.answers.closed || urls.length === 0) return;
    PlanRequest.saveImages(
      this.withFolder({ images: urls.map((imageUrl) => ({ imageUrl })) }, true),
      () => {
        if (this.answers.closed) return;
        Toast.show('添加成功！');
        this.loadPhotos();
      },
      this.failure,
    );
  }

  private leaveSelection(): void {
    this.selectionMode = false;
    this.selection = [];
    this.allSelected = false;
  }

  private get patientId(): number | null {
    return UserManager.shared.userId ?? null;
  }

  // The by-date view names no folder of its own; a save names it first, the others last.
  private withFolder<M extends object>(map: M, first = false): M & InFolder {
    if (this.byDate) return map;
    return first ? { folderId: this.folderId, ...map } : { ...map, folderId: this.folderId };
  }

  private readonly failure = (e: ErrorEntity): void => {
    if (!this.answers.closed) failureToast(e);
  };
}
