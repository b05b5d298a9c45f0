/*
 * Draws one appointment record as a tappable card, taking the item from the model by index and
 * turning its status into a coloured label.
 */
import { halfDayText } from '@/domain/registration/registration_core';
import type { RegistrationModel } from '@/domain/registration/registration_model';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import './registration_widgets.css';

/**
 * Keyed by the item's status text; the pair is the label and its ARGB colour, so visit gives 完成预约
 * in 0xff9094a6.
 */
const LABELS: Record<string, [string, number]> = {
  order: ['预约成功', 0xff05b68c],
  visit: ['完成预约', 0xff9094a6],
  cancel: ['退号成功', 0xffff9200],
};

/**
 * React throws when a plain object is rendered as a child, so a value that is not text becomes an
 * empty string.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : '');

// One appointment of the records; a tap opens its detail.
export function RegistrationListItem({
  model,
  index,
  onTap,
}: {
  model: RegistrationModel;
  index: number;
  onTap: () => void;
}) {
  const item = model.data[index];
  // An index outside the data draws nothing.
  if (!item) return null;
  // A status missing from the table, or no status at all, gets an empty label, so the card still
  // renders.
  const [label, color] = LABELS[item.status ?? ''] ?? ['', 0xff05b68c];
  return (
    <button type="button" className="rc-card" onClick={onTap}>
      <div className="rc-card-top">
        {PubWidget.cusNetImg(item.avatarUrl ?? '', 44, 44, {
          placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
        })}
        <div className="rc-card-text">
          <div className="rc-line">
            <span className="rc-name" style={fontCss('PingFangBold', 400)}>
              {item.doctorName ?? ''}
            </span>
            <span className="rc-title">{asText(item.ranks)}</span>
            <span className="rc-status" style={{ ...fontCss('PingFangBold', 400), color: argb(color) }}>
              {label}
            </span>
          </div>
          <div className="rc-line rc-grey">{`${item.hospitalName ?? ''}｜${item.departmentName ?? ''}`}</div>
        </div>
      </div>
      <div className="rc-strip">{`预约时间：${item.appointmentDate ?? ''} ${halfDayText(item.appointmentTime)}`}</div>
    </button>
  );
}
