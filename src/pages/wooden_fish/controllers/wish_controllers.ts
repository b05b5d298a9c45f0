import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/util/paged_list';
import type { RefreshController } from '@/util/paging';
import {
  WishRankListModel,
  WishRankModel,
  type WishScrollModel,
  type WishUseRecordModel,
} from '../models/wooden_fish_models';
import * as WoodenFishRequest from '../net_servers/wooden_fish_request';

// The ranking's state: the top ten and the viewer's own record.
export class WishRankController {
  // one page of ten, reloaded by a pull-down; a failure leaves the ranking as it was
  readonly list = new PagedList<WishRankListModel, WishRankModel>(
    (page, onSuccess, onError) => WoodenFishRequest.queryWishRank(page, onSuccess, onError),
    () => new WishRankListModel(),
    10,
    { rows: (m) => m.data, onError: () => {} },
  );
  mine: WishRankModel = Object.assign(new WishRankModel(), { nickName: '', count: 0 });

  constructor() {
    makeObservable(this, { mine: observable.ref });
  }

  get refresh(): RefreshController {
    return this.list.refreshController;
  }

  get rows(): readonly WishRankModel[] {
    return this.list.rows;
  }

  queryWishRank(): void {
    this.list.onRefresh();
  }

  queryWishRankSelf(): void {
    WoodenFishRequest.queryWishRankSelf(
      action((m) => {
        this.mine = m;
      }),
      () => {},
    );
  }

  refreshList(): void {
    this.queryWishRank();
    this.queryWishRankSelf();
  }

  onClose(): void {
    this.list.onClose();
  }
}

// The viewer's wishes, twenty a page; a failed page says nothing.
export class MyWishController {
  readonly list = new PagedList<WishUseRecordModel, WishScrollModel, WishUseRecordModel | undefined>(
    (page, onSuccess, onError) => WoodenFishRequest.queryWishUseRecord(page, onSuccess, onError),
    () => undefined,
    20,
    { rows: (m) => m.data, onError: () => {} },
  );

  onClose(): void {
    this.list.onClose();
  }
}
