import { useState } from 'react';
import { useHostEventCallback } from '@/route/page_context';
import { ANDROID_PICK_PICTURE, RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { sortHostPictures } from '@/util/host_pictures';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { ImagePickerUtil } from './image_picker_util';
import type { ModalOwner } from './modal_route';

const PICTURE_UPLOADING = 'sendAndroidOnLoading';
const PICTURE_RESULT = 'sendAndroidPictureResult';

// What a form that picks pictures through the Android host tells its pick.
export interface HostPictureForm {
  // the form in the log
  readonly name: string;
  // how many more pictures the form takes; undefined where it has no limit
  room(): number | undefined;
  // what the form says when some of the host's pictures found no room
  readonly limitToast?: string;
  // the addresses to add, none past the room
  take(addresses: string[]): void;
}

// One form's album pick on Android: the host picks and uploads, then answers through the page's
// host-event slot. An answer counts only while a pick of this form waits for it, and only its
// http(s) addresses that still fit are handed on. The log counts what was dropped; the addresses
// are pictures of the user's records and stay out of it.
export class HostPicturePick {
  private waiting = false;

  constructor(private readonly form: HostPictureForm) {}

  // Asks the host for as many as still fit, once the album permission is held.
  async ask(owner: ModalOwner): Promise<void> {
    if (!(await ImagePickerUtil.checkPicturePermission(owner))) return;
    const room = this.form.room();
    if (room !== undefined && room < 1) return;
    const value: Record<string, string> = { type: 'picture' };
    if (room !== undefined) value.maxCount = String(room);
    this.waiting = true;
    RouterManager.shared.sendEventToNative(TransmitModel.action(ANDROID_PICK_PICTURE, value).toJson());
  }

  onHostEvent(model: TransmitModel): void {
    const uploading = model.data.method === PICTURE_UPLOADING;
    if (!uploading && model.data.method !== PICTURE_RESULT) return;
    if (!this.waiting) {
      Log.warn('Android 图片回传已丢弃: ', `${this.form.name} has no pick waiting`);
      return;
    }
    if (uploading) {
      Loading.shared.show();
      return;
    }
    const value = model.data.value;
    // an answer without a message is not the end of the upload
    if (!value || !Object.hasOwn(value, 'message')) return;
    this.waiting = false;
    Loading.shared.dismiss();
    const message = typeof value.message === 'string' ? value.message : '';
    const { kept, notAddress, overRoom } = sortHostPictures(message, this.form.room());
    Log.info('收到Android 回传消息: ', `${kept.length} pictures for ${this.form.name}`);
    if (notAddress + overRoom > 0)
      Log.warn(
        'Android 图片回传已丢弃: ',
        `${notAddress} not an http(s) address, ${overRoom} past the room of ${this.form.name}`,
      );
    if (kept.length > 0) this.form.take(kept);
    if (overRoom > 0 && this.form.limitToast) Toast.show(this.form.limitToast);
  }
}

// A view's own pick, made once with it.
export function useHostPicturePick(form: HostPictureForm): HostPicturePick {
  const [pick] = useState(() => new HostPicturePick(form));
  return pick;
}

// The page's host-event slot for the pick's answers, on every platform.
export function useHostPictureAnswers(pick: HostPicturePick): void {
  useHostEventCallback((model) => pick.onHostEvent(model));
}

function HostPictureAnswers({ pick }: { pick: HostPicturePick }) {
  useHostPictureAnswers(pick);
  return null;
}

// Only an Android host answers picks: elsewhere the form leaves the slot to others.
export function HostPictureSlot({ pick }: { pick: HostPicturePick }) {
  const [android] = useState(isAndroid);
  return android ? <HostPictureAnswers pick={pick} /> : null;
}
