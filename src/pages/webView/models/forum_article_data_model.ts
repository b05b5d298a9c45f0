import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// What a post's web page says about the post it shows ("getForumArticleData").

export type ForumArticleDataModelJson = {
  forumArticleId: number | null;
  articleId: number | null;
  isAuthor: boolean | null;
  authorId: number | null;
  bizType: string | null;
  reportType: string | null;
  forward: number | null;
};

export class ForumArticleDataModel {
  forumArticleId?: number;
  isAuthor?: boolean;
  // the post author's user id
  authorId?: number;
  // "Forum_Article" for posts
  bizType?: string;
  reportType?: string;
  // the forwarded article, for a forwarding post
  articleId?: number;
  // 1: the post forwards an article; absent: it does not
  forward?: number;

  constructor(fields: Partial<ForumArticleDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReadResult<ForumArticleDataModel> {
    return readJson(json, ForumArticleDataModel.read);
  }

  static read(r: JsonReader): ForumArticleDataModel {
    return new ForumArticleDataModel({
      forumArticleId: r.int('forumArticleId'),
      articleId: r.int('articleId'),
      isAuthor: r.bool('isAuthor'),
      authorId: r.int('authorId'),
      bizType: r.text('bizType'),
      reportType: r.text('reportType'),
      forward: r.int('forward'),
    });
  }

  toJson(): ForumArticleDataModelJson {
    return {
      forumArticleId: this.forumArticleId ?? null,
      articleId: this.articleId ?? null,
      isAuthor: this.isAuthor ?? null,
      authorId: this.authorId ?? null,
      bizType: this.bizType ?? null,
      reportType: this.reportType ?? null,
      forward: this.forward ?? null,
    };
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['forumArticleId', this.forumArticleId],
      ['isAuthor', this.isAuthor],
      ['authorId', this.authorId],
      ['bizType', this.bizType],
      ['reportType', this.reportType],
      ['articleId', this.articleId],
      ['forward', this.forward],
    ];
    return `ForumArticleDataModel{${fields.map(([k, v]) => `${k}: ${v ?? null}`).join(', ')}}`;
  }
}
