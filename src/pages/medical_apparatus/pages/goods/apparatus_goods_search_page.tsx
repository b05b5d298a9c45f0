/*
 * Finds shop goods by name. The search field hands its text to the controller, the controller's
 * list changes, and the observed body redraws its rows from that list; the cancel button closes
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { ShopGoodsListController, type ShopGoodsPaging } from '@/domain/shop/shop_goods_list_controller';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { apparatusShop } from '../../apparatus_shop';
import { GoodsRows } from './apparatus_goods_list_page';
import '@/domain/shop/shop_goods.css';

// Goods by name; nothing is asked before the first search.
export function ApparatusGoodsSearchPage() {
  const controller = usePageController(() => new ShopGoodsListController(apparatusShop.goodsSearch));
  const page = usePage();
  useDarkStatusBar();
  return (
    <div className="ap-page ap-search-page">
      <div className="ap-search-bar">
        <div className="ap-search-field">
          <GlobalSearchWidget hintText="输入器械名称搜索" onSearch={(text) => controller.search(text)} />
        </div>
        <button type="button" className="ap-search-cancel" onClick={() => page.close()}>
          取消
        </button>
      </div>
      <SearchBody list={controller.list} />
    </div>
  );
}

/**
 * The page above is not an observer, so list.answered has to be read in here for a change to
 * redraw. That also leaves the search field alone when rows arrive.
 */
const SearchBody = observer(function SearchBody({ list }: { list: ShopGoodsPaging }) {
  return (
    <div className={`ap-search-body${list.answered ? ' ap-search-body-answered' : ''}`}>
      <GoodsRows list={list} grouped emptyImage="empty_icon5" />
    </div>
  );
});
