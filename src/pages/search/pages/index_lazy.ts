// The search page and its result lists, in one chunk.
export { SearchIndexPage } from './search_index_page';
