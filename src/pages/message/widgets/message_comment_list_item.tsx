/*
 * Draws one row with two separate taps: the row opens the article or post through `openTarget`,
 * and the avatar inside it opens the writer through `openWriter`. The row keeps no state, so
 * everything shown comes from the model. Deletion of the reply and deletion of what it belongs to
 * are separate flags, each replacing its own part of the text.
 */
import type { MouseEvent, ReactNode } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { RouterManager } from '@/route/router_manager';
import { PubWidget } from '@/widgets/pub_widget';
import type { MessageCommentListModel } from '../models/message_models';
import './message_widgets.css';
import { findDoctorRows } from '@/pages/find_doctor';
import { mineRows } from '@/pages/mine';
import { open } from '@/route/open';

const PATIENT_PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_patient.png';
const DOCTOR_PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_doctor.png';

// The writer's profile: a patient's home page, anyone else's doctor page.
export function openWriter(reply: MessageCommentListModel): void {
  // A missing id becomes 0 and the profile still opens, whereas `openTarget` does nothing without
  // an id.
  const id = reply.userId ?? 0;
  // A missing type counts as a doctor here, and the avatar's placeholder is chosen by the same
  // test, so picture and page agree.
  if (reply.userType === 'patient') {
    open(mineRows.homePage, { userId: id });
  } else open(findDoctorRows.doctorDetail, { doctorId: id });
}

// The article's or post's web page, deleted or not; a reply without an id has no page to open.
export function openTarget(reply: MessageCommentListModel): void {
  // Only undefined and null stop here; an id of 0 would go on.
  if (reply.articleId === undefined || reply.articleId === null) return;
  // The id is appended straight to the base address. A type other than these two opens nothing.
  if (reply.bizType === 'Article')
    RouterManager.shared.pushWebpage(WebViewUrlCore.articleUrl + reply.articleId);
  else if (reply.bizType === 'Forum_Article') {
    RouterManager.shared.pushWebpage(WebViewUrlCore.forumUrl + reply.articleId);
  }
}

// One comment or reply: who wrote what, and under which article or post.
export function MessageCommentListItem({ model }: { model: MessageCommentListModel }) {
  // Level 1 is a comment, and any other level, even a missing one, is a reply. The word also goes
  // into the deletion notice, as in "回复：该回复已被删除".
  const word = model.level === 1 ? '评论' : '回复';
  const onAvatar = (e: MouseEvent) => {
    // Without this the click would bubble up to the row and open the article as well as the
    // profile.
    e.stopPropagation();
    openWriter(model);
  };
  let belongs: ReactNode;
  // Tested first, so the notice replaces title and summary whatever the type.
  if (model.parentDelFlag) belongs = <div className="msg-reply-line1">该文章/帖子内容已被作者删除</div>;
  else if (model.bizType === 'Article') {
    // Only an article gets a title line; a post or an unknown type shows its summary alone.
    belongs = (
      <>
        <div className="msg-reply-title">{model.title ?? ''}</div>
        <div className="msg-reply-line1">{model.summary ?? ''}</div>
      </>
    );
  } else belongs = <div className="msg-reply-line1">{model.summary ?? ''}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the avatar's own button
    <div
      className="msg-reply"
      role="button"
      tabIndex={0}
      data-testid="reply"
      onClick={() => openTarget(model)}
    >
      <button type="button" className="msg-reply-avatar" aria-label="头像" onClick={onAvatar}>
        {PubWidget.cusNetImg(model.userAvatar ?? '', 40, 40, {
          placeholder: model.userType === 'patient' ? PATIENT_PLACEHOLDER : DOCTOR_PLACEHOLDER,
        })}
      </button>
      <div className="msg-reply-body">
        <div className="msg-reply-head">
          <span className="msg-reply-name">{model.userNickName ?? ''}</span>
          <span className="msg-reply-rank">{model.rankName ?? ''}</span>
          <span className="msg-reply-time">{model.displayTime ?? ''}</span>
        </div>
        {model.delFlag ? (
          <div className="msg-reply-text">
            {`${word}：`}
            <span className="msg-reply-deleted">{`该${word}已被删除`}</span>
          </div>
        ) : (
          <div className="msg-reply-text msg-reply-clamp">{`${word}：${model.content ?? ''}`}</div>
        )}
        <div className="msg-reply-box">{belongs}</div>
      </div>
    </div>
  );
}
