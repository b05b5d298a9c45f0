/*
 * Runs the wooden fish page, where knocks are counted and wishes glide past in two rows. A knock
 * comes from a press or from a one-second timer, and the auto setting decides which of the two
 * acts; either way the controller counts first and the motion starts after. The controller holds
 * the wishes and settings, and two events keep them current: one inserts a new wish, the other
 * loads the settings again. From here the user also reaches the settings, the wish input and the
 * ranking.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { UpdateWishListDataEventBus, UpdateWoodenFishEventBus, useEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { EndlessRow, useRowMotion } from '@/widgets/endless_rows';
import { PubWidget } from '@/widgets/pub_widget';
import { WoodenFishController } from '../controllers/wooden_fish_controller';
import { isOn, type WishScrollModel } from '../models/wooden_fish_models';
import { woodenFishRows } from '../routes';
import { showWishInput } from '../widgets/wish_sheets';
import { WishRankPage } from './wish_pages';
import './wooden_fish_pages.css';

/**
 * Speed and delay go into one useRowMotion call whose result drives both rows, so the two cannot
 * drift apart in pace.
 */
export const ROW_SPEED = 50;
export const ROW_DELAY_MS = 3000;
const KNOCK_MS = 100;

// One wish of the rows: a pill with the paid mark, the words and a button to wish the same.
export function ScrollWishItemWidget({
  wish,
  onAdd,
}: {
  wish: WishScrollModel;
  onAdd: (text: string) => void;
}) {
  // A payTime of exactly 'now' adds the class for a new wish. The button hands over the wish's
  // words, or empty text when it has none, and the page passes them on to the wish input.
  return (
    <div className={`wf-wish${wish.payTime === 'now' ? ' wf-wish-new' : ''}`} data-testid="wish-pill">
      {wish.isPaid && PubWidget.cusImg(Assets.imgWoodenFish('ic_wish'), 28, 28)}
      <span className="wf-wish-text">{wish.content ?? ''}</span>
      <button
        type="button"
        className="wf-wish-add"
        aria-label="我也许愿"
        onClick={() => onAdd(wish.content ?? '')}
      >
        {PubWidget.cusImg(Assets.imgWoodenFish('ic_add_black_bg'), 32, 32)}
      </button>
    </div>
  );
}

// The knock's motion, on animation frames: the fish shrinks and the text rises for 100 ms. A knock
// while it runs counts without restarting it.
function useKnockMotion() {
  const fish = useRef<HTMLDivElement>(null);
  const words = useRef<HTMLDivElement>(null);
  const running = useRef(false);
  // The outer arrow is the state's initializer and the inner one the stored function, so start
  // stays the same function across renders. The page's timer effect depends on it; a new function
  // on each render would restart the one-second interval each time.
  const [start] = useState(() => () => {
    if (running.current) return;
    const f = fish.current;
    const w = words.current;
    // Leaves before running is set when an element is not mounted or the platform has no animate,
    // so the flag cannot stay stuck on; the knock has been counted already.
    if (!f?.animate || !w?.animate) return;
    running.current = true;
    f.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.8)' }], { duration: KNOCK_MS });
    const a = w.animate(
      [
        { transform: 'translateY(60px)', opacity: 1 },
        { transform: 'translateY(0)', opacity: 1 },
      ],
      { duration: KNOCK_MS },
    );
    // Only the words' animation is watched, as both last KNOCK_MS. A cancelled animation fires no
    // finish event, so the same handler serves oncancel; otherwise running would stay true and no
    // later knock would move.
    a.onfinish = () => {
      running.current = false;
    };
    a.oncancel = a.onfinish;
  });
  return { fish, words, start };
}

// The wooden fish: tap it, or let it tap itself, and watch the wishes drift by.
export const WoodenFishIndexPage = observer(function WoodenFishIndexPage() {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(() => new WoodenFishController());
  // Fixed at the first render, so the delay is measured from one moment however often the page
  // redraws. It also becomes the tag of the settings page.
  const [openedAt] = useState(() => Date.now());
  const knock = useKnockMotion();
  const s = controller.settings;
  // Motion and display both need wishes in both rows.
  const bothRows = controller.firstRow.length > 0 && controller.secondRow.length > 0;
  // the rows start gliding 3 s after the page opened
  const motion = useRowMotion(ROW_SPEED, ROW_DELAY_MS, bothRows, openedAt);

  // Kept in a ref so that renders do not lose the pending timers; the cleanup below clears them,
  // and no toast appears for a page that has closed.
  const toastTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = toastTimers.current;
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, []);
  // The wish enters its row at once, while the toast follows a second later. Each timer removes
  // itself from the set as it fires, leaving only pending ones to clear.
  useEventBus(UpdateWishListDataEventBus, (e) => {
    controller.insert(e.wish as WishScrollModel);
    const t = setTimeout(() => {
      toastTimers.current.delete(t);
      Toast.show('许愿成功');
    }, 1000);
    toastTimers.current.add(t);
  });
  useEventBus(UpdateWoodenFishEventBus, () => controller.getMoySetting());

  useEffect(() => {
    controller.loadTodayCount();
    controller.getWishList();
    controller.getMoySetting();
    // taps itself once a second while the page is open and the setting says so
    const auto = setInterval(() => {
      // Read through the controller at each tick, not from s: this callback keeps the values of
      // the render that created it, and would miss a settings object put in place later.
      if (!isOn(controller.settings.baseAuto)) return;
      controller.knockWoodenFish();
      knock.start();
    }, 1000);
    return () => clearInterval(auto);
  }, [controller, knock.start]);

  // While the fish taps itself a press neither counts nor moves it, so the count rises by one a
  // second and no faster.
  const tap = () => {
    if (isOn(s.baseAuto)) return;
    controller.knockWoodenFish();
    knock.start();
  };
  // The pills pass their words as text. The menu button calls this through an arrow with no
  // argument, since otherwise the click event would arrive as the text.
  const openWish = (text?: string) => showWishInput(page, controller, text);
  // Replaces only a missing value: words saved as empty text stay empty.
  const words = s.knockWords ?? '功德+1';
  const skin = controller.getSelectedWoodenFishImgPath();

  return (
    <div className="wf-page">
      <header className="wf-bar">
        <button type="button" className="wf-icon" aria-label="返回" onClick={() => page.close()}>
          {PubWidget.cusImg(Assets.imgWoodenFish('ic_nav_24_back'), 24, 24)}
        </button>
        <span className={isOn(s.baseShowTimes) ? 'wf-title-count' : 'wf-title'} data-testid="wf-title">
          {isOn(s.baseShowTimes) ? `今日敲击次数：${controller.todayCount}次` : '木鱼'}
        </span>
        <button
          type="button"
          className="wf-icon wf-gear"
          aria-label="设置"
          // the settings page reports each saved change, and the settings it loads again redraw the page
          onClick={() => open(woodenFishRows.settings, { tag: String(openedAt) })}
        >
          <span aria-hidden="true">⚙</span>
        </button>
      </header>
      {bothRows && isOn(s.baseShowWish) && (
        <div className="wf-rows" data-testid="wish-rows">
          {[controller.firstRow, controller.secondRow].map((row, i) => (
            <EndlessRow
              key={i}
              testId="wish-row"
              items={row}
              motion={motion}
              height={40}
              renderItem={(wish) => <ScrollWishItemWidget wish={wish} onAdd={openWish} />}
            />
          ))}
        </div>
      )}
      <div className="wf-area" onClick={tap} data-testid="fish-area">
        <div className="wf-fish" ref={knock.fish}>
          <img src={assetUrl(Assets.imgWoodenFish(skin))} alt="木鱼" width={375} height={335} />
        </div>
        <div className="wf-words" ref={knock.words}>
          {words}
        </div>
      </div>
      <div className="wf-menu">
        <button type="button" className="wf-menu-item" onClick={() => openWish()}>
          {PubWidget.cusImg(Assets.imgWoodenFish('ic_wish'), 40, 40)}
          <span>许愿</span>
        </button>
        <button
          type="button"
          className="wf-menu-item"
          onClick={() => RouterManager.shared.pushPage(WishRankPage, {})}
        >
          {PubWidget.cusImg(Assets.imgWoodenFish('ic_rank'), 40, 40)}
          <span>诚意榜</span>
        </button>
      </div>
    </div>
  );
});
