import { when } from 'mobx';
import { type MouseEvent, useEffect } from 'react';
import { delForumArticle as deletePost } from '@/domain/circle/circle_publish_request';
import { PublishRefreshGetController } from '@/domain/circle/publish_refresh_get_controller';
import { ShareModel } from '@/domain/web/share_model';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import type { ErrorEntity } from '@/network/error_entity';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { type ModalHandle, type ModalOwner, useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { tapTakenByControl } from '@/widgets/tap_control';
import type { ArticleDataModel } from '../models/article_data_model';
import type { ForumArticleDataModel } from '../models/forum_article_data_model';
import { ReportModel } from '../models/report_model';
import { WebViewRequest } from '../net_servers/web_view_request';
import { ReportDialog } from './report_dialog';
import './web_view_sheets.css';

const PUBLISH_PAGE = 'patient/patient_circle_publish_page';

// One action of the sheet: its label and the name of its icon in the web-view pictures.
export class ShareData {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}

const shareList = [
  new ShareData('微信好友', 'webView_share_wechat'),
  new ShareData('朋友圈', 'webView_share_wechat_circle'),
  new ShareData('我的动态', 'webView_share_my_updates'),
  new ShareData('不看ta', 'webView_author_image'),
  new ShareData('不看此文章', 'webView_article_image'),
];
const authorList = [
  new ShareData('编辑', 'webView_share_edit'),
  new ShareData('删除', 'webView_share_delete'),
];
const otherList = [
  new ShareData('不看ta', 'webView_author_image'),
  new ShareData('不看此帖子', 'webView_article_image'),
  new ShareData('举报', 'webView_report_image'),
];
const reportItem = new ShareData('举报', 'webView_report_image');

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

// The report sheet over the page that showed this sheet; completes when it has closed.
export function showReportSheet(owner: ModalOwner, target: ReportModel): Promise<void> {
  return BottomSheetUtil.showBottomSheet2(owner, <ReportDialog model={target} />).then(() => undefined);
}

// The share-and-block sheet; it cannot be dragged down. `onClosed` runs once it has closed.
export function showBlockSheet(
  owner: ModalOwner,
  articleData: ArticleDataModel | undefined,
  forumData: ForumArticleDataModel | undefined,
): Promise<void> {
  return new Promise((resolve) => {
    void BottomSheetUtil.showBottomSheet(
      owner,
      <BlockDialog articleData={articleData} forumData={forumData} onClosed={resolve} />,
      { enableDrag: false },
    );
  });
}

export interface BlockDialogProps {
  articleData?: ArticleDataModel;
  forumData?: ForumArticleDataModel;
  onClosed?: () => void;
}

function useClosedNotice(modal: ModalHandle | null, onClosed: (() => void) | undefined) {
  useEffect(() => {
    if (!modal || !onClosed) return;
    return when(() => modal.closed, onClosed);
  }, [modal, onClosed]);
}

// The sheet behind the web page's "more" button and "编辑": share or hide an article, hide or
// report someone's post, edit or delete one's own.
export function BlockDialog({ articleData, forumData, onClosed }: BlockDialogProps) {
  const modal = useModal();
  const page = usePage();
  useClosedNotice(modal, onClosed);
  // a post that does not say whose it is counts as another user's, as the page's button does
  const isAuthor = forumData?.isAuthor === true;
  const close = () => modal?.close();

  const shareToWx = (method: 'shareToWxFriend' | 'shareToWxMoments') => {
    const share = new ShareModel({
      title: articleData?.title ?? '',
      summary: articleData?.summary ?? '',
      imgurl: articleData?.imgurl ?? '',
      url: articleData?.url ?? '',
      shareDataType: 0,
    });
    RouterManager.shared.sendEventToNative(TransmitModel.action(method, share.toJson()).toJson());
  };

  const blockRequest = (shieldType: ShieldType) => {
    const data = articleData ?? forumData;
    const bizType = data?.bizType;
    let bizId: number | undefined;
    if (shieldType === 'User') bizId = data?.authorId;
    else bizId = articleData ? articleData.articleId : forumData?.forumArticleId;
    WebViewRequest.blockRequest(
      { bizId: bizId ?? null, bizType: bizType ?? null, shieldType },
      () => {
        close();
        const text = blockToast(shieldType, bizType);
        if (text !== undefined) Toast.show(text);
      },
      (e: ErrorEntity) => {
        close();
        Toast.show(e.msg ?? '');
      },
    );
  };

  const openReport = (target: ReportModel) => void showReportSheet(page, target);

  const edit = (post: ForumArticleDataModel) => {
    let params: Record<string, unknown>;
    if (post.forward === undefined) params = { isEdit: true, forumArticleId: post.forumArticleId };
    else if (post.forward === 1) {
      params = {
        articleId: post.articleId,
        forumArticleId: post.forumArticleId,
        bizType: post.bizType,
        isEdit: true,
      };
    } else return;
    RouterManager.shared.pushNewPage(PUBLISH_PAGE, {
      params,
      then: (result) => {
        if (result !== true) return;
        RouterManager.shared.pushReplacement('patient/public_webView_page', {
          params: { url: WebViewUrlCore.forumDetail(post.forumArticleId) },
        });
      },
    });
  };

  const delForumArticle = (post: ForumArticleDataModel) => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否确定删除帖子？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.danger}
        onConfirm={() =>
          deletePost(
            { id: post.forumArticleId },
            () => {
              Toast.show('删除帖子成功');
              PublishRefreshGetController.raise();
              page.close();
            },
            (e) => Toast.show(e.msg ?? ''),
          )
        }
      />,
    );
  };

  const onShareItem = (item: ShareData) => {
    if (!articleData) return;
    close();
    switch (item.title) {
      case '微信好友':
        return shareToWx('shareToWxFriend');
      case '朋友圈':
        return shareToWx('shareToWxMoments');
      case '我的动态':
        RouterManager.shared.pushNewPage(PUBLISH_PAGE, {
          params: { articleId: articleData.articleId, bizType: articleData.bizType },
        });
        return;
      case '不看ta':
        return blockRequest('User');
      case '不看此文章':
        return blockRequest('Article');
      case '举报':
        return openReport(
          new ReportModel({
            bizId: articleData.articleId,
            bizType: articleData.bizType,
            reportType: articleData.bizType,
          }),
        );
    }
  };

  const onOtherItem = (item: ShareData) => {
    if (!forumData) return;
    switch (item.title) {
      case '不看ta':
        return blockRequest('User');
      case '不看此帖子':
        return blockRequest('Article');
      case '举报':
        close();
        return openReport(
          new ReportModel({
            bizId: forumData.forumArticleId,
            bizType: forumData.bizType,
            reportType: forumData.bizType,
          }),
        );
    }
  };

  const onAuthorItem = (item: ShareData) => {
    if (!forumData) return;
    close();
    if (item.title === '编辑') edit(forumData);
    else delForumArticle(forumData);
  };

  let title = '分享';
  if (forumData) title = isAuthor ? '编辑' : '举报';

  // a tap on the card beside its buttons closes the sheet, as one above it does
  const onCard = (e: MouseEvent<HTMLDivElement>) => {
    if (!tapTakenByControl(e.target, e.currentTarget)) close();
  };

  return (
    <div
      className="qx-block-card"
      data-testid="block-sheet"
      onClick={onCard}
      onContextMenu={(e) => {
        e.preventDefault();
        onCard(e);
      }}
    >
      <div className="qx-block-header">
        {PubWidget.cusText(title, 16, AppColors.text, { fontFamily: 'PingFangBold' })}
        <button type="button" className="qx-block-close" aria-label="关闭" onClick={close}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      {articleData ? (
        <>
          <div className="qx-block-row qx-block-row-spread">
            {shareList.map((item) => (
              <BlockItem key={item.title} item={item} onTap={onShareItem} />
            ))}
          </div>
          <div className="qx-block-divider" />
          <div className="qx-block-row qx-block-row-start">
            <BlockItem item={reportItem} onTap={onShareItem} />
          </div>
        </>
      ) : (
        forumData && (
          <div className="qx-block-row qx-block-row-start">
            {(isAuthor ? authorList : otherList).map((item) => (
              <BlockItem key={item.title} item={item} onTap={isAuthor ? onAuthorItem : onOtherItem} />
            ))}
          </div>
        )
      )}
    </div>
  );
}

function BlockItem({ item, onTap }: { item: ShareData; onTap: (item: ShareData) => void }) {
  return (
    <button type="button" className="qx-block-item" onClick={() => onTap(item)}>
      {PubWidget.cusImg(Assets.imgWebView(item.icon), 48, 48)}
      {PubWidget.cusText(item.title, 12, AppColors.text, { align: 'center' })}
    </button>
  );
}
