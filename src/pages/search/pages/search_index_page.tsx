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
import { useTabSwipe } from '@/widgets/tab_swipe';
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

export const SEARCH_DELAY = 500;
const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });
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
  const [history, setHistory] = useState(() => StorageUtil.getStringList());
  const [selected, setSelected] = useState(0);
  // the tabs opened so far, kept while the term stays set
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 500);
    return () => clearTimeout(t);
  }, []);

  // Only the term that stayed for a moment is asked for; an answer for an earlier term no
  // longer counts once the term changed.
  useEffect(() => {
    controller.termChanged();
    if (term === '') return;
    const t = setTimeout(() => controller.askHasData(term), SEARCH_DELAY);
    return () => clearTimeout(t);
  }, [controller, term]);

  const submit = (text: string | null) => {
    const next = (text ?? '').trim();
    if (next === '') {
      leaveTerm();
      return;
    }
    const kept = historyWith(history, next);
    setHistory(kept);
    StorageUtil.setStringList(kept);
    setTerm(next);
  };
  const leaveTerm = () => {
    setTerm('');
    setBuilt(new Set([selected]));
  };
  const clearHistory = () => {
    setHistory([]);
    StorageUtil.removeStringList();
  };
  const select = (i: number) => {
    setSelected(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  let below: ReactNode = null;
  if (term === '' && history.length > 0) {
    below = <HistoryBlock history={history} onPick={setTerm} onClear={clearHistory} />;
  } else if (term !== '' && tabs.length > 0) {
    below = (
      <div className="sr-tabs">
        <div className="sr-tab-bar">
          <IndicatorTabBar
            tabs={tabs.map((t) => CustomTab.individualUnreadTab(t.title, t.hasData))}
            selectedIndex={selected}
            onTap={select}
            indicator={INDICATOR}
            height={45}
            labelPadding={0}
          />
        </div>
        <SwipePanes count={tabs.length} selected={selected} onSelect={select}>
          {tabs.map((t, i) => {
            const Page = RESULT_PAGES[i];
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the tabs' places
                key={i}
                className="sr-pane"
                role="tabpanel"
                aria-label={t.title}
                style={{ display: i === selected ? undefined : 'none' }}
              >
                {i < RESULT_PAGES.length && built.has(i) ? <Page term={term} /> : null}
              </div>
            );
          })}
        </SwipePanes>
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

// The result pages: a swipe across them moves the selection like a tap on the tab bar.
function SwipePanes({
  count,
  selected,
  onSelect,
  children,
}: {
  count: number;
  selected: number;
  onSelect: (i: number) => void;
  children: ReactNode;
}) {
  const swipe = useTabSwipe(selected, count, onSelect);
  return (
    <div className="sr-panes" {...swipe}>
      {children}
    </div>
  );
}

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
