/*
 * Renders the top block of a doctor page in two forms, one for verified doctors and one for the
 * rest, with a shared avatar and status strip. The verified form derives its height and role texts
 * from the profile through two exported helpers. From there the user can open the reception page
 * or a sheet with the full texts. Nothing here is stored; a new profile simply gives a new block.
 */
import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { Screen } from '@/util/screen';
import { Tool } from '@/util/tool';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PubWidget } from '@/widgets/pub_widget';
import { findDoctorRows } from '../../routes';
import { DoctorDesDialog } from './doctor_des_dialog';
import './doctor_detail_widgets.css';

/**
 * Shown for a missing field or remark, and also measured by infoHeight so that height and visible
 * text agree.
 */
const NONE = '暂无';

// Room for a second line of the speciality when one line of the card cannot hold it.
export function infoHeight(field: string | undefined): number {
  // The text is measured on one line with a limit of 1000, far wider than the card, so the result
  // tells whether it would overflow. Only a missing field falls back to NONE; an empty string is
  // measured as it is.
  const width = Tool.calculateTextSize(field ?? NONE, '', 14, 1000, 1).width;
  // On a screen 375 wide the limit is 327: a text of 264 gives exactly 327 and keeps the height at
  // 278, while 265 takes it to 298.
  return 254 + (width + 63 > Screen.width - 48 ? 44 : 24);
}

// The role line, the badge before the place, and the place.
export function roleLines(p: DoctorDetailModel): { role: string; badge: string | undefined; place: string } {
  // Rank and department are joined by a blank that stays even when one is missing. The badge needs
  // the exact level text; any other level gives none.
  if (p.userRoleVO === 1) {
    return {
      role: `${p.ranksName ?? ''} ${p.departmentName ?? ''}`,
      badge: p.hospitalLevel === '三级甲等' ? '三甲' : undefined,
      place: p.hospitalName ?? '',
    };
  }
  // Every role but 1 ends here, a missing one included; the school badge needs role 2.
  return {
    role: `研究助理 ${p.specialityName ?? ''}`,
    badge: p.userRoleVO === 2 ? '学校' : undefined,
    place: p.schoolName ?? '',
  };
}

function Avatar({ url }: { url: string | undefined }) {
  return (
    <div className="dd-avatar">
      {PubWidget.cusNetImg(url ?? '', 72, 72, {
        placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
      })}
    </div>
  );
}

/**
 * One flag switches class, icon and wording together, so the strip cannot show a warning icon with
 * the verified text.
 */
function Strip({ warn }: { warn: boolean }) {
  return (
    <div className={`dd-strip${warn ? ' dd-strip-warn' : ''}`}>
      {PubWidget.cusImg(
        warn ? 'lib/assets/doctor/doctor_detail_warn.png' : 'lib/assets/doctor/doctor_detail_auth_icon.png',
        16,
        16,
      )}
      <span>{warn ? '该医生尚未实名认证' : '实名认证'}</span>
    </div>
  );
}

// The header of a verified doctor: who, where, how many received, what they are good at.
export function DoctorDetailInfoWidget({ profile }: { profile: DoctorDetailModel }) {
  const page = usePage();
  const { role, badge, place } = roleLines(profile);
  const field = profile.field ?? NONE;
  const remark = profile.remark ?? NONE;
  // The undefined test comes first because two missing ids would otherwise compare equal and hide
  // the reception button as if this were the user's own page.
  const ownPage = profile.doctorId !== undefined && profile.doctorId === UserManager.shared.userId;

  const openReception = () => open(findDoctorRows.reception, { doctorId: profile.doctorId ?? 0 });
  // Missing texts go in as empty strings, not as NONE. The sheet drops the speciality section only
  // for null or undefined, so opened from here it has both headings.
  const openDescription = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <DoctorDesDialog
        speciality={profile.field ?? ''}
        introduction={profile.remark ?? ''}
        role={profile.userRoleVO}
      />,
      { enableDrag: false },
    );

  // The raw profile.field is passed, since infoHeight applies the same fallback itself. The height
  // is set inline and must follow if the card's padding or font size changes.
  return (
    <div className="dd-info" style={{ height: infoHeight(profile.field) }} data-testid="doctor-info">
      <Strip warn={false} />
      <div className="dd-card">
        <div className="dd-name">{profile.doctorName ?? ''}</div>
        <div className="dd-role">{role}</div>
        <div className="dd-place">
          {badge !== undefined && (
            <span className="dd-badge">
              {PubWidget.cusImg(Assets.imgDoctor('doctor_detail_hospital_icon'), 10, 10)}
              {badge}
            </span>
          )}
          <span className="dd-place-text">{place}</span>
        </div>
        {!ownPage && (
          <button type="button" className="dd-accept" onClick={openReception}>
            {PubWidget.cusImg(Assets.imgDoctor('doctor_detail_star'), 14, 14)}
            <span className="dd-accept-label">接诊患者</span>
            <span className="dd-accept-count">{profile.acceptTotal ?? 0}</span>
            <span className="dd-arrow" />
          </button>
        )}
        <div className="dd-rule" />
        <button type="button" className="dd-texts" onClick={openDescription}>
          <span className="dd-field">
            <img
              className="dd-inline-label"
              src={assetUrl(Assets.imgDoctor('doctor_detail_filed'))}
              alt="擅长"
            />
            {field}
          </span>
          <span className="dd-remark">
            <img
              className="dd-inline-label"
              src={assetUrl(Assets.imgDoctor('doctor_detail_remark'))}
              alt="简介"
            />
            {remark}
          </span>
        </button>
      </div>
      <Avatar url={profile.avatarUrl} />
    </div>
  );
}

// In place of the header for a doctor not yet verified: the id and "暂未认证", nothing to tap.
export function DoctorUnAuthWidget({ profile }: { profile: DoctorDetailModel }) {
  // Only a missing id leaves the name blank; an id of 0 would still be printed. No height is
  // computed, as neither text here varies with the speciality.
  return (
    <div className="dd-unauth" data-testid="doctor-unauth">
      <Strip warn />
      <div className="dd-card dd-card-unauth">
        <div className="dd-name">{profile.doctorId === undefined ? '' : String(profile.doctorId)}</div>
        <div className="dd-unauth-text">暂未认证</div>
      </div>
      <Avatar url={profile.avatarUrl} />
    </div>
  );
}
