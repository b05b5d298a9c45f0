import { useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { decodeChannelObject } from '@/domain/web/web_channel';
import { WebChannelFrame, type WebFrameHandle } from '@/domain/web/web_channel_frame';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { isJsonObject } from '@/network/json_read';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { progressHandler, WebLoadingBar } from '@/widgets/web_progress';
import './web_view_pages.css';

// shown in place of a card that did not load: a blank document with this title
export const HEALTH_MANAGER_ERROR_DOCUMENT =
  '<html><head><title>网页无法打开,请检查网络</title></head></html>';

// The card of the user's health manager, full screen under its own header; the card can ask the
// host to save or share it.
export function HealthManagerDetailPage() {
  const page = usePage();
  const frame = useRef<WebFrameHandle>(null);
  const [url] = useState(() => WebViewUrlCore.healthManagerDetailUrl);
  const [progress, setProgress] = useState(0);

  const channels = {
    // the token of the moment of the call, so a token the host replaced meanwhile is the one sent
    getToken: () => frame.current?.callPageFunction('sendToken', [UserManager.shared.token]),
    isBackNativePage: () => page.close(),
    saveOrShareHealthManagerBusinessCard: (message: string) => {
      const value = decodeChannelObject('saveOrShareHealthManagerBusinessCard', message);
      if (!isJsonObject(value)) return;
      RouterManager.shared.sendEventToNative(
        TransmitModel.action('saveOrShareHealthManagerBusinessCard', value).toJson(),
      );
    },
  };

  return (
    <div className="qx-web-page-full">
      <WebChannelFrame
        url={url}
        label="健康管理师名片"
        channels={channels}
        onProgress={progressHandler(setProgress)}
        errorDocument={HEALTH_MANAGER_ERROR_DOCUMENT}
        handle={frame}
      />
      <div className="qx-web-page-progress" style={{ top: Screen.topSafeHeight + APPBAR_HEIGHT }}>
        <WebLoadingBar progress={progress} />
      </div>
    </div>
  );
}
