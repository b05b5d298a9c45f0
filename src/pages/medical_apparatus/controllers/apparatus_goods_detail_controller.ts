import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { open } from '@/route/open';
import { Toast } from '@/util/toast';
import { ApparatusCartListModel } from '../models/apparatus_cart_model';
import { ApparatusGoodsDetailModel, ApparatusGoodsSku } from '../models/apparatus_goods_sku';
import { ApparatusRequest, getApparatusCartCount } from '../net_servers/apparatus_request';
import { medicalApparatusRows } from '../routes';

// The goods page: the goods, the chosen SKU (whose `count` is the chosen quantity) and the badge.
export class ApparatusGoodsDetailController {
  goodsDetail = new ApparatusGoodsDetailModel();
  cartCount = 0;
  selectedSku = new ApparatusGoodsSku();

  constructor() {
    makeObservable(this, {
      goodsDetail: observable.ref,
      cartCount: observable,
      selectedSku: observable.ref,
      reportSku: action,
    });
  }

  getGoodsDetailInfo(id: number): void {
    ApparatusRequest.goodsDetailRequest(
      { id },
      action((detail: ApparatusGoodsDetailModel) => {
        this.goodsDetail = detail;
        const preset = detail.skus?.find((s) => s.isDefault === true);
        if (preset) this.selectedSku = preset;
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // the picker chose a SKU or handed a counted copy of it
  reportSku(sku: ApparatusGoodsSku): void {
    this.selectedSku = sku;
  }

  addCartRequest(): void {
    ApparatusRequest.addCartRequest(
      {
        userId: UserManager.shared.userId,
        goodsId: this.goodsDetail.id,
        skuId: this.selectedSku.id,
        count: this.selectedSku.count,
      },
      () => {
        Toast.show('加入购物车成功');
        this.getApparatusCartCount();
      },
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

  // the one line handed to checkout: the SKU object itself, with its quantity
  buyNowLine(): ApparatusCartListModel {
    const line = new ApparatusCartListModel();
    line.goodsId = this.goodsDetail.id;
    line.skuCount = this.selectedSku.count;
    line.title = this.goodsDetail.title;
    line.goodsName = this.goodsDetail.name;
    line.sku = this.selectedSku;
    return line;
  }

  buyNowAction(): void {
    open(medicalApparatusRows.orderConfirm, { goodsList: [this.buyNowLine()] });
  }
}
