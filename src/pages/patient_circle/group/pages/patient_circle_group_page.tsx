import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { PatientCircleGroupController } from '../controllers/patient_circle_group_controller';
import { PatientCircleGroupItem } from '../widgets/patient_circle_group_item';
import './patient_circle_group_page.css';

export const GROUP_SEARCH_DELAY = 500;

// The group chats open to patients, searchable by name. Coming back from a chat leaves the list
// as it was.
export const PatientCircleGroupPage = observer(function PatientCircleGroupPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new PatientCircleGroupController(), { register: false });
  const { list, guard } = controller;
  const [searchText, setSearchText] = useState('');
  useEffect(() => list.onRefresh(), [list]);
  const search = (text: string | null) => {
    controller.searchFor(text ?? '');
    setSearchText(text ?? '');
  };

  // a new search text searches once it has stayed for a moment
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of the text only
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const t = setTimeout(list.onRefresh, GROUP_SEARCH_DELAY);
    return () => clearTimeout(t);
  }, [searchText]);

  const rows = list.rows;
  const emptyHeight = Screen.height - (Screen.topSafeHeight + 44) - 48;
  return (
    <div className="pg-page">
      <CustomAppbar title="病友群" />
      <div className="pg-search">
        <GlobalSearchWidget hintText="请输入群名称" onSearch={search} />
      </div>
      <div className="pg-body" data-testid="group-list">
        {Refresh.custom(
          list.refreshController,
          <div className="pg-rows">
            {rows.map((g, i) => (
              <PatientCircleGroupItem
                key={g.tid ?? `at-${i}`}
                group={g}
                index={i}
                whileOpen={guard.whileOpen.bind(guard)}
                onJoined={(joined) => list.replace(g, joined)}
              />
            ))}
            {rows.length === 0 && list.answered && (
              <EmptyWidget
                text="暂无搜索结果"
                image="lib/assets/empty/empty_icon4.png"
                height={emptyHeight}
              />
            )}
          </div>,
          rows,
          { onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
});
