import { createElement } from 'react';
import { PageEntry } from '@/route/page_stack';
import { AppColors } from '@/util/color';
import { Log } from '@/util/log';
import { isIOS } from '@/util/platform';
import { CustomAlert } from './custom_alert';
import { DialogUtil } from './dialog_util';
import type { ModalOwner } from './modal_route';

// One permission check at a time, for the page that asked last. A web page sees far less than an
// app: the camera is the only one of these the Permissions API reports, and a file picker needs
// no permission of the page at all (the browser or the host app holds what the system asks for).

export type AppPermission = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

async function observedStatus(permission: AppPermission): Promise<PermissionStatus> {
  if (permission !== 'camera') return 'granted';
  try {
    const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    // A site the user has blocked stays blocked until the user changes it in the settings.
    if (state === 'denied') return 'permanentlyDenied';
    return state === 'granted' ? 'granted' : 'denied';
  } catch {
    // no Permissions API, or it does not know the camera: nothing refused that we can see
    return 'denied';
  }
}

const ALERT_WORD: Record<AppPermission, string> = { camera: '相机', photos: '相册', storage: '相册' };

export function pageOf(context: ModalOwner): PageEntry | null {
  if (!context) return null;
  return context instanceof PageEntry ? context : context.entry;
}

export class PermissionUtil {
  private static instance: PermissionUtil | undefined;
  // both belong to the last check; the alert and the request read them
  private context: ModalOwner = null;
  private permission: AppPermission | undefined;

  static get shared(): PermissionUtil {
    PermissionUtil.instance ??= new PermissionUtil();
    return PermissionUtil.instance;
  }

  private constructor() {}

  // true when the caller may go on
  async checkPermission(context: ModalOwner, permission: AppPermission): Promise<boolean> {
    this.context = context;
    this.permission = permission;
    const status = await observedStatus(permission);
    switch (status) {
      case 'permanentlyDenied':
        this.showAlert();
        return false;
      case 'denied':
        return isIOS() ? true : this.requestPermission();
      default:
        return true;
    }
  }

  showAlert(): void {
    const word = this.permission ? ALERT_WORD[this.permission] : '';
    void DialogUtil.showCustomSizeDialog(
      this.context,
      createElement(CustomAlert, {
        title: `您的${word}权限没有开启，是否到设置去开启？`,
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: AppColors.brand,
        onConfirm: () => void this.openSetting(),
      }),
    );
  }

  // A web page cannot open the system's settings of the app; the user has to go there alone.
  async openSetting(): Promise<boolean> {
    Log.info('the app settings cannot be opened from a web page');
    return false;
  }

  // A page cannot raise the system's own camera or album question: the camera the picker opens
  // asks on its own. What is left is whether the permission stands refused.
  async requestPermission(): Promise<boolean> {
    if (!this.permission) return false;
    return (await observedStatus(this.permission)) !== 'permanentlyDenied';
  }
}
