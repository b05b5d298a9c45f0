// The catalogue pages, in one chunk that loads when the first of them opens.
export { DrugRecommendDetailPage } from './drug_recommend_detail_page';
export { DrugRecommendListPage } from './drug_recommend_list_page';
export { DrugRecommendSearchPage } from './drug_recommend_search_page';
