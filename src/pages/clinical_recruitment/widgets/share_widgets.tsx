import type { ShareModel } from '@/domain/web/share_model';
import { recentChatRows } from '@/pages/recent_chat';
import { open } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './clinical_widgets.css';

// The invitation bubble over the web page, pointing at "分享".
export function RecruitmentSharePopWidget() {
  return (
    <div className="cr-share-pop" data-testid="share-pop">
      <div className="cr-share-pop-box">
        <span style={{ fontSize: 13, color: '#ffffff' }}>转发病友，</span>
        <span style={{ fontSize: 15, color: argb(AppColors.brand) }}>传递希望</span>
        <span style={{ fontSize: 13, color: '#ffffff' }}>，为更多病友可以得到治疗奉献爱心</span>
      </div>
      <div className="cr-share-pop-pointer">
        {PubWidget.cusImg(Assets.imgOther('ic_black_pop_down'), 12, 6)}
      </div>
    </div>
  );
}

function ShareTarget({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className="cr-share-target" onClick={onTap}>
      {PubWidget.cusImg(image, 52, 52)}
      <span>{label}</span>
    </button>
  );
}

// Where a trial can be shared: a WeChat friend through the host, or one of the user's chats.
export function ShareMoreDialog({ share }: { share: ShareModel }) {
  const modal = useModal();
  const toWx = () => {
    RouterManager.shared.sendEventToNative(TransmitModel.action('shareToWxFriend', share.toJson()).toJson());
    modal?.close();
  };
  const toChat = () => {
    modal?.close();
    open(recentChatRows.recentChat, {
      title: '临床招募分享',
      shareType: 'recruitment',
      shareId: share.id ?? 0,
    });
  };
  return (
    <div className="cr-share-sheet" data-testid="share-sheet">
      <div className="cr-share-top">
        <span className="cr-share-title" style={fontCss('PingFangBold', 400)}>
          分享
        </span>
        <button type="button" className="cr-share-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="cr-share-targets">
        <ShareTarget label="微信好友" image={Assets.imgOther('ic_share_wx')} onTap={toWx} />
        <ShareTarget label="聊天" image={Assets.imgOther('ic_share_im')} onTap={toChat} />
      </div>
    </div>
  );
}
