import { useRef, useState } from 'react';
import { ShopOrderListPage } from '@/domain/shop/shop_order_list_page';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { CustomAppbar } from '@/widgets/custom_appbar';
import {
  IntegralMallOrderListController,
  IntegralMallOrderListType,
  ORDER_TABS,
} from '../../controllers/integral_mall_order_list_controller';
import { integralMallShop } from '../../integral_mall_shop';
import { IntegralMallOrderListItem } from '../../widgets/order/integral_mall_order_list_item';
import './integral_mall_order.css';

// The mall's orders in five tabs; a tab's list is made the first time it shows and kept after.
export function IntegralMallOrderIndexPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new IntegralMallOrderListController());
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const shows = useRef(0);
  usePageShow(() => {
    if (shows.current > 0) notificationEB.fire(new RefreshRegistrationCountEventBus());
    shows.current += 1;
  });
  const choose = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <div className="im-order-page">
      <CustomAppbar title="兑换订单" />
      <div className="im-tabs" role="tablist">
        {ORDER_TABS.map((type, i) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`im-tab${i === index ? ' im-tab-on' : ''}`}
            onClick={() => choose(i)}
          >
            <span>{IntegralMallOrderListType[type].title}</span>
            <span
              className="im-tab-indicator"
              style={{ width: i === index ? `${IntegralMallOrderListType[type].title.length}em` : 0 }}
            />
          </button>
        ))}
      </div>
      <div className="im-tab-pages">
        {ORDER_TABS.map((type, i) =>
          shown.has(i) ? (
            <div key={type} className="im-tab-page" hidden={i !== index} role="tabpanel">
              <ShopOrderListPage
                list={integralMallShop.orderList}
                type={type}
                controller={controller}
                row={(o) => <IntegralMallOrderListItem order={o} controller={controller} />}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
