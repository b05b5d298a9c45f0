import { f, model } from '@/network/model_fields';

// What an article's web page says about the article it shows ("getArticleData").
export class ArticleDataModel extends model<ArticleDataModel>()({
  title: f.text(),
  summary: f.text(),
  imgurl: f.text(),
  url: f.text(),
  articleId: f.int(),
  isAuthor: f.bool(),
  authorId: f.int(),
  // "Article" for articles
  bizType: f.text(),
  reportType: f.text(),
}) {
  constructor(fields: Partial<ArticleDataModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toString(): string {
    const j = this.toJson();
    return `ArticleDataModel{${Object.entries(j)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  }
}
