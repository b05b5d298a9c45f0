import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import { RefreshController } from '@/util/paging';
import { Toast } from '@/util/toast';
import type { PagerVideoModel, VideoDetailModel, VideoModel } from '../models/video_models';
import { HealthExerciseRequest } from '../net_servers/health_exercise_request';

// The exercise list, ten a page. Load-more goes on while fewer rows are held than the answer's
// total; the end of the list is marked once the page number reaches its page count.
export class ExerciseVideoController {
  readonly refreshController = new RefreshController();
  readonly pageSize = 10;
  pagerModel: PagerVideoModel | undefined = undefined;
  list: VideoModel[] = [];
  // bumped after every answer: the list page's view listens to it
  updateListData = 0;
  // an answer counts only while it is the list's latest request and the page is open
  private readonly guard = new AnswerGuard();

  constructor() {
    makeObservable<ExerciseVideoController, 'applyPage'>(this, {
      pagerModel: observable.ref,
      list: observable.ref,
      updateListData: observable,
      applyPage: action,
    });
  }

  get currentPage(): number {
    return this.refreshController.current;
  }

  set currentPage(page: number) {
    this.refreshController.current = page;
  }

  getExerciseVideoList({ refresh = false }: { refresh?: boolean } = {}): void {
    const page = this.currentPage;
    const ticket = this.guard.next();
    HealthExerciseRequest.getExerciseVideoList(
      { currentPage: page, pageSize: this.pageSize },
      (m) => {
        if (ticket.current) this.applyPage(m, refresh, page);
      },
      (e) => {
        if (!ticket.current) return;
        if (refresh) this.refreshController.refreshCompleted({ resetFooterState: true });
        else this.refreshController.loadComplete();
        Toast.show(e.msg ?? '');
      },
    );
  }

  private applyPage(m: PagerVideoModel, refresh: boolean, page: number): void {
    this.pagerModel = m;
    const rc = this.refreshController;
    if (refresh) {
      this.list = [];
      rc.refreshCompleted({ resetFooterState: true });
    } else rc.loadComplete();
    this.list = [...this.list, ...m.data];
    if (page >= (m.pages ?? 0)) {
      rc.loadNoData();
      Log.debug('loadNoData');
    }
    this.updateListData += 1;
  }

  onRefresh(): void {
    this.currentPage = 1;
    this.getExerciseVideoList({ refresh: true });
  }

  onLoading(): void {
    const total = this.pagerModel?.total ?? 0;
    if (this.list.length < total) {
      this.currentPage += 1;
      this.getExerciseVideoList();
    } else this.refreshController.loadNoData();
  }

  onClose(): void {
    this.guard.close();
    this.refreshController.dispose();
  }
}

// The detail of one video; a failure leaves the page empty, without a toast.
export class VideoDetailController {
  detailModel: VideoDetailModel | undefined = undefined;
  private closed = false;

  constructor() {
    makeObservable(this, { detailModel: observable.ref, setDetail: action });
  }

  setDetail(m: VideoDetailModel): void {
    this.detailModel = m;
  }

  getExerciseVideoList(id: number | undefined): void {
    HealthExerciseRequest.getVideoDetailList(
      { id, userId: UserManager.shared.userId },
      (m) => {
        if (!this.closed) this.setDetail(m);
      },
      () => {},
    );
  }

  onClose(): void {
    this.closed = true;
  }
}
