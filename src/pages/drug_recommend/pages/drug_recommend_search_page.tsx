/*
 * Searches drugs by name and lists the answers in pages. The search box passes its text to the
 * controller as a name filter, and the body follows the controller's list: nothing before the
 * first answer, then an empty picture or the drugs. The refresh widget's callbacks go straight to
 * that same list.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { DrugListController } from '../controllers/drug_recommend_controller';
import { DrugRecommendListItem } from '../widgets/drug_recommend_list_item';
import './drug_recommend.css';

// Drugs found by name, shown once the user has searched.
export const DrugRecommendSearchPage = observer(function DrugRecommendSearchPage() {
  const page = usePage();
  const c = usePageController(() => new DrugListController(), { register: false });
  const list = c.list;
  // the text as typed, blanks and all; the clear button searches the empty name
  const search = (text: string | null) => c.show({ name: text ?? '' });
  const drugs = list.items;
  let body = null;
  // answered keeps an empty result apart from a search not yet made, which would otherwise also
  // show as no drugs.
  if (list.answered && drugs.length === 0) {
    body = <EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon5.png" />;
  } else if (list.answered) {
    // isLast is worked out from the items loaded so far, so the card's rounded end moves down as
    // more pages arrive.
    body = (
      <div className="dr-search-list">
        {Refresh.custom(
          list.refreshController,
          drugs.map((d, i) => (
            <DrugRecommendListItem key={i} drug={d} isSearch index={i} isLast={i === drugs.length - 1} />
          )),
          drugs,
          { onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    );
  }
  return (
    <div className="dr-page">
      <CustomAppbar
        height={52}
        showBack={false}
        titleWidget={
          <div className="dr-search-row">
            <div className="dr-search-box">
              <GlobalSearchWidget hintText="输入药品名称搜索" onSearch={search} />
            </div>
            <button type="button" className="dr-cancel" onClick={() => page.close()}>
              取消
            </button>
          </div>
        }
      />
      {body}
    </div>
  );
});
