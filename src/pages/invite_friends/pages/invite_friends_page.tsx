/*
 * Shows an invitation card with the user's picture, nickname and a QR code, and lets the user
 * share it or save it as a picture. The controller loads the invitation code after the first
 * render, and as the code is observable its arrival redraws the QR code. Sharing and saving both
 * start from captureCard, which turns the card's DOM node into a PNG. Sharing then encodes it as
 * base64 for the native host, while saving hands the blob to the gallery.
 */
import { observer } from 'mobx-react-lite';
import { domToBlob } from 'modern-screenshot';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { ShareModel } from '@/domain/web/share_model';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { saveToGallery } from '@/util/gallery';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { RoundedQrCode } from '@/widgets/rounded_qr_code';
import { InviteFriendsController } from '../controllers/invite_friends_controller';
import { inviteImg } from '../widgets/invite_assets';
import './invite_friends_page.css';

// The PNG bytes of the card alone at the device's pixel ratio; none when it is not on screen.
export async function captureCard(node: HTMLElement | null): Promise<Blob | null> {
  // The short wait gives the browser a turn to finish pending rendering. The checks come after it
  // because the card may leave the page meanwhile.
  await new Promise((r) => setTimeout(r, 20));
  // Both checks are needed: a node can be attached and still have no client rects, as under
  // display: none. The optional chaining covers a null node.
  if (!node?.isConnected || node.getClientRects().length === 0) return null;
  try {
    // A card 300 CSS pixels wide at a ratio of 3 gives a picture 900 pixels wide; a ratio of 0
    // falls back to 1. The await has to stay, as a bare returned promise would let a rejection
    // pass the catch below.
    return await domToBlob(node, { scale: window.devicePixelRatio || 1, type: 'image/png' });
  } catch (e) {
    Log.warn('capturing the card failed', e);
    return null;
  }
}

/**
 * Gives plain base64 without a data: prefix. btoa accepts only characters from 0 to 255, so the
 * bytes are first turned into one character each.
 */
export async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let text = '';
  // Spreading a whole picture into one call can exceed the engine's limit on arguments, hence
  // pieces of 0x8000 = 32768 bytes. For 70000 bytes the loop runs at 0, 32768 and 65536, and
  // subarray cuts the last piece to the 4464 bytes left.
  for (let i = 0; i < buffer.length; i += 0x8000)
    text += String.fromCharCode(...buffer.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The method is the action name sent to the host; null marks the entry the page handles itself by
 * saving. The click handler tells the two apart by that null.
 */
const ACTIONS = [
  { icon: 'ic_share_friend', label: '微信好友', method: 'shareToWxFriend' },
  { icon: 'ic_share_friend_circle', label: '朋友圈', method: 'shareToWxMoments' },
  { icon: 'ic_save_image', label: '保存图片', method: null },
] as const;

// The invitation card: the avatar, the nickname and the QR code of the invitation page, shared
// as a picture through the host or saved.
export const InviteFriendsPage = observer(function InviteFriendsPage() {
  const page = usePage();
  const controller = usePageController(() => new InviteFriendsController(), { register: false });
  // The initialiser runs at the first render only, so the card keeps this object even if userInfo
  // is replaced while the page is open.
  const [profile] = useState(() => UserManager.shared.userInfo);
  const code = controller.code;
  const card = useRef<HTMLDivElement>(null);
  const nickName = profile.nickName ?? '';
  const avatarUrl = profile.avatarUrl ?? '';

  // Runs after the first render, so the QR code is drawn at first with the controller's initial
  // code.
  useEffect(() => {
    controller.load();
  }, [controller]);

  const share = async (method: string) => {
    const bytes = await captureCard(card.current);
    // Without a picture nothing goes to the host and no message appears, unlike in save, which
    // reports a failure.
    if (!bytes) return;
    const model = new ShareModel({ shareDataType: 1, imageData: await base64Of(bytes) });
    RouterManager.shared.sendEventToNative(TransmitModel.action(method, model.toJson()).toJson());
  };

  const save = async () => {
    const bytes = await captureCard(card.current);
    // A missing picture leaves the answer undefined, and the strict comparison with true below
    // turns that into the failure toast.
    const answer = bytes ? saveToGallery(bytes, 'invite_friends.png') : undefined;
    Loading.shared.dismiss();
    Toast.show(answer?.isSuccess === true ? '保存成功' : '保存失败');
  };

  const bold = fontCss('PingFangBold', 400);
  // the nickname and code go in percent-encoded: a "&" in a nickname would start a parameter
  const qrText = WebViewUrlCore.invitation(nickName, code);
  // The ref sits on the inner card alone, so the app bar, the background and the buttons stay out
  // of the picture. The avatar is requested with crossOrigin because an image loaded without CORS
  // would taint a canvas and its pixels could not be exported.
  return (
    <div className="if-page">
      <div className="if-ground" aria-hidden="true">
        {avatarUrl !== '' && <img src={avatarUrl} alt="" crossOrigin="anonymous" />}
      </div>
      <div className="if-over">
        <CustomAppbar
          title="邀请好友"
          titleColor={0xffffffff}
          backgroundColor={0x00ffffff}
          showBack={false}
          leading={
            <button type="button" className="if-back" aria-label="返回" onClick={() => page.close()}>
              {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
            </button>
          }
        />
        <div className="if-body">
          <div className="if-card" ref={card} data-testid="invite-card">
            <img className="if-card-bg" src={assetUrl(inviteImg('invite_friends_bg'))} alt="" />
            <div className="if-logo">
              {PubWidget.cusImg(inviteImg('ic_app_logo'), 14, 14)}
              <span>塔维健康</span>
            </div>
            <div className="if-user">
              <span className="if-avatar">
                {avatarUrl !== '' ? (
                  <img src={avatarUrl} alt="头像" crossOrigin="anonymous" width={52} height={52} />
                ) : (
                  PubWidget.cusNetImg('', 52, 52)
                )}
              </span>
              <span className="if-nick" style={bold}>
                {nickName}
              </span>
            </div>
            <div className="if-qr">
              <RoundedQrCode text={qrText} size={132} />
              <span className="if-hint">如无法识别二维码，可保存图片，微信扫码添加</span>
            </div>
          </div>
        </div>
        <div className="if-bar">
          {ACTIONS.map((a) => (
            <button
              key={a.label}
              type="button"
              className="if-action"
              onClick={() => void (a.method ? share(a.method) : save())}
            >
              {PubWidget.cusImg(inviteImg(a.icon), 44, 44)}
              <span>{a.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
