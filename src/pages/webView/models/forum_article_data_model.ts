import { f, model } from '@/network/model_fields';

// What a post's web page says about the post it shows ("getForumArticleData").
export class ForumArticleDataModel extends model<ForumArticleDataModel>()({
  forumArticleId: f.int(),
  // the forwarded article, for a forwarding post
  articleId: f.int(),
  isAuthor: f.bool(),
  // the post author's user id
  authorId: f.int(),
  // "Forum_Article" for posts
  bizType: f.text(),
  reportType: f.text(),
  // 1: the post forwards an article; absent: it does not
  forward: f.int(),
}) {
  constructor(fields: Partial<ForumArticleDataModel> = {}) {
    super();
    Object.assign(this, fields);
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
