/*
 * Builds a manager's home page from one controller that loads its profile in an effect. While the
 * profile is null only the title bar shows. Afterwards the scroll with its header and tabs appears
 * above the bottom widget, and both read the same profile.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { ManagerDetailController } from '../controllers/manager_detail_controller';
import {
  ManagerDetailBottomWidget,
  ManagerDetailInfoWidget,
} from '../widgets/manager_detail/manager_detail_widgets';
import { DoctorHomeScroll } from './doctor_home_scroll';
import './find_doctor_pages.css';

export interface ManagerDetailPageProps {
  doctorId: number;
  isFromChatPage?: boolean;
}

// A health manager's home page: the profile, asked once, the published tabs, follow and chat.
export const ManagerDetailPage = observer(function ManagerDetailPage({
  doctorId,
  isFromChatPage = false,
}: ManagerDetailPageProps) {
  const controller = usePageController(() => new ManagerDetailController(doctorId), { register: false });
  const profile = controller.profile;
  useDarkStatusBar();

  // once, as the page opens
  useEffect(() => controller.load(), [controller]);

  // Two separate checks: a null profile hides the whole body, while a profile without a doctorId
  // hides only the scroll and keeps the bottom widget. The tabs further depend on the profile
  // having a name.
  return (
    <div className="fd-page">
      <CustomAppbar title="管理师主页" />
      {profile !== null && (
        <div className="fd-page-body">
          {profile.doctorId !== undefined && (
            <DoctorHomeScroll
              header={<ManagerDetailInfoWidget profile={profile} />}
              showTabs={profile.doctorName !== undefined}
              userId={doctorId}
            />
          )}
          <ManagerDetailBottomWidget profile={profile} isFromChatPage={isFromChatPage} />
        </div>
      )}
    </div>
  );
});
