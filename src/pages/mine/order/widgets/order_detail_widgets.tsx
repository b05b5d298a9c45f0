import { OrderStatus } from '@/domain/consult_order/order_core';
import type { OrderDetailModel } from '@/domain/consult_order/order_models';
import { open } from '@/route/open';
import { yuanText } from '@/util/money';
import { Screen } from '@/util/screen';
import { MyDottedLine } from '@/widgets/dashed_line';
import { PubWidget } from '@/widgets/pub_widget';
import { orderRows } from '../routes';
import './order_detail.css';

const LINE = 0xffe5e6eb;

export function DetailSeparator() {
  return (
    <div className="od-separator">
      <MyDottedLine color={LINE} dashWidth={4} dashSpace={3} />
    </div>
  );
}

// the payment time left, whole minutes (past the hour too) and seconds: 3725 → ["62", "05"]
export function payTimeParts(seconds: number): [string, string] {
  const s = Math.max(0, Math.floor(seconds));
  return [String(Math.floor(s / 60)).padStart(2, '0'), String(s % 60).padStart(2, '0')];
}

export function OrderStatusHeader({
  status,
  order,
  countDown,
}: {
  status: OrderStatus;
  order: OrderDetailModel;
  countDown: string;
}) {
  const waiting = status === OrderStatus.wait;
  const [mm, ss] = countDown.split(':');
  return (
    <div className="od-header">
      <div className="od-header-line">
        <span className={`od-header-state${waiting ? ' od-danger' : ' od-grey'}`}>
          {waiting ? '待支付' : '已取消'}
        </span>
        <span className="od-header-amount">
          ¥{order.payAmount === undefined ? '' : yuanText(order.payAmount)}
        </span>
      </div>
      {!waiting && <div className="od-header-note">订单已取消</div>}
      {waiting && countDown !== '' && (
        <div className="od-header-note" data-testid="pay-sentence">
          请在<span className="od-danger">{mm}</span>分<span className="od-danger">{ss}</span>秒内完成支付
        </div>
      )}
    </div>
  );
}

const REFUND_STATES: Partial<Record<OrderStatus, [string, string, (o: OrderDetailModel) => string]>> = {
  [OrderStatus.refunding]: ['退款申请审核中', '#ffbe21', () => '反馈信息：订单正在审核中，请您耐心等待'],
  [OrderStatus.refunded]: ['退款成功', '#34c759', () => '反馈信息：订单已取消，请您注意查收退款信息'],
  [OrderStatus.refundReject]: ['退款申请被驳回', '#ff3b30', (o) => `反馈信息：${o.rejectReason ?? ''}`],
};

export function OrderRefundStatusWidget({ status, order }: { status: OrderStatus; order: OrderDetailModel }) {
  const shown = REFUND_STATES[status];
  if (!shown) return null;
  const [line, color, feedback] = shown;
  return (
    <div className="od-refund">
      <div className="od-block-title">[当前状态]</div>
      <div className="od-refund-line" style={{ color }}>
        {line}
      </div>
      <div className="od-feedback">{feedback(order)}</div>
      <DetailSeparator />
    </div>
  );
}

export function OrderDetailIllnessWidget({ order }: { order: OrderDetailModel }) {
  return (
    <div className="od-illness">
      <div className="od-block-title od-title-16">[病情描述]</div>
      <div className="od-text">{order.questionDesc ?? ''}</div>
    </div>
  );
}

// four to a row in the card: the screen less the card's margins and padding, less three gaps
export function pictureSide(): number {
  return Math.floor((Screen.width - 48 - 30) / 4);
}

export function OrderDetailImageWidget({ order }: { order: OrderDetailModel }) {
  const images = order.imgList ?? [];
  if (images.length === 0) return null;
  const side = pictureSide();
  const openAll = () => open(orderRows.images, { images });
  return (
    <div className="od-images">
      <DetailSeparator />
      <div className="od-block-title">[病历图片]</div>
      <div className="od-image-row">
        {images.slice(0, 4).map((image, i) => (
          <button
            key={i}
            type="button"
            className="od-image"
            style={{ width: side, height: side }}
            onClick={openAll}
          >
            {PubWidget.cusNetImg(image.imageUrl ?? '', side, side, { boxF: 'cover' })}
            {i === 3 && images.length > 4 && <span className="od-image-more">查看更多</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

export function OrderDetailPatientWidget({ order }: { order: OrderDetailModel }) {
  return (
    <div className="od-people">
      <div className="od-block-title">[患者信息]</div>
      <div className="od-text">姓名：{order.patientName ?? ''}</div>
      <div className="od-text">年龄：{order.patientAge ?? 0}岁</div>
      <div className="od-text">性别：{order.patientGender ?? '男'}</div>
    </div>
  );
}

export function OrderDetailDoctorWidget({ order }: { order: OrderDetailModel }) {
  const doctor = order.userRoleVO === 1;
  return (
    <div className="od-people od-doctor">
      <div className="od-block-title">[医生信息]</div>
      <div className="od-text">姓名：{order.doctorName ?? ''}</div>
      {doctor ? (
        <>
          <div className="od-text">
            职称/科室：{order.doctorTitle ?? ''}/{order.doctorDepartment ?? ''}
          </div>
          <div className="od-text">医院：{order.hospitalName ?? ''}</div>
        </>
      ) : (
        <>
          <div className="od-text">职称/专业：研究助理/{order.specialityName ?? ''}</div>
          <div className="od-text">医院：{order.schoolName ?? ''}</div>
        </>
      )}
    </div>
  );
}

const CHANNELS: Record<string, string> = {
  WX: '微信',
  ALI: '支付宝',
  YUE: '余额',
  SCAN_PRESENTED: '扫码报到赠送',
  DOCTOR_PRESENTED: '医生赠送',
};

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function OrderDetailInfoWidget({ order }: { order: OrderDetailModel }) {
  const channel = typeof order.payType === 'string' ? (CHANNELS[order.payType] ?? '') : '';
  return (
    <div className="od-info" style={{ marginBottom: Screen.scaleHeight(60) }}>
      <div className="od-text">服务类型：{asText(order.serviceType)}</div>
      <div className="od-text">支付金额：¥{yuanText(order.payAmount)}</div>
      <div className="od-text">支付时间：{order.payTime ?? ''}</div>
      <div className="od-text">支付方式：{channel}</div>
      <div className="od-text">订单号：{order.orderCode ?? ''}</div>
    </div>
  );
}
