import { open } from '@/route/open';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { kitRows } from '@/widgets/routes';
import { mineRows } from '../../routes';
import type { HomePageUserModel } from '../models/home_page_models';
import './home_page_widgets.css';

// The profile header: avatar, nickname, the own page's edit button and the days with the service.
export function HomePageIndexInfoWidget({
  profile,
  isOwnPage,
  onEdited,
}: {
  profile: HomePageUserModel;
  isOwnPage: boolean;
  onEdited: () => void;
}) {
  const avatar = profile.avatarUrl ?? '';
  return (
    <div className="hp-info">
      <button
        type="button"
        className="hp-info-avatar"
        aria-label="头像"
        onClick={() => open(kitRows.photoView, { imgUrl: avatar })}
      >
        {PubWidget.cusNetImg(avatar, 78, 78, { placeholder: 'lib/assets/other/ic_avatar_patient.png' })}
      </button>
      <div className="hp-info-text">
        <div className="hp-info-name-row">
          <span className="hp-info-name" style={fontCss('PingFangBold', 600)}>
            {profile.nickName ?? ''}
          </span>
          {isOwnPage && (
            <button
              type="button"
              className="hp-info-edit"
              aria-label="编辑资料"
              // reloads the profile whatever the editing page closed with
              onClick={() => open(mineRows.editInfo, undefined, onEdited)}
            >
              {PubWidget.cusImg('lib/assets/homePage/home_page_edit_icon.png', 16, 16)}
            </button>
          )}
        </div>
        {profile.registrationDays ? (
          <div className="hp-info-days">
            {PubWidget.cusImg('lib/assets/other/ic_up_arrow.png', 12, 12)}
            <span>已来到塔维{profile.registrationDays}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

// One count of the card: the number over its label, with a divider unless it is the last.
export function PatientIndexInfoItem({
  label,
  value,
  isLast,
  onTap,
}: {
  label: string;
  value: string;
  isLast: boolean;
  onTap?: () => void;
}) {
  const inner = (
    <>
      <span className="hp-count-value" style={fontCss('BarlowSemiBold', 600)}>
        {value}
      </span>
      <span className="hp-count-label">{label}</span>
      {!isLast && <span className="hp-count-divider" />}
    </>
  );
  return onTap ? (
    <button type="button" className="hp-count" onClick={onTap} data-testid="count">
      {inner}
    </button>
  ) : (
    <div className="hp-count" data-testid="count">
      {inner}
    </div>
  );
}
