import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { CallOptions } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import { ShopCartLineModel, ShopGoodsDetailModel, ShopGoodsSku } from './shop_records';
import type { ShopAddCart } from './shop_request';

type OnError = (e: ErrorEntity) => void;
type Call<P, T> = (params: P, onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) => void;

// One shop's goods page: its endpoints (`shopEndpoints(prefix)`), its cart count and its
// checkout row.
export interface ShopGoodsDetailApi {
  goodsDetailRequest: Call<{ id: number }, ShopGoodsDetailModel>;
  addCartRequest: Call<ShopAddCart, unknown>;
  // the shop's cart count endpoint as it sends it
  cartCount(onCount: (n: number) => void, onError: OnError): void;
  // what the shop sends for an id it does not know: the mall an empty key, the device shop none
  unknownId: null | undefined;
  openConfirm(lines: ShopCartLineModel[]): void;
}

const toastOf = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The goods detail page's state: the goods, the chosen SKU (whose `count` is the chosen quantity)
// and the number of cart lines on the bar's badge.
export class ShopGoodsDetailController {
  goodsDetail = new ShopGoodsDetailModel();
  selectedSku = new ShopGoodsSku();
  cartCount = 0;

  constructor(private readonly api: ShopGoodsDetailApi) {
    makeObservable<ShopGoodsDetailController, 'setGoods' | 'setCartCount'>(this, {
      goodsDetail: observable.ref,
      selectedSku: observable.ref,
      cartCount: observable,
      setGoods: action,
      setCartCount: action,
      selectSku: action,
    });
  }

  getGoodsDetail(id: number): void {
    this.api.goodsDetailRequest({ id }, (goods) => this.setGoods(goods), toastOf);
  }

  private setGoods(goods: ShopGoodsDetailModel): void {
    this.goodsDetail = goods;
    const preset = (goods.skus ?? []).find((s) => s.isDefault === true);
    if (preset) this.selectedSku = preset;
  }

  // The picker may edit the quantity inside the record already held: a blank record first makes
  // every observer see the change.
  selectSku(sku: ShopGoodsSku): void {
    this.selectedSku = new ShopGoodsSku();
    this.selectedSku = sku;
  }

  getCartCount(): void {
    this.api.cartCount((n) => this.setCartCount(n), toastOf);
  }

  private setCartCount(n: number): void {
    this.cartCount = n;
  }

  // the chosen specification and quantity; no check runs here, the service refuses what it must
  addCart(): void {
    const unknown = this.api.unknownId;
    this.api.addCartRequest(
      {
        userId: UserManager.shared.userId ?? unknown,
        goodsId: this.goodsDetail.id ?? unknown,
        skuId: this.selectedSku.id ?? unknown,
        count: this.selectedSku.count,
      },
      () => {
        Toast.show('加入购物车成功');
        this.getCartCount();
      },
      toastOf,
    );
  }

  // one line of the chosen specification, the SKU record itself, straight to the order confirmation
  buyNowAction(): void {
    const line = new ShopCartLineModel();
    line.goodsId = this.goodsDetail.id;
    line.skuCount = this.selectedSku.count;
    line.title = this.goodsDetail.title;
    line.goodsName = this.goodsDetail.name;
    line.sku = this.selectedSku;
    this.api.openConfirm([line]);
  }
}
