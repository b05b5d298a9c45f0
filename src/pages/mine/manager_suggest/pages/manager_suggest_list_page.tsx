/*
 * Lists the advice written for the user and opens a single piece on a tap. The page creates the
 * controller and starts the first load after mounting, while a separate observer draws the rows,
 * so list changes do not redraw the page around them. The label and the tap look up the advice
 * type in the same table, so a type without an entry gives a card that has no label and does
 * nothing when tapped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import type { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import '../../widgets/mine_pages.css';
import { ManagerSuggestController } from '../controllers/manager_suggest_controller';
import {
  adviceKindOf,
  type ManagerSuggestListModel,
  type ManagerSuggestModel,
} from '../models/manager_suggest_model';
import './manager_suggest_list_page.css';

type AdviceList = PagedList<ManagerSuggestModel, ManagerSuggestListModel>;

// The label of an advice's kind; none for a kind the table does not know.
export function StatusView({ type }: { type: string | undefined }) {
  const kind = adviceKindOf(type);
  // an empty view of no size still leaves the 10 points before the name
  if (!kind) return <span className="ms-label-none" />;
  // The first colour of the pair sits at the left edge and the second at the right; health_report,
  // for example, runs from 0xff0451ff to 0xff1e85fe.
  return (
    <span
      className="ms-label"
      style={{ background: `linear-gradient(to right, ${argb(kind.colors[0])}, ${argb(kind.colors[1])})` }}
    >
      {kind.label}
    </span>
  );
}

// One advice; a known kind opens its page with the advice's id.
export function ManagerSuggestItem({ model }: { model: ManagerSuggestListModel }) {
  const openAdvice = () => {
    const kind = adviceKindOf(model.adviceType);
    // The kind supplies the route, so without one there is nowhere to go. A missing advice id is
    // passed as 0 and the page still opens.
    if (kind) open(kind.page, { adviceId: model.id ?? 0 });
  };
  return (
    <button type="button" className="msu-card" onClick={openAdvice} data-testid="advice">
      <span className="ms-first">
        <StatusView type={model.adviceType} />
        <span className="ms-manager" style={fontCss('PingFangBold', 600)}>
          管理师：{model.managerName ?? ''}
        </span>
        <span className="ms-date">{model.gmtCreate ?? ''}</span>
      </span>
      <span className="ms-keywords">关键词：{model.keywords ?? ''}</span>
    </button>
  );
}

// The advice the user's health managers wrote, newest pages first as the service orders them.
export function ManagerSuggestListPage() {
  const { list } = usePageController(() => new ManagerSuggestController(), { register: false });
  useDarkStatusBar();
  useEffect(() => list.onRefresh(), [list]);
  return (
    <div className="mine-page mine-grey-page">
      <CustomAppbar title="管理师建议" />
      <div className="mine-list-area">
        <Advices list={list} />
      </div>
    </div>
  );
}

const Advices = observer(function Advices({ list }: { list: AdviceList }) {
  const rows = list.rows;
  // Without this return the empty text would show before the service has answered. It applies only
  // while there are no rows, so a later request leaves drawn cards in place.
  if (rows.length === 0 && list.waiting) return null;
  // Only the top safe area and the app bar are taken off the empty view's height, as no search box
  // stands above this list: 800 with an area of 40 and a bar of 44 would give 716.
  const body =
    rows.length > 0 ? (
      rows.map((r, i) => <ManagerSuggestItem key={i} model={r} />)
    ) : (
      <EmptyWidget
        text="暂无管理师建议"
        image="lib/assets/empty/empty_icon9.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  // The arrow functions call through list, so the methods keep their receiver however the frame
  // calls them.
  return Refresh.custom(list.refreshController, body, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
