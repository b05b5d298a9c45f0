import { observer } from 'mobx-react-lite';
import { UserManager } from '@/domain/account/user_manager';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { type ApplyItem as ApplyItemModel, ApplyStatus } from '../models/apply_list_model';
import './clinical_widgets.css';

const STATUS_LOOK: Readonly<Record<string, { label: string; color: number }>> = {
  [ApplyStatus.audit]: { label: '病历审核中', color: 0xffff9200 },
  [ApplyStatus.success]: { label: '审核已通过', color: AppColors.brand },
  [ApplyStatus.fail]: { label: '审核未通过', color: AppColors.danger },
  [ApplyStatus.ready]: { label: '已完成试药', color: 0xff757886 },
};

// 10 % of the colour, as the status labels and boxes are filled
const tint = (color: number) => argb((color & 0x00ffffff) | 0x1a000000);

export function ApplyStatusWidget({ status }: { status: string | undefined }) {
  const look = status !== undefined && Object.hasOwn(STATUS_LOOK, status) ? STATUS_LOOK[status] : undefined;
  return (
    <span
      className="cr-apply-status"
      data-testid="apply-status"
      style={
        look
          ? { ...fontCss('PingFangBold', 400), color: argb(look.color), background: tint(look.color) }
          : undefined
      }
    >
      {look?.label ?? ''}
    </span>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="cr-apply-row">
      <span className="cr-apply-label">{label}</span>
      <span className="cr-apply-value">{value}</span>
    </div>
  );
}

// One application; the card itself takes no taps.
export const ApplyItem = observer(function ApplyItem({
  item,
  onCopy,
  onViewRecord,
}: {
  item: ApplyItemModel;
  onCopy: (code: string) => void;
  onViewRecord: () => void;
}) {
  const avatar = UserManager.shared.userInfo.avatarUrl;
  const code = item.assistantCode;
  return (
    <div className="cr-card cr-apply-card" data-testid="apply-item">
      <div className="cr-apply-header">
        <span className="cr-apply-avatar">{PubWidget.cusNetImg(avatar, 36, 36, { boxF: 'cover' })}</span>
        <span className="cr-apply-name" style={fontCss('PingFangBold', 400)}>
          {item.userName ?? ''}
        </span>
        <span className="cr-apply-gender">{item.gender ?? ''}</span>
        {item.diagnoseDiseases ? <span className="cr-apply-disease">{item.diagnoseDiseases}</span> : null}
        <span className="cr-apply-fill" />
        <ApplyStatusWidget status={item.status} />
      </div>
      <div className="cr-apply-divider" />
      <InfoRow label="基因靶点" value={item.targetSpot ?? '无'} />
      <InfoRow label="创建时间" value={item.submitTime ?? ''} />
      <InfoRow label="来源" value={item.doctorId === undefined ? '患者申请' : '医生推荐'} />
      <InfoRow label="申请项目" value={item.trailCode ?? ''} />
      <InfoRow label="药品名称" value={item.drugName ?? ''} />
      {item.status === ApplyStatus.fail && (
        <div className="cr-apply-fail" data-testid="fail-reason">
          原因：{item.failReason ?? ''}
        </div>
      )}
      {code ? (
        <div className="cr-apply-assistant">
          <div className="cr-apply-assistant-title">研究医生助理微信</div>
          <button type="button" className="cr-apply-copy" onClick={() => onCopy(code)}>
            <span className="cr-apply-code" style={fontCss('PingFangBold', 400)}>
              {code}
            </span>
            <span className="cr-apply-copy-text">复制到微信</span>
          </button>
        </div>
      ) : null}
      <button type="button" className="cr-apply-record" onClick={onViewRecord}>
        <span className="cr-apply-label">患者病历</span>
        <span className="cr-apply-record-link">查看病历</span>
        {PubWidget.cusImg(Assets.imgOther('ic_green_arrow_10'), 10, 10)}
      </button>
    </div>
  );
});
