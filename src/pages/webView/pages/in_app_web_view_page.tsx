import { UserManager } from '@/domain/account/user_manager';
import { WebChannelFrame } from '@/domain/web/web_channel_frame';
import { Log } from '@/util/log';
import { CustomAppbar } from '@/widgets/custom_appbar';
import './web_view_pages.css';

export interface InAppWebViewPageProps {
  url: string;
  title?: string;
}

// Questionnaires and scales: the title bar and a page whose one handler answers with the token.
export function InAppWebViewPage({ url, title }: InAppWebViewPageProps) {
  const shown = title ?? '量表/问卷';
  return (
    <div className="qx-web-page">
      <CustomAppbar title={shown} />
      <div className="qx-web-page-body">
        <MyInAppWebView url={url} title={shown} />
      </div>
    </div>
  );
}

const handlers = {
  // the token of the moment of the call, "" when nobody is logged in
  postMessage: (args: unknown[]) => {
    Log.info('InAppWebView js postMessage:', args);
    return UserManager.shared.token;
  },
};

export function MyInAppWebView({ url, title }: { url: string; title: string }) {
  return <WebChannelFrame url={url} label={title || '问卷'} channels={{}} handlers={handlers} />;
}
