/*
 * Shows a web page in a frame under a loading bar and answers the messages the page sends over
 * named channels. Through them the page can ask for the user's token, close this screen, or hand
 * over content to share, which is passed to the native side. Load progress comes back from the
 * frame and drives the bar.
 */
import { useRef, useState } from 'react';
import { UserManager } from '@/account/user_manager';
import { isReadFailure } from '@/network/json_read';
import { ShareModel } from '@/pages/webView/models/share_model';
import { decodeChannelObject } from '@/pages/webView/utils/web_channel';
import { WebChannelFrame, type WebFrameHandle } from '@/pages/webView/widgets/web_channel_frame';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Log } from '@/util/log';
import { useDarkStatusBar } from '@/util/page_start';
import { progressHandler, WebLoadingBar } from '@/util/web_progress';
import '@/pages/webView/pages/web_view_pages.css';

export interface MedicationInstructionWebPageProps {
  url: string;
}

// A drug's instructions or a trial's description, full screen; the page can share itself.
export function MedicationInstructionWebPage({ url }: MedicationInstructionWebPageProps) {
  const page = usePage();
  // Gives the token handler a way to call into the web page; until the frame has filled it, that
  // call is skipped.
  const frame = useRef<WebFrameHandle>(null);
  // the token of the moment the page opened
  const [token] = useState(() => UserManager.shared.token);
  const [progress, setProgress] = useState(0);
  const share = useRef<ShareModel | undefined>(undefined);
  useDarkStatusBar();

  // The keys are the channel names the web page uses, so renaming one breaks the page's call.
  const channels = {
    getToken: () => frame.current?.callPageFunction('sendToken', [token]),
    isBackNativePage: () => page.close(),
    // each message shares once, at once
    getShareMedica: (message: string) => {
      // A message that cannot be decoded ends here, and one that decodes but does not fit the
      // share model is logged; neither reaches the native side.
      const m = decodeChannelObject('getShareMedica', message);
      if (!m) return;
      const read = ShareModel.fromJson(m);
      if (isReadFailure(read)) {
        Log.warn('getShareMedica:', read.message);
        return;
      }
      share.current = read;
      RouterManager.shared.sendEventToNative(TransmitModel.action('shareToWx', read.toJson()).toJson());
    },
    // Closes only on a boolean true: the text "true" or a missing isBack leaves the page open.
    goBack: (message: string) => {
      if (decodeChannelObject('goBack', message)?.isBack === true) page.close();
    },
    // Accepts the message and does nothing with it.
    android: () => {},
  };

  return (
    <div className="qx-web-page-full">
      <WebChannelFrame
        url={url}
        label="说明书"
        channels={channels}
        onProgress={progressHandler(setProgress)}
        handle={frame}
      />
      <div className="qx-web-page-progress">
        <WebLoadingBar progress={progress} />
      </div>
    </div>
  );
}
