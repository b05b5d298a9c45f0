import { makeAutoObservable } from 'mobx';
import { ArticleDataDetail } from '@/domain/article_post/models/article_model';
import type { CircleDetailModel } from '@/domain/circle/circle_models';
import { CircleRequest } from '@/domain/circle/circle_request';
import type { CircleTopicDetailModel } from '@/domain/circle/circle_topic_model';
import { PublicRequest } from '@/network/public_request';
import { ImageUtils } from '@/util/image_utils';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import type { ModalOwner } from '@/widgets/modal_route';
import { FORUM_ARTICLE_BIZ_TYPE } from '../../core/patient_circle_core';
import { CircleTopicRequest } from '../../topic/net_servers/circle_topic_request';
import { CirclePublishImageModel, ForumArticleDetail } from '../models/forum_article_detail';
import { MediaSizes, mediaKindOf } from './media_size';

export const MAX_PICTURES = 9;
const MAX_VIDEO_MIB = 100;
export const TOO_MANY = '最多上传9张图片';
export const VIDEO_TOO_BIG = '视频不得超过100M哦';
// a browser's album cannot hold a pick to one video or several pictures
export const VIDEO_ALONE = '视频只能单独选择一个哦';

const failure = (e: { msg?: string | null }) => Toast.show(e.msg ?? '');

// What the publishing page and its attachment views share: the article being forwarded, the post
// being edited and the attachments, in display and send order.
export class PublishController {
  articleDetail = new ArticleDataDetail();
  forumArticleDetail = new ForumArticleDetail();
  imageList: CirclePublishImageModel[] = [];
  // the general change notice, heard by views built on the whole controller
  version = 0;
  private closed = false;

  constructor() {
    makeAutoObservable<PublishController, 'closed'>(this, { closed: false });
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

  update(): void {
    this.version += 1;
  }

  onClose(): void {
    this.closed = true;
  }

  getForumArticleDetail(forumArticleId: number | undefined, then: (post: ForumArticleDetail) => void): void {
    CircleTopicRequest.getForumArticleDataDetail(
      { forumArticleId: forumArticleId ?? null },
      (post) => {
        if (this.closed) return;
        this.setPost(post);
        then(post);
        this.update();
      },
      failure,
    );
  }

  private setPost(post: ForumArticleDetail): void {
    this.forumArticleDetail = post;
    this.imageList = [...(post.imgList ?? [])];
  }

  getArticleDetail(id: number | undefined): void {
    if (id === undefined) return;
    CircleTopicRequest.getArticleDataDetail(
      { id },
      (article) => {
        if (this.closed) return;
        this.setArticle(article);
        this.update();
      },
      failure,
    );
  }

  private setArticle(article: ArticleDataDetail): void {
    this.articleDetail = article;
  }

  getTopicDetailInfo(topicId: number, then: (m: CircleTopicDetailModel) => void): void {
    CircleTopicRequest.getTopicDetailRequest({ topicId }, (m) => !this.closed && then(m), failure);
  }

  getCircleDetailRequest(circleId: number, then: (m: CircleDetailModel) => void): void {
    CircleRequest.circleDetailRequest(
      { circleId, isIndexFlag: false },
      (m) => !this.closed && then(m),
      failure,
    );
  }

  addMultiPicture(models: readonly CirclePublishImageModel[], replace: boolean): void {
    this.imageList = replace ? [...models] : [...this.imageList, ...models];
    this.update();
  }

  removePicture(index: number): void {
    this.imageList = this.imageList.filter((_, i) => i !== index);
    this.update();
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
    if (this.closed) return;
    await PublicRequest.fileUploads(
      ready.map((d) => d.path),
      (urls) => {
        if (this.closed) return;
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
