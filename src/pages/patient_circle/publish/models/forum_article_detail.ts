import { ArticleDataDetail } from '@/domain/article_post/models/article_model';
import { f, model } from '@/network/model_fields';

// One picture or video of a post, as the post body carries it and the post detail answers it.
export class CirclePublishImageModel extends model<CirclePublishImageModel>()({
  imageUrl: f.text(),
  bizType: f.text(),
  // height and width in pixels of the picked item
  imgLong: f.int(),
  imgWide: f.int(),
  // "picture" or "video"
  imgType: f.text(),
}) {
  get isVideo(): boolean {
    return this.imgType === 'video';
  }

  get isPicture(): boolean {
    return this.imgType === 'picture';
  }
}

// One post, as the publishing page loads it for editing.
export class ForumArticleDetail extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  circleName: f.text(),
  circleTotal: f.int(),
  nickName: f.text(),
  name: f.text(),
  userType: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  rankName: f.text(),
  topicName: f.text(),
  // absent is not empty: a post without the key writes none back
  imgList: f.list(CirclePublishImageModel),
  content: f.text(),
  viewsNum: f.int(),
  userId: f.int(),
  topicId: f.int(),
  circleId: f.int(),
  source: f.text(),
  status: f.text(),
  isLike: f.bool(),
  isFavorite: f.bool(),
  favoriteCount: f.int(),
  likeCount: f.int(),
  comments: f.int(),
  followEnum: f.text(),
  logoUrl: f.text(),
  // 1 when the post forwards an article
  forward: f.int(),
  forwardSource: f.text(),
  forwardId: f.int(),
  articleSimpleInfo: f.object(ArticleDataDetail),
  isOpen: f.bool(),
}) {}
