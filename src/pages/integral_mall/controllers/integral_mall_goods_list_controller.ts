import { action, makeObservable, observable } from 'mobx';
import { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import {
  IntegralMallGoodsCategoryModel,
  IntegralMallGoodsListModel,
} from '../models/integral_mall_goods_models';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';

// "", "desc" or "asc"
export type GoodsOrder = '' | 'desc' | 'asc';

const toastOf = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The goods list page's state: the filters, the goods shown and the cart count on the button.
export class IntegralMallGoodsListController {
  keyword = '';
  readonly pageSize = 20;
  pointOrder: GoodsOrder = '';
  exchangeOrder: GoodsOrder = '';
  saleTimeOrder: GoodsOrder = '';
  selectedCategory = new IntegralMallGoodsCategoryModel();
  categoryList: IntegralMallGoodsCategoryModel[] = [];
  goodsListModel = new IntegralMallGoodsListModel();
  cartCount = 0;
  // an answer overtaken by a newer filter's request is dropped, so the list always matches the
  // filters last chosen
  readonly paging = new Paging();

  constructor() {
    makeObservable<IntegralMallGoodsListController, 'show' | 'setCartCount' | 'setCategories'>(this, {
      keyword: observable,
      pointOrder: observable,
      exchangeOrder: observable,
      saleTimeOrder: observable,
      selectedCategory: observable.ref,
      categoryList: observable.ref,
      goodsListModel: observable.ref,
      cartCount: observable,
      show: action,
      setFilter: action,
      setCartCount: action,
      setCategories: action,
    });
  }

  get refreshController() {
    return this.paging.refresh;
  }

  get currentPage(): number {
    return this.paging.current;
  }

  getIntegralMallGoodsList(isRefresh: boolean): void {
    const req = this.paging.request(isRefresh);
    IntegralMallRequest.getIntegralMallGoodsList(
      {
        name: this.keyword,
        currentPage: req.page,
        pageSize: this.pageSize,
        catId: this.selectedCategory.id ?? null,
        pointOrder: this.pointOrder,
        exchangeOrder: this.exchangeOrder,
        saleTimeOrder: this.saleTimeOrder,
      },
      (m) => {
        this.paging.loaded(req, () => {
          this.show(m, isRefresh);
          return req.page < (m.pages ?? 0);
        });
      },
      (e) => {
        if (this.paging.failed(req)) toastOf(e);
      },
    );
  }

  private show(m: IntegralMallGoodsListModel, isRefresh: boolean): void {
    if (!isRefresh) m.data = [...this.goodsListModel.data, ...m.data];
    this.goodsListModel = m;
  }

  onRefresh(): void {
    this.getIntegralMallGoodsList(true);
  }

  // the pull-up: the next page while pages remain, else the end of the list
  onLoading(): void {
    if (this.paging.current < (this.goodsListModel.pages ?? 0)) this.getIntegralMallGoodsList(false);
    else this.paging.end();
  }

  search(text: string | undefined): void {
    this.setFilter(() => {
      this.keyword = text ?? '';
    });
  }

  // writes one menu's value and reloads page 1 with every filter
  setFilter(write: () => void): void {
    write();
    this.getIntegralMallGoodsList(true);
  }

  getIntegralMallGoodsCategory(then: () => void = () => {}): void {
    IntegralMallRequest.getIntegralMallGoodsCategory((list) => {
      if (this.paging.closed) return;
      this.setCategories(list);
      then();
    }, toastOf);
  }

  private setCategories(list: IntegralMallGoodsCategoryModel[]): void {
    const all = new IntegralMallGoodsCategoryModel();
    all.name = '全部';
    this.categoryList = [all, ...list];
  }

  getIntegralMallCartCount(): void {
    IntegralMallRequest.getIntegralMallCartCount(
      (n) => {
        if (!this.paging.closed) this.setCartCount(n);
      },
      toastOf,
      false,
    );
  }

  private setCartCount(n: number): void {
    this.cartCount = n;
  }

  onClose(): void {
    this.paging.close();
  }
}

// The badge text: nothing for 0, the number up to 98, "99+" from 99 on.
export function cartBadgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 99 ? '99+' : String(count);
}
