import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { numberedPages, PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  type ApparatusGoodsCategoryModel,
  type ApparatusGoodsListModel,
  ApparatusGoodsModel,
} from '../models/apparatus_goods_model';
import {
  type ApparatusGoodsQuery,
  ApparatusRequest,
  getApparatusCartCount,
} from '../net_servers/apparatus_request';

export type GoodsList = PagedList<ApparatusGoodsModel, ApparatusGoodsListModel>;

// The goods pages of a query, 20 at a time; "total" stays unset until the first answer.
export function goodsList(query: () => Omit<ApparatusGoodsQuery, 'currentPage' | 'pageSize'>): GoodsList {
  return new PagedList(
    numberedPages<ApparatusGoodsModel>(
      (params, ok, bad) => ApparatusRequest.goodsListRequest(params, ok, bad),
      query,
    ),
    () => new ApparatusGoodsModel(),
  );
}

// The shop's home page: the categories, the one shown, its goods and the cart badge.
export class ApparatusGoodsListController {
  categoryList: ApparatusGoodsCategoryModel[] = [];
  selectIndex = 0;
  cartCount = 0;
  readonly list = goodsList(() => ({ catId: this.selectedCategory?.id ?? null }));

  constructor() {
    makeObservable(this, {
      categoryList: observable.ref,
      selectIndex: observable,
      cartCount: observable,
      selectCategory: action,
    });
  }

  get selectedCategory(): ApparatusGoodsCategoryModel | undefined {
    return this.categoryList[this.selectIndex];
  }

  // the goods are asked for only once the categories are known
  start(): void {
    this.getApparatusGoodsCategory(() => this.list.onRefresh());
  }

  getApparatusGoodsCategory(callback: () => void): void {
    ApparatusRequest.goodsCategory(
      action((categories) => {
        this.categoryList = categories;
        callback();
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  getApparatusCartCount(): void {
    getApparatusCartCount(
      { userId: UserManager.shared.userId },
      action((count: number) => {
        this.cartCount = count;
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  selectCategory(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.list.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }
}

export { badgeText, badgeWidth } from '@/domain/shop/shop_cart_badge';
