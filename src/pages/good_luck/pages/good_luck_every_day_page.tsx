import { useEffect, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { usePage } from '@/route/page_context';
import { useAnswerGuard } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EndlessRow, useRowMotion } from '@/widgets/endless_rows';
import { PubWidget } from '@/widgets/pub_widget';
import { type GoodLuckModel, readPersonCount } from '../models/good_luck_models';
import { GoodLuckRequest } from '../net_servers/good_luck_request';
import { ScrollLuckItemWidget } from '../widgets/scroll_luck_item_widget';
import './good_luck_pages.css';

// the rows glide 50 points a second, a second after the cards came
export const ROW_SPEED = 50;
export const ROW_DELAY_MS = 1000;

// Cards at even places go to the first row, at odd places to the second.
export function splitRows<T>(cards: readonly T[]): [T[], T[]] {
  return [cards.filter((_, i) => i % 2 === 0), cards.filter((_, i) => i % 2 === 1)];
}

const toastError = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The day's blessings gliding by, the deck, and the one draw of the day.
export function GoodLuckEveryDayPage() {
  useDarkStatusBar();
  const guard = useAnswerGuard();
  const [rows, setRows] = useState<[GoodLuckModel[], GoodLuckModel[]] | undefined>(undefined);
  const [drawn, setDrawn] = useState(0);
  const [personCount, setPersonCount] = useState<number | undefined>(undefined);
  // both rows move together, and only while both hold cards
  const moving = rows !== undefined && rows[0].length > 0 && rows[1].length > 0;
  const motion = useRowMotion(ROW_SPEED, ROW_DELAY_MS, moving);

  useEffect(() => {
    GoodLuckRequest.personCount(
      {},
      guard.whileOpen((body: unknown) => {
        const count = readPersonCount(body);
        if (isReadFailure(count)) return;
        setPersonCount(count.personCount);
        setDrawn(count.isGenerate);
      }),
      guard.whileOpen(toastError),
    );
    GoodLuckRequest.goodLuckList(
      { isAll: 1 },
      guard.whileOpen((list: GoodLuckModel[]) => setRows(splitRows(list))),
      guard.whileOpen(toastError),
    );
  }, [guard]);

  const draw = () => {
    GoodLuckRequest.generateCard(
      {},
      guard.whileOpen((card) => {
        Toast.show('祝福成功!');
        setDrawn(1);
        RouterManager.shared.pushNewPage('patient/my_good_luck_detail_page', { params: { id: card.id } });
      }),
      guard.whileOpen(toastError),
    );
  };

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
          <button
            type="button"
            className="gl-mine"
            onClick={() => RouterManager.shared.pushNewPage('patient/my_good_luck_page')}
          >
            我的日签
          </button>
        }
      />
      <div className="gl-band" data-testid="luck-band">
        {rows && (
          <>
            {rows.map((row, r) => (
              <EndlessRow
                // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows
                key={r}
                testId="luck-row"
                items={row}
                motion={motion}
                height={70}
                gap={0}
                renderItem={(card) => <ScrollLuckItemWidget card={card} />}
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
}

export function WhiteBack() {
  const page = usePage();
  return (
    <button type="button" className="gl-back" aria-label="返回" onClick={() => page.close()}>
      {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
    </button>
  );
}
