import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/memo_list_page'));

export const memoListRows = {
  memoList: row(8, 'patient/memo_list_page', 'MemoListPage'),
};

export const memoListRoutes: RouteAttachment[] = [
  attach(memoListRows.memoList, page('MemoListPage'), () => ({})),
];
