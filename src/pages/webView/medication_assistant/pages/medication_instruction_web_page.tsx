import { useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { medicaChannels } from '@/domain/web/medica_channels';
import type { ShareModel } from '@/domain/web/share_model';
import { WebChannelFrame, type WebFrameHandle } from '@/domain/web/web_channel_frame';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { progressHandler, WebLoadingBar } from '@/widgets/web_progress';

export interface MedicationInstructionWebPageProps {
  url: string;
}

// A drug's instructions or a trial's description, full screen; the page can share itself.
export function MedicationInstructionWebPage({ url }: MedicationInstructionWebPageProps) {
  const page = usePage();
  const frame = useRef<WebFrameHandle>(null);
  // the token of the moment the page opened
  const [token] = useState(() => UserManager.shared.token);
  const [progress, setProgress] = useState(0);
  const share = useRef<ShareModel | undefined>(undefined);
  useDarkStatusBar();

  const channels = medicaChannels({
    frame,
    token,
    close: () => page.close(),
    onShare: (read) => {
      share.current = read;
    },
  });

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
