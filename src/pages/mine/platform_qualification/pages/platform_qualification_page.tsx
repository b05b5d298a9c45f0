import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import type { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import '../../widgets/mine_pages.css';
import { PlatformQualificationController } from '../controllers/platform_qualification_controller';
import type {
  PlatformQualificationListModel,
  PlatformQualificationModel,
} from '../models/platform_qualification_model';
import { PlatformQualificationListItem } from '../widgets/platform_qualification_list_item';

type CertificateList = PagedList<PlatformQualificationModel, PlatformQualificationListModel>;

// The platform's licences and certificates, ten a page.
export function PlatformQualificationPage() {
  const { list } = usePageController(() => new PlatformQualificationController(), { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);
  return (
    <div className="mine-page">
      <CustomAppbar title="平台资质" />
      <div className="mine-list-area">
        <Certificates list={list} />
      </div>
    </div>
  );
}

const Certificates = observer(function Certificates({ list }: { list: CertificateList }) {
  const rows = list.rows;
  if (rows.length === 0 && list.waiting) return null;
  const body =
    rows.length > 0 ? (
      rows.map((r, i) => <PlatformQualificationListItem key={i} model={r} />)
    ) : (
      <EmptyWidget
        text="没有数据噢～"
        image="lib/assets/other/empty_icon.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  return Refresh.custom(list.refreshController, body, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
