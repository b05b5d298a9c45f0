import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { fileEditInfoRow } from '@/domain/identity/file_edit_row';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import './health_manage_header.css';

// The home page's transparent title bar.
export function HealthManageAppBarWidget({ onMemberTap }: { onMemberTap: () => void }) {
  return (
    <CustomAppbar
      title="健康管理"
      backgroundColor={0x00000000}
      rightWidget={
        <button type="button" className="hm-member-button" onClick={onMemberTap}>
          成员管理
        </button>
      }
    />
  );
}

function displayName(info: HealthFamilyModel): string {
  if (info.name) return info.name;
  return info.nickName;
}

// The shown person: avatar, name, relation, gender and age. The user's own entry opens the
// health archive.
export function HealthManageUserWidget({ info }: { info: HealthFamilyModel }) {
  const own = info.relation === 0;
  const onTap = () => {
    // an empty map: the edit page's route refuses an absent one
    if (own) open(fileEditInfoRow, {});
  };
  return (
    <div className="hm-user" role={own ? 'button' : undefined} data-testid="health-person" onClick={onTap}>
      <span className="hm-user-avatar">
        {PubWidget.cusNetImg(info.avatarUrl ?? '', 54, 54, {
          placeholder: Assets.imgOther('ic_avatar_patient'),
        })}
      </span>
      <div className="hm-user-texts">
        <div className="hm-user-name">
          {PubWidget.cusText(displayName(info), 18, 0xffffffff, { fontFamily: 'PingFangBold' })}
        </div>
        <div className="hm-user-row">
          <span
            className="hm-user-relation"
            style={{ ...fontCss('PingFangBold', 400), background: argb(AppColors.brand) }}
          >
            {info.relationLabel ?? ''}
          </span>
          <span className="hm-user-info">{info.gender !== '' ? info.gender : '男'}</span>
          <span className="hm-user-divider" />
          {/* the person's age is the page's answered content (Element Timing) */}
          <span className="hm-user-info" elementtiming="content">{`${info.age ?? ''}岁`}</span>
        </div>
      </div>
    </div>
  );
}
