import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import '../../core/mine_pages.css';
import {
  type PlatformQualificationListModel,
  PlatformQualificationModel,
} from '../models/platform_qualification_model';
import { PlatformQualificationRequest } from '../net_servers/platform_qualification_request';
import { PlatformQualificationListItem } from '../widgets/platform_qualification_list_item';

export const QUALIFICATIONS_PAGE_SIZE = 10;

type CertificateList = PagedList<PlatformQualificationModel, PlatformQualificationListModel>;

// The platform's licences and certificates, ten a page.
export function PlatformQualificationPage() {
  const list = usePageController(
    (): CertificateList =>
      new PagedList(
        (page, onSuccess, onError) =>
          PlatformQualificationRequest.getQualificationListRequest(page, onSuccess, onError),
        () => new PlatformQualificationModel(),
        QUALIFICATIONS_PAGE_SIZE,
      ),
    { register: false },
  );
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
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the answer's order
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
