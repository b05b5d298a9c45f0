/*
 * Declares the memo list page's route row and attaches the lazily imported page to it, with a
 * parameter mapper that returns an empty object.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/memo_list_page'));

export const memoListRows = {
  memoList: row(Subsystem.dayCalendar, 'patient/memo_list_page', 'MemoListPage'),
};

export const memoListRoutes: RouteAttachment[] = [
  attach(memoListRows.memoList, page(memoListRows.memoList.page), () => ({})),
];
