import { type ReactNode, useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { RegistrationRecordPage } from '@/pages/mine/registration/pages/registration_record_page';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { type PageCounts, type PagedList, usePagedList } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import type {
  OrderRecordItem,
  OrderRecordModel,
  ScanRecordItem,
  ScanRecordModel,
} from '../models/record_models';
import { ConsultationRecordRequest } from '../net_servers/consultation_record_request';
import { OrderItemWidget, ScanItemWidget } from '../widgets/record_items';
import './record_pages.css';

const TABS = ['挂号记录', '咨询记录', '我的报到'] as const;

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
  if (shown && shown.data.length === 0 && shown.total !== undefined && shown.total !== null) {
    child = <EmptyWidget text="暂无记录" image={Assets.imgEmpty('empty_icon10')} />;
  } else if (shown) {
    child = <div className="rc-list">{shown.data.map(card)}</div>;
  }
  return Refresh.custom(list.refreshController, child, shown?.data ?? [], {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
}

// The user's consultations, twenty a page; a card opens its order.
export function ConsultationRecordOrder() {
  const list = usePagedList<OrderRecordModel, OrderRecordItem>(({ current, size }, onSuccess, onError) =>
    ConsultationRecordRequest.getOrderRecordListRequest(
      { patientId: UserManager.shared.userInfo.id, current, size },
      onSuccess,
      onError,
    ),
  );
  const first = useRef(list.onRefresh);
  useEffect(() => first.current(), []);
  return (
    <RecordList
      shown={list.answer}
      list={list}
      card={(item: OrderRecordItem, i) => (
        <OrderItemWidget
          key={i}
          item={item}
          onTap={() =>
            RouterManager.shared.pushNewPage('patient/my_order_detail_page', { params: { orderId: item.id } })
          }
        />
      )}
    />
  );
}

// The user's check-ins, twenty a page; a card opens the chat with the doctor.
export function ConsultationRecordScan() {
  const list = usePagedList<ScanRecordModel, ScanRecordItem>(({ current, size }, onSuccess, onError) =>
    ConsultationRecordRequest.getScanRecordListRequest(
      { patientId: UserManager.shared.userInfo.id, currentPage: current, size },
      onSuccess,
      onError,
    ),
  );
  const first = useRef(list.onRefresh);
  useEffect(() => first.current(), []);
  return (
    <RecordList
      shown={list.answer}
      list={list}
      card={(item: ScanRecordItem, i) => (
        <ScanItemWidget
          key={i}
          item={item}
          onTap={() =>
            RouterManager.shared.pushNewPage('patient/chatPage', {
              params: {
                accId: item.imAccId ?? null,
                isGroup: false,
                isDoctor: true,
                doctorId: item.doctorId ?? null,
              },
            })
          }
        />
      )}
    />
  );
}

// The records index: appointments, consultations and check-ins; a tab loads when first shown
// and keeps its list after.
export function RegistrationConsultIndexPage() {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useDarkStatusBar();
  const show = (i: number) => {
    setTab(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  const bodies = [
    <RegistrationRecordPage key="0" />,
    <ConsultationRecordOrder key="1" />,
    <ConsultationRecordScan key="2" />,
  ];
  return (
    <div className="ri-page">
      <CustomAppbar title="挂号咨询记录" />
      <div className="ri-tabs" role="tablist">
        {TABS.map((text, i) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`ri-tab${i === tab ? ' ri-tab-selected' : ''}`}
            onClick={() => show(i)}
          >
            {text}
          </button>
        ))}
      </div>
      {TABS.map((text, i) => (
        <div key={text} className="ri-body" role="tabpanel" aria-label={text} hidden={i !== tab}>
          {built.has(i) && bodies[i]}
        </div>
      ))}
    </div>
  );
}
