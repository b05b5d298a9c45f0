import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { type ApparatusCartListModel, ApparatusCartModel } from '../models/apparatus_cart_model';
import type { ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import { ApparatusRequest } from '../net_servers/apparatus_request';

export const CART_PAGE_SIZE = 20;
// the cart shows at most this many lines
export const CART_ALL_SIZE = 100;

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The cart page's state: the lines, the selection in the order it was made, manage mode and the
// server's price of the selection. Totals only ever come from the server.
export class ApparatusCartController {
  isManage = false;
  isAllSelect = false;
  cartList: ApparatusCartListModel[] = [];
  selectIds: number[] = [];
  selectList: ApparatusCartListModel[] = [];
  totalPrice = 0;
  cartCount = 0;
  cartModel = new ApparatusCartModel();
  // bumped when a line changed in place
  version = 0;
  readonly paging = new Paging();
  private readonly prices = new AnswerGuard();

  constructor() {
    makeObservable(this, {
      isManage: observable,
      isAllSelect: observable,
      cartList: observable.ref,
      selectIds: observable.ref,
      selectList: observable.ref,
      totalPrice: observable,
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

  isSelected(line: ApparatusCartListModel): boolean {
    return this.selectIds.includes(line.id ?? 0);
  }

  // Loads a page, then every line up to 100, which the list then shows whole.
  getCartList(refresh: boolean): void {
    const req = this.paging.request(refresh);
    ApparatusRequest.getCartListRequest(
      { currentPage: req.page, pageSize: CART_PAGE_SIZE, userId: this.userId },
      (page) => {
        const taken = this.paging.loaded(req, () => {
          this.takePage(page, refresh);
          return false;
        });
        if (!taken) return;
        this.getAllCartList(() => {
          this.showAll();
          this.paging.end();
          this.checkIsAllSelect();
          this.calculateAmountRequest();
        });
      },
      (e) => {
        if (this.paging.failed(req)) toast(e);
      },
    );
  }

  onRefresh(): void {
    this.getCartList(true);
  }

  onLoading(): void {
    if ((this.cartModel.data?.length ?? 0) < (this.cartModel.total ?? 0)) this.getCartList(false);
    else this.paging.end();
  }

  private takePage = action((page: ApparatusCartModel, refresh: boolean) => {
    if (refresh) {
      this.cartModel = page;
      return;
    }
    const joined = new ApparatusCartModel();
    Object.assign(joined, page);
    joined.data = [...(this.cartModel.data ?? []), ...(page.data ?? [])];
    this.cartModel = joined;
  });

  private showAll = action(() => {
    const shown = new ApparatusCartModel();
    Object.assign(shown, this.cartModel);
    shown.data = this.cartList;
    this.cartModel = shown;
  });

  getAllCartList(callback: () => void): void {
    ApparatusRequest.getCartListRequest(
      { currentPage: 1, pageSize: CART_ALL_SIZE, userId: this.userId },
      action((page: ApparatusCartModel) => {
        if (this.paging.closed) return;
        this.cartList = page.data ?? [];
        this.cartCount = this.cartList.length;
        this.selectList = this.cartList.filter((l) => this.selectIds.includes(l.id ?? 0));
        callback();
      }),
      () => {},
      { isLoading: false },
    );
  }

  refreshData(lines: readonly ApparatusCartListModel[]): void {
    this.selectIds = [];
    this.selectList = [];
    this.addMultiData(lines.filter((l) => l.isValid));
  }

  addMultiData(lines: readonly ApparatusCartListModel[]): void {
    this.selectList = [...this.selectList, ...lines];
    this.selectIds = [...this.selectIds, ...lines.map((l) => l.id ?? 0)];
    this.afterSelection();
  }

  addSingleData(line: ApparatusCartListModel): void {
    this.addMultiData([line]);
  }

  removeSingleData(line: ApparatusCartListModel): void {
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
    this.totalPrice = 0;
    this.afterSelection();
  }

  toggleSelect(line: ApparatusCartListModel): void {
    if (this.isSelected(line)) this.removeSingleData(line);
    else this.addSingleData(line);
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
    const candidates = this.isManage ? this.cartList : this.cartList.filter((l) => l.isValid);
    this.isAllSelect = candidates.length !== 0 && this.selectIds.length === candidates.length;
  }

  // Only the answer to the latest price request is shown: an earlier one arriving last would
  // show the total of a selection that is no longer the one on screen.
  calculateAmountRequest(): void {
    if (this.isManage) return;
    const list = this.selectList
      .filter((l) => l.isValid)
      .map((l) => ({ goodsId: l.goodsId ?? null, skuId: l.sku?.id ?? null, count: l.skuCount ?? null }));
    const ticket = this.prices.next();
    ApparatusRequest.calculateAmountRequest(
      { list },
      action((yuan: number) => {
        if (ticket.current) this.totalPrice = yuan;
      }),
      (e) => {
        if (ticket.current) toast(e);
      },
      false,
    );
  }

  // Sends the quantity; the line takes it once the server accepted it.
  changeCount(line: ApparatusCartListModel, count: number): void {
    ApparatusRequest.updateCartRequest(
      { id: line.id, skuId: line.sku?.id ?? null, count },
      () => {
        line.skuCount = count;
        this.touch();
        if (this.isSelected(line)) this.calculateAmountRequest();
      },
      toast,
    );
  }

  addCountAction(line: ApparatusCartListModel): void {
    this.changeCount(line, (line.skuCount ?? 0) + 1);
  }

  subtractCountAction(line: ApparatusCartListModel): void {
    const count = line.skuCount ?? 0;
    if (count <= 1) {
      Toast.show('数量最少选择1件');
      return;
    }
    this.changeCount(line, count - 1);
  }

  // the line shows the chosen SKU at once; the cart reloads once the server took it
  changeSku(line: ApparatusCartListModel, sku: ApparatusGoodsSku, onReload: () => void): void {
    line.sku = sku;
    this.touch();
    ApparatusRequest.updateCartRequest(
      { id: line.id, skuId: sku.id ?? null, count: line.skuCount ?? null },
      onReload,
      toast,
    );
  }

  getSkuListRequest(goodsId: number | undefined, callback: (skus: ApparatusGoodsSku[]) => void): void {
    ApparatusRequest.getSkuListRequest({ goodsId }, callback, toast);
  }

  deleteCartGoodsRequest(ids: readonly number[], callback: () => void): void {
    ApparatusRequest.deleteCartGoodsRequest(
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
    this.paging.close();
    this.prices.close();
  }

  private afterSelection(): void {
    this.checkIsAllSelect();
    this.calculateAmountRequest();
  }
}
