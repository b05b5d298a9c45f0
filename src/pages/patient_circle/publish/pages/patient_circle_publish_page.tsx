/*
 * Lays out the form and leaves its state and its rules to one `PublishController`, which the page
 * creates and hands to the attachment widgets and the topic row. The page's arguments go to
 * `c.open` once as it mounts; from then on edits go through controller setters and observers
 * redraw. Sending runs the other way: the controller decides, and calls back into the page to show
 * an alert, drop the focus or close. When the post to edit fails to load, an error with a retry
 * takes the place of the form, while the top bar stays.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { Screen } from '@/util/screen';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { PublishController } from '../controllers/publish_controller';
import { PatientCircleForwardWidget, PatientCirclePictureWidget } from '../widgets/publish_attachments';
import { PatientCircleCircleDialog, PatientCircleTopicDialog } from '../widgets/publish_pickers';
import './patient_circle_publish_page.css';

/**
 * `forumArticleId` names the post to load when `isEdit` is true. `circleId` and `topicId`
 * preselect, and `articleId` names an article to forward in a new post. `diseaseId` has no control
 * on the form and is passed along when publishing.
 */
export interface PatientCirclePublishPageProps {
  topicId?: number;
  circleId?: number;
  diseaseId?: number;
  isEdit: boolean;
  forumArticleId?: number;
  articleId?: number;
}

// Writing a new post or editing one's own: text, pictures or one video, a forwarded article, the
// circle and topic it belongs to, and whether it is public.
export const PatientCirclePublishPage = observer(function PatientCirclePublishPage(
  props: PatientCirclePublishPageProps,
) {
  const { diseaseId, isEdit, forumArticleId } = props;
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new PublishController());
  const input = useRef<HTMLTextAreaElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are the page's, read once as it opens
  useEffect(() => c.open(props), []);

  // Takes the focus from the text box, which also puts away the on-screen keyboard before a sheet
  // opens. While the load error is shown there is no text box, the ref is null and this does
  // nothing.
  const unfocus = () => input.current?.blur();
  // The button is not disabled when the post is incomplete: `ready` changes just its look, and the
  // tap still reaches the controller, which can then say what is missing.
  const publish = () =>
    c.publish(
      { diseaseId, isEdit },
      {
        // `void` drops the dialog's promise, so the controller does not wait for the user to
        // confirm.
        alert: (title) =>
          void DialogUtil.showCustomSizeDialog(
            page,
            <CustomAlert title={title} confirmText="确定" confirmColor={AppColors.brand} />,
          ),
        unfocus,
        // Passes the controller's result to whoever opened the page: `true` after an edit,
        // undefined after a new post.
        close: (result) => page.close(result),
      },
    );
  // The picker may answer undefined, for the row that chooses no circle; `setCircle` takes that as
  // clearing the choice, and the button shows "选择圈子" again. The label goes by the circle's id, so
  // a chosen circle without a name shows an empty label instead.
  const pickCircle = () => {
    unfocus();
    void BottomSheetUtil.showBottomSheet(
      page,
      <PatientCircleCircleDialog callback={(m) => c.setCircle(m)} />,
      { enableDrag: false },
    );
  };

  return (
    <div className="qx-publish">
      <div className="qx-publish-bar" style={{ paddingTop: Screen.topSafeHeight }}>
        <button type="button" className="qx-publish-close" aria-label="关闭" onClick={() => page.close()}>
          {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_close'), 24, 24)}
        </button>
        <span className="qx-publish-title">发帖子</span>
        <button type="button" className={`qx-publish-send${c.ready ? ' ready' : ''}`} onClick={publish}>
          发布
        </button>
      </div>
      {isEdit && c.postError ? (
        <div className="qx-publish-body">
          <LoadFailedWidget error={c.postError} onRetry={() => c.getForumArticleDetail(forumArticleId)} />
        </div>
      ) : (
        <div className="qx-publish-body">
          <div className="qx-publish-card">
            <button type="button" className="qx-publish-circle" onClick={pickCircle}>
              {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_green_circle'), 20, 20)}
              <span className="qx-publish-circle-name">
                {c.circle.id === undefined ? '选择圈子' : (c.circle.name ?? '')}
              </span>
              {PubWidget.cusImg(Assets.imgOther('grey_arrow_2'), 16, 16)}
            </button>
            <textarea
              ref={input}
              className="qx-publish-input"
              aria-label="帖子内容"
              placeholder="快来分享你的生活记录吧~"
              rows={2}
              value={c.content}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              onChange={(e) => {
                c.setContent(e.target.value);
                // The element already holds the new text when this event fires, so it can be
                // measured at once, without waiting for the next render.
                const el = e.target;
                // The height has to be released before measuring, because `scrollHeight` is never
                // less than the box's own inner height. A box grown to 120px whose text now needs
                // 48px would otherwise still report 120 and could grow but not shrink.
                el.style.height = 'auto';
                el.style.height = `${el.scrollHeight}px`;
              }}
            />
            <div className="qx-publish-space" />
            <PatientCircleForwardWidget controller={c} />
            <PatientCirclePictureWidget controller={c} />
            <PublishTopicRow c={c} unfocus={unfocus} />
          </div>
          <div className="qx-publish-open">
            <span>是否公开</span>
            <Switch
              aria-label="是否公开"
              checked={c.isOpen}
              style={{ '--checked-color': argb(AppColors.brand) } as CSSProperties}
              onChange={() => c.toggleOpen()}
            />
          </div>
          <div className="qx-publish-end" />
        </div>
      )}
    </div>
  );
});

// The topic chosen or the button to choose one, and the media button while media may be added.
const PublishTopicRow = observer(function PublishTopicRow({
  c,
  unfocus,
}: {
  c: PublishController;
  /**
   * Handed down because the text box and its ref belong to the page, not to this row.
   */
  unfocus: () => void;
}) {
  const page = usePage();
  // This picker has no row for "none", so its callback always gets a topic. Clearing is done by
  // the remove button in the row, which calls `setTopic(undefined)`.
  const pickTopic = () => {
    unfocus();
    void BottomSheetUtil.showBottomSheet(page, <PatientCircleTopicDialog callback={(m) => c.setTopic(m)} />, {
      enableDrag: false,
    });
  };
  return (
    <div className="qx-publish-topic-row">
      {c.topic.id === undefined ? (
        <button type="button" className="qx-publish-add-topic" onClick={pickTopic}>
          {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_topic_#'), 14, 14)}
          添加话题
        </button>
      ) : (
        <span className="qx-publish-topic" style={{ maxWidth: Screen.width - 102 }}>
          {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_green_#'), 14, 14)}
          <span className="qx-publish-topic-title">{c.topic.title ?? ''}</span>
          <span className="qx-publish-topic-divider" />
          <button
            type="button"
            className="qx-publish-topic-remove"
            aria-label="移除话题"
            onClick={() => c.setTopic(undefined)}
          >
            {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 14, 14)}
          </button>
        </span>
      )}
      {c.canAddMedia && (
        <button
          type="button"
          className="qx-publish-media"
          aria-label="添加图片或视频"
          onClick={() => {
            unfocus();
            // The controller gets the page so that it can show its choice of media on it. The
            // button is hidden while `canAddMedia` is false, as it is for a post that forwards an
            // article.
            c.showSelectAlert(page);
          }}
        >
          {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_photo'), 24, 24)}
        </button>
      )}
    </div>
  );
});
