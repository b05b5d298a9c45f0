/*
 * Renders the records screen from one tab state and three panes, two of which are built here over
 * paged lists while the third comes from the registration feature. Each of the two list panes
 * creates its own controller, asks it for a refresh after mounting and passes the controller's
 * answer to a shared list view, which picks between a blank, an empty text and the cards. The
 * panes are observers, so a new answer redraws them. A tap leaves the screen, either for the
 * order's detail route or for a chat screen of the host.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { open, openHostScreen } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import type { PageCounts, PagedList } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import { orderRows } from '../../order/routes';
import { RegistrationRecordPage } from '../../registration/pages/registration_record_page';
import { OrderRecordController, ScanRecordController } from '../controllers/record_list_controllers';
import type { OrderRecordItem, ScanRecordItem } from '../models/record_models';
import { OrderItemWidget, ScanItemWidget } from '../widgets/record_items';
import './record_pages.css';

/**
 * The position counts: pane i shows bodies[i], so a title moved here must move in bodies too.
 */
const TABS = ['挂号记录', '咨询记录', '我的报到'] as const;

/**
 * Draws one of three states: a bare div while there is no answer, the empty text for an answer
 * with no rows, and the cards otherwise. It is a plain component, so the observer that calls it
 * reads list.answer and passes it in.
 */
function RecordList<T>({
  shown,
  list,
  card,
}: {
  shown: { data: T[]; total?: number | null } | undefined;
  list: Pick<PagedList<PageCounts, T>, 'refreshController' | 'onRefresh' | 'onLoading'>;
  card: (item: T, i: number) => ReactNode;
}) {
  let child = <div />;
  if (shown && shown.data.length === 0) {
    child = <EmptyWidget text="暂无记录" image={Assets.imgEmpty('empty_icon10')} />;
  } else if (shown) {
    child = <div className="rc-list">{shown.data.map(card)}</div>;
  }
  // The refresh frame wraps all three states, so the pull and load handlers are attached even when
  // there is no answer yet; the rows then fall back to an empty array.
  return Refresh.custom(list.refreshController, child, shown?.data ?? [], {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
}

// The user's consultations, twenty a page; a card opens its order.
export const ConsultationRecordOrder = observer(function ConsultationRecordOrder() {
  const { list } = usePageController(() => new OrderRecordController(), { register: false });
  useEffect(() => list.onRefresh(), [list]);
  return (
    <RecordList
      shown={list.answer}
      list={list}
      card={(item: OrderRecordItem, i) => (
        <OrderItemWidget
          key={i}
          item={item}
          onTap={() => {
            // the detail page needs the order's id: a card without one opens nothing
            if (item.id !== undefined) open(orderRows.detail, { orderId: item.id });
          }}
        />
      )}
    />
  );
});

// The user's check-ins, twenty a page; a card opens the chat with the doctor.
export const ConsultationRecordScan = observer(function ConsultationRecordScan() {
  const { list } = usePageController(() => new ScanRecordController(), { register: false });
  useEffect(() => list.onRefresh(), [list]);
  // A missing account or doctor id goes to the host as null and the chat is still requested,
  // unlike an order card, which stays put without its id.
  return (
    <RecordList
      shown={list.answer}
      list={list}
      card={(item: ScanRecordItem, i) => (
        <ScanItemWidget
          key={i}
          item={item}
          onTap={() =>
            openHostScreen('patient/chatPage', {
              accId: item.imAccId ?? null,
              isGroup: false,
              isDoctor: true,
              doctorId: item.doctorId ?? null,
            })
          }
        />
      )}
    />
  );
});

// The records index: appointments, consultations and check-ins, turned by a tap or a sideways
// swipe; a tab loads when first shown and keeps its list after.
export function RegistrationConsultIndexPage() {
  const tabs = useTabs(TABS.length);
  useDarkStatusBar();
  // Building these elements mounts nothing. A list's effect, and with it the first request, runs
  // once TabPanes renders the element picked by index.
  const bodies = [
    <RegistrationRecordPage key="0" />,
    <ConsultationRecordOrder key="1" />,
    <ConsultationRecordScan key="2" />,
  ];
  return (
    <div className="ri-page">
      <CustomAppbar title="挂号咨询记录" />
      <TabButtons
        tabs={tabs}
        titles={TABS}
        className="ri-tabs"
        tabClassName="ri-tab"
        onClassName="ri-tab-selected"
      />
      <TabPanes tabs={tabs} titles={TABS} paneClassName="ri-body">
        {(i) => bodies[i]}
      </TabPanes>
    </div>
  );
}
