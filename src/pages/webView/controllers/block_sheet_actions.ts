import * as CirclePublishRequest from '@/domain/circle/circle_publish_request';
import { postsChanged } from '@/domain/circle/posts_changed';
import { ShareModel } from '@/domain/web/share_model';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import type { ErrorEntity } from '@/network/error_entity';
import { patientCircleRows } from '@/pages/patient_circle';
import { type OpenArgs, open, openInstead } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Toast } from '@/util/toast';
import type { ArticleDataModel } from '../models/article_data_model';
import type { ForumArticleDataModel } from '../models/forum_article_data_model';
import { ReportModel } from '../models/report_model';
import * as WebViewRequest from '../net_servers/web_view_request';
import { webViewRows } from '../routes';

export type ShieldType = 'User' | 'Article';

const BLOCK_TOASTS: Record<string, string> = {
  'User/Article': '该作者的文章已屏蔽',
  'User/Forum_Article': '该作者的帖子已屏蔽',
  'Article/Article': '该文章已屏蔽',
  'Article/Forum_Article': '该帖子已屏蔽',
};

export function blockToast(shieldType: ShieldType, bizType: string | undefined): string | undefined {
  return BLOCK_TOASTS[`${shieldType}/${bizType}`];
}

// What the share-and-block sheet's actions do: the host's share, hiding an author or an article,
// the editor and the deletion of one's own post. `close` closes the sheet.
export class BlockSheetActions {
  constructor(
    readonly articleData: ArticleDataModel | undefined,
    readonly forumData: ForumArticleDataModel | undefined,
    private readonly close: () => void,
  ) {}

  shareToWx(method: 'shareToWxFriend' | 'shareToWxMoments'): void {
    const a = this.articleData;
    const share = new ShareModel({
      title: a?.title ?? '',
      summary: a?.summary ?? '',
      imgurl: a?.imgurl ?? '',
      url: a?.url ?? '',
      shareDataType: 0,
    });
    RouterManager.shared.sendEventToNative(TransmitModel.action(method, share.toJson()).toJson());
  }

  // the article forwarded into a new post of the user's
  shareToUpdates(article: ArticleDataModel): void {
    open(patientCircleRows.publish, { articleId: article.articleId, bizType: article.bizType });
  }

  // The sheet stays up until the service answers.
  blockRequest(shieldType: ShieldType): void {
    const { articleData, forumData } = this;
    const data = articleData ?? forumData;
    const bizType = data?.bizType;
    let bizId: number | undefined;
    if (shieldType === 'User') bizId = data?.authorId;
    else bizId = articleData ? articleData.articleId : forumData?.forumArticleId;
    WebViewRequest.blockRequest(
      { bizId: bizId ?? null, bizType: bizType ?? null, shieldType },
      () => {
        this.close();
        const text = blockToast(shieldType, bizType);
        if (text !== undefined) Toast.show(text);
      },
      (e: ErrorEntity) => {
        this.close();
        Toast.show(e.msg ?? '');
      },
    );
  }

  // the article, or else the post, as a report names it
  reportTarget(): ReportModel | undefined {
    const { articleData, forumData } = this;
    if (articleData)
      return new ReportModel({
        bizId: articleData.articleId,
        bizType: articleData.bizType,
        reportType: articleData.bizType,
      });
    if (forumData)
      return new ReportModel({
        bizId: forumData.forumArticleId,
        bizType: forumData.bizType,
        reportType: forumData.bizType,
      });
    return undefined;
  }

  // Once the editor saved, the edited post takes the web page's place.
  edit(post: ForumArticleDataModel): void {
    let args: OpenArgs<typeof patientCircleRows.publish>;
    if (post.forward === undefined) args = { isEdit: true, forumArticleId: post.forumArticleId };
    else if (post.forward === 1) {
      args = {
        articleId: post.articleId,
        forumArticleId: post.forumArticleId,
        bizType: post.bizType,
        isEdit: true,
      };
    } else return;
    open(patientCircleRows.publish, args, (result) => {
      if (result !== true) return;
      openInstead(webViewRows.publicWeb, { url: WebViewUrlCore.forumDetail(post.forumArticleId) });
    });
  }

  // `done` closes the page that showed the deleted post.
  delForumArticle(post: ForumArticleDataModel, done: () => void): void {
    CirclePublishRequest.delForumArticle(
      { id: post.forumArticleId },
      () => {
        Toast.show('删除帖子成功');
        postsChanged();
        done();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }
}
