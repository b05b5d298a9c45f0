import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { copyText } from '@/domain/web/clipboard';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { type ApplyList, MyClinicalApplyController } from '../controllers/clinical_record_controllers';
import { ApplyItem } from '../widgets/apply_widgets';
import { ViewMedicalRecordPage } from './view_medical_record_page';
import './clinical_pages.css';

// The user's own applications with their review status.
export function MyClinicalApplyPage() {
  const { list } = usePageController(() => new MyClinicalApplyController(), { register: false });
  useDarkStatusBar();

  useEffect(() => list.onRefresh(), [list]);

  return (
    <div className="cr-page cr-grey-page">
      <CustomAppbar title="我的申请" backgroundColor={0xfff6f6f6} />
      <div className="cr-list-area">
        <Applications list={list} />
      </div>
    </div>
  );
}

const copy = (code: string) => {
  void copyText(code).then((copied) => {
    if (copied) Toast.show('复制成功');
  });
};

const Applications = observer(function Applications({ list }: { list: ApplyList }) {
  const items = list.items;
  // a failed load is said, never shown as an empty list (or as the pages of another query)
  const child = list.loadError ? (
    <LoadFailedWidget error={list.loadError} onRetry={() => list.restart()} height={400} />
  ) : items.length > 0 ? (
    <div className="cr-cards cr-apply-cards">
      {items.map((item, i) => (
        <ApplyItem
          key={i}
          item={item}
          onCopy={copy}
          onViewRecord={() =>
            RouterManager.shared.pushPage(ViewMedicalRecordPage, { id: item.trailRecordId ?? 0 })
          }
        />
      ))}
    </div>
  ) : (
    <EmptyWidget text="暂无申请记录" image={Assets.imgEmpty('empty_icon9')} height={400} />
  );
  return Refresh.custom(list.refreshController, child, list.last?.data ?? [], {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
