import { useEffect, useState } from 'react';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { useAnswerGuard } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import * as DoctorRequest from '../net_servers/doctor_request';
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
export function ManagerDetailPage({ doctorId, isFromChatPage = false }: ManagerDetailPageProps) {
  const answers = useAnswerGuard();
  const [profile, setProfile] = useState<DoctorDetailModel | null>(null);
  useDarkStatusBar();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page opens
  useEffect(() => {
    DoctorRequest.doctorDetailRequest(
      { doctorId },
      answers.whileOpen(setProfile),
      answers.whileOpen((e) => Toast.show(e.msg ?? '')),
    );
  }, []);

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
}
