import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { notificationEB, UpdateWoodenFishEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import {
  applyUnlocks,
  skinTable,
  type WishPriceModel,
  WoodenFishSettingsModel,
} from '../models/wooden_fish_models';
import * as WoodenFishRequest from '../net_servers/wooden_fish_request';

export const SOUND_LABELS = ['音效一', '音效二', '音效三'];

// The settings page's state. Every change saves the whole record; the skins unlocked are the
// server's, sent back as received. Nothing is saved before the user's record has loaded: the
// defaults would overwrite their words, sound, skin and unlocked skins.
export class WoodenFishSettingsController {
  knockWords = '';
  skins = skinTable();
  settings: WoodenFishSettingsModel;
  unlockPrices: WishPriceModel[] = [];
  loaded = false;
  // why the record did not load, while it has not
  loadError: ErrorEntity | undefined = undefined;

  constructor() {
    this.settings = WoodenFishSettingsModel.defaults(UserManager.shared.userId);
    makeObservable<WoodenFishSettingsController, 'save' | 'revert'>(this, {
      knockWords: observable,
      skins: observable.ref,
      settings: observable.ref,
      unlockPrices: observable.ref,
      loaded: observable,
      loadError: observable.ref,
      change: action,
      setKnockWords: action,
      save: action,
      revert: action,
    });
  }

  getMoySetting(): void {
    if (!this.loaded) this.loadError = undefined;
    WoodenFishRequest.getMoySetting(
      action((m) => {
        const skins = skinTable();
        applyUnlocks(skins, m);
        this.skins = skins;
        this.settings = m;
        this.knockWords = m.knockWords ?? '';
        this.loaded = true;
      }),
      action((e: ErrorEntity) => {
        // a reload after an unlock keeps the record shown
        if (this.loaded) Toast.show(e.msg ?? '');
        else this.loadError = e;
      }),
    );
  }

  getWishPrice(): void {
    WoodenFishRequest.getWishPrice(
      { setType: 'my' },
      action((list) => {
        this.unlockPrices = list;
      }),
      () => {},
    );
  }

  setKnockWords(text: string): void {
    this.knockWords = text;
  }

  // one field changed on a fresh copy, then the whole record saved
  change(patch: Partial<WoodenFishSettingsModel>): void {
    if (!this.loaded) return;
    this.save(Object.assign(this.settings.copy(), patch));
  }

  postMoySetting(text?: string): void {
    if (!this.loaded) return;
    this.save(text === undefined ? this.settings : Object.assign(this.settings.copy(), { knockWords: text }));
  }

  // A refused save says so and puts the record back as it was, unless a later change followed.
  private save(next: WoodenFishSettingsModel): void {
    const before = this.settings;
    this.settings = next;
    WoodenFishRequest.postMoySetting(
      next,
      () => {
        notificationEB.fire(new UpdateWoodenFishEventBus());
      },
      (e) => {
        Toast.show(e.msg ?? '');
        this.revert(next, before);
      },
    );
  }

  private revert(sent: WoodenFishSettingsModel, before: WoodenFishSettingsModel): void {
    if (this.settings === sent) this.settings = before;
  }
}
