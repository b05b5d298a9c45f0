/*
 * Shows a doctor's home page under a fixed title bar. Two controllers share one page tag, which is
 * also handed down through a provider to the widgets below. The free-order query runs once on
 * opening, while the profile load runs from the page-show hook. Until the first profile is there
 * only the title bar renders; after that the body and the bottom widget are both drawn from the
 * same profile object.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DoctorDetailController } from '../controllers/doctor_detail_controller';
import { DoctorPageTag, doctorPageTag } from '../controllers/doctor_page_scope';
import { FreeOrderController } from '../controllers/free_order_controller';
import { DoctorDetailBottomWidget } from '../widgets/doctor_detail/doctor_detail_bottom_widget';
import {
  DoctorDetailInfoWidget,
  DoctorUnAuthWidget,
} from '../widgets/doctor_detail/doctor_detail_info_widget';
import { DoctorDetailServiceWidget } from '../widgets/doctor_detail/doctor_detail_service_widget';
import { DoctorHomeScroll } from './doctor_home_scroll';
import './find_doctor_pages.css';

export interface DoctorDetailPageProps {
  doctorId: number;
  isFromChatPage?: boolean;
}

/**
 * Picks the body from the profile. The id is checked first, so a profile without one shows nothing
 * here even if it is also marked unauthorized. An unauthorized doctor gets a single widget in
 * place of the scroll, so neither the service block nor the published lists are made.
 */
function Content({ profile, doctorId }: { profile: DoctorDetailModel; doctorId: number }) {
  if (profile.doctorId === undefined) return null;
  if (profile.isUnauthorized) return <DoctorUnAuthWidget profile={profile} />;
  return (
    <DoctorHomeScroll
      header={
        <>
          <DoctorDetailInfoWidget profile={profile} />
          <DoctorDetailServiceWidget profile={profile} />
        </>
      }
      showTabs={profile.doctorName !== undefined}
      userId={doctorId}
    />
  );
}

// A doctor's home page. The profile is asked again each time the page is shown, without the
// overlay, so what changed elsewhere (a follow, a consultation opened) shows on the way back;
// the profile on screen stays until the new one has come.
export const DoctorDetailPage = observer(function DoctorDetailPage({
  doctorId,
  isFromChatPage = false,
}: DoctorDetailPageProps) {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // both controllers and the provider keep the same tag on every later render.
  const [tag] = useState(doctorPageTag);
  const controller = usePageController(() => new DoctorDetailController(), { tag });
  const free = usePageController(() => new FreeOrderController(), { tag });
  const profile = controller.profile;
  useDarkStatusBar();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page opens
  useEffect(() => free.queryFreeOrder(), []);

  usePageShow(() => controller.loadProfile(doctorId));

  return (
    <DoctorPageTag.Provider value={tag}>
      <div className="fd-page">
        <CustomAppbar title="医生主页" />
        {profile !== null && (
          <div className="fd-page-body">
            <Content profile={profile} doctorId={doctorId} />
            <DoctorDetailBottomWidget profile={profile} isFromChatPage={isFromChatPage} />
          </div>
        )}
      </div>
    </DoctorPageTag.Provider>
  );
});
