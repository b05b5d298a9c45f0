/*
 * Shows one trial as a web page in a frame, with a loading bar over it and native share and apply
 * buttons below. Addresses and token are fixed when the page opens, and the channel handlers built
 * from them let the web page ask for the token, close this page or pass on something to share. The
 * share button builds its own payload from the trail and opens a sheet, while the apply button
 * pushes the application page with the same trail and doctor.
 */
import { useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { TrailList } from '@/domain/trial/trail_list';
import { medicaChannels } from '@/domain/web/medica_channels';
import { ShareModel } from '@/domain/web/share_model';
import { WebChannelFrame, type WebFrameHandle } from '@/domain/web/web_channel_frame';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { progressHandler, WebLoadingBar } from '@/widgets/web_progress';
import { RecruitmentSharePopWidget, ShareMoreDialog } from '../widgets/share_widgets';
import { ClinicalApplyPage } from './clinical_apply_page';
import './clinical_pages.css';

export interface ClinicalRecruitmentDetailPageProps {
  trail: TrailList;
  // the doctor who recommends the trial, when there is one
  doctorId?: number;
}

// One trial: its page of the service's web front end, the invitation to pass it on, sharing and
// applying.
export function ClinicalRecruitmentDetailPage({ trail, doctorId }: ClinicalRecruitmentDetailPageProps) {
  const page = usePage();
  const frame = useRef<WebFrameHandle>(null);
  // The initialiser runs on the first render alone, so a later token or prop change can't alter
  // the frame's address and reload it halfway through. A missing trailCode becomes an empty
  // string, and the doctor is passed on only when it isn't undefined.
  const [opened] = useState(() => ({
    // the token of the moment the page opened
    token: UserManager.shared.token,
    url:
      doctorId === undefined
        ? WebViewUrlCore.clinicalRecruitmentDetail(trail.trailCode ?? '')
        : WebViewUrlCore.clinicalRecruitmentDetail(trail.trailCode ?? '', doctorId),
    shareUrl: WebViewUrlCore.clinicalRecruitmentShare(trail.trailCode ?? ''),
  }));
  const [progress, setProgress] = useState(0);
  // the payload built by "分享" or sent by the page, whichever came last
  const share = useRef<ShareModel | undefined>(undefined);
  useDarkStatusBar();

  // Connects the web page's messages to this page: answers go back through the frame handle, and
  // the token is the one kept at opening, even if the account's token has changed since.
  const channels = medicaChannels({
    frame,
    token: opened.token,
    close: () => page.close(),
    onShare: (read) => {
      share.current = read;
    },
  });

  const onShare = () => {
    // Built anew at each tap. It carries the share address, which differs from the one shown in
    // the frame, and a trail without an id leaves the payload's id empty.
    const payload = new ShareModel({
      title: trail.drugName,
      url: opened.shareUrl,
      id: trail.id,
      shareDataType: 0,
    });
    share.current = payload;
    void BottomSheetUtil.showBottomSheet(page, <ShareMoreDialog share={payload} />);
  };
  // doctorId may be undefined here; it is handed on as it is, so the application keeps the
  // recommending doctor when there is one.
  const onApply = () => RouterManager.shared.pushPage(ClinicalApplyPage, { trail, doctorId });

  return (
    <div className="cr-detail-page">
      <div className="cr-detail-web">
        <WebChannelFrame
          url={opened.url}
          label="临床试验"
          channels={channels}
          onProgress={progressHandler(setProgress)}
          handle={frame}
        />
        <div className="cr-detail-progress">
          <WebLoadingBar progress={progress} />
        </div>
        <RecruitmentSharePopWidget />
      </div>
      <div className="cr-detail-bar">
        <button type="button" className="cr-detail-share" onClick={onShare}>
          分享
        </button>
        <button
          type="button"
          className="cr-detail-apply"
          style={fontCss('PingFangBold', 400)}
          onClick={onApply}
        >
          在线申请
        </button>
      </div>
    </div>
  );
}
