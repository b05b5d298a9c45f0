import { type CancelSheetLook, OrderCancelSheet } from '@/domain/shop/order_cancel_sheet';
import { ShopCartItem } from '@/domain/shop/shop_cart_item';
import type { ShopCartShop } from '@/domain/shop/shop_cart_page';
import type { ShopGoodsShop } from '@/domain/shop/shop_goods_detail_page';
import type { ShopGoodsListShop } from '@/domain/shop/shop_goods_list_controller';
import { ShopOrderConfirmController } from '@/domain/shop/shop_order_confirm_controller';
import type { ShopOrderConfirmShop } from '@/domain/shop/shop_order_confirm_page';
import type { ShopOrderDetailShop } from '@/domain/shop/shop_order_detail_page';
import type { ShopOrderIndexShop } from '@/domain/shop/shop_order_index_page';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { paysWithPointsAlone } from '@/domain/shop/shop_points_pay';
import type { ShopCartLineModel, ShopGoodsSku } from '@/domain/shop/shop_records';
import { open, openInstead } from '@/route/open';
import { notificationEB, UpdateIntegralMallOrderListDataEventBus } from '@/util/event_bus';
import { moneyText } from '@/util/money';
import { Screen } from '@/util/screen';
import { IntegralMallCartController } from './controllers/integral_mall_cart_controller';
import { IntegralMallGoodsDetailController } from './controllers/integral_mall_goods_detail_controller';
import { IntegralMallPayAmountModel } from './models/integral_mall_cart_models';
import { IntegralMallRequest } from './net_servers/integral_mall_request';
import { integralMallOrderRows, integralMallRows } from './routes';
import {
  INTEGRAL_MALL_SALE,
  integralMallOrder,
  integralMallPoints,
  integralMallPrepay,
  payWithPoints,
} from './util/integral_mall_pay';
import { IntegralMallCartBottomWidget } from './widgets/cart/integral_mall_cart_bottom_widget';
import { integralMallCartLine } from './widgets/cart/integral_mall_cart_item';
import { IntegralGoodsDetailBottomWidget } from './widgets/goods/integral_goods_detail_bottom_widget';
import { IntegralMallGoodsSelectDialog } from './widgets/goods/integral_mall_goods_select_dialog';
import { IntegralMallIntegralMoneyWidget } from './widgets/integral_mall_integral_money_widget';
import { IntegralMallPayListDialog } from './widgets/integral_mall_pay_list_dialog';
import { IntegralMallOrderConfirmItem } from './widgets/order/integral_mall_order_confirm_item';
import {
  IntegralMallConfirmAddress,
  IntegralMallConfirmBar,
} from './widgets/order/integral_mall_order_confirm_parts';
import {
  IntegralMallOrderDetailBottomWidget,
  payButtonAmount,
} from './widgets/order/integral_mall_order_detail_bottom_widget';
import {
  IntegralMallOrderCards,
  IntegralMallOrderHeader,
} from './widgets/order/integral_mall_order_detail_cards';
import { IntegralMallOrderListItem } from './widgets/order/integral_mall_order_list_item';
import { IntegralMallOrderTabs, ORDER_TABS } from './widgets/order/integral_mall_order_tabs';
import { showPointsShortAlert } from './widgets/order/integral_mall_points_short_alert';

const CANCEL_LOOK: CancelSheetLook = {
  sheet: 'im-sheet',
  head: 'im-sheet-head',
  close: 'im-sheet-close',
  hint: 'im-sheet-hint',
  row: 'im-sheet-row',
  bottom: 'im-sheet-bottom',
  confirm: 'im-sheet-confirm',
};

// the order lists under a detail page show the order too
const reloadLists = () => notificationEB.fire(new UpdateIntegralMallOrderListDataEventBus());

// The points mall as the shared shop pages take it: its requests, its prices in points and money,
// its pages, and the points balance it shows.
export const integralMallShop: {
  cart: ShopCartShop<ShopCartLineModel, IntegralMallCartController>;
  goods: ShopGoodsShop<IntegralMallGoodsDetailController, ShopGoodsSku>;
  goodsList: ShopGoodsListShop;
  orders: ShopOrderIndexShop;
  orderDetail: ShopOrderDetailShop;
  orderConfirm: ShopOrderConfirmShop<ShopCartLineModel, IntegralMallPayAmountModel>;
} = {
  cart: {
    controller: () => new IntegralMallCartController(),
    openGoodsList: () => open(integralMallRows.goodsList),
    openOrderConfirm: (goodsList) => open(integralMallOrderRows.confirm, { goodsList }),
    loadOnOpen: true,
    onShow: (controller) => controller.getUserIntegralCount(),
    line: (controller, line, { onReload, onDelete }) => (
      <ShopCartItem
        controller={controller}
        look={integralMallCartLine}
        model={line}
        onSkuChanged={onReload}
        onDelete={onDelete}
      />
    ),
    bar: (controller, inputs) => <IntegralMallCartBottomWidget controller={controller} {...inputs} />,
  },
  goods: {
    controller: () => new IntegralMallGoodsDetailController(),
    open: (controller, goodsId) => {
      controller.getGoodsDetail(goodsId);
      controller.getCartCount();
    },
    show: (controller) => controller.getCartCount(),
    goods: (controller) => controller.goodsDetail,
    sku: (controller) => controller.selectedSku,
    onSale: (controller) => controller.goodsDetail.status === 'ON_SALE',
    price: (sku) => (
      <div className="im-detail-price" data-testid="detail-price">
        <IntegralMallIntegralMoneyWidget
          integral={sku.costPoint}
          money={sku.costPrice}
          bigFontSize={24}
          smallFontSize={14}
        />
        <span className="im-detail-market">市场价 ¥{moneyText(sku.price ?? 0)}</span>
      </div>
    ),
    picker: (controller, mode) => (
      <IntegralMallGoodsSelectDialog
        type={mode}
        skuList={controller.goodsDetail.skus ?? []}
        sku={controller.selectedSku}
        onChanged={(sku) => controller.selectSku(sku)}
        onAddCart={() => controller.addCart()}
        onBuyNow={() => controller.buyNowAction()}
      />
    ),
    bar: (controller, inputs) => <IntegralGoodsDetailBottomWidget controller={controller} {...inputs} />,
  },
  goodsList: {
    endpoints: IntegralMallRequest,
    keys: ['name', 'currentPage', 'pageSize', 'catId', 'pointOrder', 'exchangeOrder', 'saleTimeOrder'],
    allCategory: true,
  },
  orders: {
    endpoints: IntegralMallRequest,
    reloadEvent: UpdateIntegralMallOrderListDataEventBus,
    openCart: () => open(integralMallRows.cart, {}),
    title: '兑换订单',
    className: 'im-order-page',
    tabs: ORDER_TABS,
    tabBar: (index, select) => <IntegralMallOrderTabs index={index} onTap={select} />,
    panesClassName: 'im-tab-pages',
    paneProps: (_title, shown) => ({ className: 'im-tab-page', hidden: !shown, role: 'tabpanel' }),
    rows: {
      emptyHeight: () => Screen.height - Screen.topSafeHeight - 88,
      rowKey: (_order, index) => index,
      rowsStyle: { paddingBottom: 12 },
    },
    useCards: (controller) => (order) => <IntegralMallOrderListItem order={order} controller={controller} />,
  },
  orderDetail: {
    endpoints: IntegralMallRequest,
    openCart: () => open(integralMallRows.cart, {}),
    loadsOnOpen: true,
    loadsTellPayment: true,
    payment: (c, onPaid, onEnd) => ({
      get order() {
        return integralMallOrder(c.order.id);
      },
      unpaidValue: ShopOrderStatus.unpaid,
      paidValue: ShopOrderStatus.paid,
      lateAnswers: 'apply',
      query: (found) => c.checkOrderDetailRequest((m) => found(m?.status)),
      onPaid,
      onEnd,
    }),
    paysWithoutHost: (c, page, load) => {
      if (!paysWithPointsAlone(c.order.orderAmount)) return false;
      payWithPoints(
        c.order.id,
        () => showPointsShortAlert(page),
        () => {
          reloadLists();
          load();
        },
      );
      return true;
    },
    paySheet: (c, page, pay) => {
      const id = c.order.id;
      return (
        <IntegralMallPayListDialog
          amount={Number(payButtonAmount(c.order.orderAmount))}
          onPay={(payType) => pay(integralMallPrepay(id, payType, () => showPointsShortAlert(page)))}
          onClose={() => {}}
        />
      );
    },
    cancelSheet: (c, load) => (
      <OrderCancelSheet
        look={CANCEL_LOOK}
        onConfirm={(reason) =>
          c.cancelOrderRequest({ reason, id: c.order.id ?? null }, () => {
            load();
            reloadLists();
          })
        }
      />
    ),
    cancelSheetOptions: { isDismissible: true },
    listsEvent: UpdateIntegralMallOrderListDataEventBus,
    className: 'im-order-page',
    header: (order, countDown) => <IntegralMallOrderHeader order={order} countDown={countDown.text} />,
    scrollClassName: 'im-order-scroll',
    scrollStyle: { padding: 0 },
    refreshItems: (order) => [order],
    body: (c) => <IntegralMallOrderCards order={c.order} />,
    bar: (c, inputs) => <IntegralMallOrderDetailBottomWidget controller={c} {...inputs} />,
  },
  orderConfirm: {
    controller: (lines) =>
      new ShopOrderConfirmController(
        {
          ends: IntegralMallRequest,
          sale: INTEGRAL_MALL_SALE,
          emptyTotal: () => new IntegralMallPayAmountModel(),
          // both shares stay empty while no total is known
          orderAmounts: (total) => ({ orderAmount: total?.amount ?? null, orderPoint: total?.point ?? null }),
          unknownId: null,
          points: integralMallPoints,
        },
        lines,
      ),
    // the page gives way once, whichever road got there first
    leavesOnce: true,
    toDetail: (c) => openInstead(integralMallOrderRows.detail, { orderCode: c.orderCode ?? '' }),
    submit: (c, { page, choosePay, pay, toDetail }) => {
      const pointsShort = () => showPointsShortAlert(page);
      c.addOrderRequest(c.lines, {
        pointsShort,
        paidWithPoints: toDetail,
        choosePay: (total) =>
          choosePay(() => (
            <IntegralMallPayListDialog
              amount={total.amount}
              onPay={(payType) => pay(integralMallPrepay(c.order.id, payType, pointsShort))}
              onClose={toDetail}
            />
          )),
      });
    },
    className: 'im-order-page',
    scrollClassName: 'im-order-scroll',
    address: (c) => <IntegralMallConfirmAddress controller={c} />,
    linesClassName: 'im-card',
    linesTitleClassName: 'im-card-title',
    line: (line, inputs) => <IntegralMallOrderConfirmItem line={line} {...inputs} />,
    bar: (c, inputs) => <IntegralMallConfirmBar controller={c} {...inputs} />,
  },
};
