/*
 * Draws the cards for consultation and check-in records. Both kinds share one layout that takes
 * nothing but finished strings and a tap handler. The two exported widgets turn a record into
 * those strings, choose the doctor or the research assistant fields by role, and fill in missing
 * values before the layout sees them.
 */
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { type OrderRecordItem, type ScanRecordItem, shownText } from '../models/record_models';
import '@/pages/mine/registration/widgets/registration_widgets.css';

/**
 * Every line is required, so missing fields must be settled by the caller; first and second stand
 * on either side of the thin rule.
 */
interface CardLines {
  avatarUrl: string;
  name: string;
  title: string;
  first: string;
  second: string;
  strip: string;
}

function RecordCard({ lines, onTap }: { lines: CardLines; onTap: () => void }) {
  return (
    <button type="button" className="rc-card" onClick={onTap}>
      <div className="rc-card-top">
        {PubWidget.cusNetImg(lines.avatarUrl, 44, 44)}
        <div className="rc-card-text">
          <div className="rc-line">
            <span className="rc-name" style={fontCss('PingFangBold', 400)}>
              {lines.name}
            </span>
            <span className="rc-title">{lines.title}</span>
          </div>
          <div className="rc-line rc-grey">
            {lines.first}
            <span className="rc-rule" />
            {lines.second}
          </div>
        </div>
      </div>
      <div className="rc-strip">{lines.strip}</div>
    </button>
  );
}

// Here 2 marks a research assistant, so a missing role reads as a doctor.
const ASSISTANT = 2;

/**
 * The role decides three lines: an assistant gets the fixed title, school and speciality, anyone
 * else the doctor's title, hospital and department. With userRoleVO undefined the comparison is
 * false and the doctor fields are used.
 */
export function OrderItemWidget({ item, onTap }: { item: OrderRecordItem; onTap: () => void }) {
  const assistant = item.userRoleVO === ASSISTANT;
  return (
    <RecordCard
      onTap={onTap}
      lines={{
        avatarUrl: item.avatarUrl ?? '',
        name: item.doctorName ?? '',
        title: assistant ? '研究助理' : (item.doctorTitle ?? ''),
        first: assistant ? shownText(item.schoolName) : (item.hospitalName ?? ''),
        second: assistant ? shownText(item.specialityName) : (item.doctorDepartment ?? ''),
        strip: `咨询时间：${item.payTime ?? ''}`,
      }}
    />
  );
}

/**
 * Makes the same choice as the order card from other field names, rankName and departmentName. A
 * missing school or speciality becomes an empty string directly here, without shownText.
 */
export function ScanItemWidget({ item, onTap }: { item: ScanRecordItem; onTap: () => void }) {
  const assistant = item.userRoleVO === ASSISTANT;
  return (
    <RecordCard
      onTap={onTap}
      lines={{
        avatarUrl: item.avatarUrl ?? '',
        name: item.doctorName ?? '',
        title: assistant ? '研究助理' : (item.rankName ?? ''),
        first: assistant ? (item.schoolName ?? '') : (item.hospitalName ?? ''),
        second: assistant ? (item.specialityName ?? '') : (item.departmentName ?? ''),
        strip: `报到时间：${item.scanCodeTime ?? ''}`,
      }}
    />
  );
}
