import { action, makeObservable, observable } from 'mobx';
import { overlayOf } from '@/domain/shop/shop_request';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  IntegralMallGoodsCategoryModel,
  type IntegralMallGoodsListItem,
  IntegralMallGoodsListModel,
} from '../models/integral_mall_goods_models';
import { cartCount, IntegralMallRequest } from '../net_servers/integral_mall_request';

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
  cartCount = 0;
  // an answer overtaken by a newer filter's request is dropped, so the list always matches the
  // filters last chosen
  readonly list = new PagedList<IntegralMallGoodsListModel, IntegralMallGoodsListItem>(
    ({ current, size }, onSuccess, onError) =>
      IntegralMallRequest.goodsListRequest(
        {
          name: this.keyword,
          currentPage: current,
          pageSize: size,
          catId: this.selectedCategory.id ?? null,
          pointOrder: this.pointOrder,
          exchangeOrder: this.exchangeOrder,
          saleTimeOrder: this.saleTimeOrder,
        },
        onSuccess,
        onError,
      ),
    () => new IntegralMallGoodsListModel(),
    this.pageSize,
    { onError: toastOf },
  );

  constructor() {
    makeObservable<IntegralMallGoodsListController, 'setCartCount' | 'setCategories'>(this, {
      keyword: observable,
      pointOrder: observable,
      exchangeOrder: observable,
      saleTimeOrder: observable,
      selectedCategory: observable.ref,
      categoryList: observable.ref,
      cartCount: observable,
      setFilter: action,
      setCartCount: action,
      setCategories: action,
    });
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get paging() {
    return this.list.paging;
  }

  get goodsListModel(): IntegralMallGoodsListModel {
    return this.list.answer;
  }

  get currentPage(): number {
    return this.paging.current;
  }

  // page 1 with every filter, or the next page while pages remain
  getIntegralMallGoodsList(isRefresh: boolean): void {
    if (isRefresh) this.list.onRefresh();
    else this.list.onLoading();
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  // the pull-up: the next page while pages remain, else the end of the list
  onLoading(): void {
    this.list.onLoading();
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
    IntegralMallRequest.goodsCategory((list) => {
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
    cartCount(
      (n) => {
        if (!this.paging.closed) this.setCartCount(n);
      },
      toastOf,
      { overlay: overlayOf(false) },
    );
  }

  private setCartCount(n: number): void {
    this.cartCount = n;
  }

  onClose(): void {
    this.list.onClose();
  }
}

// The badge text: nothing for 0, the number up to 98, "99+" from 99 on.
export function cartBadgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 99 ? '99+' : String(count);
}
