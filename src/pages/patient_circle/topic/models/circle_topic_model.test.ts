import { describe, expect, it } from 'vitest';
import { ArticleDataDetail, ArticleImgUrlModel } from '@/domain/article_post/models/article_model';
import {
  CircleTopicDetailModel,
  CircleTopicListModel,
  CircleTopicModel,
} from '@/domain/circle/circle_topic_model';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { CirclePublishImageModel, ForumArticleDetail } from '../../publish/models/forum_article_detail';

// a forwarded article's picture carries "imgType" read only, so these answers leave it out for
// the post's exact round trip
const articlePicture = schemaOf(ArticleImgUrlModel, { imgType: null });
const postOwn = {
  articleSimpleInfo: { object: schemaOf(ArticleDataDetail, { imgList: { list: articlePicture } }) },
};

describe('topic and post records', () => {
  it('never throw, refuse wrong types, and write back what they read', () => {
    checkModel(CircleTopicListModel, 'exact');
    checkModel(CircleTopicModel, 'exact');
    checkModel(CircleTopicDetailModel, 'exact');
    checkModel(CirclePublishImageModel, 'exact');
    checkModel(ForumArticleDetail, 'exact', postOwn);
  });

  it('writes a topic row with its mark before the picture, and a header without either', () => {
    const row = read(CircleTopicListModel.fromJson({ id: 1, isSelected: true }));
    expect(row.isSelected).toBe(true);
    expect(read(CircleTopicListModel.fromJson({})).isSelected).toBe(false);
    expect(Object.keys(row.toJson()).slice(-3)).toEqual(['viewsTotal', 'isSelected', 'imageUrl']);
    expect(Object.keys(new CircleTopicDetailModel().toJson())).toHaveLength(13);
    const page = read(CircleTopicModel.fromJson({ current: 1 }));
    expect([page.data, page.total]).toEqual([[], undefined]);
  });

  it('writes an attachment with its five keys in order, unset ones as null', () => {
    const m = new CirclePublishImageModel();
    m.imageUrl = 'u';
    expect(m.toJson()).toStrictEqual({
      imageUrl: 'u',
      bizType: null,
      imgLong: null,
      imgWide: null,
      imgType: null,
    });
  });

  it.each([
    ['without pictures', {}, undefined, false],
    ['with an empty picture list', { imgList: [] }, [], true],
    ['with null pictures', { imgList: null }, undefined, false],
  ])('reads a post %s and writes the list back only when it had one', (_, json, list, written) => {
    const m = read(ForumArticleDetail.fromJson(json));
    expect(m.imgList).toEqual(list);
    expect('imgList' in m.toJson()).toBe(written);
  });

  it('carries a forwarded article only when the post has one', () => {
    expect(read(ForumArticleDetail.fromJson({})).articleSimpleInfo).toBeUndefined();
    const fwd = read(
      ForumArticleDetail.fromJson({ forward: 1, articleSimpleInfo: { id: 3101, title: 't' } }),
    );
    expect([fwd.articleSimpleInfo?.id, fwd.articleSimpleInfo?.title]).toEqual([3101, 't']);
  });
});
