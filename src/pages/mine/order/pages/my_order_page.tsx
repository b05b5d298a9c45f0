import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OrderListType } from '@/domain/consult_order/order_core';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import {
  notificationEB,
  UpdateOrderCountEventBus,
  UpdateOrderListDataEventBus,
  useEventBus,
} from '@/util/event_bus';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { MyOrderController } from '../controllers/my_order_controller';
import { MyOrderListPage, TAB_BAR_HEIGHT } from './my_order_list_page';
import './order_pages.css';

const TITLES = ['全部', '已完成', '待支付', '已取消'];
const TYPES = [OrderListType.all, OrderListType.finish, OrderListType.wait, OrderListType.cancel];
const UNPAID_TAB = 2;
const INDICATOR = new CustomMaterialIndicator({ width: 14, height: 2, bottomMargin: 4 });

export function UnpaidBadge({ count }: { count: number }) {
  if (count === 0) return null;
  const text = count > 99 ? '99+' : String(count);
  return (
    <span className={`mo-badge${count <= 9 ? ' mo-badge-one' : ''}`} data-testid="unpaid-badge">
      {text}
    </span>
  );
}

// The user's consultation orders in four tabs, with the unpaid count on the third.
export const MyOrderPage = observer(function MyOrderPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new MyOrderController(), { register: false });
  // every list loads as the page opens
  const tabs = useTabs(TITLES.length, { builtAtOnce: true });
  const unpaid = controller.unpaid;

  // once, when the page opens
  useEffect(() => controller.loadCount(), [controller]);
  useEventBus(UpdateOrderCountEventBus, () => controller.loadCount());

  const choose = (index: number) => {
    if (index === tabs.shown) return;
    tabs.select(index);
    notificationEB.fire(new UpdateOrderListDataEventBus(TYPES[index]));
  };

  const labels = TITLES.map((title, i) =>
    i === UNPAID_TAB ? (
      <span key={title} className="mo-tab-label">
        {title}
        <UnpaidBadge count={unpaid} />
      </span>
    ) : (
      title
    ),
  );
  return (
    <div className="mo-page">
      <CustomAppbar title="我的订单" />
      <div className="mo-tab-bar">
        <IndicatorTabBar
          tabs={labels}
          selectedIndex={tabs.shown}
          onTap={choose}
          indicator={INDICATOR}
          height={TAB_BAR_HEIGHT}
          backgroundColor={0xffffffff}
        />
      </div>
      <TabPanes tabs={tabs} titles={TITLES} paneClassName="mo-pane" swipes={false}>
        {(i) => <MyOrderListPage type={TYPES[i]} />}
      </TabPanes>
    </div>
  );
});
