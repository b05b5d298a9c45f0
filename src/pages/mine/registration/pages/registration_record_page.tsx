/*
 * Lists the user's appointment records behind four status tabs. The page gives each pane the
 * status paired with its title, and the list in that pane gets a controller for that status, asks
 * it to load and draws whatever answer it holds. The lists are wrapped in observer, so they redraw
 * when the controller's answer changes. Pull-down and load-more gestures go back to the same
 * controller through the refresh wrapper.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RegistrationStatus } from '@/domain/registration/registration_core';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import { RegistrationRecordController } from '../controllers/registration_record_controller';
import { registrationRows } from '../routes';
import { RegistrationListItem } from '../widgets/registration_list_item';
import './registration_pages.css';

/**
 * Title and status share one tuple, so a chip and its pane agree by index: tab 1 is titled 预约成功
 * and loads waitComplete.
 */
const TABS: [string, RegistrationStatus][] = [
  ['全部', RegistrationStatus.all],
  ['预约成功', RegistrationStatus.waitComplete],
  ['退号成功', RegistrationStatus.cancel],
  ['完成预约', RegistrationStatus.complete],
];
const TITLES = TABS.map(([title]) => title);

// The user's appointments of one status, twenty a page; back from a detail it starts over.
export const RegistrationRecordListPage = observer(function RegistrationRecordListPage({
  status,
}: {
  status: RegistrationStatus;
}) {
  const { list } = usePageController(() => new RegistrationRecordController(status), { register: false });
  // The first load runs after mount, and again if the list object is ever replaced.
  useEffect(() => list.onRefresh(), [list]);
  const shown = list.answer;
  // Until an answer arrives the pane holds a bare div, so the empty notice means the service
  // answered with no rows, not that loading is still going on.
  let child = <div />;
  if (shown && shown.data.length === 0) {
    child = <EmptyWidget text="暂无记录" image={Assets.imgEmpty('empty_icon9')} />;
  } else if (shown) {
    child = (
      <div className="rc-list">
        {shown.data.map((item, i) => (
          <RegistrationListItem
            key={i}
            model={shown}
            index={i}
            onTap={() => open(registrationRows.info, { id: item.id ?? 0 }, list.onRefresh)}
          />
        ))}
      </div>
    );
  }
  return Refresh.custom(list.refreshController, child, shown?.data ?? [], {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
});

// Four status chips over four lists, turned by a tap or a sideways swipe; a list loads when first
// shown and is kept after.
export function RegistrationRecordPage() {
  const tabs = useTabs(TABS.length);
  return (
    <div className="rc-page">
      <TabButtons
        tabs={tabs}
        titles={TITLES}
        className="rc-chips"
        tabClassName="rc-chip"
        onClassName="rc-chip-selected"
      />
      <TabPanes tabs={tabs} titles={TITLES} paneClassName="rc-tab-body">
        {(i) => <RegistrationRecordListPage status={TABS[i][1]} />}
      </TabPanes>
    </div>
  );
}
