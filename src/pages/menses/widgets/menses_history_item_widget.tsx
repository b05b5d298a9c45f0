import { RouterManager } from '@/route/router_manager';
import type { MensesHistoryItem } from '../models/menses_history_models';
import { MensesHistoryDetailPage } from '../pages/menses_history_detail_page';
import { MensesHistoryItemView } from './menses_history_item_view';

export interface MensesHistoryItemWidgetProps {
  item: MensesHistoryItem;
  canTap: boolean;
  gap: number;
  isPushBloodPicture: boolean;
}

// A row of the history list, which opens the period's detail page on the tab it names.
export function MensesHistoryItemWidget({
  item,
  canTap,
  gap,
  isPushBloodPicture,
}: MensesHistoryItemWidgetProps) {
  const open = () =>
    RouterManager.shared.pushPage(MensesHistoryDetailPage, { item, index: isPushBloodPicture ? 1 : 0 });
  return <MensesHistoryItemView item={item} gap={gap} onTap={canTap ? open : undefined} />;
}
