import { OrderCancelSheet } from '@/domain/shop/order_cancel_sheet';
import { ShopCartItem } from '@/domain/shop/shop_cart_item';
import type { ShopCartShop } from '@/domain/shop/shop_cart_page';
import type { ShopGoodsShop } from '@/domain/shop/shop_goods_detail_page';
import type { ShopGoodsListShop } from '@/domain/shop/shop_goods_list_controller';
import { ShopOrderConfirmController } from '@/domain/shop/shop_order_confirm_controller';
import type { ShopOrderConfirmShop } from '@/domain/shop/shop_order_confirm_page';
import type { ShopOrderDetailShop } from '@/domain/shop/shop_order_detail_page';
import type { ShopOrderIndexShop } from '@/domain/shop/shop_order_index_page';
import type { ShopCartLineModel, ShopGoodsSku } from '@/domain/shop/shop_records';
import { open, openInstead } from '@/route/open';
import { Assets, assetUrl } from '@/util/assets';
import {
  notificationEB,
  RefreshRegistrationCountEventBus,
  UpdateApparatusOrderListDataEventBus,
} from '@/util/event_bus';
import { ApparatusCartController } from './controllers/apparatus_cart_controller';
import { ApparatusGoodsDetailController } from './controllers/apparatus_goods_detail_controller';
import { APPARATUS_SALE, apparatusPrepay, apparatusWaitPoints } from './controllers/apparatus_order_pay';
import { ApparatusRequest } from './net_servers/apparatus_request';
import { medicalApparatusRows } from './routes';
import { ApparatusMoneyWidget } from './widgets/apparatus_money_widget';
import { ApparatusCartBottomWidget } from './widgets/cart/apparatus_cart_bottom_widget';
import { apparatusCartLine } from './widgets/cart/apparatus_shop_cart_item';
import { ApparatusGoodsDetailBottomWidget } from './widgets/goods/apparatus_goods_detail_bottom_widget';
import { ApparatusGoodsSelectDialog } from './widgets/goods/apparatus_goods_select_dialog';
import { APPARATUS_CANCEL_LOOK, useApparatusOrderCards } from './widgets/order/apparatus_order_cards';
import { ApparatusOrderConfirmItem } from './widgets/order/apparatus_order_confirm_item';
import { ApparatusConfirmAddress, ApparatusConfirmBar } from './widgets/order/apparatus_order_confirm_parts';
import { ApparatusOrderTabBar, ORDER_TABS } from './widgets/order/apparatus_order_tab_bar';
import { ApparatusPayListDialog } from './widgets/order/apparatus_pay_list_dialog';
import {
  ApparatusOrderDetailBody,
  ApparatusOrderDetailBottom,
  ApparatusOrderDetailTitle,
} from './widgets/order/detail/apparatus_order_detail_parts';

const SERVICES = [
  ['7天无理由退货', '退换货运费险'],
  ['平台发货&售后', '闪电退款&极速审核'],
] as const;

function ServiceRows() {
  return (
    <div className="ap-spec-row ap-spec-services">
      <span className="ap-spec-label">服务</span>
      <div className="ap-services">
        {SERVICES.map((line) => (
          <div key={line[0]} className="ap-service-line">
            {line.map((s, i) => (
              <span key={s} className="ap-service" style={i === 0 ? { width: 114 } : undefined}>
                <img
                  src={assetUrl(Assets.imgApparatus('apparatus_service_icon'))}
                  alt=""
                  width={12}
                  height={12}
                />
                {s}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

// The device shop as the shared shop pages take it: its requests, its prices in yuan, its pages.
export const apparatusShop: {
  cart: ShopCartShop<ShopCartLineModel, ApparatusCartController>;
  goods: ShopGoodsShop<ApparatusGoodsDetailController, ShopGoodsSku>;
  goodsList: ShopGoodsListShop;
  goodsSearch: ShopGoodsListShop;
  orders: ShopOrderIndexShop;
  orderDetail: ShopOrderDetailShop;
  orderConfirm: ShopOrderConfirmShop<ShopCartLineModel, number>;
} = {
  cart: {
    controller: () => new ApparatusCartController(),
    openGoodsList: () => open(medicalApparatusRows.goodsList),
    openOrderConfirm: (goodsList) => open(medicalApparatusRows.orderConfirm, { goodsList }),
    line: (controller, line, { onReload, onDelete }) => (
      <ShopCartItem
        controller={controller}
        look={apparatusCartLine}
        model={line}
        onSkuChanged={onReload}
        onDelete={onDelete}
      />
    ),
    bar: (controller, inputs) => <ApparatusCartBottomWidget controller={controller} {...inputs} />,
  },
  goods: {
    controller: () => new ApparatusGoodsDetailController(),
    open: (controller, id) => controller.getGoodsDetail(id),
    show: (controller) => controller.getCartCount(),
    goods: (controller) => controller.goodsDetail,
    sku: (controller) => controller.selectedSku,
    onSale: (controller) => controller.goodsDetail.onSale,
    price: (sku) => (
      <ApparatusMoneyWidget
        money={sku.price ?? 0}
        symbolSize={14}
        integerSize={24}
        decimalSize={14}
        color={0xffff3b30}
      />
    ),
    moreSpecRows: () => <ServiceRows />,
    picker: (controller, mode) => (
      <ApparatusGoodsSelectDialog
        type={mode}
        skuList={controller.goodsDetail.skus ?? []}
        selectedSku={controller.selectedSku}
        onSkuChanged={(sku) => controller.selectSku(sku)}
        onAddCart={() => controller.addCart()}
        onBuyNow={() => controller.buyNowAction()}
      />
    ),
    bar: (controller, inputs) => <ApparatusGoodsDetailBottomWidget controller={controller} {...inputs} />,
  },
  goodsList: { endpoints: ApparatusRequest, keys: ['currentPage', 'pageSize', 'catId'] },
  goodsSearch: { endpoints: ApparatusRequest, keys: ['currentPage', 'pageSize', 'name'] },
  orders: {
    endpoints: ApparatusRequest,
    reloadEvent: UpdateApparatusOrderListDataEventBus,
    openCart: () => open(medicalApparatusRows.cart, {}),
    title: '商品订单',
    className: 'ap-page ap-order-page',
    tabs: ORDER_TABS,
    tabBar: (index, select) => <ApparatusOrderTabBar index={index} onTap={select} />,
    panesClassName: 'ap-order-panes',
    paneProps: (title, shown) => ({
      className: 'ap-order-pane',
      role: 'tabpanel',
      'aria-label': title,
      style: { display: shown ? undefined : 'none' },
    }),
    rows: {
      emptyHeight: () => window.innerHeight - 44 - 44,
      rowKey: (order, index) => order.id ?? `#${index}`,
      rowsClassName: 'ap-order-rows',
    },
    useCards: useApparatusOrderCards,
  },
  orderDetail: {
    endpoints: ApparatusRequest,
    openCart: () => open(medicalApparatusRows.cart, {}),
    payment: (c, onPaid, onEnd) =>
      apparatusWaitPoints(
        () => c.order.id ?? 0,
        (answer) => c.checkOrderDetailRequest((detail) => answer(detail)),
        onPaid,
        onEnd,
      ),
    paySheet: (c, _page, pay) => {
      const orderId = c.order.id ?? 0;
      return (
        <ApparatusPayListDialog
          amount={c.order.orderAmount ?? 0}
          onPay={(payType) => pay(apparatusPrepay(orderId, payType))}
          onClose={() => {}}
        />
      );
    },
    cancelSheet: (c) => (
      <OrderCancelSheet
        look={APPARATUS_CANCEL_LOOK}
        onConfirm={(reason) =>
          c.cancelOrderRequest({ reason, id: c.order.id }, () => {
            c.reloadShown();
            notificationEB.fire(new RefreshRegistrationCountEventBus());
          })
        }
      />
    ),
    listsEvent: UpdateApparatusOrderListDataEventBus,
    className: 'ap-page ap-order-page',
    header: (order, countDown) => <ApparatusOrderDetailTitle status={order.status} countDown={countDown} />,
    appbarColor: 0xfff6f6f6,
    scrollClassName: 'ap-od-scroll',
    refreshItems: () => [],
    body: (c) => <ApparatusOrderDetailBody controller={c} />,
    bar: (c, inputs) => <ApparatusOrderDetailBottom controller={c} {...inputs} />,
  },
  orderConfirm: {
    controller: (lines) =>
      new ShopOrderConfirmController(
        {
          ends: ApparatusRequest,
          sale: APPARATUS_SALE,
          emptyTotal: () => 0,
          // yuan; 0 before the service priced the lines
          orderAmounts: (total) => ({ orderAmount: total ?? 0 }),
          unknownId: undefined,
        },
        lines,
      ),
    toDetail: (c) => openInstead(medicalApparatusRows.orderDetail, { orderCode: c.orderCode ?? '' }),
    submit: (c, { choosePay, pay, toDetail }) =>
      c.addOrderRequest(c.lines, {
        choosePay: (total) =>
          choosePay(() => (
            <ApparatusPayListDialog
              amount={total}
              onPay={(payType) =>
                pay(
                  apparatusPrepay(c.order.id ?? 0, payType, (answer) => {
                    c.orderCode = answer.orderCode ?? '';
                  }),
                )
              }
              onClose={toDetail}
            />
          )),
      }),
    className: 'ap-page ap-order-page',
    scrollClassName: 'ap-order-scroll',
    address: (c) => <ApparatusConfirmAddress controller={c} />,
    linesClassName: 'ap-order-block',
    linesTitleClassName: 'ap-order-block-title',
    line: (line, inputs) => <ApparatusOrderConfirmItem line={line} {...inputs} />,
    bar: (c, inputs) => <ApparatusConfirmBar controller={c} {...inputs} />,
  },
};
