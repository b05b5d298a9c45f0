import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { type ApparatusGoodsListModel, ApparatusGoodsModel } from '../models/apparatus_goods_model';
import { ApparatusRequest } from '../net_servers/apparatus_request';

export const GOODS_PAGE_SIZE = 20;

// The goods pages of a query, 20 at a time: a refresh asks for page 1 and replaces what is shown,
// a load-more appends the next page; only the answer to the latest request is taken. A failed
// load-more gives its page number back, so the next pull asks for that page again.
export class ApparatusGoodsPaging {
  // blank (no `total`) until the first answer
  goodsModel = new ApparatusGoodsModel();
  readonly paging = new Paging();

  constructor(private readonly query: () => Record<string, unknown>) {
    makeObservable<ApparatusGoodsPaging, 'take'>(this, { goodsModel: observable.ref, take: action });
  }

  get goods(): readonly ApparatusGoodsListModel[] {
    return this.goodsModel.data ?? [];
  }

  get answered(): boolean {
    return this.goodsModel.total !== undefined && this.goodsModel.total !== null;
  }

  getApparatusGoodsList(refresh: boolean): void {
    const req = this.paging.request(refresh);
    ApparatusRequest.apparatusGoodsList(
      { currentPage: req.page, pageSize: GOODS_PAGE_SIZE, ...this.query() },
      (page) => {
        this.paging.loaded(req, () => this.take(page, refresh));
      },
      (e: ErrorEntity) => {
        if (this.paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  }

  onRefresh(): void {
    this.getApparatusGoodsList(true);
  }

  onLoading(): void {
    if (this.paging.current < (this.goodsModel.pages ?? 0)) this.getApparatusGoodsList(false);
    else this.paging.end();
  }

  onClose(): void {
    this.paging.close();
  }

  // takes a page in; true while more pages can come
  private take(page: ApparatusGoodsModel, refresh: boolean): boolean {
    if (!refresh) {
      const joined = new ApparatusGoodsModel();
      Object.assign(joined, page);
      joined.data = [...this.goods, ...(page.data ?? [])];
      this.goodsModel = joined;
    } else this.goodsModel = page;
    return this.paging.current < (this.goodsModel.pages ?? 0);
  }
}
