/*
 * Shows the received cheers as a list that can be refreshed and extended. ThumbUpPage creates the
 * controller and asks for the first rows once mounted; Cheers observes the paged list and draws
 * its rows, an empty notice or nothing. The refresh widget's callbacks lead back to the same list.
 */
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
import { ThumbUpController } from '../controllers/thumb_up_controller';
import type { ThumbUpItem, ThumbUpModel } from '../models/thumb_up_model';
import { ThumbUpItemWidget } from '../widgets/thumb_up_item_widget';

type CheerList = PagedList<ThumbUpModel, ThumbUpItem>;

// The cheers other users gave the signed-in user.
export function ThumbUpPage() {
  const { list } = usePageController(() => new ThumbUpController(), { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);
  return (
    <div className="mine-page">
      <CustomAppbar title="获得的加油" />
      <div className="mine-list-area">
        <Cheers list={list} />
      </div>
    </div>
  );
}

const Cheers = observer(function Cheers({ list }: { list: CheerList }) {
  const rows = list.rows;
  // Nothing is drawn while the answer is awaited, so the empty notice does not flash before the
  // rows come.
  if (rows.length === 0 && list.waiting) return null;
  // The empty notice takes the screen's height less the safe areas, the app bar and 120 more.
  const body =
    rows.length > 0 ? (
      rows.map((r, i) => <ThumbUpItemWidget key={i} model={r} />)
    ) : (
      <EmptyWidget
        text="暂无加油"
        image="lib/assets/empty/empty_icon6.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - Screen.bottomSafeHeight - 120}
      />
    );
  return Refresh.custom(list.refreshController, body, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
