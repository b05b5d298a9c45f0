import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { getUserLevelInfoRequest } from '@/domain/points_level/user_level_request';
import { useAnswerGuard } from '@/route/page_controller';
import type { AnswerGuard } from '@/util/answer_guard';
import { Assets } from '@/util/assets';
import { notificationEB, UpdateWishListDataEventBus } from '@/util/event_bus';
import { Log } from '@/util/log';
import { yuanText } from '@/util/money';
import { Toast } from '@/util/toast';
import { BottomSheetUtil, useSheetShown } from '@/widgets/bottom_sheet';
import type { ModalHandle, ModalOwner } from '@/widgets/modal_route';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { PAY_BUSY, type WoodenFishController, wishOrder } from '../controllers/wooden_fish_controller';
import { WishAddModel, WishPriceModel, WishScrollModel } from '../models/wooden_fish_models';
import * as WoodenFishRequest from '../net_servers/wooden_fish_request';

export const WISH_MAX = 20;

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="wf-sheet-close" aria-label="关闭" onClick={onClose}>
      {PubWidget.cusImg(Assets.imgWoodenFish('ic_close_white_bg'), 24, 24)}
    </button>
  );
}

// The sincerity sheet's state: the wish being made, its options and the one selected.
export class WishAddController {
  wishAddModel = new WishAddModel();
  options: WishPriceModel[] = [];
  selected = 0;

  // the sheet's guard: the sheet may close while its page stays, and its answers then go nowhere
  constructor(private readonly answers: AnswerGuard) {
    makeObservable(this, { options: observable.ref, selected: observable, select: action });
  }

  // spaces alone are no words: such a wish is an empty one
  createWishModel(text: string): void {
    this.wishAddModel = Object.assign(new WishAddModel(), {
      userId: UserManager.shared.userId,
      content: text.trim() === '' ? '' : text,
    });
  }

  select(i: number): void {
    this.selected = i;
  }

  getWishPrice(): void {
    WoodenFishRequest.getWishPrice(
      { setType: 'wish' },
      this.answers.whileOpen(
        action((list) => {
          this.options = list;
          this.getUserLevelInfo();
        }),
      ),
      () => {},
    );
  }

  // the whole balance as one more option, when there is one
  getUserLevelInfo(): void {
    getUserLevelInfoRequest(
      this.answers.whileOpen(
        action((level) => {
          const balance = level.integral ?? 0;
          if (balance <= 0) return;
          const all = Object.assign(new WishPriceModel(), { price: balance, type: 'point', status: 'all' });
          this.options = [...this.options, all];
        }),
      ),
      this.answers.whileOpen((e) => Toast.show(e.msg ?? '')),
    );
  }

  // A free or points wish; announced to the tapping page once made.
  postAddWish(useType: string, done: (ok: boolean) => void, amount?: number): void {
    const wish = this.wishAddModel;
    wish.useType = useType;
    wish.amount = amount;
    WoodenFishRequest.postAddWish(
      wish,
      () => {
        const made = WishScrollModel.made(wish.content, useType);
        notificationEB.fire(new UpdateWishListDataEventBus(made));
        Log.info('wish made', JSON.stringify(made.toJson()));
        done(true);
      },
      (e) => {
        Toast.show(e.msg || '许愿失败');
        done(false);
      },
    );
  }
}

// The pay sheet: Alipay or WeChat Pay for a skin or a money wish. It closes as the prepay goes
// out; the tapping page keeps the payment until the host's report.
export function PayWoodenFishDialog({
  fish,
  option,
  wish,
  onDone,
}: {
  // the tapping page's, which pays
  fish: WoodenFishController | undefined;
  option: WishPriceModel;
  wish?: WishAddModel;
  onDone: () => void;
}) {
  const modal = useModal();
  const [method, setMethod] = useState(0);
  // nothing is chosen or paid until the sheet is up: the second tap of a double tap on "确认支付"
  const shown = useSheetShown();
  const methods = [
    ['支付宝支付', 'ic_pay_zfb'],
    ['微信支付', 'ic_pay_wx'],
  ];
  const pay = () => {
    const channel = method === 1 ? 'WX' : 'ALI';
    if (wish) fish?.orderPayWishRequest(wish, channel, onDone);
    else fish?.orderPayRequest(option.moyName ?? '', channel, onDone);
    modal?.close();
  };
  return (
    <div
      className="wf-sheet"
      style={{ height: 'calc(340px + env(safe-area-inset-bottom, 0px))' }}
      data-testid="pay-sheet"
    >
      <CloseButton onClose={() => modal?.close()} />
      <div className="wf-sheet-title">选择支付方式</div>
      <div className="wf-pay-price">
        <span>¥</span>
        <span className="wf-pay-amount">{yuanText(option.price ?? 0)}</span>
      </div>
      {methods.map(([title, icon], i) => (
        <button
          key={title}
          type="button"
          className="wf-pay-row"
          disabled={!shown}
          onClick={() => setMethod(i)}
        >
          {PubWidget.cusImg(Assets.imgWoodenFish(icon), 24, 24)}
          <span className="wf-pay-name">{title}</span>
          {PubWidget.cusImg(Assets.imgWoodenFish(method === i ? 'ic_checked_box' : 'ic_check_box'), 20, 20)}
        </button>
      ))}
      <button type="button" className="wf-sheet-button" disabled={!shown} onClick={pay}>
        立即支付
      </button>
    </div>
  );
}

export function openPaySheet(
  owner: ModalOwner,
  fish: WoodenFishController | undefined,
  option: WishPriceModel,
  wish: WishAddModel | undefined,
  onDone: () => void,
) {
  void BottomSheetUtil.showBottomSheet(
    owner,
    <PayWoodenFishDialog fish={fish} option={option} wish={wish} onDone={onDone} />,
    {
      enableDrag: false,
      slideIn: true,
    },
  );
}

// The sincerity sheet: free, some points, the whole balance, or money.
const WishSelectSincerityDialog = observer(function WishSelectSincerityDialog({
  text,
  fish,
  owner,
  input,
}: {
  text: string;
  fish: WoodenFishController;
  owner: ModalOwner;
  input: ModalHandle | null;
}) {
  const modal = useModal();
  const answers = useAnswerGuard();
  const [c] = useState(() => {
    const made = new WishAddController(answers);
    made.createWishModel(text);
    return made;
  });
  useEffect(() => c.getWishPrice(), [c]);
  const closeBoth = () => {
    modal?.close();
    input?.close();
  };
  const confirm = () => {
    const option = c.options[c.selected];
    if (!option) return;
    if (option.type === 'point') c.postAddWish('point', closeBoth, option.price);
    else if (option.type === 'crash') {
      // a payment of this wish still with the host: no second one
      if (fish.isPaying(wishOrder(c.wishAddModel.content))) {
        Toast.show(PAY_BUSY);
        return;
      }
      c.wishAddModel.useType = 'crash';
      c.wishAddModel.amount = option.price;
      openPaySheet(owner, fish, option, c.wishAddModel, closeBoth);
    }
  };
  return (
    <div
      className="wf-sheet"
      style={{ height: 'calc(316px + env(safe-area-inset-bottom, 0px))' }}
      data-testid="sincerity-sheet"
    >
      <CloseButton onClose={() => modal?.close()} />
      <div className="wf-sheet-title">选择许愿诚意</div>
      <div className="wf-options">
        {c.options.map((o, i) => (
          <button
            key={i}
            type="button"
            className={`wf-option${c.selected === i ? ' wf-option-on' : ''}`}
            onClick={() => c.select(i)}
          >
            {o.showPrice}
          </button>
        ))}
      </div>
      <div className="wf-sheet-buttons">
        <button
          type="button"
          className="wf-sheet-button wf-sheet-button-line"
          onClick={() => c.postAddWish('free', closeBoth)}
        >
          随缘许愿
        </button>
        <button type="button" className="wf-sheet-button" onClick={confirm}>
          确认支付
        </button>
      </div>
    </div>
  );
});

// The wish sheet: up to 20 characters, then the sincerity sheet on top.
function WishInputDialog({
  initial,
  fish,
  owner,
}: {
  initial?: string;
  fish: WoodenFishController;
  owner: ModalOwner;
}) {
  const modal = useModal();
  const [text, setText] = useState(initial ?? '');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const done = () => {
    Log.info('点击完成按钮:', text);
    void BottomSheetUtil.showBottomSheet(
      owner,
      <WishSelectSincerityDialog text={text} fish={fish} owner={owner} input={modal} />,
      {
        enableDrag: false,
        isDismissible: false,
      },
    );
  };
  return (
    <div
      className="wf-sheet"
      style={{ height: 'calc(140px + env(safe-area-inset-bottom, 0px))' }}
      data-testid="wish-sheet"
    >
      <CloseButton onClose={() => modal?.close()} />
      <div className="wf-sheet-title">许愿</div>
      <form
        className="wf-input-row"
        onSubmit={(e) => {
          e.preventDefault();
          done();
        }}
      >
        <input
          ref={input}
          className="wf-input"
          placeholder="请输入你的愿望"
          maxLength={WISH_MAX}
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText([...e.target.value].slice(0, WISH_MAX).join(''))}
        />
        <span className="wf-input-count">{`${[...text].length}/${WISH_MAX}`}</span>
      </form>
    </div>
  );
}

// The tapping page opens it with its own controller, which pays a money wish.
export function showWishInput(owner: ModalOwner, fish: WoodenFishController, initial?: string): void {
  void BottomSheetUtil.showBottomSheet(
    owner,
    <WishInputDialog initial={initial} fish={fish} owner={owner} />,
    {
      enableDrag: false,
      isDismissible: false,
    },
  );
}
