export { HopeTreeDynamicPage, HopeTreeRankPage, HopeTreeStrategyPage } from './hope_tree_list_pages';
export { MyHopeTreePage, OtherHopeTreePage } from './hope_tree_pages';
