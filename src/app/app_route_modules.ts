// Written by scripts/docs/route_modules.ts from every routes.ts of the features (npm run routes); do not edit by hand.

import { clinicalRecruitmentRoutes } from '@/pages/clinical_recruitment/routes';
import { drugRecommendRoutes } from '@/pages/drug_recommend/routes';
import { fileRoutes } from '@/pages/file/routes';
import { consultRoutes } from '@/pages/find_doctor/consult/routes';
import { findDoctorRoutes } from '@/pages/find_doctor/routes';
import { scanRoutes } from '@/pages/find_doctor/scan/routes';
import { doctorSearchRoutes } from '@/pages/find_doctor/search/routes';
import { fullDateRoutes } from '@/pages/full_date/routes';
import { goodLuckRoutes } from '@/pages/good_luck/routes';
import { healthExerciseRoutes } from '@/pages/health_exercise/routes';
import { healthManageRoutes } from '@/pages/health_manage/routes';
import { healthProgrammeRoutes } from '@/pages/health_programme/routes';
import { hopeTreeRoutes } from '@/pages/hope_tree/routes';
import { integralMallOrderRoutes, integralMallRoutes } from '@/pages/integral_mall/routes';
import { inviteFriendsRoutes } from '@/pages/invite_friends/routes';
import { managerReportRoutes } from '@/pages/manager_report/routes';
import { apparatusAfterSaleRoutes, medicalApparatusRoutes } from '@/pages/medical_apparatus/routes';
import {
  medicalCaseRoutes,
  medicalOwnRecordRoutes,
  medicalSupplementRoutes,
} from '@/pages/medical_case/routes';
import { memoListRoutes } from '@/pages/memo_list/routes';
import { mensesRoutes } from '@/pages/menses/routes';
import { messageRoutes } from '@/pages/message/routes';
import { consultationRecordRoutes } from '@/pages/mine/consultation_record/routes';
import { myDoctorRoutes } from '@/pages/mine/my_doctor/routes';
import { orderRoutes } from '@/pages/mine/order/routes';
import { registrationRoutes } from '@/pages/mine/registration/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { groupRoutes } from '@/pages/patient_circle/group/routes';
import { patientCircleRoutes } from '@/pages/patient_circle/routes';
import { topicRoutes } from '@/pages/patient_circle/topic/routes';
import { planRoutes } from '@/pages/plan/routes';
import { recentChatRoutes } from '@/pages/recent_chat/routes';
import { recommendDoctorRoutes } from '@/pages/recommend_doctor/routes';
import { recoveryTrainRoutes } from '@/pages/recovery_train/routes';
import { refuteRumourRoutes } from '@/pages/refute_rumour/routes';
import { reviewTipSettingRoutes } from '@/pages/review_tip_setting/routes';
import { searchRoutes } from '@/pages/search/routes';
import { settingRoutes } from '@/pages/setting/routes';
import { targetRecordRoutes } from '@/pages/target_record/routes';
import { taskCheckInRoutes } from '@/pages/task_check_in/routes';
import { userLevelRoutes } from '@/pages/user_level/routes';
import { photosViewRoutes } from '@/pages/video_play/routes';
import { webViewRoutes } from '@/pages/webView/routes';
import { woodenFishRoutes } from '@/pages/wooden_fish/routes';
import type { RouteAttachment } from '@/route/route_attachment';
import { kitRoutes } from '@/widgets/routes';

// Every feature's route attachments, the kit's first; the route table hands them to the router.
export const featureAttachments: RouteAttachment[] = [
  ...kitRoutes,
  ...clinicalRecruitmentRoutes,
  ...drugRecommendRoutes,
  ...fileRoutes,
  ...consultRoutes,
  ...findDoctorRoutes,
  ...scanRoutes,
  ...doctorSearchRoutes,
  ...fullDateRoutes,
  ...goodLuckRoutes,
  ...healthExerciseRoutes,
  ...healthManageRoutes,
  ...healthProgrammeRoutes,
  ...hopeTreeRoutes,
  ...integralMallRoutes,
  ...integralMallOrderRoutes,
  ...inviteFriendsRoutes,
  ...managerReportRoutes,
  ...medicalApparatusRoutes,
  ...apparatusAfterSaleRoutes,
  ...medicalCaseRoutes,
  ...medicalSupplementRoutes,
  ...medicalOwnRecordRoutes,
  ...memoListRoutes,
  ...mensesRoutes,
  ...messageRoutes,
  ...consultationRecordRoutes,
  ...myDoctorRoutes,
  ...orderRoutes,
  ...registrationRoutes,
  ...mineRoutes,
  ...groupRoutes,
  ...patientCircleRoutes,
  ...topicRoutes,
  ...planRoutes,
  ...recentChatRoutes,
  ...recommendDoctorRoutes,
  ...recoveryTrainRoutes,
  ...refuteRumourRoutes,
  ...reviewTipSettingRoutes,
  ...searchRoutes,
  ...settingRoutes,
  ...targetRecordRoutes,
  ...taskCheckInRoutes,
  ...userLevelRoutes,
  ...photosViewRoutes,
  ...webViewRoutes,
  ...woodenFishRoutes,
];
