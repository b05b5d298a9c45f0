/*
 * Turns a feed answer into model objects and back into plain JSON values. Data goes from the page
 * down: the page reads its entries, an entry its pictures and its forwarded article, each through
 * the static read of the class concerned. fromJson is the way in for a raw value and gives either
 * the model or a read failure, which callers must tell apart before using it. Writing follows the
 * same nesting through toJson, but some of what is read is not written back.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// One page of a feed of articles and posts, as every feed endpoint answers it.

export type ArticleImgUrlModelJson = {
  id: number | null;
  gmtUpdate: string | null;
  gmtCreate: string | null;
  createdBy: string | null;
  updateBy: string | null;
  imageUrl: string | null;
  bizType: string | null;
  bizId: number | null;
  /**
   * The two sizes can't be null, unlike the other keys, since the model falls back to 0 for them.
   */
  imgLong: number;
  imgWide: number;
};

// One picture or video of an entry.
export class ArticleImgUrlModel {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  // the picture's or the video file's address
  imageUrl?: string;
  bizType?: string;
  bizId?: number;
  // the picture's height in pixels
  imgLong = 0;
  // the picture's width in pixels
  imgWide = 0;
  // "video" marks a video; anything else is a picture
  imgType?: string;

  static fromJson(json: unknown): ReadResult<ArticleImgUrlModel> {
    // read is handed over as a bare function, here and in the list reads below. That works because
    // it names its class and doesn't use this; keep it so in all the models.
    return readJson(json, ArticleImgUrlModel.read);
  }

  static read(r: JsonReader): ArticleImgUrlModel {
    const m = new ArticleImgUrlModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.imageUrl = r.text('imageUrl');
    m.bizType = r.text('bizType');
    m.bizId = r.int('bizId');
    // A missing size becomes 0 and is later written as 0, not null, so 0 may mean "unknown". Code
    // that divides by a size has to allow for it.
    m.imgLong = r.int('imgLong') ?? 0;
    m.imgWide = r.int('imgWide') ?? 0;
    m.imgType = r.text('imgType');
    return m;
  }

  // "imgType" is not written
  toJson(): ArticleImgUrlModelJson {
    // Missing values become null because JSON.stringify would drop a key whose value is undefined.
    // As imgType is left out, a video that is written and read again no longer carries its mark.
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      imageUrl: this.imageUrl ?? null,
      bizType: this.bizType ?? null,
      bizId: this.bizId ?? null,
      imgLong: this.imgLong,
      imgWide: this.imgWide,
    };
  }
}

export type ArticleDataDetailJson = {
  id: number | null;
  title: string | null;
  summary: string | null;
  /**
   * Optional rather than nullable: without a list the key is absent.
   */
  imgList?: ArticleImgUrlModelJson[];
};

// The short form of the article a forwarded post carries.
export class ArticleDataDetail {
  id?: number;
  title?: string;
  summary?: string;
  imgList?: ArticleImgUrlModel[];

  static fromJson(json: unknown): ReadResult<ArticleDataDetail> {
    return readJson(json, ArticleDataDetail.read);
  }

  static read(r: JsonReader): ArticleDataDetail {
    const m = new ArticleDataDetail();
    m.id = r.int('id');
    m.title = r.text('title');
    m.summary = r.text('summary');
    m.imgList = r.list('imgList', ArticleImgUrlModel.read);
    return m;
  }

  toJson(): ArticleDataDetailJson {
    const out: ArticleDataDetailJson = {
      id: this.id ?? null,
      title: this.title ?? null,
      summary: this.summary ?? null,
    };
    // An empty array is truthy, so an empty list is written as [] and only a missing one leaves
    // the key out.
    if (this.imgList) out.imgList = this.imgList.map((i) => i.toJson());
    return out;
  }
}

/**
 * The arrays here drive both reading and writing of the author, and their order is the order of
 * the keys in the output. A name added to one of them is read, written and typed without further
 * changes.
 */
const AUTHOR_TEXTS = [
  'name',
  'nickName',
  'birthday',
  'gender',
  'avatarUrl',
  'userType',
  'imAccId',
  'status',
  'rankName',
] as const;
/**
 * Read as text like the names above, but kept apart because the ids are written between the two
 * groups.
 */
const AUTHOR_PLACES = ['departmentName', 'hospitalName', 'schoolName', 'specialityName'] as const;
/**
 * Taken with r.value and held as unknown, so code that uses one must check its type first.
 */
const AUTHOR_IDS = ['hospitalId', 'departmentId', 'schoolId', 'specialityId'] as const;

/**
 * The unions come from the arrays' literal names, which as const preserves; without it they would
 * widen to string and a misspelt key would compile.
 */
type AuthorText = (typeof AUTHOR_TEXTS)[number] | (typeof AUTHOR_PLACES)[number];
type AuthorAny = (typeof AUTHOR_IDS)[number];

// An author's profile as the server nests it under "author"; the feed keeps none of it.
export class ArticleAuthorModel {
  id?: number;
  userRoleVO?: number;
  texts: Partial<Record<AuthorText, string>> = {};
  ids: Partial<Record<AuthorAny, unknown>> = {};

  static fromJson(json: unknown): ReadResult<ArticleAuthorModel> {
    return readJson(json, ArticleAuthorModel.read);
  }

  static read(r: JsonReader): ArticleAuthorModel {
    const m = new ArticleAuthorModel();
    m.id = r.int('id');
    // A text the server left out is still set, as a key holding undefined, so test the value and
    // not whether the key exists.
    for (const k of AUTHOR_TEXTS) m.texts[k] = r.text(k);
    m.userRoleVO = r.int('userRoleVO');
    for (const k of AUTHOR_IDS) m.ids[k] = r.value(k);
    for (const k of AUTHOR_PLACES) m.texts[k] = r.text(k);
    return m;
  }

  // the same 19 keys in the same order
  toJson(): Record<string, unknown> {
    // The count is id, 9 texts, userRoleVO, 4 ids and 4 places: 1 + 9 + 1 + 4 + 4 = 19. Missing
    // ones are written as null, so the number of keys doesn't vary.
    const out: Record<string, unknown> = { id: this.id ?? null };
    for (const k of AUTHOR_TEXTS) out[k] = this.texts[k] ?? null;
    out.userRoleVO = this.userRoleVO ?? null;
    for (const k of AUTHOR_IDS) out[k] = this.ids[k] ?? null;
    for (const k of AUTHOR_PLACES) out[k] = this.texts[k] ?? null;
    return out;
  }
}

// One article or post of a feed. The like bar changes isLike, isFavorite and their counts in
// place; everything else is read only.
export class ArticleListModel {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  submitDate?: string;
  /**
   * Kept as it came, with no type demanded, whereas a picture's createdBy is read as text.
   */
  createdBy?: unknown;
  updateBy?: unknown;
  authorName?: string;
  doctorName?: string;
  avatarUrl?: string;
  hospitalName?: string;
  department?: string;
  positionStatment?: string;
  isFavorite = false;
  isLike = false;
  userFollow?: unknown;
  likeCount = 0;
  total?: number;
  favoriteCount = 0;
  comments = 0;
  /**
   * Undefined when the entry has no list, which is different from an empty one; toJson keeps the
   * two apart.
   */
  imgList?: ArticleImgUrlModel[];
  isFollow = false;
  isMutualFollow = false;
  title?: string;
  summary?: string;
  content?: string;
  viewsNum?: number;
  authorId?: number;
  topicName?: string;
  topicId?: number;
  circleId?: number;
  source?: string;
  status?: string;
  circleName?: string;
  // "Article" or "Forum_Article"
  type?: string;
  followEnum?: string;
  userType?: string;
  name?: string;
  nickName?: string;
  // 1 marks a forwarded post
  forward?: number;
  forwardId?: number;
  forwardSource?: string;
  articleSimpleInfo?: ArticleDataDetail;
  // reads, shown on article cards
  records?: number;

  static fromJson(json: unknown): ReadResult<ArticleListModel> {
    return readJson(json, ArticleListModel.read);
  }

  static read(r: JsonReader): ArticleListModel {
    const m = new ArticleListModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.submitDate = r.text('submitDate');
    m.createdBy = r.value('createdBy');
    m.updateBy = r.value('updateBy');
    m.authorName = r.text('authorName');
    m.doctorName = r.text('doctorName');
    m.avatarUrl = r.text('avatarUrl');
    m.hospitalName = r.text('hospitalName');
    m.department = r.text('department');
    m.positionStatment = r.text('positionStatment');
    // Missing flags read as false and missing counts as 0, so the like bar can flip and count
    // without checking for undefined. Values such as viewsNum and records stay undefined instead,
    // and are written as null.
    m.isFavorite = r.bool('isFavorite') ?? false;
    m.isLike = r.bool('isLike') ?? false;
    m.userFollow = r.value('userFollow');
    m.likeCount = r.int('likeCount') ?? 0;
    m.total = r.int('total');
    m.favoriteCount = r.int('favoriteCount') ?? 0;
    m.comments = r.int('comments') ?? 0;
    m.imgList = r.list('imgList', ArticleImgUrlModel.read);
    m.isFollow = r.bool('isFollow') ?? false;
    m.isMutualFollow = r.bool('isMutualFollow') ?? false;
    m.title = r.text('title');
    m.summary = r.text('summary');
    m.content = r.text('content');
    m.viewsNum = r.int('viewsNum');
    m.authorId = r.int('authorId');
    m.topicName = r.text('topicName');
    m.topicId = r.int('topicId');
    m.circleId = r.int('circleId');
    m.source = r.text('source');
    m.status = r.text('status');
    m.circleName = r.text('circleName');
    m.type = r.text('type');
    m.followEnum = r.text('followEnum');
    m.userType = r.text('userType');
    m.name = r.text('name');
    m.nickName = r.text('nickName');
    // read for their types only; the feed does not keep them
    r.text('schoolName');
    r.text('specialityName');
    m.forward = r.int('forward');
    m.forwardId = r.int('forwardId');
    m.forwardSource = r.text('forwardSource');
    // Undefined when there is no forwarded article, so readers of this field need a check even if
    // forward is 1.
    m.articleSimpleInfo = r.object('articleSimpleInfo', ArticleDataDetail.read);
    m.records = r.int('records');
    // The result is dropped on purpose, as with the two texts above; toJson accordingly writes
    // author as null whatever was received.
    r.object('author', ArticleAuthorModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    // The keys follow their own order, not that of read: submitDate stands before gmtCreate here.
    // The object is built in two steps so that imgList can fall between comments and isFollow.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      submitDate: this.submitDate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      authorName: this.authorName ?? null,
      doctorName: this.doctorName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      hospitalName: this.hospitalName ?? null,
      department: this.department ?? null,
      positionStatment: this.positionStatment ?? null,
      isFavorite: this.isFavorite,
      isLike: this.isLike,
      userFollow: this.userFollow ?? null,
      likeCount: this.likeCount,
      total: this.total ?? null,
      favoriteCount: this.favoriteCount,
      comments: this.comments,
    };
    if (this.imgList) out.imgList = this.imgList.map((i) => i.toJson());
    // Object.assign appends these keys after those already there. With a list the output runs
    // comments, imgList, isFollow; without one, isFollow follows comments directly.
    Object.assign(out, {
      isFollow: this.isFollow,
      isMutualFollow: this.isMutualFollow,
      title: this.title ?? null,
      summary: this.summary ?? null,
      content: this.content ?? null,
      viewsNum: this.viewsNum ?? null,
      authorId: this.authorId ?? null,
      topicName: this.topicName ?? null,
      topicId: this.topicId ?? null,
      circleId: this.circleId ?? null,
      source: this.source ?? null,
      status: this.status ?? null,
      circleName: this.circleName ?? null,
      type: this.type ?? null,
      followEnum: this.followEnum ?? null,
      userType: this.userType ?? null,
      name: this.name ?? null,
      nickName: this.nickName ?? null,
      forward: this.forward ?? null,
      forwardId: this.forwardId ?? null,
      forwardSource: this.forwardSource ?? null,
      // an entry without a forwarded article writes null
      articleSimpleInfo: this.articleSimpleInfo?.toJson() ?? null,
      records: this.records ?? null,
      author: null,
    });
    return out;
  }
}

// A page of a feed.
export class ArticleModel {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  /**
   * Starts as an empty array, so a new ArticleModel can be shown as an empty page before an answer
   * has come.
   */
  data: ArticleListModel[] = [];

  static fromJson(json: unknown): ReadResult<ArticleModel> {
    return readJson(json, ArticleModel.read);
  }

  static read(r: JsonReader): ArticleModel {
    const m = new ArticleModel();
    m.current = r.int('current');
    m.size = r.int('size');
    m.pages = r.int('pages');
    m.total = r.int('total');
    // A page without a list reads as one with no entries, so data can be mapped without a check.
    // Written again, such a page has data as [], not null.
    m.data = r.list('data', ArticleListModel.read) ?? [];
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      current: this.current ?? null,
      size: this.size ?? null,
      pages: this.pages ?? null,
      total: this.total ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
