import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import { read as ok } from '@/test_kit/fuzz';
import { ArticleDataModel } from './article_data_model';
import { ForumArticleDataModel } from './forum_article_data_model';
import { ReportModel } from './report_model';

const optText = fc.option(fc.string(), { nil: undefined });
const optInt = fc.option(fc.integer(), { nil: undefined });
const optBool = fc.option(fc.boolean(), { nil: undefined });

describe('ArticleDataModel, ForumArticleDataModel and ReportModel', () => {
  it('writes the nine article keys in order, absent ones as null', () => {
    const m = ok(ArticleDataModel.fromJson({ articleId: 3, bizType: 'Article', authorId: null }));
    expect(Object.keys(m.toJson())).toStrictEqual([
      'title',
      'summary',
      'imgurl',
      'url',
      'articleId',
      'isAuthor',
      'authorId',
      'bizType',
      'reportType',
    ]);
    expect(m.toJson()).toMatchObject({ articleId: 3, bizType: 'Article', authorId: null, title: null });
    expect(String(m)).toBe(
      'ArticleDataModel{title: null, summary: null, imgurl: null, url: null, articleId: 3, isAuthor: null, ' +
        'authorId: null, bizType: Article, reportType: null}',
    );
  });

  it('reads a post without "forward" as no forward, and one with forward 1 with its article', () => {
    expect(ok(ForumArticleDataModel.fromJson({ forumArticleId: 9 })).forward).toBeUndefined();
    const fwd = ok(ForumArticleDataModel.fromJson({ forumArticleId: 9, forward: 1, articleId: 4 }));
    expect(fwd.toJson()).toStrictEqual({
      forumArticleId: 9,
      articleId: 4,
      isAuthor: null,
      authorId: null,
      bizType: null,
      reportType: null,
      forward: 1,
    });
  });

  it('writes a comment target back with its misspelt key and nulls', () => {
    expect(ok(ReportModel.fromJson({ commnetId: 5 })).toJson()).toStrictEqual({
      commnetId: 5,
      bizId: null,
      bizType: null,
      reportType: null,
      userId: null,
    });
  });

  it.each<[string, (j: unknown) => ReadResult<unknown>, unknown, string]>([
    ['article', ArticleDataModel.fromJson, { articleId: '3' }, '$.articleId'],
    ['article', ArticleDataModel.fromJson, { isAuthor: 1 }, '$.isAuthor'],
    ['post', ForumArticleDataModel.fromJson, { forward: true }, '$.forward'],
    ['post', ForumArticleDataModel.fromJson, 'x', '$'],
    ['report', ReportModel.fromJson, { commnetId: 'c' }, '$.commnetId'],
    ['report', ReportModel.fromJson, { reportType: 2 }, '$.reportType'],
  ])('a %s message of the wrong shape is a failure (%j)', (_, read, json, path) => {
    const r = read(json);
    expect(isReadFailure(r) && r.path).toBe(path);
  });

  it('never throw, and valid records round-trip', () => {
    for (const read of [ArticleDataModel.fromJson, ForumArticleDataModel.fromJson, ReportModel.fromJson]) {
      fc.assert(fc.property(fc.anything(), (json) => void read(json)));
    }
    const article = fc.record({
      title: optText,
      summary: optText,
      imgurl: optText,
      url: optText,
      articleId: optInt,
      isAuthor: optBool,
      authorId: optInt,
      bizType: optText,
      reportType: optText,
    });
    const post = fc.record({
      forumArticleId: optInt,
      articleId: optInt,
      isAuthor: optBool,
      authorId: optInt,
      bizType: optText,
      reportType: optText,
      forward: optInt,
    });
    const report = fc.record({
      commnetId: optInt,
      bizId: optInt,
      bizType: optText,
      reportType: optText,
      userId: optInt,
    });
    const roundTrip = <T extends { toJson(): unknown }>(read: (j: unknown) => ReadResult<T>) => {
      return (fields: object) => {
        const m = ok(read(fields));
        expect(ok(read(m.toJson())).toJson()).toStrictEqual(m.toJson());
      };
    };
    fc.assert(fc.property(article, roundTrip(ArticleDataModel.fromJson)));
    fc.assert(fc.property(post, roundTrip(ForumArticleDataModel.fromJson)));
    fc.assert(fc.property(report, roundTrip(ReportModel.fromJson)));
  });
});
