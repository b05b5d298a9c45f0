import type { ReactElement } from 'react';
import { Assets } from '@/util/assets';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './doctor_registration_dialog.css';

interface TwoButtonsProps {
  left: string;
  right: string;
  onConfirm: () => void;
}

// "left" only closes; "right" closes, then confirms.
function TwoButtons({ left, right, onConfirm }: TwoButtonsProps) {
  const modal = useModal();
  return (
    <div className="rg-dialog-buttons">
      <button type="button" className="rg-dialog-button rg-dialog-button-grey" onClick={() => modal?.close()}>
        {left}
      </button>
      <button
        type="button"
        className="rg-dialog-button rg-dialog-button-brand"
        onClick={() => {
          modal?.close();
          onConfirm();
        }}
      >
        {right}
      </button>
    </div>
  );
}

function CompleteInfo({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="rg-dialog rg-dialog-wide" role="alertdialog" aria-label="完善档案">
      <div className="rg-dialog-title">完善档案</div>
      <div className="rg-dialog-text">您的就诊人信息未完善，请完善个人资料后再进行操作</div>
      <TwoButtons left="取消" right="去完善" onConfirm={onConfirm} />
    </div>
  );
}

// what one free consultation, bound to one doctor, takes of the user's free ones
const FREE_CONSULTS_PER_BIND = 1;

// The count left, and the question of using one of them for this doctor.
function UserFreeCount({ count, onConfirm }: { count: number; onConfirm: () => void }) {
  return (
    <div className="rg-dialog rg-dialog-free" role="alertdialog" aria-label="免费咨询">
      <div className="rg-dialog-picture">{PubWidget.cusImg(Assets.imgDoctor('ic_chat_title'), 120, 80)}</div>
      <div className="rg-dialog-title">{`剩余可免费咨询次数：${count}次`}</div>
      <div className="rg-dialog-text rg-dialog-text-short">{`确定像当前医生进行咨询，并使用${FREE_CONSULTS_PER_BIND}次免费次数吗？`}</div>
      <TwoButtons left="再想想" right="确定使用" onConfirm={onConfirm} />
    </div>
  );
}

// The warning before cancelling: the grey "退号" on the left goes on to cancel, the green
// "不退了" keeps the appointment.
function CancelRegistration({ onConfirm }: { onConfirm: () => void }) {
  const modal = useModal();
  return (
    <div className="rg-dialog rg-dialog-wide rg-dialog-left" role="alertdialog" aria-label="退号提醒">
      <div className="rg-dialog-warning">
        医生线下号源火爆，挂号成功不易，取消后很可能挂不到了，建议尽量不要取消。
      </div>
      <div className="rg-dialog-rule">*同一天退号3次则7天内不可再预约</div>
      <div className="rg-dialog-buttons">
        <button
          type="button"
          className="rg-dialog-button rg-dialog-button-grey"
          onClick={() => {
            modal?.close();
            onConfirm();
          }}
        >
          退号
        </button>
        <button
          type="button"
          className="rg-dialog-button rg-dialog-button-brand"
          onClick={() => modal?.close()}
        >
          不退了
        </button>
      </div>
    </div>
  );
}

// Bodies of the centred dialogs the appointment and consultation buttons show (with
// DialogUtil.showCustomSizeDialog); each button closes its dialog before its action runs.
export const DoctorRegistrationDialog = {
  completeInfoWidget(onConfirm: () => void): ReactElement {
    return <CompleteInfo onConfirm={onConfirm} />;
  },

  userFreeCountWidget(count: number, onConfirm: () => void): ReactElement {
    return <UserFreeCount count={count} onConfirm={onConfirm} />;
  },

  cancelRegistrationWidget(onConfirm: () => void): ReactElement {
    return <CancelRegistration onConfirm={onConfirm} />;
  },
};
