import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The target of a report: an article, a post or a comment on one. The comment's key is spelled
// "commnetId" by the web pages.

export type ReportModelJson = {
  commnetId: number | null;
  bizId: number | null;
  bizType: string | null;
  reportType: string | null;
  userId: number | null;
};

export class ReportModel {
  commnetId?: number;
  bizId?: number;
  // "Article" or "Forum_Article"
  bizType?: string;
  // "Article", "Forum_Article" or "comment": decides the report's body
  reportType?: string;
  // sent by the web page; the app does not use it
  userId?: number;

  constructor(fields: Partial<ReportModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReadResult<ReportModel> {
    return readJson(json, ReportModel.read);
  }

  static read(r: JsonReader): ReportModel {
    return new ReportModel({
      commnetId: r.int('commnetId'),
      bizId: r.int('bizId'),
      bizType: r.text('bizType'),
      reportType: r.text('reportType'),
      userId: r.int('userId'),
    });
  }

  toJson(): ReportModelJson {
    return {
      commnetId: this.commnetId ?? null,
      bizId: this.bizId ?? null,
      bizType: this.bizType ?? null,
      reportType: this.reportType ?? null,
      userId: this.userId ?? null,
    };
  }
}
