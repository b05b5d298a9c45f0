/*
 * Keeps the searched term in local state and lets it decide what stands below the field: the
 * stored history while it is empty, the result tabs once it is set and the controller holds tabs.
 * A submitted text is trimmed and stored, then becomes the term. That starts a delayed request for
 * the kinds that have results, and its answer fills the tabs and fires the event on which the open
 * result lists search again.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { StorageUtil } from '@/util/storage';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { PubWidget } from '@/widgets/pub_widget';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { CustomTab } from '@/widgets/tabview/custom_tab';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { SearchIndexController } from '../controllers/search_controllers';
import { historyLabel, historyWith } from './search_history';
import {
  SearchArticleListPage,
  SearchCircleListPage,
  SearchPostListPage,
  SearchTopicListPage,
  SearchUserListPage,
} from './search_result_lists';
import './search_pages.css';

/**
 * In milliseconds. Terms set at 0 and at 300 lead to one request, sent at 800 for the second.
 */
export const SEARCH_DELAY = 500;
const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });
/**
 * Matched to the tabs by index, so the order must stay that of SEARCH_KINDS, from which tabsOf
 * builds the titles.
 */
const RESULT_PAGES = [
  SearchUserListPage,
  SearchArticleListPage,
  SearchPostListPage,
  SearchTopicListPage,
  SearchCircleListPage,
];

// The global search: the history until a term is set, then the five result tabs.
export const SearchIndexPage = observer(function SearchIndexPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new SearchIndexController(), { register: false });
  const { tabs } = controller;
  const [term, setTerm] = useState('');
  // The function form reads storage once, on mount. Later changes write state and storage
  // together.
  const [history, setHistory] = useState(() => StorageUtil.getStringList());
  // the tabs opened so far, kept while the term stays set
  const results = useTabs(tabs.length);
  const field = useRef<HTMLInputElement>(null);

  // Runs once per mount; the cleanup cancels the timer if the page goes away within the half
  // second.
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 500);
    return () => clearTimeout(t);
  }, []);

  // Only the term that stayed for a moment is asked for; an answer for an earlier term no
  // longer counts once the term changed.
  useEffect(() => {
    // Comes before the check for an empty term, so that leaving a term also discards an answer
    // still under way.
    controller.termChanged();
    if (term === '') return;
    const t = setTimeout(() => controller.askHasData(term), SEARCH_DELAY);
    return () => clearTimeout(t);
  }, [controller, term]);

  // Setting the term that is already set changes no state, so submitting it twice does not ask
  // again.
  const submit = (text: string | null) => {
    const next = (text ?? '').trim();
    // A blank or null text returns before anything is stored, so the history stays as it was.
    if (next === '') {
      leaveTerm();
      return;
    }
    // The same array goes to state and storage. With ['血压'] held, '  糖  ' gives ['糖', '血压'].
    const kept = historyWith(history, next);
    setHistory(kept);
    StorageUtil.setStringList(kept);
    setTerm(next);
  };
  const leaveTerm = () => {
    setTerm('');
    results.dropHidden();
  };
  const clearHistory = () => {
    setHistory([]);
    StorageUtil.removeStringList();
  };
  let below: ReactNode = null;
  // With no term and no history, or with a term whose first tabs have not arrived, neither branch
  // applies and only the field shows.
  if (term === '' && history.length > 0) {
    // A picked entry skips submit: it is already in the history and would keep its place there.
    below = <HistoryBlock history={history} onPick={setTerm} onClear={clearHistory} />;
  } else if (term !== '' && tabs.length > 0) {
    below = (
      <div className="sr-tabs">
        <div className="sr-tab-bar">
          <IndicatorTabBar
            tabs={tabs.map((t) => CustomTab.individualUnreadTab(t.title, t.hasData))}
            selectedIndex={results.shown}
            onTap={results.select}
            indicator={INDICATOR}
            height={45}
            labelPadding={0}
          />
        </div>
        <TabPanes
          tabs={results}
          titles={tabs.map((t) => t.title)}
          className="sr-panes"
          paneClassName="sr-pane"
        >
          {(i) => {
            // An index without a page draws nothing.
            const Page = RESULT_PAGES[i];
            return Page ? <Page term={term} /> : null;
          }}
        </TabPanes>
      </div>
    );
  }

  return (
    <div className="sr-page">
      <CustomAppbar title="搜索" />
      <div className="sr-search">
        <GlobalSearchWidget hintText="请输入搜索内容" focusNode={field} text={term} onSearch={submit} />
      </div>
      {below}
    </div>
  );
});

/**
 * The terms serve as React keys, which relies on the history holding none twice. A pill may show a
 * shortened label, but onPick receives the full term.
 */
function HistoryBlock({
  history,
  onPick,
  onClear,
}: {
  history: readonly string[];
  onPick: (term: string) => void;
  onClear: () => void;
}) {
  return (
    <div className="sr-history" data-testid="search-history">
      <div className="sr-history-head">
        <span style={fontCss('PingFangBold', 600)}>搜索历史</span>
        <button type="button" className="sr-history-clear" aria-label="清除搜索历史" onClick={onClear}>
          {PubWidget.cusImg('lib/assets/doctor/doctor_clear_search_history.png', 16, 16)}
        </button>
      </div>
      <div className="sr-history-terms">
        {history.map((h) => (
          <button key={h} type="button" className="sr-history-term" onClick={() => onPick(h)}>
            {historyLabel(h)}
          </button>
        ))}
      </div>
    </div>
  );
}
