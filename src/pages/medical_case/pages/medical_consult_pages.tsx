import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { open, openHostScreen } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { plainText } from '@/util/plain_text';
import { Screen } from '@/util/screen';
import { Tool } from '@/util/tool';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { MedicalConsultDetailController } from '../controllers/medical_record_detail_controllers';
import { consultRecords } from '../controllers/medical_record_lists';
import { medicalOwnRecordRows } from '../routes';
import {
  DOCTOR_AVATAR,
  PATIENT_AVATAR,
  RecordCard,
  RoundAvatar,
  roleLines,
  shownText,
} from '../widgets/medical_record_cards';
import { MedicalRecordList } from './medical_own_record_list';
import './medical_own_records.css';

type ChatMessage = MedicalConsultDetailController['messages'][number];

// The user's consultation orders, newest as the service sends them.
export function MedicalConsultRecordPage() {
  return (
    <MedicalRecordList
      title="在线咨询记录"
      grey
      records={consultRecords}
      empty={{ text: '暂无咨询记录', image: Assets.imgEmpty('empty_icon9') }}
      footerCountsRows
      row={(order, i) => {
        const { title, place } = roleLines(order);
        return (
          <RecordCard
            // by place: an order may come again on a later page
            key={i}
            avatarUrl={order.avatarUrl}
            name={order.doctorName ?? ''}
            title={title}
            place={place}
            timeLabel="咨询时间："
            time={order.gmtCreate ?? ''}
            // an order without its id has no detail to open
            onTap={() => {
              if (order.id !== undefined) open(medicalOwnRecordRows.consultDetail, { orderId: order.id });
            }}
          />
        );
      }}
    />
  );
}

// a description taller than this, at the card's text width, can be unfolded
const FOLDED_HEIGHT = 30;

// One consultation: the doctor, the user's description and the transcript.
export const MedicalConsultDetailPage = observer(function MedicalConsultDetailPage({
  orderId,
}: {
  orderId: number;
}) {
  useDarkStatusBar();
  const c = usePageController(() => new MedicalConsultDetailController(orderId), { register: false });
  const [expanded, setExpanded] = useState(false);
  useEffect(() => c.load(), [c]);
  const { order, messages, messagesLoaded } = c;

  const openChat = () =>
    openHostScreen('patient/chatPage', {
      accId: shownText(order.doctorImAccId),
      isGroup: false,
      isDoctor: true,
      // a number for the host; none while the order is missing
      doctorId: order.doctorId ?? null,
    });

  const { title, place } = roleLines(order);
  const desc = order.questionDesc ?? '';
  const foldable = Tool.boundingTextSize(desc, Screen.width - 48).height > FOLDED_HEIGHT;
  const lines = foldable && expanded ? 999 : 2;
  return (
    <div className="mrd-page mr-page-grey">
      <CustomAppbar title="在线咨询详情" />
      <div className="mrd-scroll">
        <section className="mr-box mr-doctor" aria-label="医生">
          <RoundAvatar url={order.avatarUrl} placeholder={DOCTOR_AVATAR} size={44} />
          <div className="mr-card-lines">
            <div className="mr-line">
              <span className="mr-name">{order.doctorName ?? ''}</span>
              <span className="mr-title">{title}</span>
            </div>
            <div className="mr-line mr-grey">{place}</div>
          </div>
          <button type="button" className="mr-chat" onClick={openChat}>
            聊一聊
          </button>
        </section>

        <section className="mr-box" aria-label="病情描述">
          <div className="mr-box-head">
            <span className="mr-box-title">病情描述</span>
            {foldable && (
              <button type="button" className="mr-toggle" onClick={() => setExpanded(!expanded)}>
                {expanded ? '收起' : '展开'}
                {PubWidget.cusImg(
                  Assets.imgMedicalCase(expanded ? 'medical_green_up_arrow' : 'medical_green_down_arrow'),
                  12,
                  12,
                )}
              </button>
            )}
          </div>
          <div className="mr-desc" style={{ WebkitLineClamp: lines }}>
            {desc}
          </div>
        </section>

        <section className="mr-box" aria-label="对话信息">
          <div className="mr-box-head">
            <span className="mr-box-title">对话信息</span>
          </div>
          {messagesLoaded && messages.length === 0 && (
            <EmptyWidget text="暂无对话信息" image={Assets.imgEmpty('empty_icon7')} height={364} />
          )}
          {messagesLoaded && messages.map((m, i) => <ChatBubble key={m.msgid ?? `at ${i}`} message={m} />)}
        </section>
      </div>
    </div>
  );
});

// The user's own messages on the right, everyone else's on the left; the text as plain text,
// whatever kind of message it is, without the markup a doctor's message may carry.
function ChatBubble({ message }: { message: ChatMessage }) {
  const own = message.userType === 'patient';
  const avatar = (
    <RoundAvatar url={message.avatarUrl} placeholder={own ? PATIENT_AVATAR : DOCTOR_AVATAR} size={36} />
  );
  return (
    <div
      className={`mr-message ${own ? 'mr-message-own' : 'mr-message-other'}`}
      data-side={own ? 'right' : 'left'}
    >
      {!own && avatar}
      <div className="mr-bubble">{plainText(message.msg ?? '')}</div>
      {own && avatar}
    </div>
  );
}
