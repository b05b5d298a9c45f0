import { action, makeObservable, observable } from 'mobx';
import { numberedPages, PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import type { UserRankListModel, UserRankModel } from '../models/user_rank_list_model';
import {
  getMyRankingTodayRequest,
  getUserRankingTodayRequest,
  LEVEL_PAGE_SIZE,
  type RankingType,
} from '../net_servers/user_level_request';

const toastError = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// One tab of the rankings: the user's own rank and the ranked rows, page by page.
export class RankingController {
  mine: UserRankModel | undefined = undefined;
  readonly list: PagedList<UserRankListModel, UserRankModel, UserRankListModel | undefined>;

  constructor(private readonly type: RankingType) {
    this.list = new PagedList<UserRankListModel, UserRankModel, UserRankListModel | undefined>(
      numberedPages((params, onSuccess, onError) =>
        getUserRankingTodayRequest(params, onSuccess, onError, type),
      ),
      () => undefined,
      LEVEL_PAGE_SIZE,
      { onError: toastError },
    );
    makeObservable<RankingController, 'setMine'>(this, { mine: observable.ref, setMine: action });
  }

  private setMine(mine: UserRankModel): void {
    this.mine = mine;
  }

  // the own rank, then the first page, as the tab is first built
  load(): void {
    getMyRankingTodayRequest((m) => this.setMine(m), toastError, this.type);
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}
