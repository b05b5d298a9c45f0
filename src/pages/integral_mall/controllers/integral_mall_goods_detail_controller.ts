import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { overlayOf } from '@/domain/shop/shop_request';
import { open } from '@/route/open';
import { Toast } from '@/util/toast';
import { IntegralMallCartListModel } from '../models/integral_mall_cart_models';
import { IntegralMallGoodsDetailModel, IntegralMallGoodsSku } from '../models/integral_mall_goods_models';
import {
  cartCount,
  type IntegralMallAddCart,
  IntegralMallRequest,
} from '../net_servers/integral_mall_request';
import { integralMallOrderRows } from '../routes';

const toastOf = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The goods detail page's state: the goods, the chosen specification with its quantity, and the
// number of cart lines on the bar's badge.
export class IntegralMallGoodsDetailController {
  goodsDetailModel = new IntegralMallGoodsDetailModel();
  selectedSku = new IntegralMallGoodsSku();
  cartCount = 0;

  constructor() {
    makeObservable<IntegralMallGoodsDetailController, 'setGoods' | 'setCartCount'>(this, {
      goodsDetailModel: observable.ref,
      selectedSku: observable.ref,
      cartCount: observable,
      setGoods: action,
      setCartCount: action,
      selectSku: action,
    });
  }

  getIntegralMallGoodsDetail(goodsId: number): void {
    IntegralMallRequest.goodsDetailRequest(
      { id: goodsId },
      (m) => {
        this.setGoods(m);
      },
      toastOf,
    );
  }

  private setGoods(m: IntegralMallGoodsDetailModel): void {
    this.goodsDetailModel = m;
    const preset = (m.skus ?? []).find((s) => s.isDefault === true);
    if (preset) this.selectedSku = preset;
  }

  // The picker edits the quantity inside the record already held: a blank record first makes
  // every observer see the change.
  selectSku(sku: IntegralMallGoodsSku): void {
    this.selectedSku = new IntegralMallGoodsSku();
    this.selectedSku = sku;
  }

  getIntegralMallCartCount(): void {
    cartCount(
      (n) => {
        this.setCartCount(n);
      },
      toastOf,
      { overlay: overlayOf(true) },
    );
  }

  private setCartCount(n: number): void {
    this.cartCount = n;
  }

  addCartRequest(params: IntegralMallAddCart): void {
    IntegralMallRequest.addCartRequest(
      params,
      () => {
        Toast.show('加入购物车成功');
        this.getIntegralMallCartCount();
      },
      toastOf,
    );
  }

  // the chosen specification and quantity; no check runs here, the service refuses what it must
  addCart(): void {
    this.addCartRequest({
      userId: UserManager.shared.userId ?? null,
      goodsId: this.goodsDetailModel.id ?? null,
      skuId: this.selectedSku.id ?? null,
      count: this.selectedSku.count,
    });
  }

  // one line of the chosen specification straight to the order confirmation
  buyNowAction(): void {
    const line = new IntegralMallCartListModel();
    line.goodsId = this.goodsDetailModel.id;
    line.skuCount = this.selectedSku.count;
    line.title = this.goodsDetailModel.title;
    line.goodsName = this.goodsDetailModel.name;
    line.sku = this.selectedSku;
    open(integralMallOrderRows.confirm, { goodsList: [line] });
  }
}
