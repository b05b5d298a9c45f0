import { f, model } from '@/network/model_fields';

// The target of a report: an article, a post or a comment on one. The comment's key is spelled
// "commnetId" by the web pages.
export class ReportModel extends model<ReportModel>()({
  commnetId: f.int(),
  bizId: f.int(),
  // "Article" or "Forum_Article"
  bizType: f.text(),
  // "Article", "Forum_Article" or "comment": decides the report's body
  reportType: f.text(),
  // sent by the web page; the app does not use it
  userId: f.int(),
}) {
  constructor(fields: Partial<ReportModel> = {}) {
    super();
    Object.assign(this, fields);
  }
}
