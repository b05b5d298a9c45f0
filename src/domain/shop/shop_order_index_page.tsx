import { type HTMLAttributes, type ReactNode, useRef } from 'react';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { useTabs } from '@/widgets/tab_panes';
import { ShopOrderListPage, type ShopOrderListShop } from './shop_order_list_page';

// One shop's orders in tabs: its controller, title and tabs, how its tab bar and panes look, and
// its cards (a hook, as a card's buttons may hold a
// payment the page waits for).
export interface ShopOrderIndexShop<Type, Order, C> {
  controller: () => C;
  title: string;
  className: string;
  tabs: readonly (readonly [title: string, type: Type])[];
  tabBar: (index: number, select: (index: number) => void) => ReactNode;
  panesClassName: string;
  paneProps: (title: string, shown: boolean) => HTMLAttributes<HTMLDivElement>;
  list: ShopOrderListShop<Type, Order, C>;
  useCards: (controller: C) => (order: Order, index: number) => ReactNode;
}

// A shop's orders in tabs, turned by a tap on a title or a sideways swipe over the lists; a tab's
// list is made the first time it shows and kept after, with its rows and scroll place. Every show
// after the first tells the host's counts.
export function ShopOrderIndexPage<Type extends string, Order, C extends object>({
  shop,
}: {
  shop: ShopOrderIndexShop<Type, Order, C>;
}) {
  const controller = usePageController(shop.controller);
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
        {shop.tabs.map(([title, type], i) =>
          tabs.isBuilt(i) ? (
            <div key={type} {...shop.paneProps(title, i === tabs.shown)}>
              <ShopOrderListPage list={shop.list} type={type} controller={controller} row={card} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
