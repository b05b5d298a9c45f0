import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { numberedPages, PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import { ShopGoodsCategory, type ShopGoodsListItem, ShopGoodsPage } from './shop_records';
import { countCart, type GoodsSort, type ShopEndpoints, type ShopGoodsQuery } from './shop_request';

const GOODS_PAGE_SIZE = 20;

export type GoodsSortKey = 'pointOrder' | 'exchangeOrder' | 'saleTimeOrder';

// One page of goods as a shop's goods pages page them.
export type ShopGoodsPaging = PagedList<ShopGoodsPage, ShopGoodsListItem>;

// What sets one shop's goods list apart.
export interface ShopGoodsListShop {
  endpoints: Pick<ShopEndpoints, 'goodsListRequest' | 'goodsCategory' | 'cartCount' | 'cartCountQuery'>;
  // the keys a page asks by, in the order they go out: the mall its name, the page, the category
  // and its three sorts; the device shop the page and the category, or on its search the name
  keys: readonly (keyof ShopGoodsQuery)[];
  // "全部" stands before the categories and sends no id (the mall); without it the first
  // category is the one shown
  allCategory?: boolean;
}

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// A goods list page's state: what it asks by (a name, a category, the sorts), the goods of it
// 20 a page, the categories and the count on the cart button. An answer overtaken by a newer
// filter's request is dropped, so the list always matches the filters chosen last.
export class ShopGoodsListController {
  keyword = '';
  pointOrder: GoodsSort = '';
  exchangeOrder: GoodsSort = '';
  saleTimeOrder: GoodsSort = '';
  categoryList: ShopGoodsCategory[] = [];
  // none chosen yet in the mall; the device shop shows its first
  selectIndex: number | undefined;
  cartCount = 0;
  readonly list: ShopGoodsPaging;

  constructor(private readonly shop: ShopGoodsListShop) {
    this.selectIndex = shop.allCategory ? undefined : 0;
    this.list = new PagedList(
      numberedPages(
        (params, onSuccess, onError) =>
          shop.endpoints.goodsListRequest(this.inOrder(params), onSuccess, onError),
        () => ({
          name: this.keyword,
          catId: this.selectedCategory?.id ?? null,
          pointOrder: this.pointOrder,
          exchangeOrder: this.exchangeOrder,
          saleTimeOrder: this.saleTimeOrder,
        }),
      ),
      () => new ShopGoodsPage(),
      GOODS_PAGE_SIZE,
    );
    makeObservable<ShopGoodsListController, 'setCartCount' | 'setCategories'>(this, {
      keyword: observable,
      pointOrder: observable,
      exchangeOrder: observable,
      saleTimeOrder: observable,
      categoryList: observable.ref,
      selectIndex: observable,
      cartCount: observable,
      setFilter: action,
      selectCategory: action,
      setCartCount: action,
      setCategories: action,
    });
  }

  get selectedCategory(): ShopGoodsCategory | undefined {
    return this.selectIndex === undefined ? undefined : this.categoryList[this.selectIndex];
  }

  // the shop's keys only, in its order
  private inOrder(all: Record<string, unknown>): ShopGoodsQuery {
    return Object.fromEntries(this.shop.keys.map((k) => [k, all[k]])) as ShopGoodsQuery;
  }

  search(text: string | null | undefined): void {
    this.setFilter(() => {
      this.keyword = text ?? '';
    });
  }

  // writes one filter and reloads page 1 with every filter
  setFilter(write: () => void): void {
    write();
    this.list.onRefresh();
  }

  // another category's page 1; the one shown again asks nothing
  selectCategory(index: number): void {
    if (index === this.selectIndex) return;
    this.setFilter(() => {
      this.selectIndex = index;
    });
  }

  loadCategories(then: () => void = () => {}): void {
    this.categoriesPending = true;
    this.shop.endpoints.goodsCategory(
      (list) => {
        if (this.list.paging.closed) return;
        this.setCategories(list);
        then();
        this.categoriesSettled();
      },
      (e) => {
        toast(e);
        if (!this.list.paging.closed) this.categoriesSettled();
      },
    );
  }

  // Runs `fn` once the categories asked for have come (or failed), at once when none is coming:
  // a page whose goods wait for the categories sends what else it asks after its goods' first page.
  afterCategories(fn: () => void): void {
    if (this.categoriesPending) this.waitingForCategories.push(fn);
    else fn();
  }

  private categoriesPending = false;
  private waitingForCategories: (() => void)[] = [];

  private categoriesSettled(): void {
    this.categoriesPending = false;
    for (const fn of this.waitingForCategories.splice(0)) fn();
  }

  private setCategories(list: ShopGoodsCategory[]): void {
    if (!this.shop.allCategory) {
      this.categoryList = list;
      return;
    }
    const all = new ShopGoodsCategory();
    all.name = '全部';
    this.categoryList = [all, ...list];
  }

  // quiet: the badge refreshes behind whatever the page shows
  getCartCount(): void {
    countCart(
      this.shop.endpoints,
      (n) => {
        if (!this.list.paging.closed) this.setCartCount(n);
      },
      toast,
      { overlay: 'none' },
    );
  }

  private setCartCount(n: number): void {
    this.cartCount = n;
  }

  onClose(): void {
    this.list.onClose();
  }
}
