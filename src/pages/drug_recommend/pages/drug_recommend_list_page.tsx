/*
 * Shows the drug types beside the chosen type's drugs, with a search button in the app bar. The
 * controller holds the types, the chosen index and the paged list, and an effect opens it after
 * the first draw. Until the types have loaded only the app bar is drawn, then either an empty
 * picture or both columns. Choosing a type goes through the page first, because the list's scroll
 * position lives in the DOM and not in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { DrugRecommendController } from '../controllers/drug_recommend_controller';
import { drugRecommendRows } from '../routes';
import { DrugRecommendListItem } from '../widgets/drug_recommend_list_item';
import './drug_recommend.css';

const SEARCH_ICON = 'lib/assets/drug_recommend/drug_recommend_search.png';

// the corners a type entry takes beside the chosen one, so the chosen one opens into the list
export function typeEntryCorners(position: number, selected: number) {
  // With type 2 chosen, type 1 rounds its bottom right corner and type 3 its top right one; the
  // chosen entry itself and those further off stay square.
  return {
    borderTopRightRadius: position === selected + 1 ? 8 : 0,
    borderBottomRightRadius: position === selected - 1 ? 8 : 0,
  };
}

// The catalogue: drug types on the left, the chosen type's drugs 20 a page on the right.
export const DrugRecommendListPage = observer(function DrugRecommendListPage() {
  const c = usePageController(() => new DrugRecommendController());
  const list = c.drugs.list;
  const listBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    darkStatusBar();
    c.open();
  }, [c]);
  const choose = (i: number) => {
    // Tapping the chosen type again keeps its drugs and the place scrolled to.
    if (i === c.selectedTypeIndex) return;
    // another type's drugs start at their top, not where the last type was scrolled to (which
    // would ask for its next page at once)
    const scroller = listBox.current?.querySelector('.qx-refresh');
    // The scroll box belongs to the refresh widget and is looked up by class; when none is found
    // the type is still switched.
    if (scroller) scroller.scrollTop = 0;
    c.choose(i);
  };
  const bold = fontCss('PingFangBold', 400);
  let body = null;
  // typesLoaded tells an empty answer apart from no answer yet, so the empty picture does not
  // flash while loading.
  if (c.typesLoaded && c.drugTypes.length === 0) {
    body = <EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon7.png" />;
  } else if (c.typesLoaded) {
    const drugs = list.items;
    body = (
      <div className="dr-body">
        <div className="dr-types" role="tablist">
          {c.drugTypes.map((t, i) => {
            // The same index drives the highlight, the tab's aria state and the neighbours'
            // corners, so they cannot disagree.
            const on = i === c.selectedTypeIndex;
            return (
              <div key={t.id ?? `i${i}`} className="dr-type-back">
                <button
                  type="button"
                  role="tab"
                  aria-selected={on}
                  className={`dr-type${on ? ' dr-type-on' : ''}`}
                  style={{ ...typeEntryCorners(i, c.selectedTypeIndex), ...(on ? bold : {}) }}
                  onClick={() => choose(i)}
                >
                  {on && <span className="dr-type-mark" />}
                  <span className="dr-type-name">{t.name ?? ''}</span>
                </button>
              </div>
            );
          })}
        </div>
        <div className="dr-list" ref={listBox}>
          {Refresh.custom(
            list.refreshController,
            drugs.map((d, i) => (
              <DrugRecommendListItem
                key={i}
                drug={d}
                isSearch={false}
                index={i}
                isLast={i === drugs.length - 1}
              />
            )),
            drugs,
            { onRefresh: list.onRefresh, onLoading: list.onLoading },
          )}
        </div>
      </div>
    );
  }
  return (
    <div className="dr-page">
      <CustomAppbar
        title="药品推荐"
        rightWidget={
          <button
            type="button"
            className="dr-search-btn"
            aria-label="搜索"
            onClick={() => open(drugRecommendRows.search)}
          >
            {PubWidget.cusImg(SEARCH_ICON, 24, 24)}
          </button>
        }
      />
      {body}
    </div>
  );
});
