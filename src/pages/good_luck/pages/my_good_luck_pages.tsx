/*
 * Draws the user's collection of cards and the detail page of a single card. The collection takes
 * its rows from a paged list and opens the detail page by id; the detail page loads the card and
 * the invitation code, then offers to save or share it. Both buttons take the same path: an
 * overlay goes up, the picture is drawn with the invitation text for its QR code, and the bytes go
 * to the gallery or, as base64, to the native side. The overlay is shared, so each path must
 * dismiss it on success and on failure.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ShareModel } from '@/domain/web/share_model';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { TransmitModel } from '@/route/transmit_model';
import { Assets, assetUrl } from '@/util/assets';
import { saveToGallery } from '@/util/gallery';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { MyGoodLuckController, MyGoodLuckDetailController } from '../controllers/good_luck_controllers';
import type { MyGoodLuckList } from '../models/good_luck_models';
import { goodLuckRows } from '../routes';
import { cardDate } from '../widgets/good_luck_dates';
import { drawSharePicture } from '../widgets/share_picture';
import { WhiteBack } from './good_luck_every_day_page';
import './good_luck_pages.css';

// an answered card always carries its id
function openDetail(id: number | undefined): void {
  open(goodLuckRows.detail, { id: id as number });
}

/**
 * Serves the grid and the detail page, which differ only in the sizes they pass. A card without a
 * like count shows 0.
 */
function LikeCount({ card, icon, size }: { card: MyGoodLuckList; icon: number; size: number }) {
  return (
    <span className="gl-card-like">
      {PubWidget.cusImg(Assets.imgGoodLuck('ic_like_count'), icon, icon)}
      <span style={{ fontSize: size }}>{card.likeCount ?? 0}</span>
    </span>
  );
}

function GridCard({ card }: { card: MyGoodLuckList }) {
  // When the date is absent or unreadable all three parts are empty texts, so the card is still
  // drawn, just without a date.
  const date = cardDate(card.gmtCreate);
  return (
    <button type="button" className="gl-grid-card" data-testid="my-card" onClick={() => openDetail(card.id)}>
      {PubWidget.cusNetImg(card.imageUrl ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)}
      <span className="gl-shade gl-shade-collapsed" />
      <span className="gl-grid-date">
        <span className="gl-grid-day">{date.day}</span>
        <span className="gl-grid-ym">{date.yearMonth}</span>
        <span className="gl-grid-week">{date.weekday}</span>
      </span>
      <span className="gl-grid-foot">
        <span className="gl-grid-words">{card.blessingWords ?? ''}</span>
        <span className="gl-grid-brand-row">
          <span className="gl-grid-brand">塔维健康</span>
          <LikeCount card={card} icon={14} size={10} />
        </span>
      </span>
    </button>
  );
}

// The user's collection of cards, two to a row, paged by 20.
export const MyGoodLuckPage = observer(function MyGoodLuckPage() {
  useDarkStatusBar();
  const { list } = usePageController(() => new MyGoodLuckController(), { register: false });
  // Fetches the first page through the same handler that a pull to refresh uses.
  useEffect(() => list.onRefresh(), [list]);
  // Stays unset until an answer is there. Without this test a list still loading would look empty
  // and show the placeholder too early.
  const cards = list.answer && list.items;
  return (
    <div
      className="gl-page gl-page-list"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgGoodLuck('good_luck_bg'))}")` }}
    >
      <CustomAppbar
        title="我的日签"
        titleColor={0xffffffff}
        backgroundColor={0x00ffffff}
        showBack={false}
        leading={<WhiteBack />}
        rightWidget={
          list.answer && <span className="gl-collected">{`已收集${list.answer.total ?? 0}张`}</span>
        }
      />
      <div className="gl-list-body">
        {cards &&
          Refresh.custom(
            list.refreshController,
            cards.length === 0 ? (
              <EmptyWidget
                text="暂无日签"
                image={Assets.imgOther('empty_icon')}
                height={window.innerHeight - 160}
              />
            ) : (
              <div className="gl-grid">
                {cards.map((card, i) => (
                  <GridCard key={i} card={card} />
                ))}
              </div>
            ),
            [],
            { onRefresh: list.onRefresh, onLoading: list.onLoading },
          )}
      </div>
    </div>
  );
});

// The words fold to two lines; only words longer than that open and close on a tap.
function useFoldingWords(text: string) {
  // Points at a second, hidden copy of the words that never carries the folding class, so the
  // number of lines found does not depend on whether the visible words are folded.
  const measure = useRef<HTMLSpanElement>(null);
  const [lines, setLines] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for new words
  useLayoutEffect(() => {
    const el = measure.current;
    // Until the card has come the page renders no words and the ref is null. The arrival of the
    // words changes `text` and runs the effect again.
    if (!el) return;
    // The computed line height can be the word "normal", which parses to NaN; 24 is used then, and
    // also for 0, which could not be divided by.
    const lh = Number.parseFloat(getComputedStyle(el).lineHeight) || 24;
    // Rounding takes up fractions of a pixel: a height of 71.6 at a line height of 24 is 2.98, so
    // 3 lines.
    setLines(Math.round(el.getBoundingClientRect().height / lh));
  }, [text]);
  // With one or two lines `toggle` does nothing. From three on it turns the state, using the
  // previous value so that quick taps each count.
  return { measure, lines, expanded, toggle: () => lines > 2 && setExpanded((e) => !e) };
}

// The QR text of the card's invitation: the nickname and the code go in percent-encoded, so a
// nickname with "&" cannot change the code.
export function invitationText(card: MyGoodLuckList, inviteCode: string): string {
  return WebViewUrlCore.invitation(card.nickName ?? '', inviteCode);
}

// One card large over its blurred picture, saved to the album or shared as a picture.
export const MyGoodLuckDetailPage = observer(function MyGoodLuckDetailPage({ id }: { id: number }) {
  useDarkStatusBar();
  const controller = usePageController(() => new MyGoodLuckDetailController(id), { register: false });
  const { card, inviteCode } = controller;
  // Has to stand above the early return for a missing card, because hooks must run in the same
  // order on every render. Until then it is given an empty text.
  const words = useFoldingWords(card?.blessingWords ?? '');

  useEffect(() => controller.load(), [controller]);

  // The casts hold because the buttons that lead here are drawn only after the early return, when
  // the card is set. The code used is the one from the latest render, and the caller picks the
  // settling time: 1000 to save, 2000 to share.
  const picture = (settleMs: number) =>
    drawSharePicture(card as MyGoodLuckList, invitationText(card as MyGoodLuckList, inviteCode), settleMs);

  const save = async () => {
    // Shown before the `try`; from here each way out dismisses it before its toast, or it would
    // stay over the page.
    Loading.shared.show('正在生成图片');
    try {
      const bytes = await picture(1000);
      // The name comes from the route's id, so card 80044 gives good_luck_80044.png each time it
      // is saved.
      const answer = saveToGallery(bytes, `good_luck_${id}.png`);
      Loading.shared.dismiss();
      // Compared with true, so an answer that leaves `isSuccess` out counts as a failure.
      Toast.show(answer.isSuccess === true ? '保存成功' : '保存失败');
    } catch (e) {
      // Reached when drawing the picture or handing it to the gallery throws. The cause goes to
      // the log and the user sees only the toast.
      Log.warn('saving the card failed', e);
      Loading.shared.dismiss();
      Toast.show('保存失败');
    }
  };

  const share = async () => {
    Loading.shared.show('正在生成图片');
    try {
      const bytes = await picture(2000);
      // The picture travels inside a JSON message, which cannot hold raw bytes, so it is turned
      // into base64 text first.
      const imageData = await base64Of(bytes);
      Loading.shared.dismiss();
      const model = new ShareModel({ shareDataType: 1, imageData });
      // The work ends with handing the event over. Nothing here waits for the outcome of the
      // sharing, so there is no toast for success.
      RouterManager.shared.sendEventToNative(TransmitModel.action('shareToWx', model.toJson()).toJson());
    } catch (e) {
      Log.warn('sharing the card failed', e);
      Loading.shared.dismiss();
      Toast.show('保存失败');
    }
  };

  // Also what remains after a failed load: the bar with its back button, so the user can still
  // leave.
  if (!card)
    return (
      <div className="gl-detail gl-detail-empty">
        <CustomAppbar backgroundColor={0x00ffffff} showBack={false} leading={<WhiteBack />} />
      </div>
    );
  // Uses the same field as the grid, so a card carries the same date in both places.
  const date = cardDate(card.gmtCreate);
  const bg: CSSProperties = { backgroundImage: `url("${card.imageUrl ?? ''}")` };
  return (
    <div className="gl-detail">
      <div className="gl-detail-blur" style={bg} aria-hidden="true" />
      <div className="gl-detail-dim" aria-hidden="true" />
      <div className="gl-detail-over">
        <CustomAppbar backgroundColor={0x00ffffff} showBack={false} leading={<WhiteBack />} />
        <div className="gl-detail-scroll">
          <div style={{ height: 72 }} />
          <div className="gl-detail-card" data-testid="luck-card">
            {PubWidget.cusNetImg(card.imageUrl ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)}
            <span className={`gl-shade ${words.expanded ? 'gl-shade-expanded' : 'gl-shade-collapsed'}`} />
            <span className="gl-detail-date">
              <span className="gl-detail-day">{date.day}</span>
              <span className="gl-detail-ym">{date.yearMonth}</span>
              <span className="gl-detail-week">{date.weekday}</span>
            </span>
            <span className="gl-detail-foot">
              <span
                className={`gl-detail-words${words.expanded ? '' : ' gl-detail-words-folded'}`}
                data-testid="luck-words"
                onClick={words.toggle}
              >
                {card.blessingWords ?? ''}
              </span>
              <span ref={words.measure} className="gl-detail-words gl-detail-measure" aria-hidden="true">
                {card.blessingWords ?? ''}
              </span>
              <span className="gl-grid-brand-row gl-detail-brand-row">
                <span className="gl-detail-brand">塔维健康</span>
                <LikeCount card={card} icon={18} size={13} />
              </span>
            </span>
          </div>
          <div style={{ height: 40 }} />
          <div className="gl-detail-buttons">
            {PubWidget.cusButtonWidget(() => void save(), {
              width: 112,
              height: 40,
              title: '保存本地',
              fontSize: 14,
              fontColor: 0xff1f2635,
              fontFamily: 'PingFangBold',
              bgColor: 0xb3ffffff,
              radius: 20,
              imgPath: Assets.imgGoodLuck('ic_download_image'),
              imgWidth: 16,
              imgHeight: 16,
              imgSpace: 4,
            })}
            {PubWidget.cusButtonWidget(() => void share(), {
              width: 112,
              height: 40,
              title: '分享',
              fontSize: 14,
              fontColor: 0xff1f2635,
              fontFamily: 'PingFangBold',
              bgColor: 0xb3ffffff,
              radius: 20,
              imgPath: Assets.imgGoodLuck('ic_share'),
              imgWidth: 16,
              imgHeight: 16,
              imgSpace: 4,
            })}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Turns each byte into one character of the same code, 0 to 255, which is the range `btoa`
 * accepts; an empty picture gives an empty text.
 */
async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let text = '';
  // Spreading passes every byte as an argument of its own, and engines limit how many a call may
  // take, so a whole picture at once could throw. 70000 bytes go in three steps of 32768, 32768
  // and 4464; `subarray` stops at the end of the buffer by itself.
  for (let i = 0; i < buffer.length; i += 0x8000)
    text += String.fromCharCode(...buffer.subarray(i, i + 0x8000));
  // Encoded once, after joining. A chunk of 32768 bytes is not a multiple of 3, so encoding chunk
  // by chunk would leave padding in the middle of the text.
  return btoa(text);
}
