import { action, makeObservable, observable } from 'mobx';
import { getUserLevelInfoRequest } from '@/domain/points_level/user_level_request';
import { shopCartApi } from '@/domain/shop/shop_cart_api';
import { ShopCartController } from '@/domain/shop/shop_cart_controller';
import { type ShopCartLineModel, ShopCartListModel, type ShopGoodsSku } from '@/domain/shop/shop_records';
import { Toast } from '@/util/toast';
import { IntegralMallPayAmountModel } from '../models/integral_mall_cart_models';
import { deleteIntegralMallCarts, IntegralMallRequest } from '../net_servers/integral_mall_request';
import { INTEGRAL_MALL_MAX_COUNT } from '../widgets/integral_mall_count_input_dialog';

// a line can be bought while its SKU is on sale and the server gives no reason against it
const lineCanBeBought = (line: ShopCartLineModel) => line.sku?.status === 'ON_SALE' && line.isValid;

// The mall's cart: the shared cart logic on the mall's endpoints, totals in points and money, and
// the user's points balance under "全选".
export class IntegralMallCartController extends ShopCartController<
  ShopGoodsSku,
  ShopCartLineModel,
  ShopCartListModel,
  IntegralMallPayAmountModel
> {
  integralCount = 0;

  constructor() {
    super(
      shopCartApi(IntegralMallRequest, {
        newPage: () => new ShopCartListModel(),
        canBuy: lineCanBeBought,
        emptyTotal: () => new IntegralMallPayAmountModel(),
        deleteCarts: deleteIntegralMallCarts,
        maxCount: INTEGRAL_MALL_MAX_COUNT,
      }),
    );
    makeObservable<IntegralMallCartController, 'setIntegral'>(this, {
      integralCount: observable,
      setIntegral: action,
    });
  }

  get allCartList(): ShopCartLineModel[] {
    return this.cartList;
  }

  get selectGoodsList(): ShopCartLineModel[] {
    return this.selectList;
  }

  get payAmountModel(): IntegralMallPayAmountModel {
    return this.total;
  }

  getUserIntegralCount(): void {
    getUserLevelInfoRequest(
      (m) => {
        if (!this.paging.closed) this.setIntegral(m.integral ?? 0);
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  private setIntegral(n: number): void {
    this.integralCount = n;
  }
}

// "结算" is grey only for a total of 0 points and 0 yuan; an absent value is not 0.
export function settleIsGrey(total: IntegralMallPayAmountModel): boolean {
  return total.amount === 0 && total.point === 0;
}
