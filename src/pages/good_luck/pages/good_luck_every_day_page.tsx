/*
 * Draws the day's page: two rows of gliding cards, a picture of the deck, the draw button and the
 * number of people blessed. The page makes its controller, asks it to load after the first render
 * and is drawn again as the observed fields change. Taps go back to the controller, for a like or
 * for the draw, and a successful draw opens the detail page of the new card. The white back button
 * is kept here too and is shared with the collection and detail pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EndlessRow, useRowMotion } from '@/widgets/endless_rows';
import { PubWidget } from '@/widgets/pub_widget';
import { GoodLuckEveryDayController } from '../controllers/good_luck_controllers';
import { goodLuckRows } from '../routes';
import { ScrollLuckItemWidget } from '../widgets/scroll_luck_item_widget';
import './good_luck_pages.css';

// the rows glide 50 points a second, a second after the cards came
export const ROW_SPEED = 50;
export const ROW_DELAY_MS = 1000;

// The day's blessings gliding by, the deck, and the one draw of the day.
export const GoodLuckEveryDayPage = observer(function GoodLuckEveryDayPage() {
  useDarkStatusBar();
  const controller = usePageController(() => new GoodLuckEveryDayController(), { register: false });
  // Reading the three fields inside the observer is what makes the page follow them. A like
  // assigns none of them; it changes the card record.
  const { rows, drawn, personCount } = controller;
  // both rows move together, and only while both hold cards
  const moving = rows !== undefined && rows[0].length > 0 && rows[1].length > 0;
  // Called on every render, even before the cards come, as the rules of hooks demand. An answer of
  // one card splits into one and none, so nothing moves; two cards are the fewest that set the
  // rows going.
  const motion = useRowMotion(ROW_SPEED, ROW_DELAY_MS, moving);

  // Runs again only for another controller. `load` returns nothing, so the effect has no cleanup
  // of its own.
  useEffect(() => controller.load(), [controller]);

  // an answered card always carries its id
  const draw = () => controller.draw((card) => open(goodLuckRows.detail, { id: card.id as number }));

  // The button depends on `drawn` alone, so it is there before the count answers and after it
  // fails. The count line is tested against undefined, so that a count of 0 is still shown.
  return (
    <div
      className="gl-page"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgGoodLuck('good_luck_bg'))}")` }}
    >
      <CustomAppbar
        title="每日好运"
        titleColor={0xffffffff}
        backgroundColor={0x00ffffff}
        showBack={false}
        leading={<WhiteBack />}
        rightWidget={
          <button type="button" className="gl-mine" onClick={() => open(goodLuckRows.mine)}>
            我的日签
          </button>
        }
      />
      <div className="gl-band" data-testid="luck-band">
        {rows && (
          <>
            {rows.map((row, r) => (
              <EndlessRow
                key={r}
                testId="luck-row"
                items={row}
                motion={motion}
                height={70}
                gap={0}
                renderItem={(card) => <ScrollLuckItemWidget card={card} onLike={(c) => controller.like(c)} />}
              />
            ))}
          </>
        )}
      </div>
      <div className="gl-deck" aria-hidden="true">
        <span className="gl-deck-back gl-deck-1" />
        <span className="gl-deck-back gl-deck-2" />
        <img
          className="gl-deck-front"
          src={assetUrl(Assets.imgGoodLuck('good_luck_card', { suffix: 'jpg' }))}
          alt=""
        />
      </div>
      <div className="gl-flex" />
      {drawn === 0 ? (
        <button type="button" className="gl-draw" onClick={draw}>
          {PubWidget.cusImg(Assets.imgGoodLuck('click_button'), 224, 84)}
          <span className="gl-draw-text">点我送祝福</span>
        </button>
      ) : (
        <div className="gl-done">明日再来</div>
      )}
      {personCount !== undefined && <div className="gl-count">{`已有${personCount}人获得祝福`}</div>}
      <div className="gl-bottom" />
    </div>
  );
});

/**
 * Takes the place of the bar's own back button, which the pages turn off with `showBack={false}`.
 * It closes the page that `usePage` gives where it is rendered, so no page has to pass itself in.
 */
export function WhiteBack() {
  const page = usePage();
  return (
    <button type="button" className="gl-back" aria-label="返回" onClick={() => page.close()}>
      {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
    </button>
  );
}
