import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/account/user_manager';
import { notificationEB, UpdateWoodenFishEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import {
  applyUnlocks,
  skinTable,
  type WishPriceModel,
  WoodenFishSettingsModel,
} from '../models/wooden_fish_models';
import { WoodenFishRequest } from '../net_servers/wooden_fish_request';

export const SOUND_LABELS = ['音效一', '音效二', '音效三'];

// The settings page's state. Every change saves the whole record; the skins unlocked are the
// server's, sent back as received.
export class WoodenFishSettingsController {
  knockWords = '';
  skins = skinTable();
  settings: WoodenFishSettingsModel;
  unlockPrices: WishPriceModel[] = [];
  private closed = false;

  constructor() {
    this.settings = WoodenFishSettingsModel.defaults(UserManager.shared.userId);
    makeObservable(this, {
      knockWords: observable,
      skins: observable.ref,
      settings: observable.ref,
      unlockPrices: observable.ref,
      change: action,
      setKnockWords: action,
    });
  }

  getMoySetting(): void {
    WoodenFishRequest.getMoySetting(
      action((m) => {
        if (this.closed) return;
        const skins = skinTable();
        applyUnlocks(skins, m);
        this.skins = skins;
        this.settings = m;
        this.knockWords = m.knockWords ?? '';
      }),
      (e) => {
        if (!this.closed) Toast.show(e.msg ?? '');
      },
    );
  }

  getWishPrice(): void {
    WoodenFishRequest.getWishPrice(
      { setType: 'my' },
      action((list) => {
        if (!this.closed) this.unlockPrices = list;
      }),
      () => {},
    );
  }

  setKnockWords(text: string): void {
    this.knockWords = text;
  }

  // one field changed on a fresh copy, then the whole record saved
  change(patch: Partial<WoodenFishSettingsModel>): void {
    this.settings = Object.assign(this.settings.copy(), patch);
    this.postMoySetting();
  }

  postMoySetting(text?: string): void {
    if (text !== undefined) this.settings = Object.assign(this.settings.copy(), { knockWords: text });
    WoodenFishRequest.postMoySetting(
      this.settings,
      () => {
        if (!this.closed) notificationEB.fire(new UpdateWoodenFishEventBus());
      },
      () => {},
    );
  }

  onClose(): void {
    this.closed = true;
  }
}
