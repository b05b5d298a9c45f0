import { type HTMLAttributes, type ReactNode, useRef } from 'react';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { useTabs } from '@/widgets/tab_panes';
import { ShopOrderListController, type ShopOrderListShop } from './shop_order_list_controller';
import { ShopOrderListPage, type ShopOrderRowsLook } from './shop_order_list_page';
import type { ShopOrder } from './shop_records';
import type { ShopEndpoints } from './shop_request';

// One shop's orders in tabs: its requests, reload event and cart, its title and tabs (each with
// the statuses it asks for), how its tab bar, panes and rows look, and its cards (a hook, as a
// card's buttons may hold a payment the page waits for).
export interface ShopOrderIndexShop extends ShopOrderListShop {
  endpoints: ShopEndpoints;
  title: string;
  className: string;
  tabs: readonly (readonly [title: string, status: string | undefined])[];
  tabBar: (index: number, select: (index: number) => void) => ReactNode;
  panesClassName: string;
  paneProps: (title: string, shown: boolean) => HTMLAttributes<HTMLDivElement>;
  rows: ShopOrderRowsLook;
  useCards: (controller: ShopOrderListController) => (order: ShopOrder, index: number) => ReactNode;
}

// A shop's orders in tabs, turned by a tap on a title or a sideways swipe over the lists; a tab's
// list is made the first time it shows and kept after, with its rows and scroll place. Every show
// after the first tells the host's counts.
export function ShopOrderIndexPage({ shop }: { shop: ShopOrderIndexShop }) {
  const controller = usePageController(() => new ShopOrderListController(shop.endpoints, shop));
  useDarkStatusBar();
  const tabs = useTabs(shop.tabs.length);
  const shows = useRef(0);
  usePageShow(() => {
    if (shows.current > 0) notificationEB.fire(new RefreshRegistrationCountEventBus());
    shows.current += 1;
  });
  const card = shop.useCards(controller);

  return (
    <div className={shop.className}>
      <CustomAppbar title={shop.title} />
      {shop.tabBar(tabs.shown, tabs.select)}
      <div className={shop.panesClassName} {...tabs.swipe}>
        {shop.tabs.map(([title, status], i) =>
          tabs.isBuilt(i) ? (
            <div key={title} {...shop.paneProps(title, i === tabs.shown)}>
              <ShopOrderListPage look={shop.rows} status={status} controller={controller} row={card} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
