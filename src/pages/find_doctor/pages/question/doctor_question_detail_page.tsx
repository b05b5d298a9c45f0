/*
 * Shows one question as two cards in a scrolling body, the illness description above the
 * conversation. A single controller, loaded once in an effect, supplies both, and the cards are
 * drawn before its answers arrive: an absent description counts as empty text and absent messages
 * leave their card with just its title. Message text goes through plainText before it is rendered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DoctorChatListModel } from '@/domain/consult_order/doctor_chat_list_model';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { plainText } from '@/util/plain_text';
import { Screen } from '@/util/screen';
import { Tool } from '@/util/tool';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { DoctorQuestionDetailController } from '../../controllers/doctor_question_detail_controller';
import '../../widgets/question/question_widgets.css';
import '../find_doctor_pages.css';

// Folded descriptions past two lines of the card.
export function descriptionFolds(text: string): boolean {
  // The text is measured at the screen width less 48, so 327 on a screen 375 wide. A height of
  // exactly 30 doesn't fold yet.
  return Tool.boundingTextSize(text, Screen.width - 48).height > 30;
}

function IllnessCard({ description }: { description: string }) {
  const [expanded, setExpanded] = useState(false);
  // Worked out on each render, because the description is empty at first and the real text comes
  // later. A text too short to fold keeps the folded class but gets no toggle, so expanded stays
  // false for it.
  const folds = descriptionFolds(description);
  return (
    <section className="dq-card">
      <div className="dq-card-head">
        <span>病情描述</span>
        {folds && (
          <button type="button" className="dq-toggle" onClick={() => setExpanded(!expanded)}>
            {expanded ? '收起' : '展开'}
            {PubWidget.cusImg(
              Assets.imgMedicalCase(expanded ? 'medical_green_up_arrow' : 'medical_green_down_arrow'),
              12,
              12,
            )}
          </button>
        )}
      </div>
      <p className={`dq-desc${expanded ? '' : ' dq-desc-folded'}`}>{description}</p>
    </section>
  );
}

function MessageRow({ message }: { message: DoctorChatListModel }) {
  // Only the exact value patient counts as the patient's side. Any other sender, or none, gets the
  // doctor placeholder and the left side.
  const mine = message.userType === 'patient';
  const avatar = (
    <span className="dq-msg-avatar">
      {PubWidget.cusNetImg(message.avatarUrl ?? '', 36, 36, {
        placeholder: mine
          ? 'lib/assets/other/ic_avatar_patient.png'
          : 'lib/assets/other/ic_avatar_doctor.png',
      })}
    </span>
  );
  // a doctor's message may carry markup: its text shows without it
  const bubble = <p className="dq-bubble">{plainText(message.msg ?? '')}</p>;
  // The order of bubble and avatar is swapped in the markup itself, which puts the avatar at the
  // outer edge on either side.
  return mine ? (
    <div className="dq-msg dq-msg-right">
      {bubble}
      {avatar}
    </div>
  ) : (
    <div className="dq-msg dq-msg-left">
      {avatar}
      {bubble}
    </div>
  );
}

/**
 * Undefined and empty differ: undefined means no messages have been set, so only the title shows,
 * while an empty list is an answer and brings the empty widget.
 */
function ChatCard({ messages }: { messages: DoctorChatListModel[] | undefined }) {
  return (
    <section className="dq-card">
      <div className="dq-card-head">
        <span>对话信息</span>
      </div>
      {messages !== undefined &&
        (messages.length === 0 ? (
          <EmptyWidget text="暂无对话信息" image="lib/assets/empty/empty_icon7.png" />
        ) : (
          messages.map((m, i) => <MessageRow key={i} message={m} />)
        ))}
    </section>
  );
}

// One public question in full: the patient's description and the conversation, as plain text.
// Whether the order may be read by others is the service's to check.
export const DoctorQuestionDetailPage = observer(function DoctorQuestionDetailPage({
  orderId,
}: {
  orderId: number;
}) {
  const controller = usePageController(() => new DoctorQuestionDetailController(orderId), {
    register: false,
  });
  const { order, messages } = controller;
  useDarkStatusBar();

  // once, as the page opens
  useEffect(() => controller.load(), [controller]);

  return (
    <div className="fd-page">
      <CustomAppbar title="问题详情" />
      <div className="fd-home-scroll">
        <IllnessCard description={order.questionDesc ?? ''} />
        <ChatCard messages={messages} />
      </div>
    </div>
  );
});
