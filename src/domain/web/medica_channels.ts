import type { RefObject } from 'react';
import { isReadFailure } from '@/network/json_read';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Log } from '@/util/log';
import { ShareModel } from './share_model';
import { decodeChannelObject } from './web_channel';
import type { WebFrameHandle } from './web_channel_frame';

export interface MedicaChannelsOptions {
  frame: RefObject<WebFrameHandle | null>;
  // the token of the moment the page opened
  token: string;
  close: () => void;
  // the payload the page asked to share, before it goes to the host
  onShare?: (share: ShareModel) => void;
}

// The channels of the pages that describe one drug or trial: the token, closing, and sharing the
// page to WeChat at once.
export function medicaChannels({
  frame,
  token,
  close,
  onShare,
}: MedicaChannelsOptions): Record<string, (message: string) => void> {
  return {
    getToken: () => frame.current?.callPageFunction('sendToken', [token]),
    isBackNativePage: () => close(),
    getShareMedica: (message: string) => {
      const m = decodeChannelObject('getShareMedica', message);
      if (!m) return;
      const read = ShareModel.fromJson(m);
      if (isReadFailure(read)) {
        Log.warn('getShareMedica:', read.message);
        return;
      }
      onShare?.(read);
      RouterManager.shared.sendEventToNative(TransmitModel.action('shareToWx', read.toJson()).toJson());
    },
    goBack: (message: string) => {
      if (decodeChannelObject('goBack', message)?.isBack === true) close();
    },
    android: () => {},
  };
}
