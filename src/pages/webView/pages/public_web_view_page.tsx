import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { WebChannelFrame, type WebFrameHandle } from '@/domain/web/web_channel_frame';
import { usePage, useSystemBack } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { progressHandler, WebLoadingBar } from '@/widgets/web_progress';
import { PublicWebViewController } from '../controllers/public_web_view_controller';
import { showBlockSheet, showReportSheet } from '../widgets/block_dialog';
import './web_view_pages.css';

export interface PublicWebViewPageProps {
  url: string;
  // the opener's name; the page does nothing with it
  fromPage?: string;
}

// The app's container for the service's web pages: the title the page reports, a thin progress
// bar, the page itself, and one action at the right that follows what the page said last.
export const PublicWebViewPage = observer(function PublicWebViewPage({ url }: PublicWebViewPageProps) {
  const page = usePage();
  const frame = useRef<WebFrameHandle>(null);
  const controller = usePageController(
    () =>
      new PublicWebViewController(UserManager.shared.token, {
        frame: () => frame.current,
        close: () => page.close(),
        showBlockSheet: (article, forum) => showBlockSheet(page, article, forum),
        showReportSheet: (target) => showReportSheet(page, target),
      }),
    { register: false },
  );
  useSystemBack(controller.backAction);

  return (
    <div className="qx-web-page">
      <CustomAppbar
        title={controller.title}
        onBack={controller.backAction}
        rightWidget={<RightAction controller={controller} />}
      />
      <div className="qx-web-page-body">
        <WebChannelFrame
          url={url}
          label={controller.title || '网页'}
          channels={controller.channels}
          onProgress={progressHandler(controller.setProgress)}
          onNavigationRequest={controller.navigationRequest}
          onNavigated={controller.navigated}
          handle={frame}
        />
        <div className="qx-web-page-progress">
          <WebLoadingBar progress={controller.progress} />
        </div>
      </div>
    </div>
  );
});

const RightAction = observer(function RightAction({ controller }: { controller: PublicWebViewController }) {
  switch (controller.rightAction) {
    case 'share':
      return <TextAction text="分享" color={AppColors.brand} onTap={controller.shareDataToWx} />;
    case 'edit':
      return (
        <TextAction text="编辑" color={AppColors.brand} onTap={() => void controller.openBlockSheet()} />
      );
    case 'more':
      return (
        <button
          type="button"
          className="qx-web-action"
          aria-label="更多"
          onClick={() => void controller.openBlockSheet()}
        >
          {PubWidget.cusImg(Assets.imgWebView('webView_more_icon'), 24, 24)}
        </button>
      );
    case 'myTest':
      return <TextAction text="我的评测" color={AppColors.text} onTap={controller.toMyReview} />;
    case null:
      return null;
  }
});

function TextAction({ text, color, onTap }: { text: string; color: number; onTap: () => void }) {
  return (
    <button type="button" className="qx-web-action" onClick={onTap}>
      {PubWidget.cusText(text, 15, color)}
    </button>
  );
}
