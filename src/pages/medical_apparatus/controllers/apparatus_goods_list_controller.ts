import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/account/user_manager';
import { Toast } from '@/util/toast';
import type { ApparatusGoodsCategoryModel } from '../models/apparatus_goods_model';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { ApparatusGoodsPaging } from './apparatus_goods_paging';

// The shop's home page: the categories, the one shown, its goods and the cart badge.
export class ApparatusGoodsListController {
  categoryList: ApparatusGoodsCategoryModel[] = [];
  selectIndex = 0;
  cartCount = 0;
  readonly list = new ApparatusGoodsPaging(() => ({ catId: this.selectedCategory?.id ?? null }));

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
    this.getApparatusGoodsCategory(() => this.list.getApparatusGoodsList(true));
  }

  getApparatusGoodsCategory(callback: () => void): void {
    ApparatusRequest.apparatusGoodsCategory(
      action((categories) => {
        this.categoryList = categories;
        callback();
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  getApparatusCartCount(): void {
    ApparatusRequest.getApparatusCartCount(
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
    this.list.getApparatusGoodsList(true);
  }

  onClose(): void {
    this.list.onClose();
  }
}

export { badgeText, badgeWidth } from '@/widgets/shop/shop_cart_badge';
