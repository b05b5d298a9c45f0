/*
 * Shows and saves the wooden fish settings, and unlocks skins through a sheet. The page's
 * controller holds the record and prices; each choice goes through its change method, while typed
 * words wait for Enter. A press on an unlocked skin selects it, and a press on a locked one opens
 * the sheet, where points or money pay for it through the tapping page's controller. After an
 * unlock the settings are loaded again, which is how the tile loses its lock. The form appears
 * only once the record has loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import type { ModalOwner } from '@/widgets/modal_route';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import {
  PAY_BUSY,
  skinOrder,
  tappingPage,
  type WoodenFishController,
} from '../controllers/wooden_fish_controller';
import { SOUND_LABELS, WoodenFishSettingsController } from '../controllers/wooden_fish_settings_controller';
import { isOn, type WoodenFishModel, type WoodenFishSettingsModel } from '../models/wooden_fish_models';
import { openPaySheet } from '../widgets/wish_sheets';
import './wooden_fish_pages.css';

// The unlock sheet: points or money for one skin.
const UnlockWoodenFishDialog = observer(function UnlockWoodenFishDialog({
  skinName,
  prices,
  fish,
  owner,
  onUnlocked,
}: {
  skinName: string;
  prices: WoodenFishSettingsController;
  // the tapping page's, which pays; none when the settings page was opened on its own
  fish: WoodenFishController | undefined;
  /**
   * The page that opened this sheet; the pay sheet is opened on the same owner.
   */
  owner: ModalOwner;
  onUnlocked: () => void;
}) {
  const modal = useModal();
  // An index into the options, starting at the first, so the confirm button works without a choice
  // being made.
  const [selected, setSelected] = useState(0);
  const options = prices.unlockPrices;
  const confirm = () => {
    const option = options[selected];
    // The prices are loaded separately and may not be there yet; without an option at this index
    // the press does nothing.
    if (!option) return;
    if (option.type === 'point') {
      // Points need no host: the request goes out directly, and only its callback reloads the
      // settings and closes the sheet, so a failed unlock leaves the sheet open for another try.
      fish?.postMoyUnlock(skinName, () => {
        onUnlocked();
        modal?.close();
      });
      return;
    }
    // a payment of this skin still with the host: no second one
    if (fish?.isPaying(skinOrder(skinName))) {
      Toast.show(PAY_BUSY);
      return;
    }
    // A copy, so that moyName is not written into the price list shared with the page.
    // Object.create keeps the prototype, and with it the getters and methods a plain spread would
    // lose; Object.assign then adds the option's own fields and the skin name.
    const paid = Object.assign(Object.create(Object.getPrototypeOf(option)), option, { moyName: skinName });
    openPaySheet(owner, fish, paid, undefined, () => {
      onUnlocked();
      modal?.close();
    });
  };
  return (
    <div
      className="wf-sheet"
      style={{ height: 'calc(210px + env(safe-area-inset-bottom, 0px))' }}
      data-testid="unlock-sheet"
    >
      <button type="button" className="wf-sheet-close" aria-label="关闭" onClick={() => modal?.close()}>
        {PubWidget.cusImg(Assets.imgWoodenFish('ic_close_white_bg'), 24, 24)}
      </button>
      <div className="wf-sheet-title">选择解锁方式</div>
      <div className="wf-unlock-options">
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            className={`wf-option wf-unlock-option${selected === i ? ' wf-option-on' : ''}`}
            onClick={() => setSelected(i)}
          >
            {o.showUnlockPrice}
          </button>
        ))}
      </div>
      <button type="button" className="wf-sheet-button" onClick={confirm}>
        确认支付
      </button>
    </div>
  );
});

// What a skin tile shows: in use, unlocked, or waiting to be unlocked.
export function skinState(
  skin: WoodenFishModel,
  settings: WoodenFishSettingsModel,
): '使用中' | '已解锁' | '待解锁' {
  // The lock is tested first, so a locked skin is never shown as in use. A missing useSkin counts
  // as 0: the skin with index 0, if unlocked, then reads 使用中 and the other unlocked ones 已解锁.
  if (!skin.unlocked) return '待解锁';
  return (settings.useSkin ?? 0) === skin.index ? '使用中' : '已解锁';
}

/**
 * Caption and settings field of each switch. The const assertion keeps the field names as literal
 * types, so s[field] is checked against the settings model.
 */
const SWITCHES = [
  ['声音', 'baseSound'],
  ['震动', 'baseShake'],
  ['自动', 'baseAuto'],
  ['显示次数', 'baseShowTimes'],
  ['显示心愿', 'baseShowWish'],
] as const;

// The wooden fish's settings: the floating text, skin, sound and five switches, each saved at once;
// shown only once the user's record has loaded, and in its place why it could not.
export const WoodenFishSettingsPage = observer(function WoodenFishSettingsPage() {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new WoodenFishSettingsController());
  // Looked up once, when this page opens, and kept while it is open. It is undefined if no tapping
  // page is there.
  const [fish] = useState(() => tappingPage.find());
  useEffect(() => {
    c.getMoySetting();
    c.getWishPrice();
  }, [c]);
  const s = c.settings;
  // a skin in use that is locked falls back to the first, saved with the next change
  if (!c.skins[s.useSkin ?? 0]?.unlocked && (s.useSkin ?? 0) !== 0) s.useSkin = 0;

  // Choosing an unlocked skin saves at once. For a locked one nothing is selected: the sheet's
  // onUnlocked only reloads the settings, and the user presses the tile again to put the new skin
  // to use.
  const tapSkin = (skin: WoodenFishModel) => {
    if (skin.unlocked) c.change({ useSkin: skin.index });
    else
      void BottomSheetUtil.showBottomSheet(
        page,
        <UnlockWoodenFishDialog
          skinName={skin.name}
          prices={c}
          fish={fish}
          owner={page}
          onUnlocked={() => c.getMoySetting()}
        />,
        { enableDrag: false },
      );
  };
  // The words input is cut by characters with a spread, not by string units, so an emoji at the
  // limit is kept whole or dropped, never halved. The switches draw their state from the settings,
  // so a save that is undone there also flips the switch back.
  return (
    <div className="wf-settings">
      <CustomAppbar
        title="木鱼设置"
        titleColor={0xffffffff}
        backgroundColor={0xff000000}
        showBack={false}
        leading={
          <button type="button" className="wf-icon" aria-label="返回" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgWoodenFish('ic_nav_24_back'), 24, 24)}
          </button>
        }
      />
      {c.loadError !== undefined && (
        <div className="wf-settings-failed">
          <LoadFailedWidget error={c.loadError} onRetry={() => c.getMoySetting()} />
        </div>
      )}
      {c.loaded && (
        <div className="wf-settings-body">
          <div className="wf-section-title">悬浮文案</div>
          <input
            className="wf-words-input"
            aria-label="悬浮文案"
            maxLength={10}
            enterKeyHint="done"
            value={c.knockWords}
            onChange={(e) => c.setKnockWords([...e.target.value].slice(0, 10).join(''))}
            onKeyDown={(e) => {
              // Typing changes only the controller's text; the save happens here, on Enter.
              if (e.key === 'Enter') c.postMoySetting(c.knockWords);
            }}
          />
          <div className="wf-section-title">皮肤</div>
          <div className="wf-skins">
            {c.skins.map((skin) => {
              // Worked out from the settings on each render, so after a change the old tile loses
              // its mark in the same pass as the new one gains it.
              const state = skinState(skin, s);
              return (
                <button
                  key={skin.index}
                  type="button"
                  className="wf-skin"
                  data-testid="skin"
                  onClick={() => tapSkin(skin)}
                >
                  <span className={`wf-skin-tile${state === '使用中' ? ' wf-skin-on' : ''}`}>
                    {state === '待解锁'
                      ? PubWidget.cusImg(Assets.imgWoodenFish('ic_lock_white'), 20, 20)
                      : PubWidget.cusImg(Assets.imgWoodenFish(skin.image), 48, 48, { boxF: 'contain' })}
                  </span>
                  <span className="wf-skin-caption">{state}</span>
                </button>
              );
            })}
          </div>
          <div className="wf-section-title">音效</div>
          <div className="wf-sounds">
            {SOUND_LABELS.map((label, i) => (
              <button
                key={label}
                type="button"
                className={`wf-sound${(s.soundEffect ?? 0) === i ? ' wf-sound-on' : ''}`}
                onClick={() => c.change({ soundEffect: i })}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="wf-section-title">基础设置</div>
          {SWITCHES.map(([title, field]) => (
            <label key={field} className="wf-switch-row">
              <span>{title}</span>
              <input
                type="checkbox"
                role="switch"
                className="wf-switch"
                aria-label={title}
                checked={isOn(s[field])}
                aria-checked={isOn(s[field])}
                onChange={(e) => c.change({ [field]: e.target.checked ? 1 : 0 })}
              />
            </label>
          ))}
        </div>
      )}
    </div>
  );
});
