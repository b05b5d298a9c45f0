/*
 * Draws a release's version and notes on a card that is itself a tap target, with buttons inside
 * it. A forceable release gets a single button that updates, any other gets one to postpone and
 * one to update. Because the card listens for clicks too, each button stops its click before
 * acting.
 */
import { assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { VersionLog } from '../models/setting_models';
import { settingImg } from './setting_assets';

// The update dialog of iOS: the release's version and notes, and the way to the update. A tap on
// the card beside its buttons runs the update too and leaves the dialog open.
export function SettingVersionDialog({
  versionLog,
  onUpdate,
}: {
  versionLog: VersionLog;
  onUpdate: () => void;
}) {
  const modal = useModal();
  const bold = fontCss('PingFangBold', 400);
  // Each "<br>" starts a new line with its own icon: "a<br>b" gives two lines, and a release
  // without content gives none.
  const lines = versionLog.content === undefined ? [] : versionLog.content.split('<br>');
  const closeThenUpdate = (e: { stopPropagation(): void }) => {
    // Without this the click would bubble up to the card and onUpdate would run a second time.
    e.stopPropagation();
    modal?.close();
    onUpdate();
  };
  return (
    <div className="set-version" role="dialog" aria-label="发现新版本" onClick={onUpdate}>
      <div
        className="set-version-head"
        style={{ backgroundImage: `url("${assetUrl(settingImg('setting_version_update_bg'))}")` }}
      >
        <span className="set-version-title" style={bold}>
          发现新版本
        </span>
        <span className="set-version-number" style={bold}>{`V ${versionLog.version ?? ''}`}</span>
      </div>
      {lines.map((line, i) => (
        <div key={i} className="set-version-line">
          <span className="set-version-icon">
            {PubWidget.cusImg(settingImg('setting_version_update_icon'), 11, 11)}
          </span>
          {PubWidget.cusText(line, 15, 0xff757886, { ml: 99 })}
        </div>
      ))}
      <div className="set-version-buttons">
        {versionLog.forceable === true ? (
          <button type="button" className="set-version-now set-version-wide" onClick={closeThenUpdate}>
            立即更新
          </button>
        ) : (
          <>
            <button
              type="button"
              className="set-version-later"
              onClick={(e) => {
                // Here a bubbling click would start the very update the user has just put off.
                e.stopPropagation();
                modal?.close();
              }}
            >
              以后再说
            </button>
            <button type="button" className="set-version-now" onClick={closeThenUpdate}>
              立即升级
            </button>
          </>
        )}
      </div>
    </div>
  );
}
