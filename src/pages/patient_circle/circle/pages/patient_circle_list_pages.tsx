import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { type CircleList, newCircleList } from '../controllers/circle_controllers';
import { PatientCircleAllCircleItem } from '../widgets/patient_circle_all_circle_item';
import '../widgets/circle_widgets.css';

const CircleListBody = observer(function CircleListBody({
  list,
  showJoin,
}: {
  list: CircleList;
  showJoin: boolean;
}) {
  const rows = list.rows;
  let content: React.ReactNode;
  if (rows.length > 0) {
    content = rows.map((m, i) => (
      <PatientCircleAllCircleItem key={m.id ?? `row-${i}`} model={m} showJoin={showJoin} />
    ));
  } else if (list.answered) {
    content = (
      <EmptyWidget
        text="还没有圈子噢～"
        image="lib/assets/other/empty_icon.png"
        height={Screen.height - (Screen.topSafeHeight + APPBAR_HEIGHT) - 44}
      />
    );
  } else content = null;
  return (
    <div className="qx-circle-list-body">
      {Refresh.custom(
        list.refreshController,
        <>
          {content}
          {rows.length > 0 && <div className="qx-circle-list-end" />}
        </>,
        rows,
        {
          onRefresh: list.onRefresh,
          onLoading: list.onLoading,
        },
      )}
    </div>
  );
});

function CircleListPage({
  title,
  size,
  showJoin,
  mine,
}: {
  title: string;
  size: number;
  showJoin: boolean;
  mine: boolean;
}) {
  useDarkStatusBar();
  const list = usePageController(() => newCircleList(mine, size), { register: false });
  useEffect(() => list.onRefresh(), [list]);
  return (
    <div className="qx-circle-list-page">
      <CustomAppbar title={title} backgroundColor={0xfff5f6fa} />
      <CircleListBody list={list} showJoin={showJoin} />
    </div>
  );
}

// Every circle of the community, joined from its row.
export function PatientCircleAllCirclePage() {
  return <CircleListPage title="全部圈子" size={20} showJoin mine={false} />;
}

// The circles the user has joined.
export function PatientCircleMyCirclePage() {
  return <CircleListPage title="我加入的圈子" size={10} showJoin={false} mine />;
}
