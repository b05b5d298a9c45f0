import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import type { TargetReportPictureModel } from '@/domain/picture_folder/target_report_picture_model';
import { move2Folder, type PictureFiling } from '@/domain/plan/plan_request';
import type { ErrorEntity } from '@/network/error_entity';
import {
  REPORT_FOLDER,
  REPORT_PAGE_SIZE,
  TargetReportImage,
  type TargetReportListModel,
  TargetReportModel,
} from '@/pages/target_record/models/target_report_model';
import { AnswerGuard } from '@/util/answer_guard';
import type { ImageData } from '@/util/image_utils';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import * as TargetBatchRequest from '../batch_add_target/net_servers/target_batch_request';

// one day's pictures, the second page's first group continuing the first's last
function sameDay(
  last: TargetReportListModel,
  first: TargetReportListModel,
): TargetReportListModel | undefined {
  if (last.date !== first.date) return undefined;
  last.images.push(...first.images);
  return last;
}

export const folderSavedToast = (folderName: string) => `图片已保存至「${folderName}」`;

// The report pictures of the folder "检查报告", page by page and grouped by day, with the one
// chosen picture and the upload of a new one. Both report pages keep one of these.
export abstract class ReportPictureList {
  // a day cut by the page boundary continues in the group already shown
  readonly list = new PagedList<TargetReportModel, TargetReportListModel>(
    ({ current, size }, onSuccess, onError) =>
      TargetBatchRequest.getCheckReportList(
        { folderName: REPORT_FOLDER, current, size },
        (answer) => {
          onSuccess(answer);
          if (this.list.last === answer) this.afterPage();
        },
        onError,
      ),
    () => new TargetReportModel(),
    REPORT_PAGE_SIZE,
    { merge: sameDay },
  );
  selectedPicture = new TargetReportImage();
  // the pictures' flags are plain fields; views read this to follow them
  version = 0;
  onPictureSaved: ((picture: TargetReportPictureModel) => void) | undefined;
  // the answers outside the list's pages (recognising, filing, uploading)
  protected readonly answers = new AnswerGuard();
  private readonly noAnswer = new TargetReportModel();

  constructor() {
    makeObservable<ReportPictureList, 'afterPage' | 'retick'>(this, {
      selectedPicture: observable.ref,
      version: observable,
      afterPage: action,
      refreshListData: action,
      retick: action,
    });
  }

  protected toast(e: ErrorEntity): void {
    if (!this.answers.closed) Toast.show(e.msg ?? '');
  }

  get paging() {
    return this.list.paging;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get currentPage(): number {
    return this.paging.current;
  }

  // the newest page as it came
  get lastAnswer(): TargetReportModel {
    return this.list.last ?? this.noAnswer;
  }

  get groups(): readonly TargetReportListModel[] {
    return this.list.items;
  }

  get loaded(): boolean {
    return this.list.last !== undefined;
  }

  // Page 1 again (a refresh), or the next page.
  getCheckReportList(isRefresh: boolean): void {
    if (isRefresh) this.list.onRefresh();
    else this.list.onLoading();
  }

  private afterPage(): void {
    this.retick();
    this.version += 1;
  }

  // Reloaded pictures arrive unticked; the chosen one is ticked again where it still is, and
  // the choice is dropped where it is gone, so "确认" recognises what the list shows.
  private retick(): void {
    const chosen = this.selectedPicture;
    if (chosen.id === undefined) return;
    const again = this.groups.flatMap((g) => g.images).find((p) => p.id === chosen.id);
    if (again) again.selected = true;
    this.selectedPicture = again ?? new TargetReportImage();
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  // One picture at most is ticked; tapping the ticked one again clears the choice.
  refreshListData(picture: TargetReportImage): void {
    for (const group of this.groups) {
      for (const q of group.images) {
        if (q.id === picture.id) {
          q.selected = picture.selected;
          this.selectedPicture = picture.selected ? q : new TargetReportImage();
        } else {
          q.selected = false;
        }
      }
    }
    this.version += 1;
  }

  uploadImageRequestByPath(list: readonly ImageData[]): void {
    void PublicRequest.fileUploads(
      list.map((d) => d.path),
      (urls) => {
        if (urls.length > 0) this.saveImages(urls[0]);
      },
      (e) => this.toast(e),
    );
  }

  saveImages(url: string): void {
    PublicRequest.saveImages(
      { imgType: 'picture', images: [{ imageUrl: url }] },
      (picture) => {
        if (picture && !this.answers.closed) this.onPictureSaved?.(picture);
      },
      (e) => this.toast(e),
    );
  }

  // the picture-information dialog files a newly stored picture through its page's list
  movePictureToFolder(body: PictureFiling, onDone: () => void): void {
    move2Folder(
      body,
      () => {
        if (this.answers.closed) return;
        Toast.show(folderSavedToast(String(body.folderName ?? '')));
        onDone();
      },
      (e) => this.toast(e),
    );
  }

  onClose(): void {
    this.answers.close();
    this.list.onClose();
  }
}
