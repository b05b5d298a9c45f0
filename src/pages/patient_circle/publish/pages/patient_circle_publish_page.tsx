import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { CircleInfoListModel } from '@/domain/circle/circle_models';
import { CirclePublishRequest, type PostBody } from '@/domain/circle/circle_publish_request';
import { CircleTopicListModel } from '@/domain/circle/circle_topic_model';
import { PublishRefreshGetController } from '@/domain/circle/publish_refresh_get_controller';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { isBlank } from '@/util/blank_text';
import { AppColors, argb } from '@/util/color';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { PublishController } from '../controllers/publish_controller';
import { PatientCircleForwardWidget, PatientCirclePictureWidget } from '../widgets/publish_attachments';
import { PatientCircleCircleDialog, PatientCircleTopicDialog } from '../widgets/publish_pickers';
import './patient_circle_publish_page.css';

export interface PatientCirclePublishPageProps {
  topicId?: number;
  circleId?: number;
  diseaseId?: number;
  isEdit: boolean;
  forumArticleId?: number;
  articleId?: number;
}

// The post body, its keys in the order the service reads them. A new post made from an article
// names that article the way feed entries tell a forwarded post.
export function postBody(
  c: PublishController,
  {
    content,
    isOpen,
    circle,
    topic,
    diseaseId,
    isEdit,
  }: {
    content: string;
    isOpen: boolean;
    circle: CircleInfoListModel;
    topic: CircleTopicListModel;
    diseaseId: number | undefined;
    isEdit: boolean;
  },
): PostBody {
  const body: PostBody = {
    imageList: c.imageList.map((m) => m.toJson()),
    content,
    source: 'Patient',
    diseaseId: diseaseId ?? null,
    isOpen,
  };
  if (topic.id !== undefined) body.topicId = topic.id;
  if (circle.id !== undefined) body.circleId = circle.id;
  if (!isEdit && c.articleDetail.id !== undefined) {
    body.forward = 1;
    body.forwardId = c.articleDetail.id;
    body.forwardSource = 'Article';
  }
  if (isEdit) body.id = c.forumArticleDetail.id ?? null;
  return body;
}

// Writing a new post or editing one's own: text, pictures or one video, a forwarded article, the
// circle and topic it belongs to, and whether it is public.
export const PatientCirclePublishPage = observer(function PatientCirclePublishPage(
  props: PatientCirclePublishPageProps,
) {
  const { topicId, circleId, diseaseId, isEdit, forumArticleId, articleId } = props;
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new PublishController());
  const input = useRef<HTMLTextAreaElement>(null);
  const [content, setContent] = useState('');
  const [circle, setCircle] = useState(() => new CircleInfoListModel());
  const [topic, setTopic] = useState(() => new CircleTopicListModel());
  const [isOpen, setOpen] = useState(true);
  // a send under way: a second "发布" sends nothing
  const sending = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the arguments are the page's, read once as it opens
  useEffect(() => {
    if (isEdit)
      c.getForumArticleDetail(forumArticleId, (post) => {
        const text = post.content ?? '';
        setContent(text);
        setOpen(post.isOpen ?? true);
        setCircle(CircleInfoListModel.of(post.circleId, post.circleName));
        setTopic(CircleTopicListModel.of(post.topicId, post.topicName));
      });
    if (articleId !== undefined) c.getArticleDetail(articleId);
    if (topicId !== undefined)
      c.getTopicDetailInfo(topicId, (m) => setTopic(CircleTopicListModel.of(m.id, m.title)));
    if (circleId !== undefined)
      c.getCircleDetailRequest(circleId, (m) => setCircle(CircleInfoListModel.of(m.id, m.name)));
    return () => clearTimeout(closing.current);
  }, []);

  const unfocus = () => input.current?.blur();
  const alert = (title: string) =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert title={title} confirmText="确定" confirmColor={AppColors.brand} />,
    );

  const publish = () => {
    if (sending.current) return;
    if (isBlank(content) && c.imageList.length === 0) return alert('请输入内容');
    unfocus();
    if (circle.id === undefined && topic.id === undefined) return alert('请选择关联话题或展示圈子');
    const body = postBody(c, { content, isOpen, circle, topic, diseaseId, isEdit });
    const done = () => {
      PublishRefreshGetController.raise();
      Toast.show(isEdit ? '编辑成功' : '发布成功');
      // cleared if the page closes first
      closing.current = setTimeout(() => page.close(isEdit ? true : undefined), 1000);
    };
    const failed = (e: { msg?: string | null }) => {
      sending.current = false;
      Toast.show(e.msg ?? '');
    };
    sending.current = true;
    if (isEdit) CirclePublishRequest.editForumArticle(body, done, failed);
    else CirclePublishRequest.publishPostRequest(body, done, failed);
  };

  const pickCircle = () => {
    unfocus();
    void BottomSheetUtil.showBottomSheet(
      page,
      <PatientCircleCircleDialog callback={(m) => setCircle(m ?? new CircleInfoListModel())} />,
      { enableDrag: false },
    );
  };
  const pickTopic = () => {
    unfocus();
    void BottomSheetUtil.showBottomSheet(page, <PatientCircleTopicDialog callback={setTopic} />, {
      enableDrag: false,
    });
  };

  const ready =
    (!isBlank(content) || c.imageList.length > 0) && (topic.id !== undefined || circle.id !== undefined);
  return (
    <div className="qx-publish">
      <div className="qx-publish-bar" style={{ paddingTop: Screen.topSafeHeight }}>
        <button type="button" className="qx-publish-close" aria-label="关闭" onClick={() => page.close()}>
          {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_close'), 24, 24)}
        </button>
        <span className="qx-publish-title">发帖子</span>
        <button type="button" className={`qx-publish-send${ready ? ' ready' : ''}`} onClick={publish}>
          发布
        </button>
      </div>
      <div className="qx-publish-body">
        <div className="qx-publish-card">
          <button type="button" className="qx-publish-circle" onClick={pickCircle}>
            {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_green_circle'), 20, 20)}
            <span className="qx-publish-circle-name">
              {circle.id === undefined ? '选择圈子' : (circle.name ?? '')}
            </span>
            {PubWidget.cusImg(Assets.imgOther('grey_arrow_2'), 16, 16)}
          </button>
          <textarea
            ref={input}
            className="qx-publish-input"
            aria-label="帖子内容"
            placeholder="快来分享你的生活记录吧~"
            rows={2}
            value={content}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => {
              setContent(e.target.value);
              const el = e.target;
              el.style.height = 'auto';
              el.style.height = `${el.scrollHeight}px`;
            }}
          />
          <div className="qx-publish-space" />
          <PatientCircleForwardWidget controller={c} />
          <PatientCirclePictureWidget controller={c} />
          <div className="qx-publish-topic-row">
            {topic.id === undefined ? (
              <button type="button" className="qx-publish-add-topic" onClick={pickTopic}>
                {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_topic_#'), 14, 14)}
                添加话题
              </button>
            ) : (
              <span className="qx-publish-topic" style={{ maxWidth: Screen.width - 102 }}>
                {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_green_#'), 14, 14)}
                <span className="qx-publish-topic-title">{topic.title ?? ''}</span>
                <span className="qx-publish-topic-divider" />
                <button
                  type="button"
                  className="qx-publish-topic-remove"
                  aria-label="移除话题"
                  onClick={() => setTopic(new CircleTopicListModel())}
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
                  c.showSelectAlert(page);
                }}
              >
                {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_photo'), 24, 24)}
              </button>
            )}
          </div>
        </div>
        <div className="qx-publish-open">
          <span>是否公开</span>
          <Switch
            aria-label="是否公开"
            checked={isOpen}
            style={{ '--checked-color': argb(AppColors.brand) } as CSSProperties}
            onChange={() => setOpen((o) => !o)}
          />
        </div>
        <div className="qx-publish-end" />
      </div>
    </div>
  );
});
