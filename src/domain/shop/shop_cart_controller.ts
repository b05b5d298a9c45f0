import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { f, type ParamsOf } from '@/network/model_fields';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import type { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { SHOP_MAX_COUNT } from './shop_count';

export const CART_PAGE_SIZE = 20;
// the cart shows at most this many lines
export const CART_ALL_SIZE = 100;

type OnError = (e: ErrorEntity) => void;

// What both shops' cart endpoints take.
export const cartPageQueryParams = {
  currentPage: f.int(),
  pageSize: f.int(),
  userId: f.int().orUndefined(),
};
export type CartPageQuery = ParamsOf<typeof cartPageQueryParams>;

// one line to price: the service prices what it is told, not what the cart holds
export const cartLinePrice = {
  goodsId: f.int().orNull(),
  skuId: f.int().orNull(),
  count: f.int().orNull(),
};
export type CartLinePrice = ParamsOf<typeof cartLinePrice>;

export const updateCartFormParams = {
  id: f.int().orUndefined(),
  skuId: f.int().orNull(),
  count: f.int().orNull(),
};
export type UpdateCartForm = ParamsOf<typeof updateCartFormParams>;

export const deleteCartsFormParams = {
  // the lines' ids, comma-separated
  ids: f.text(),
};
export type DeleteCartsForm = ParamsOf<typeof deleteCartsFormParams>;

export const skuListQueryParams = {
  goodsId: f.int().orUndefined(),
};
export type SkuListQuery = ParamsOf<typeof skuListQueryParams>;

// What the cart logic reads of a line; whether it can be bought is each shop's rule.
export interface ShopCartLine<Sku extends { id?: number }> {
  id?: number;
  goodsId?: number;
  skuCount?: number;
  lapseReason?: string;
  sku?: Sku;
}

export interface ShopCartPage<Line> {
  total?: number;
  data?: Line[];
}

// One shop's cart endpoints and records.
export interface ShopCartApi<Page, Sku, Total, Line> {
  newPage(): Page;
  // the shop's rule for a line that can be bought: only such a line is selected outside manage
  // mode, priced and sent to checkout, and drawn as one that can be bought
  canBuy(line: Line): boolean;
  // the empty total a manage-mode switch starts from
  emptyTotal(): Total;
  cartPage(params: CartPageQuery, onSuccess: (page: Page) => void, onError: OnError, quiet: boolean): void;
  // the server's price of the lines, without the overlay
  calculateAmount(
    params: { list: CartLinePrice[] },
    onSuccess: (total: Total) => void,
    onError: OnError,
  ): void;
  updateCart(params: UpdateCartForm, onSuccess: () => void, onError: OnError): void;
  deleteCarts(params: DeleteCartsForm, onSuccess: () => void, onError: OnError): void;
  skuList(params: SkuListQuery, onSuccess: (skus: Sku[]) => void, onError: OnError): void;
  // the largest quantity a line takes; the shops' limit when none is given
  maxCount?: number;
}

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// A shop cart page's state: the lines, the selection in the order it was made, manage mode and
// the server's price of the selection. Totals only ever come from the server.
export class ShopCartController<
  Sku extends { id?: number },
  Line extends ShopCartLine<Sku>,
  Page extends ShopCartPage<Line>,
  Total,
> {
  isManage = false;
  isAllSelect = false;
  cartList: Line[] = [];
  selectIds: number[] = [];
  selectList: Line[] = [];
  total: Total;
  cartCount = 0;
  cartModel: Page;
  // bumped when a line changed in place
  version = 0;
  // the first page, then every line up to 100, which the list then shows whole
  readonly list: PagedList<Page, Line>;
  private readonly prices = new AnswerGuard();

  constructor(private readonly api: ShopCartApi<Page, Sku, Total, Line>) {
    this.total = api.emptyTotal();
    this.cartModel = api.newPage();
    this.list = new PagedList<Page, Line>(
      ({ current, size }, onSuccess, onError) =>
        api.cartPage(
          { currentPage: current, pageSize: size, userId: this.userId },
          (page) => {
            onSuccess(page);
            this.taken(page);
          },
          onError,
          false,
        ),
      () => api.newPage(),
      CART_PAGE_SIZE,
      { hasMore: () => false, onError: toast },
    );
    makeObservable(this, {
      isManage: observable,
      isAllSelect: observable,
      cartList: observable.ref,
      selectIds: observable.ref,
      selectList: observable.ref,
      total: observable.ref,
      cartCount: observable,
      cartModel: observable.ref,
      version: observable,
      refreshData: action,
      addMultiData: action,
      addSingleData: action,
      removeSingleData: action,
      removeAllData: action,
      filterInvalidData: action,
      checkIsAllSelect: action,
      toggleManage: action,
      touch: action,
    });
  }

  private get userId() {
    return UserManager.shared.userId;
  }

  isSelected(line: Line): boolean {
    return this.selectIds.includes(line.id ?? 0);
  }

  canBuy(line: Line): boolean {
    return this.api.canBuy(line);
  }

  // in manage mode any line may be chosen, for deleting; otherwise only one that can be bought
  private selectable(line: Line): boolean {
    return this.isManage || this.canBuy(line);
  }

  get paging(): Paging {
    return this.list.paging;
  }

  get answered(): boolean {
    return this.list.answered;
  }

  // Loads a page, then every line up to 100, which the list then shows whole.
  getCartList(refresh: boolean): void {
    if (refresh) this.list.onRefresh();
    else this.list.onLoading();
  }

  onRefresh(): void {
    this.getCartList(true);
  }

  onLoading(): void {
    if ((this.cartModel.data?.length ?? 0) < (this.cartModel.total ?? 0)) this.getCartList(false);
    else this.paging.end();
  }

  // a page the list took: the lines asked for whole come next
  private taken(page: Page): void {
    if (this.list.last !== page) return;
    this.takePage();
    this.getAllCartList(() => {
      this.showAll();
      this.paging.end();
      this.checkIsAllSelect();
      this.calculateAmountRequest();
    });
  }

  private takePage = action(() => {
    this.cartModel = this.list.answer;
  });

  private showAll = action(() => {
    const shown = this.api.newPage();
    Object.assign(shown, this.cartModel);
    shown.data = this.cartList;
    this.cartModel = shown;
  });

  getAllCartList(callback: () => void): void {
    this.api.cartPage(
      { currentPage: 1, pageSize: CART_ALL_SIZE, userId: this.userId },
      action((page: Page) => {
        if (this.paging.closed) return;
        this.cartList = page.data ?? [];
        this.cartCount = this.cartList.length;
        // a chosen line that left the cart, or can no longer be bought, leaves the selection
        const standing = new Map(this.cartList.filter((l) => this.selectable(l)).map((l) => [l.id ?? 0, l]));
        this.selectIds = this.selectIds.filter((id) => standing.has(id));
        this.selectList = this.selectIds.map((id) => standing.get(id) as Line);
        callback();
      }),
      () => {},
      true,
    );
  }

  refreshData(lines: readonly Line[]): void {
    this.selectIds = [];
    this.selectList = [];
    this.addMultiData(lines.filter((l) => this.canBuy(l)));
  }

  addMultiData(lines: readonly Line[]): void {
    this.selectList = [...this.selectList, ...lines];
    this.selectIds = [...this.selectIds, ...lines.map((l) => l.id ?? 0)];
    this.afterSelection();
  }

  addSingleData(line: Line): void {
    this.addMultiData([line]);
  }

  removeSingleData(line: Line): void {
    const id = line.id ?? 0;
    this.selectList = this.selectList.filter((l) => (l.id ?? 0) !== id);
    this.selectIds = this.selectIds.filter((i) => i !== id);
    this.afterSelection();
  }

  removeAllData(): void {
    this.selectIds = [];
    this.selectList = [];
    this.afterSelection();
  }

  filterInvalidData(): void {
    this.selectIds = [];
    this.selectList = [];
    this.total = this.api.emptyTotal();
    this.afterSelection();
  }

  toggleSelect(line: Line): void {
    if (this.isSelected(line)) this.removeSingleData(line);
    else if (this.selectable(line)) this.addSingleData(line);
  }

  onSelectAll(): void {
    if (this.isAllSelect) this.removeAllData();
    else this.refreshData(this.cartList);
  }

  // "管理" does nothing on an empty cart; each switch clears the selection and the total
  toggleManage(): void {
    if (!this.isManage && this.cartList.length === 0) return;
    this.isManage = !this.isManage;
    this.filterInvalidData();
  }

  checkIsAllSelect(): void {
    const candidates = this.cartList.filter((l) => this.selectable(l));
    this.isAllSelect = candidates.length !== 0 && this.selectIds.length === candidates.length;
  }

  // Only the answer to the latest price request is shown: an earlier one arriving last would
  // show the total of a selection that is no longer the one on screen.
  calculateAmountRequest(): void {
    if (this.isManage) return;
    const list = this.selectList
      .filter((l) => this.canBuy(l))
      .map((l) => ({ goodsId: l.goodsId ?? null, skuId: l.sku?.id ?? null, count: l.skuCount ?? null }));
    const ticket = this.prices.next();
    this.api.calculateAmount(
      { list },
      action((total: Total) => {
        if (ticket.current) this.total = total;
      }),
      (e) => {
        if (ticket.current) toast(e);
      },
    );
  }

  // Sends the quantity; the line takes it once the server accepted it.
  changeCount(line: Line, count: number): void {
    this.api.updateCart(
      { id: line.id, skuId: line.sku?.id ?? null, count },
      () => {
        line.skuCount = count;
        this.touch();
        if (this.isSelected(line)) this.calculateAmountRequest();
      },
      toast,
    );
  }

  addCountAction(line: Line): void {
    const count = line.skuCount ?? 0;
    const max = this.api.maxCount ?? SHOP_MAX_COUNT;
    if (count >= max) {
      Toast.show(`数量最多选择${max}件`);
      return;
    }
    this.changeCount(line, count + 1);
  }

  subtractCountAction(line: Line): void {
    const count = line.skuCount ?? 0;
    if (count <= 1) {
      Toast.show('数量最少选择1件');
      return;
    }
    this.changeCount(line, count - 1);
  }

  // the line shows the chosen SKU at once; the cart reloads once the server took it
  changeSku(line: Line, sku: Sku, onReload: () => void): void {
    line.sku = sku;
    this.touch();
    this.api.updateCart(
      { id: line.id, skuId: sku.id ?? null, count: line.skuCount ?? null },
      onReload,
      toast,
    );
  }

  getSkuListRequest(goodsId: number | undefined, callback: (skus: Sku[]) => void): void {
    this.api.skuList({ goodsId }, callback, toast);
  }

  deleteCartGoodsRequest(ids: readonly number[], callback: () => void): void {
    this.api.deleteCarts(
      { ids: ids.join(',') },
      () => {
        Toast.show('已删除');
        callback();
      },
      toast,
    );
  }

  // one line by its swipe or its delete icon
  deleteLine(index: number): void {
    const line = this.cartModel.data?.[index];
    if (!line) return;
    this.deleteCartGoodsRequest([line.id ?? 0], () => {
      const standing = this.cartModel.data?.[index] ?? line;
      this.onRefresh();
      this.removeSingleData(standing);
    });
  }

  deleteSelection(): void {
    if (this.selectList.length === 0) {
      Toast.show('请先选择商品');
      return;
    }
    this.deleteCartGoodsRequest(this.selectIds, () => {
      this.onRefresh();
      this.removeAllData();
    });
  }

  touch(): void {
    this.version += 1;
  }

  onClose(): void {
    this.list.onClose();
    this.prices.close();
  }

  private afterSelection(): void {
    this.checkIsAllSelect();
    this.calculateAmountRequest();
  }
}
