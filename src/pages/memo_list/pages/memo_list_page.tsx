/*
 * Draws the memo checklists as tabs and each checklist as rows that can be ticked, cleared and
 * copied. The outer page loads the titles and passes each one's id, name and remark to a checklist
 * component, which has its own controller and loads its items when first mounted. Clicks go to
 * that controller, and the observer wrappers redraw when its state changes. In both components,
 * unset data means no answer to show yet, while an empty list brings up a placeholder.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { copyText } from '@/domain/web/clipboard';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { PubWidget } from '@/widgets/pub_widget';
import { TabTrack, useTrackTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { MemoListController, MemoSubListController } from '../controllers/memo_list_controller';
import type { MemoModel } from '../models/memo_models';
import './memo_list_page.css';

const EMPTY_ICON = 'lib/assets/empty/empty_icon7.png';
/**
 * One instance at module level, so every render of the tab bar receives the same object.
 */
const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });

// The checklist as the clipboard gets it: its name, then one line per item with its tick.
export function copyTextOf(name: string, items: readonly MemoModel[]): string {
  // Every line, the last included, ends in a break: the name "A" with one ticked item "b" gives
  // "A", a break, the tick mark, two spaces, "b" and a break. A missing item name leaves the text
  // after the spaces empty.
  return `${name}\n${items.map((m) => `${m.ticked ? '✅' : '❌'}  ${m.name ?? ''}\n`).join('')}`;
}

/**
 * Only an image; the pressed state is carried by aria-pressed on the button around it, so both
 * must be given the same flag.
 */
const tickBox = (on: boolean) =>
  PubWidget.cusImg(Assets.imgOther(on ? 'ic_checkbox_yes' : 'ic_checkbox_no'), 18, 18);

/**
 * Missing values arrive already replaced: the page passes 0 for a missing id and an empty string
 * for a missing name or remark. An empty remark draws no paragraph.
 */
export interface MemoSubListPageProps {
  typeId: number;
  name: string;
  remark: string;
}

// One checklist: its items with their ticks, select-all and clear, the note and the copy button.
export const MemoSubListPage = observer(function MemoSubListPage({
  typeId,
  name,
  remark,
}: MemoSubListPageProps) {
  const controller = usePageController(() => new MemoSubListController(typeId), { register: false });
  const { items, all, refresh } = controller;
  // Serves as the mount effect and as the pull-down handler. Its return value is passed on, and
  // React takes a function returned from an effect as the cleanup to run on unmount.
  const request = () => controller.request();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a checklist loads once, when its tab is first built
  useEffect(request, []);

  const tap = (item: MemoModel) => controller.tap(item);
  const tapAll = () => controller.tapAll();
  const tapClear = () => controller.tapClear();

  // only a text that reached the clipboard is reported as copied
  const copy = async () => {
    // The result is awaited and tested first, so a refused copy stays silent. The fallback to an
    // empty list satisfies the type only, since the copy button exists just while there are items.
    if (await copyText(copyTextOf(name, items ?? []))) Toast.show('已复制到剪贴板');
  };

  // Unset items mean the load is still running or has failed. This check must come before the
  // length check, both to avoid reading a length of nothing and to keep "no data" for lists that
  // really came back empty.
  if (!items) return <div className="memo-sub" />;
  if (items.length === 0)
    return (
      <div className="memo-sub">
        {Refresh.custom(refresh, <EmptyWidget text="暂无数据" image={EMPTY_ICON} />, items, {
          enablePullUp: false,
          onRefresh: request,
        })}
      </div>
    );
  // Rows are keyed by position, so a reload reuses the element in the same place and only updates
  // its tick and name. Only the rows and the remark sit inside the refresh area; the head and the
  // copy bar stay outside it.
  return (
    <div className="memo-sub">
      <div className="memo-head">
        <button type="button" className="memo-all" aria-pressed={all} onClick={tapAll}>
          {tickBox(all)}
          <span>全选</span>
        </button>
        <button
          type="button"
          className="memo-clear"
          style={{ color: argb(AppColors.brand) }}
          onClick={tapClear}
        >
          清空已选
        </button>
      </div>
      {Refresh.custom(
        refresh,
        <div className="memo-rows">
          {items.map((m, i) => (
            <button
              key={i}
              type="button"
              className="memo-row"
              aria-pressed={m.ticked}
              data-ticked={m.ticked || undefined}
              onClick={() => tap(m)}
            >
              {tickBox(m.ticked)}
              <span className="memo-row-name">{m.name ?? ''}</span>
            </button>
          ))}
          {remark !== '' && <p className="memo-remark">{remark}</p>}
        </div>,
        items,
        { enablePullUp: false, onRefresh: request },
      )}
      <div className="memo-bar">
        <button
          type="button"
          className="memo-copy"
          style={{ background: argb(AppColors.brand) }}
          onClick={() => void copy()}
        >
          复制列表到剪贴板
        </button>
      </div>
    </div>
  );
});

// The memo checklists, one tab each.
export const MemoListPage = observer(function MemoListPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new MemoListController(), { register: false });
  // Read during render so that the observer tracks it. The tab hook below runs on every render,
  // with a count of 0 until the titles arrive, because hooks may not be called conditionally.
  const { titles } = controller;
  // each checklist is built when first shown and kept afterwards; the track scrolls between them
  // itself, so its panes take no swipe
  const tabs = useTrackTabs(titles?.length ?? 0);

  // the checklists load once per opening
  useEffect(() => controller.load(), [controller]);

  // Stays null while the titles are unset, which leaves the app bar alone on the page.
  let body = null;
  if (titles && titles.length === 0) body = <EmptyWidget text="暂无备忘清单" image={EMPTY_ICON} />;
  else if (titles) {
    // Has the same length and order as the titles, so one index picks the tab label, the pane and
    // the title's id and remark. A title without a name keeps its tab, with an empty label.
    const names = titles.map((t) => t.name ?? '');
    body = (
      <>
        <IndicatorTabBar
          tabs={names}
          selectedIndex={tabs.shown}
          onTap={tabs.select}
          indicator={INDICATOR}
          scrollable
          selectedStyle={{ color: AppColors.brand, fontSize: 15, fontFamily: 'PingFangBold' }}
          unselectedStyle={{ color: AppColors.grey, fontSize: 15, fontFamily: 'PingFangBold' }}
          backgroundColor={0xffffffff}
        />
        <TabTrack tabs={tabs} titles={names} className="memo-pager" paneClassName="memo-pane">
          {(i) => (
            <MemoSubListPage typeId={titles[i].id ?? 0} name={names[i]} remark={titles[i].remark ?? ''} />
          )}
        </TabTrack>
      </>
    );
  }
  return (
    <div className="memo-page">
      <CustomAppbar title="备忘清单" />
      {body}
    </div>
  );
});
