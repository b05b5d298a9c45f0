import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { PublicRequest } from '@/network/public_request';
import type { TargetReportPictureModel } from '@/network/target_report_picture_model';
import { TargetBatchRequest } from '@/pages/target_record/batch_add_target';
import {
  REPORT_FOLDER,
  REPORT_PAGE_SIZE,
  TargetReportImage,
  TargetReportModel,
} from '@/pages/target_record/models/target_report_model';
import { AnswerGuard } from '@/util/answer_guard';
import type { ImageData } from '@/util/image_utils';
import { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';

export const folderSavedToast = (folderName: string) => `图片已保存至「${folderName}」`;

// The report pictures of the folder "检查报告", page by page and grouped by day, with the one
// chosen picture and the upload of a new one. Both report pages keep one of these.
export abstract class ReportPictureList {
  // its page number is the list's current page
  readonly paging = new Paging();
  lastAnswer = new TargetReportModel();
  groups: TargetReportModel['data'] = [];
  selectedPicture = new TargetReportImage();
  loaded = false;
  // the pictures' flags are plain fields; views read this to follow them
  version = 0;
  onPictureSaved: ((picture: TargetReportPictureModel) => void) | undefined;
  // the answers outside the list's pages (recognising, filing, uploading)
  protected readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<ReportPictureList, 'applyPage' | 'retick'>(this, {
      groups: observable.shallow,
      selectedPicture: observable.ref,
      loaded: observable,
      version: observable,
      lastAnswer: observable.ref,
      applyPage: action,
      refreshListData: action,
      retick: action,
    });
  }

  protected toast(e: ErrorEntity): void {
    if (!this.answers.closed) Toast.show(e.msg ?? '');
  }

  get refreshController() {
    return this.paging.refresh;
  }

  get currentPage(): number {
    return this.paging.current;
  }

  // Page 1 again (a refresh), or the next page.
  getCheckReportList(isRefresh: boolean): void {
    const req = this.paging.request(isRefresh);
    TargetBatchRequest.getCheckReportList(
      { folderName: REPORT_FOLDER, current: req.page, size: REPORT_PAGE_SIZE },
      (answer) => {
        this.paging.loaded(req, () => this.applyPage(answer, isRefresh));
      },
      (e) => {
        if (this.paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  }

  // says whether a next page can come
  private applyPage(answer: TargetReportModel, isRefresh: boolean): boolean {
    const groups = isRefresh ? [] : [...this.groups];
    this.loaded = true;
    this.lastAnswer = answer;
    if (groups.length > 0 && answer.data.length > 0) {
      const last = groups[groups.length - 1];
      const [first, ...rest] = answer.data;
      // a day cut by the page boundary continues in the group already shown
      if (last.date === first.date) {
        last.images.push(...first.images);
        groups.push(...rest);
      } else {
        groups.push(...answer.data);
      }
    } else if (groups.length === 0) {
      groups.push(...answer.data);
    }
    this.groups = groups;
    this.retick();
    this.version += 1;
    return this.currentPage < (answer.pages ?? 0);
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
    this.getCheckReportList(true);
  }

  onLoading(): void {
    if (this.currentPage < (this.lastAnswer.pages ?? 0)) this.getCheckReportList(false);
    else this.paging.end();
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

  onClose(): void {
    this.answers.close();
    this.paging.close();
  }
}
