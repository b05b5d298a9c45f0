import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { PagedList } from '@/util/paged_list';
import type { RefreshController } from '@/util/paging';
import type { PagerVideoModel, VideoDetailModel, VideoModel } from '../models/video_models';
import * as HealthExerciseRequest from '../net_servers/health_exercise_request';

export const EXERCISE_PAGE_SIZE = 10;

// The exercise list, ten a page. Load-more goes on while fewer rows are held than the answer's
// total and the page number is below its page count.
export class ExerciseVideoController {
  readonly pageSize = EXERCISE_PAGE_SIZE;
  // bumped after every answer: the list page's view listens to it
  updateListData = 0;
  readonly paged = new PagedList<PagerVideoModel, VideoModel, PagerVideoModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      HealthExerciseRequest.getExerciseVideoList(
        { currentPage: current, pageSize: size },
        (m) => {
          onSuccess(m);
          // an answer overtaken by a newer request is dropped and signals nothing
          if (this.paged.last === m) this.answered();
        },
        onError,
      ),
    () => undefined,
    EXERCISE_PAGE_SIZE,
    {
      more: (last, page, rows) => page < (last?.pages ?? 0) && rows.length < (last?.total ?? 0),
    },
  );

  constructor() {
    makeObservable<ExerciseVideoController, 'answered'>(this, {
      updateListData: observable,
      answered: action,
    });
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
  }

  // the newest page as it came
  get pagerModel(): PagerVideoModel | undefined {
    return this.paged.last;
  }

  get list(): readonly VideoModel[] {
    return this.paged.rows;
  }

  get currentPage(): number {
    return this.paged.paging.current;
  }

  // the first page, as when the list opens
  getExerciseVideoList(): void {
    this.paged.onRefresh();
  }

  onRefresh(): void {
    this.paged.onRefresh();
  }

  onLoading(): void {
    this.paged.onLoading();
  }

  onClose(): void {
    this.paged.onClose();
  }

  private answered(): void {
    this.updateListData += 1;
  }
}

// The detail of one video; a failure leaves the page empty, without a toast.
export class VideoDetailController {
  detailModel: VideoDetailModel | undefined = undefined;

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
        this.setDetail(m);
      },
      () => {},
    );
  }
}
