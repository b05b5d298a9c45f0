import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DoctorRegistrationDialog } from '@/domain/registration/doctor_registration_dialog';
import { RegistrationStatus } from '@/domain/registration/registration_core';
import { customerService } from '@/domain/web/customer_service';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { RegistrationInfoController } from '../controllers/registration_info_controller';
import { notesOf } from '../registration_day';
import { DoctorRegistrationItem } from '../widgets/doctor_registration_item';
import { RegistrationCancelReasonDialog } from '../widgets/registration_cancel_reason_dialog';
import './registration_pages.css';

const LABELS = [
  '[就诊人]',
  '[就诊时间]',
  '[就诊医院]',
  '[就诊科室]',
  '[就诊地址]',
  '[就诊医生]',
  '[门诊类型]',
  '[预约单号]',
];

const HEADERS: Partial<Record<RegistrationStatus, string>> = {
  [RegistrationStatus.waitComplete]: '预约成功',
  [RegistrationStatus.complete]: '完成预约',
  [RegistrationStatus.cancel]: '退号成功',
};

export interface RegistrationInfoPageProps {
  id: number;
  isFromRegistration?: boolean;
}

// One appointment: its state, its rows, the history switch and the explanation; cancelling a
// booked one with a reason, deleting a finished or cancelled one.
export const RegistrationInfoPage = observer(function RegistrationInfoPage({
  id,
  isFromRegistration,
}: RegistrationInfoPageProps) {
  const page = usePage();
  const c = usePageController(() => new RegistrationInfoController(id), { register: false });
  const { status, detail, rows, allow, remark } = c;
  useDarkStatusBar();

  useEffect(() => c.load(), [c]);

  const allowHistory = () => c.allowHistory();

  const applyCancelOrder = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      DoctorRegistrationDialog.cancelRegistrationWidget(
        () =>
          void DialogUtil.showCustomSizeDialog(
            page,
            <RegistrationCancelReasonDialog
              cancel={(reason, onCancelled, onFailed) => c.cancelRegistration(reason, onCancelled, onFailed)}
            />,
          ),
      ),
    );

  const deleteRequest = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否确认删除"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.brand}
        onConfirm={() => c.deleteRequest(page, isFromRegistration)}
      />,
    );

  const finished = status === RegistrationStatus.complete || status === RegistrationStatus.cancel;

  return (
    <div className="rg-detail-page">
      <CustomAppbar
        title="预约详情"
        rightWidget={
          finished ? (
            <button type="button" className="rg-delete" onClick={deleteRequest}>
              删除
            </button>
          ) : undefined
        }
      />
      <div className="rg-detail-scroll">
        {detail.id !== undefined && detail.id !== null && (
          <div className="rg-card" data-testid="appointment-card">
            <div className="rg-info-head">
              {PubWidget.cusImg(Assets.imgDoctor('doctor_registration_success'), 28, 28)}
              <span style={fontCss('PingFangBold', 400)}>{HEADERS[status] ?? ''}</span>
            </div>
            {LABELS.map((label, i) => (
              <DoctorRegistrationItem
                key={label}
                title={label}
                value={rows[i] ?? ''}
                isLast={i === LABELS.length - 1}
              />
            ))}
            {status !== RegistrationStatus.cancel && (
              <div className="rg-allow">
                <span>允许查看历史记录，帮助医生了解病史</span>
                <Switch checked={allow} onChange={allowHistory} aria-label="允许查看历史记录" />
              </div>
            )}
          </div>
        )}
        <div className="rg-card rg-card-notes" data-testid="success-notes">
          {notesOf(remark).map((line, i) => (
            <p key={i}>{line}</p>
          ))}
        </div>
      </div>
      {status === RegistrationStatus.waitComplete &&
        BottomButtonWidget.selectWidget(applyCancelOrder, '申请退号', customerService, '联系客服')}
      {finished && BottomButtonWidget.confirmWidget('联系客服', { onTap: customerService })}
    </div>
  );
});
