import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// What an article's web page says about the article it shows ("getArticleData").

export type ArticleDataModelJson = {
  title: string | null;
  summary: string | null;
  imgurl: string | null;
  url: string | null;
  articleId: number | null;
  isAuthor: boolean | null;
  authorId: number | null;
  bizType: string | null;
  reportType: string | null;
};

export class ArticleDataModel {
  title?: string;
  summary?: string;
  imgurl?: string;
  url?: string;
  articleId?: number;
  isAuthor?: boolean;
  authorId?: number;
  // "Article" for articles
  bizType?: string;
  reportType?: string;

  constructor(fields: Partial<ArticleDataModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReadResult<ArticleDataModel> {
    return readJson(json, ArticleDataModel.read);
  }

  static read(r: JsonReader): ArticleDataModel {
    return new ArticleDataModel({
      title: r.text('title'),
      summary: r.text('summary'),
      imgurl: r.text('imgurl'),
      url: r.text('url'),
      articleId: r.int('articleId'),
      isAuthor: r.bool('isAuthor'),
      authorId: r.int('authorId'),
      bizType: r.text('bizType'),
      reportType: r.text('reportType'),
    });
  }

  toJson(): ArticleDataModelJson {
    return {
      title: this.title ?? null,
      summary: this.summary ?? null,
      imgurl: this.imgurl ?? null,
      url: this.url ?? null,
      articleId: this.articleId ?? null,
      isAuthor: this.isAuthor ?? null,
      authorId: this.authorId ?? null,
      bizType: this.bizType ?? null,
      reportType: this.reportType ?? null,
    };
  }

  toString(): string {
    const j = this.toJson();
    return `ArticleDataModel{${Object.entries(j)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  }
}
