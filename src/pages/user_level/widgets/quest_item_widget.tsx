/*
 * Draws one growth task with its reward and, if it has a router, a button that passes the task to
 * the host. The button is highlighted only for the status that can be done now, and the click
 * handler checks that same status again before sending. In another state the button is still drawn
 * with the service's wording, but a tap does nothing.
 */
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { DailyQuestItem } from '../models/daily_quest_list_model';
import './user_level_widgets.css';

/**
 * Compared character for character with the service's status, which is also the button's label, so
 * a reworded label would stop tasks from being handed over.
 */
export const DO_NOW = '去完成';

// The host starts the task; only a task that can be done now is handed over.
export function doGrowTask(item: DailyQuestItem): void {
  // The negation refuses an empty router along with a missing one; the caller is not told that
  // nothing was sent.
  if (!item.appRouter || item.status !== DO_NOW) return;
  RouterManager.shared.sendEventToNative(
    TransmitModel.action('doGrowTask', { appRouter: item.appRouter }).toJson(),
  );
}

// One growth task of the daily-quest and level pages; the last one closes the white panel.
export function QuestItemWidget({ item, isLast }: { item: DailyQuestItem; isLast: boolean }) {
  const bold = fontCss('PingFangBold', 400);
  const can = item.status === DO_NOW;
  return (
    <div className="ul-quest" data-testid="quest-item">
      <div className="ul-quest-strip">
        <div className="ul-quest-card">
          <div className="ul-quest-texts">
            <span className="ul-quest-name" style={bold}>
              {item.missionName ?? ''}
            </span>
            <span className="ul-quest-exp" style={bold}>
              {PubWidget.cusImg(Assets.imgUserLevel('ic_star'), 14, 14)}
              {`+${item.missionExp ?? ''}成长分`}
            </span>
          </div>
          {item.appRouter ? (
            <button
              type="button"
              className={`ul-quest-button${can ? ' ul-quest-button-can' : ''}`}
              style={bold}
              onClick={() => doGrowTask(item)}
            >
              {item.status ?? ''}
            </button>
          ) : null}
        </div>
      </div>
      {isLast && <div className="ul-quest-tail" data-testid="quest-tail" />}
    </div>
  );
}
