/*
 * Builds the action bar of a doctor page from the loaded profile, the selected service index and
 * the free-consultation count. The page's controllers supply the index and the count, and the bar
 * redraws as a MobX observer. A follow toggle sits beside one main button, whose text and action
 * depend on the selected service. For consultation, a chain of tests picks the button, and new
 * consultations pass through a shared check before they start.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { PublicRequest } from '@/domain/account/public_request';
import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorRegistrationDialog } from '@/domain/registration/doctor_registration_dialog';
import { fileRows } from '@/pages/file';
import { open, openHostScreen } from '@/route/open';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { consultRows } from '../../consult';
import { type DoctorDetailController, DoctorService } from '../../controllers/doctor_detail_controller';
import { useDoctorDetailController, useFreeOrderController } from '../../controllers/doctor_page_scope';
import type { FreeOrderController } from '../../controllers/free_order_controller';
import { findDoctorRows } from '../../routes';
import { DoctorDetailAppointDialog } from './doctor_detail_appoint_dialog';
import './doctor_detail_widgets.css';

/**
 * Opens the chat as a host screen, with isDoctor set; the manager's bar sends isManager instead.
 */
export function openDoctorChat(accId: string, doctorId: number): void {
  openHostScreen('patient/chatPage', { accId, isGroup: false, isDoctor: true, doctorId });
}

// The follow toggle, shared with the manager's bar: the flag flips on success, for the profile
// it was asked for; a profile loaded again shows its own.
export function FollowToggle({ profile }: { profile: DoctorDetailModel }) {
  // The answer is stored with the profile object it belongs to, so no effect is needed to reset it
  // when another profile arrives.
  const [answered, setAnswered] = useState<{ profile: DoctorDetailModel; fans: boolean } | null>(null);
  // Objects are compared by identity, so a reload must bring a new profile object; changing the
  // old one in place would leave the stored answer in force. With fans false, a successful tap
  // sends status true and then shows true from answered.
  const following = answered?.profile === profile ? answered.fans : profile.fans === true;
  // sends its own follow request: the doctor's and the manager's bars show the same toggle
  const tap = () =>
    PublicRequest.followRequest(
      { targetId: profile.doctorId ?? null, status: !following },
      () => setAnswered({ profile, fans: !following }),
      (e) => Toast.show(e.msg ?? ''),
    );
  return (
    <button type="button" className="dd-follow" onClick={tap}>
      {PubWidget.cusImg(
        Assets.imgDoctor(following ? 'doctor_detail_unFollow' : 'doctor_detail_follow'),
        22,
        22,
      )}
      <span>{following ? '取消关注' : '关注'}</span>
    </button>
  );
}

/**
 * Leaving out onTap makes the button look off and marks it aria-disabled. The disabled attribute
 * is not used, so the button can still take focus and be read out.
 */
function MainButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`dd-main${onTap ? '' : ' dd-main-off'}`}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

interface ButtonProps {
  profile: DoctorDetailModel;
  isFromChatPage: boolean;
}

const ConsultButton = observer(function ConsultButton({
  profile,
  isFromChatPage,
  free,
  controller,
}: ButtonProps & { free: FreeOrderController | undefined; controller: DoctorDetailController }) {
  const page = usePage();
  const doctorId = profile.doctorId ?? 0;
  const count = free?.freeCount ?? 0;

  // the real-name check comes before the quota, for free and paid consultation alike
  const checked = (then: () => void) => () => {
    // Only an explicit true passes; while userInfo is missing, the user counts as not verified and
    // is offered the information form instead.
    if (UserManager.shared.userInfo?.isAuthentication !== true) {
      void DialogUtil.showCustomSizeDialog(
        page,
        DoctorRegistrationDialog.completeInfoWidget(() => open(fileRows.fillInfo)),
        { onClickOutSide: () => DialogUtil.dialogContext.close() },
      );
      return;
    }
    // Only true blocks here, so a profile without maxPerson goes on to the action.
    if (profile.maxPerson === true) {
      Toast.show('医生当前咨询次数已满~');
      return;
    }
    then();
  };

  // The order of these tests matters. A running service comes first and leads to the chat without
  // the checks, so a full quota does not lock a patient out of a consultation already under way.
  if (profile.hasService === true) {
    // When the page was opened from the chat, closing it returns there rather than opening another
    // chat.
    const chat = () => (isFromChatPage ? page.close() : openDoctorChat(profile.imAccId, doctorId));
    return <MainButton text="聊一聊" onTap={chat} />;
  }
  // This comes before the free count, so a doctor with consulting closed gets the reminder button
  // even when free consultations remain.
  if (profile.isOpenConsulting !== true) {
    return <MainButton text="提醒医生开通咨询服务" onTap={() => controller.openRemind(doctorId)} />;
  }
  if (count > 0) {
    // The chat opens from the callback handed to bindFreeOrder, not right after the call, so the
    // order of binding and chatting rests with that method.
    const bind = () =>
      void DialogUtil.showCustomSizeDialog(
        page,
        DoctorRegistrationDialog.userFreeCountWidget(count, () =>
          free?.bindFreeOrder(doctorId, () => openDoctorChat(profile.imAccId, doctorId)),
        ),
      );
    return <MainButton text="免费咨询" onTap={checked(bind)} />;
  }
  // A price of 30 for 3 times reads ￥30/3次; missing parts are left blank, and the button still
  // works.
  const price = profile.servicePrice;
  const consult = () => open(consultRows.consult, { doctorModel: profile });
  return (
    <MainButton
      text={`在线咨询（￥${price?.price ?? ''}/${price?.times ?? ''}次）`}
      onTap={checked(consult)}
    />
  );
});

// The bar at the foot of a doctor page: follow, and the button of the selected service.
export const DoctorDetailBottomWidget = observer(function DoctorDetailBottomWidget({
  profile,
  isFromChatPage,
}: {
  profile: DoctorDetailModel | null;
  isFromChatPage: boolean;
}) {
  const page = usePage();
  const controller = useDoctorDetailController();
  const free = useFreeOrderController();
  // The hooks above must run before this return: React needs the same hooks in the same order on
  // each render, and the profile may turn from null to loaded.
  if (profile === null) return null;
  // An unauthorized profile gets a plain notice in place of the whole bar, the follow toggle
  // included.
  if (profile.isUnauthorized)
    return BottomButtonWidget.confirmWidget('该医生尚未认证', { bgColor: 0xffcccccc });

  const index = controller.index;
  let main: ReactElement;
  if (index === DoctorService.consult) {
    main = (
      <ConsultButton profile={profile} isFromChatPage={isFromChatPage} free={free} controller={controller} />
    );
  } else if (index === DoctorService.appoint) {
    // Without hospitals the button gets no onTap, which is what switches it off.
    main =
      profile.doctorHospital.length > 0 ? (
        <MainButton
          text="预约挂号"
          onTap={() =>
            void BottomSheetUtil.showBottomSheet(page, <DoctorDetailAppointDialog detailModel={profile} />)
          }
        />
      ) : (
        <MainButton text="该医生暂未开通预约挂号" />
      );
  } else {
    // Any index other than consult and appoint lands here; with no public questions the handler is
    // withheld and the button shows as off.
    const openQuestions = () => open(findDoctorRows.questionList, { doctorId: profile.doctorId ?? 0 });
    main = (
      <MainButton text="查看公开问题" onTap={profile.publicQuestion.length > 0 ? openQuestions : undefined} />
    );
  }
  // MobX redraws an observer for the observables it read while rendering, so removing the version
  // attribute would also remove that dependency.
  return (
    <div className="dd-bar" data-version={controller.version}>
      <FollowToggle profile={profile} />
      {main}
    </div>
  );
});
