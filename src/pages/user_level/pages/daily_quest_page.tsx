/*
 * Draws the growth score, the count of finished tasks and today's tasks in a pull-to-refresh list.
 * One controller holds both the paged list and the level, and the component, being an observer,
 * draws again when observable state it has read changes. Showing the page and pulling down run the
 * same reload, while reaching the end asks only the list for more.
 */
import { observer } from 'mobx-react-lite';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { LevelQuestController } from '../controllers/level_quest_controller';
import { QuestItemWidget } from '../widgets/quest_item_widget';
import './user_level_pages.css';

// Today's growth tasks; the list and the score load again whenever the page is shown, so a task
// done in the host counts at once.
export const DailyQuestPage = observer(function DailyQuestPage() {
  const controller = usePageController(() => LevelQuestController.daily(), { register: false });
  const paged = controller.list;
  const list = paged.answer;
  const level = controller.level;

  // Starts both loads and waits for neither. A finished task can change the list as well as the
  // score, so refreshing one alone could leave the two disagreeing.
  const reload = () => {
    paged.onRefresh();
    controller.reloadLevel();
  };
  usePageShow(reload);

  const bold = fontCss('PingFangBold', 400);
  // An undefined list means no answer yet, an empty one an answer without tasks. The list area
  // tells them apart: it gets null before the first answer and one empty row after an empty one.
  const items = list?.data ?? [];
  return (
    <div
      className="ul-quest-page"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgUserLevel('bg_daily_quest'))}")` }}
    >
      <CustomAppbar title="每日任务" backgroundColor={0x00ffffff} />
      <div className="ul-quest-head">
        <span className="ul-quest-head-label" style={bold}>
          我的成长分
        </span>
        <span className="ul-quest-score" data-testid="quest-score" style={fontCss('BarlowSemiBold', 600)}>
          {level?.levelScore ?? 0}
        </span>
        <span className="ul-quest-count">{`完成任务${level?.taskCount ?? 0}次`}</span>
        <span className="ul-quest-wings">
          {PubWidget.cusImg(Assets.imgUserLevel('ic_star_wings'), 224, 139)}
        </span>
        <div className="ul-more-strip" style={bold}>
          获取更多成长分
        </div>
      </div>
      <div className="ul-list">
        {Refresh.custom(
          paged.refreshController,
          list === undefined ? null : items.length === 0 ? (
            <div className="ul-quest ul-empty-row" />
          ) : (
            items.map((item, i) => <QuestItemWidget key={i} item={item} isLast={i === items.length - 1} />)
          ),
          items,
          { onRefresh: reload, onLoading: paged.onLoading },
        )}
      </div>
    </div>
  );
});
