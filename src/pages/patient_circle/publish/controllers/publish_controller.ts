import { makeAutoObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { ArticleDataDetail } from '@/domain/article_post/models/article_model';
import { CircleInfoListModel } from '@/domain/circle/circle_models';
import type { PostBody } from '@/domain/circle/circle_publish_request';
import * as CirclePublishRequest from '@/domain/circle/circle_publish_request';
import * as CircleRequest from '@/domain/circle/circle_request';
import { CircleTopicListModel } from '@/domain/circle/circle_topic_model';
import { postsChanged } from '@/domain/circle/posts_changed';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { isBlank } from '@/util/blank_text';
import { ImageUtils } from '@/util/image_utils';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import type { ModalOwner } from '@/widgets/modal_route';
import * as CircleTopicRequest from '../../topic/net_servers/circle_topic_request';
import { CirclePublishImageModel, ForumArticleDetail } from '../models/forum_article_detail';
import { MediaSizes, mediaKindOf } from './media_size';

// where a post's pictures and its video belong on the server
const FORUM_ARTICLE_BIZ_TYPE = 'Forum_Article';

export const MAX_PICTURES = 9;
const MAX_VIDEO_MIB = 100;
export const TOO_MANY = '最多上传9张图片';
export const VIDEO_TOO_BIG = '视频不得超过100M哦';
// a browser's album cannot hold a pick to one video or several pictures
export const VIDEO_ALONE = '视频只能单独选择一个哦';

const failure = (e: { msg?: string | null }) => Toast.show(e.msg ?? '');

// What the page opened with: a post to edit, an article to forward, a circle or topic chosen.
export interface PublishOpening {
  isEdit: boolean;
  forumArticleId?: number;
  articleId?: number;
  topicId?: number;
  circleId?: number;
}

// The page's steps around a send: its dialog, its keyboard and its closing.
export interface PublishHost {
  alert(title: string): void;
  unfocus(): void;
  close(result?: boolean): void;
}

// What the publishing page and its attachment views share: the article being forwarded, the post
// being edited, the attachments in display and send order, and the form: the text, the circle,
// the topic and whether the post is public.
export class PublishController {
  articleDetail = new ArticleDataDetail();
  forumArticleDetail = new ForumArticleDetail();
  imageList: CirclePublishImageModel[] = [];
  content = '';
  circle = new CircleInfoListModel();
  topic = new CircleTopicListModel();
  isOpen = true;
  // why the post to edit could not be loaded, while that is so
  postError: ErrorEntity | undefined = undefined;
  private editing = false;
  private readonly answers = new AnswerGuard<'post'>();
  // a send under way: a second "发布" sends nothing
  private sending = false;
  private closing: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<PublishController, 'sending' | 'closing' | 'editing' | 'answers'>(this, {
      editing: false,
      answers: false,
      postError: observable.ref,
      sending: false,
      closing: false,
      circle: observable.ref,
      topic: observable.ref,
    });
  }

  // some text or an attachment, and a circle or a topic; an edit also needs its post
  get ready(): boolean {
    return (
      (!this.editing || this.hasPost) &&
      (!isBlank(this.content) || this.imageList.length > 0) &&
      (this.topic.id !== undefined || this.circle.id !== undefined)
    );
  }

  // the post to edit came, and it names itself
  get hasPost(): boolean {
    return this.forumArticleDetail.id !== undefined;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setCircle(circle: CircleInfoListModel | undefined): void {
    this.circle = circle ?? new CircleInfoListModel();
  }

  setTopic(topic: CircleTopicListModel | undefined): void {
    this.topic = topic ?? new CircleTopicListModel();
  }

  toggleOpen(): void {
    this.isOpen = !this.isOpen;
  }

  // The arguments are the page's, read once as it opens.
  open({ isEdit, forumArticleId, articleId, topicId, circleId }: PublishOpening): void {
    this.editing = isEdit;
    if (isEdit) this.getForumArticleDetail(forumArticleId);
    if (articleId !== undefined) this.getArticleDetail(articleId);
    if (topicId !== undefined) this.getTopicDetailInfo(topicId);
    if (circleId !== undefined) this.getCircleDetailRequest(circleId);
  }

  publish({ diseaseId, isEdit }: { diseaseId?: number; isEdit: boolean }, host: PublishHost): void {
    if (this.sending) return;
    // an edit without its post would name none: the page offers to load it again instead
    if (isEdit && !this.hasPost) return;
    if (isBlank(this.content) && this.imageList.length === 0) {
      host.alert('请输入内容');
      return;
    }
    host.unfocus();
    if (this.circle.id === undefined && this.topic.id === undefined) {
      host.alert('请选择关联话题或展示圈子');
      return;
    }
    const body = this.postBody(diseaseId, isEdit);
    const done = () => {
      postsChanged();
      Toast.show(isEdit ? '编辑成功' : '发布成功');
      // cleared if the page closes first
      this.closing = setTimeout(() => host.close(isEdit ? true : undefined), 1000);
    };
    const failed = (e: { msg?: string | null }) => {
      this.sending = false;
      Toast.show(e.msg ?? '');
    };
    this.sending = true;
    if (isEdit) CirclePublishRequest.editForumArticle(body, done, failed);
    else CirclePublishRequest.publishPostRequest(body, done, failed);
  }

  // The post body, its keys in the order the service reads them. A new post made from an article
  // names that article the way feed entries tell a forwarded post.
  private postBody(diseaseId: number | undefined, isEdit: boolean): PostBody {
    const body: PostBody = {
      imageList: this.imageList.map((m) => m.toJson()),
      content: this.content,
      source: 'Patient',
      diseaseId: diseaseId ?? null,
      isOpen: this.isOpen,
    };
    if (this.topic.id !== undefined) body.topicId = this.topic.id;
    if (this.circle.id !== undefined) body.circleId = this.circle.id;
    if (!isEdit && this.articleDetail.id !== undefined) {
      body.forward = 1;
      body.forwardId = this.articleDetail.id;
      body.forwardSource = 'Article';
    }
    if (isEdit) body.id = this.forumArticleDetail.id ?? null;
    return body;
  }

  get isHasVideo(): boolean {
    return this.imageList.some((m) => m.isVideo);
  }

  get isHasPicture(): boolean {
    return this.imageList.some((m) => m.isPicture);
  }

  // no media while a video is attached or an article is forwarded
  get canAddMedia(): boolean {
    return (
      !this.isHasVideo && this.articleDetail.id === undefined && !this.forumArticleDetail.articleSimpleInfo
    );
  }

  onClose(): void {
    this.answers.close();
    clearTimeout(this.closing);
  }

  // The failure stands where the post would be, with the way to load it again.
  getForumArticleDetail(forumArticleId: number | undefined): void {
    this.postError = undefined;
    const ticket = this.answers.next('post');
    CircleTopicRequest.getForumArticleDataDetail(
      { forumArticleId: forumArticleId ?? null },
      ticket.only((post: ForumArticleDetail) => this.setPost(post)),
      ticket.only((e: ErrorEntity) => this.failPost(e)),
    );
  }

  private failPost(e: ErrorEntity): void {
    this.postError = e;
  }

  // the post to edit fills the form
  private setPost(post: ForumArticleDetail): void {
    this.forumArticleDetail = post;
    this.imageList = [...(post.imgList ?? [])];
    this.content = post.content ?? '';
    this.isOpen = post.isOpen ?? true;
    this.circle = CircleInfoListModel.of(post.circleId, post.circleName);
    this.topic = CircleTopicListModel.of(post.topicId, post.topicName);
  }

  getArticleDetail(id: number | undefined): void {
    if (id === undefined) return;
    CircleTopicRequest.getArticleDataDetail({ id }, (article) => this.setArticle(article), failure);
  }

  private setArticle(article: ArticleDataDetail): void {
    this.articleDetail = article;
  }

  getTopicDetailInfo(topicId: number): void {
    CircleTopicRequest.getTopicDetailRequest(
      { topicId },
      (m) => this.setTopic(CircleTopicListModel.of(m.id, m.title)),
      failure,
    );
  }

  getCircleDetailRequest(circleId: number): void {
    CircleRequest.circleDetailRequest(
      { circleId, isIndexFlag: false },
      (m) => this.setCircle(CircleInfoListModel.of(m.id, m.name)),
      failure,
    );
  }

  addMultiPicture(models: readonly CirclePublishImageModel[], replace: boolean): void {
    this.imageList = replace ? [...models] : [...this.imageList, ...models];
  }

  removePicture(index: number): void {
    this.imageList = this.imageList.filter((_, i) => i !== index);
  }

  // "拍照" or "从相册中选择", then the media rules.
  showSelectAlert(owner: ModalOwner): void {
    BottomSheetUtil.showActionSheet(owner, ['拍照', '从相册中选择'], (index) => {
      void (index === 0 ? this.fromCamera(owner) : this.fromAlbum(owner));
    });
  }

  async fromCamera(owner: ModalOwner): Promise<void> {
    const hasPicture = this.isHasPicture;
    if (hasPicture && this.imageList.length >= MAX_PICTURES) return Toast.show(TOO_MANY);
    const item = await ImagePickerUtil.takePhotoOrVideo(owner, {
      pickerConfig: { enableRecording: !hasPicture, preferredLensDirection: 'back' },
    });
    if (!item) return;
    await this.uploadImageRequestByPath([item], mediaKindOf(item) === 'video');
  }

  async fromAlbum(owner: ModalOwner): Promise<void> {
    const hasPicture = this.isHasPicture;
    if (hasPicture && this.imageList.length >= MAX_PICTURES) return Toast.show(TOO_MANY);
    const items = await ImagePickerUtil.selectMultiPictureOrVideo(owner, {
      pickerConfig: {
        maxAssets: MAX_PICTURES - this.imageList.length,
        requestType: hasPicture ? 'image' : 'common',
      },
    });
    if (!items || items.length === 0) return;
    const videos = items.filter((f) => mediaKindOf(f) === 'video');
    if (hasPicture && videos.length > 0) return Toast.show(VIDEO_ALONE);
    if (videos.length > 0 && items.length > 1) return Toast.show(VIDEO_ALONE);
    if (videos.length === 1) {
      if (videos[0].size / 1024 / 1024 > MAX_VIDEO_MIB) return Toast.show(VIDEO_TOO_BIG);
      return this.uploadImageRequestByPath(items, true);
    }
    return this.uploadImageRequestByPath(items, false);
  }

  // One upload for the whole pick, pictures compressed side by side first, in pick order; each
  // address becomes an attachment sized as the picked item.
  async uploadImageRequestByPath(items: readonly File[], replace: boolean): Promise<void> {
    const [ready, sizes] = await Promise.all([
      Promise.all(items.map((f) => ImageUtils.compressImage(f))),
      Promise.all(items.map((f) => MediaSizes.of(f))),
    ]);
    // the page may have gone while the pictures were compressed
    if (this.answers.closed) return;
    await PublicRequest.fileUploads(
      ready.map((d) => d.path),
      (urls) => {
        const models = urls.map((url, i) => {
          const m = new CirclePublishImageModel();
          m.imageUrl = url;
          m.bizType = FORUM_ARTICLE_BIZ_TYPE;
          const item = items[i];
          if (item) {
            m.imgType = mediaKindOf(item);
            m.imgWide = sizes[i].width;
            m.imgLong = sizes[i].height;
          }
          return m;
        });
        this.addMultiPicture(models, replace);
      },
      failure,
    );
  }
}
