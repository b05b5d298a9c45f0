/*
 * Draws the user's level card, with its digits, score and progress bar, above the paged list of
 * growth tasks. Two exported helpers work out the digit pictures and the bar's share without
 * touching the page, so they can be tested alone. On opening, the page turns the status bar light
 * and starts two loads, the level and the task list; the card stays out until there is a level.
 * Pulling down repeats the list load but not the level's.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import type { UserLevelModel } from '@/domain/points_level/user_level_model';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { darkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { LevelQuestController } from '../controllers/level_quest_controller';
import { QuestItemWidget } from '../widgets/quest_item_widget';
import './user_level_pages.css';

// The digit pictures of a level, 1 when there is none. Every digit is drawn, also past three.
export function levelDigitImages(levelValue: number | undefined): string[] {
  // The number is split through its text, so 105 gives ic_lv_1, ic_lv_0 and ic_lv_5 in reading
  // order. This relies on a whole level of zero or more, since a sign or a point would be looked
  // up as a picture too.
  return String(levelValue ?? 1)
    .split('')
    .map((d) => Assets.imgUserLevel(`ic_lv_${d}`));
}

// The bar's share: the score over the next level's need, or over 100 without one; a missing
// score draws an empty bar.
export function levelProgress(level: UserLevelModel): number {
  // A need of zero is treated like a missing one, because dividing by it would give Infinity or,
  // for a score of 0, NaN. A score of 50 without a need gives 50 / 100 = 0.5.
  const d = level.levelUpExp !== undefined && level.levelUpExp !== 0 ? level.levelUpExp : 100;
  // The clamp keeps the share within the bar: 250 of 200 is 1.25 and becomes 1, a score of -5
  // becomes 0. The result feeds both the fill's width and aria-valuenow, whose declared bounds are
  // 0 and 1.
  return Math.min(Math.max((level.levelScore ?? 0) / d, 0), 1);
}

/**
 * A screen reader gets the whole row as one image named after the level, with the same fallback to
 * 1 as the digits.
 */
function buildLevelImgRow(levelValue: number | undefined) {
  return (
    <div className="ul-level-digits" role="img" aria-label={`等级${levelValue ?? 1}`}>
      {PubWidget.cusImg(Assets.imgUserLevel('ic_lv'), 30, 30)}
      <span style={{ width: 4 }} />
      {levelDigitImages(levelValue).map((path, i) => (
        <span key={i}>{PubWidget.cusImg(path, 20, 30, { boxF: 'contain' })}</span>
      ))}
    </div>
  );
}

export const MyLevelPage = observer(function MyLevelPage() {
  const page = usePage();
  const controller = usePageController(() => LevelQuestController.ofLevel(), { register: false });
  const paged = controller.list;
  const list = paged.answer;
  const level = controller.level;

  // light icons on the dark page while it is open
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the switch is asked for ahead of the
    // first picture of the page. The cleanup asks for the dark style again when the page unmounts.
    PageStackBridge.shared.setStatusBarStyle('light');
    return () => darkStatusBar();
  }, []);

  // once, as the page opens
  useEffect(() => {
    // The effect depends on the controller alone, so redraws do not load again while the hook
    // hands back the same one.
    controller.loadLevel();
    controller.list.onRefresh();
  }, [controller]);

  const bold = fontCss('PingFangBold', 400);
  const items = list?.data ?? [];
  return (
    <div className="ul-level-page">
      <div className="ul-level-title">
        <button type="button" className="ul-level-back" aria-label="返回" onClick={() => page.close()}>
          {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
        </button>
        <span className="ul-level-title-text" style={bold}>
          我的等级
        </span>
        <button
          type="button"
          className="ul-level-rules"
          onClick={() => open(webViewRows.publicWeb, { url: WebViewUrlCore.ruleSpecification })}
        >
          规则说明
        </button>
      </div>
      {level && (
        <div
          className="ul-level-card"
          style={{ backgroundImage: `url("${assetUrl(Assets.imgUserLevel('bg_level'))}")` }}
        >
          {buildLevelImgRow(level.levelValue)}
          <span className="ul-level-pill" style={bold}>{`成长分 ${level.levelScore ?? 0}`}</span>
          <span className="ul-level-need">{`升级条件: 成长分达到${level.levelUpExp ?? ''}分 并完成等级对应的成长任务`}</span>
          <div
            className="ul-level-bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={levelProgress(level)}
          >
            <div className="ul-level-bar-fill" style={{ width: `${levelProgress(level) * 100}%` }} />
          </div>
        </div>
      )}
      <div className="ul-more-strip ul-level-strip" style={bold}>
        获取更多成长分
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
          { onRefresh: paged.onRefresh, onLoading: paged.onLoading },
        )}
      </div>
    </div>
  );
});
