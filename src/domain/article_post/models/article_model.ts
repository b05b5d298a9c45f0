import { Field, f, model, pageFields } from '@/network/model_fields';

// One page of a feed of articles and posts, as every feed endpoint answers it.

// One picture or video of an entry.
export class ArticleImgUrlModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  // the picture's or the video file's address
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  // the picture's height in pixels
  imgLong: f.int().or(0),
  // the picture's width in pixels
  imgWide: f.int().or(0),
  // "video" marks a video; anything else is a picture
  imgType: f.text().readOnly(),
}) {}

// The short form of the article a forwarded post carries.
export class ArticleDataDetail extends model({
  id: f.int(),
  title: f.text(),
  summary: f.text(),
  imgList: f.list(ArticleImgUrlModel),
}) {}

// An author's profile as the server nests it under "author"; the feed keeps none of it.
export class ArticleAuthorModel extends model({
  id: f.int(),
  name: f.text(),
  nickName: f.text(),
  birthday: f.text(),
  gender: f.text(),
  avatarUrl: f.text(),
  userType: f.text(),
  imAccId: f.text(),
  status: f.text(),
  rankName: f.text(),
  userRoleVO: f.int(),
  hospitalId: f.any(),
  departmentId: f.any(),
  schoolId: f.any(),
  specialityId: f.any(),
  departmentName: f.text(),
  hospitalName: f.text(),
  schoolName: f.text(),
  specialityName: f.text(),
}) {}

// Read for its type only: the entry keeps nothing of it and writes null.
function checkedOnly<T>(field: Field<T>): Field<undefined> {
  return new Field<undefined>((r, k) => void field.readAt(r, k), false, {}, field.shape);
}

// One article or post of a feed. The like bar changes isLike, isFavorite and their counts in
// place; everything else is read only.
export class ArticleListModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  submitDate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  authorName: f.text(),
  doctorName: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  department: f.text(),
  positionStatment: f.text(),
  isFavorite: f.bool().or(false),
  isLike: f.bool().or(false),
  userFollow: f.any(),
  likeCount: f.int().or(0),
  total: f.int(),
  favoriteCount: f.int().or(0),
  comments: f.int().or(0),
  imgList: f.list(ArticleImgUrlModel),
  isFollow: f.bool().or(false),
  isMutualFollow: f.bool().or(false),
  title: f.text(),
  summary: f.text(),
  content: f.text(),
  viewsNum: f.int(),
  authorId: f.int(),
  topicName: f.text(),
  topicId: f.int(),
  circleId: f.int(),
  source: f.text(),
  status: f.text(),
  circleName: f.text(),
  // "Article" or "Forum_Article"
  type: f.text(),
  followEnum: f.text(),
  userType: f.text(),
  name: f.text(),
  nickName: f.text(),
  schoolName: checkedOnly(f.text()).readOnly(),
  specialityName: checkedOnly(f.text()).readOnly(),
  // 1 marks a forwarded post
  forward: f.int(),
  forwardId: f.int(),
  forwardSource: f.text(),
  // an entry without a forwarded article writes null
  articleSimpleInfo: f.object(ArticleDataDetail).writeNull(),
  // reads, shown on article cards
  records: f.int(),
  author: checkedOnly(f.object(ArticleAuthorModel)),
}) {}

// A page of a feed.
export class ArticleModel extends model({ ...pageFields, data: f.list(ArticleListModel).or(() => []) }) {}
