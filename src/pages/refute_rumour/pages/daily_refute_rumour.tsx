/*
 * Shows one claim from RefuteRumourController as a card, with a few earlier claims below it.
 * Today's unanswered claim offers two buttons; an answered or past claim shows the percentage bar
 * and the explanation instead. Tapping a button, a history row or the way back to today calls the
 * controller, and the observer renders again from its currentRecord, isToday and historyRecords. A
 * claim picked on the full history page comes back as that page's close result and goes through
 * the same openRecord as a row tapped here.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { darkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { RefuteRumourController } from '../controllers/refute_rumour_controller';
import { RumourRecord } from '../models/rumour_models';
import { refuteRumourRows } from '../routes';
import { buildAnswerContent, CustomPercentBar } from '../widgets/custom_percent_bar';
import { RumourListItem } from '../widgets/rumour_list_item';
import './refute_rumour_pages.css';

/**
 * Takes the place of the app bar's own back button, which the page turns off with showBack. It
 * closes the page without a result.
 */
export function WhiteBack() {
  const page = usePage();
  return (
    <button type="button" className="rr-back" aria-label="返回" onClick={() => page.close()}>
      {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
    </button>
  );
}

/**
 * The day line over the card: "2024-03-07 00:00:00" reads 2024年03月07日. An empty or unparsable time
 * gives an empty line rather than the text "Invalid Date".
 */
const dayOf = (showTime: string) => {
  const t = dayjs(showTime.replace(' ', 'T'));
  return t.isValid() ? t.format('YYYY年MM月DD日') : '';
};

// The daily claim: answer yes or no, then the right answer, how everyone answered and why.
export const DailyRefuteRumour = observer(function DailyRefuteRumour({ refuteId }: { refuteId?: number }) {
  // Without a refuteId the first request carries an empty id and so fetches today's claim.
  const controller = usePageController(() => new RefuteRumourController(refuteId));
  // The scroll offset at which the title appears, taken once on the first render: 40% of the
  // window's width, so 150 px in a window 375 px wide. A later resize leaves it as it was.
  const [threshold] = useState(() => window.innerWidth * 0.4);
  // Flips only when the threshold is crossed. That flip renders the page again, and a bar on show
  // is then made anew because of its random key.
  const [showTitle, setShowTitle] = useState(false);
  // white icons over the green page, dark again once it goes
  useLayoutEffect(() => {
    // The order matters: the light style is set last so that it stands while the page is up. A
    // layout effect does this before the first paint.
    darkStatusBar();
    PageStackBridge.shared.setStatusBarStyle('light');
    return () => darkStatusBar();
  }, []);
  useEffect(() => controller.onInit(), [controller]);
  // the history page closes with the past claim tapped there
  const openHistory = () =>
    open(refuteRumourRows.history, undefined, (chosen) => {
      // A history page closed without a tapped claim gives no record, and the card then stays as
      // it is.
      if (chosen instanceof RumourRecord) controller.openRecord(chosen);
    });

  const record = controller.currentRecord;
  // A history not loaded yet and an empty one look the same here: both hide the history card.
  const history = controller.historyRecords ?? [];
  // Compared with undefined because 0 is a real result, a wrong answer. Today with undefined gives
  // the buttons; today with 0 gives the bar, the user's choice and the stamp; a past claim with
  // undefined gives the bar without choice or stamp.
  const answered = record?.isChoose !== undefined;
  return (
    <div
      className="rr-page"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgDailyRefute('daily_refute_bg'))}")` }}
    >
      <CustomAppbar
        title={showTitle ? '谣言粉碎机' : ''}
        titleColor={0xffffffff}
        backgroundColor={0x00ffffff}
        showBack={false}
        leading={<WhiteBack />}
      />
      <div
        className="rr-scroll"
        data-testid="rumour-scroll"
        onScroll={(e) => setShowTitle(e.currentTarget.scrollTop >= threshold)}
      >
        {record && (
          <>
            <div className="rr-logo">
              {PubWidget.cusImg(Assets.imgDailyRefute('daily_refute_title_logo'), 280, 64, {
                boxF: 'contain',
              })}
            </div>
            <div className="rr-day-row">
              <span className="rr-day">{dayOf(record.showTime ?? '')}</span>
              {!controller.isToday && (
                <button type="button" className="rr-today" onClick={() => controller.backToToday()}>
                  回今天
                </button>
              )}
            </div>
            <div className="rr-card" data-testid="rumour-card">
              <div className="rr-content">{record.content}</div>
              {controller.isToday && !answered ? (
                <div className="rr-choices">
                  <button
                    type="button"
                    className="rr-choice"
                    aria-label="是真的"
                    onClick={() => controller.selectedYesOrNo(true, record.id ?? 0)}
                  >
                    {PubWidget.cusImg(Assets.imgDailyRefute('daily_refute_yes'), 156, 40)}
                  </button>
                  <button
                    type="button"
                    className="rr-choice"
                    aria-label="是谣言"
                    onClick={() => controller.selectedYesOrNo(false, record.id ?? 0)}
                  >
                    {PubWidget.cusImg(Assets.imgDailyRefute('daily_refute_no'), 156, 40)}
                  </button>
                </div>
              ) : (
                <>
                  <CustomPercentBar
                    // a new bar for every build, so its shares are taken anew
                    key={Math.random()}
                    correctNumber={record.correctNumber ?? 0}
                    wrongNumber={record.wrongNumber ?? 0}
                    answer={record.answer === true}
                    isChoose={record.isChoose ?? 0}
                    showChoose={controller.isToday}
                  />
                  {buildAnswerContent(record.answer === true, record.remark ?? '')}
                </>
              )}
              {answered && (
                <span className="rr-stamp" data-testid="rumour-stamp">
                  {PubWidget.cusImg(
                    Assets.imgDailyRefute(record.answer ? 'daily_refute_true_big' : 'daily_refute_false_big'),
                    60,
                    60,
                  )}
                </span>
              )}
            </div>
          </>
        )}
        {history.length > 0 && (
          <div className="rr-card rr-history">
            <div className="rr-history-head">
              <span className="rr-history-title">往期回顾</span>
              <button type="button" className="rr-more" onClick={openHistory}>
                查看更多
              </button>
            </div>
            {history.map((r) => (
              <RumourListItem key={r.id} record={r} onTap={() => controller.openRecord(r)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
