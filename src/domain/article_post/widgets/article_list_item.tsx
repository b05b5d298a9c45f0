/*
 * Turns one feed entry into the card that fits its type and forward mark, and draws nothing for an
 * unknown type. Each kind of card puts its content into a common frame, which carries the outer
 * styling and opens the entry's web page on a tap. Parts with a tap of their own sit inside that
 * frame, so they have to stop the click from reaching it. The page flags are handed down unchanged
 * and decide both the frame's shape and whether a post's author row appears.
 */
import type { ReactNode } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { RouterManager } from '@/route/router_manager';
import { AppColors } from '@/util/color';
import { PubWidget } from '@/widgets/pub_widget';
import { ArticleType } from '../models/article_core';
import type { ArticleListModel } from '../models/article_model';
import {
  openDoctorPage,
  PostCircleWidget,
  PostListLikeWidget,
  PostUserInfoItemWidget,
  RoundAvatar,
  TextPictureVideoWidget,
} from './post_parts';
import './article_post.css';
import { publicWebRow } from '@/domain/web/web_rows';
import { open } from '@/route/open';

export interface ArticleListItemProps {
  model: ArticleListModel;
  // the list belongs to one author's page: cards sit flush, post cards leave out the author row
  isAuthorPage?: boolean;
  // the last entry of an author page's list
  isLast?: boolean;
  // the entry's place in its list; the item does not read it
  index?: number;
}

/**
 * The cards and their frame never see the list position, since it is dropped at the entry
 * component.
 */
type CardProps = Omit<ArticleListItemProps, 'index'>;

// A tap on a card opens the entry's web page: an article inside the current page stack, a post
// as a new page.
export function openEntry(model: ArticleListModel): void {
  // Any other type falls through both branches and the call does nothing. The id is passed on even
  // when the entry has none.
  if (model.type === ArticleType.article) {
    open(publicWebRow, { url: WebViewUrlCore.articleDetail(model.id) });
  } else if (model.type === ArticleType.post) {
    RouterManager.shared.pushWebpage(WebViewUrlCore.forumDetail(model.id));
  }
}

/**
 * The click handler sits on the outermost element, so a tap on plain text or a counter inside
 * opens the entry. A new child with its own action must call stopPropagation, or both actions run.
 */
function CardFrame({
  isAuthorPage = false,
  isLast = false,
  model,
  children,
}: CardProps & { children: ReactNode }) {
  // isLast counts only on an author page. With isAuthorPage false and isLast true the card still
  // gets just the apart class.
  const shape = isAuthorPage
    ? `qx-feed-card-flush${isLast ? ' qx-feed-card-last' : ''}`
    : 'qx-feed-card-apart';
  return (
    <div
      className={`qx-feed-card ${shape}`}
      data-testid={`feed-card-${model.id ?? ''}`}
      onClick={() => openEntry(model)}
    >
      {children}
    </div>
  );
}

// One entry of any feed, as the card its kind calls for.
export function ArticleListItem({ model, isAuthorPage = false, isLast = false }: ArticleListItemProps) {
  const props = { model, isAuthorPage, isLast };
  if (model.type === ArticleType.article) return <ArticleListWidget {...props} />;
  if (model.type === ArticleType.post) {
    // Only the exact number 1 selects the forward card; 2, or an absent value, gives the original
    // card.
    return model.forward === 1 ? <PostForwardListWidget {...props} /> : <PostOriginalListWidget {...props} />;
  }
  return null;
}

export function ArticleListWidget(props: CardProps) {
  const { model, isAuthorPage = false } = props;
  // An absent or empty picture list gives undefined here, and the cover element is then left out
  // so the summary can use the full width.
  const cover = model.imgList?.[0];
  // on an author page the author part takes the tap and does nothing with it
  const onAuthor = (e: { stopPropagation(): void }) => {
    // Stops the click before looking at the flag. In the other order, a tap on the name on an
    // author page would reach the frame and open the article.
    e.stopPropagation();
    if (!isAuthorPage) openDoctorPage(model);
  };
  return (
    <CardFrame {...props}>
      {PubWidget.cusText(model.title ?? '', 16, AppColors.text, { fontFamily: 'PingFangBold' })}
      <div className="qx-article-body">
        <span className="qx-article-summary">
          {PubWidget.cusText(model.summary ?? '', 13, AppColors.grey, { ml: 3, height: 1.5 })}
        </span>
        {cover && (
          <span className="qx-article-cover">{PubWidget.cusNetImg(cover.imageUrl ?? '', 96, 72)}</span>
        )}
      </div>
      {!isAuthorPage && <div className="qx-feed-divider" />}
      <div className="qx-article-foot">
        <button type="button" className="qx-article-author" onClick={onAuthor}>
          <RoundAvatar url={model.avatarUrl} size={20} />
          {PubWidget.cusText(model.authorName ?? '', 12, AppColors.text)}
        </button>
        {PubWidget.cusText(`${model.records ?? 0} 阅读`, 12, AppColors.grey)}
      </div>
    </CardFrame>
  );
}

/**
 * The indent class goes together with the author row: on an author page both are dropped, so the
 * text starts at the card's edge.
 */
export function PostOriginalListWidget(props: CardProps) {
  const { model, isAuthorPage = false } = props;
  return (
    <CardFrame {...props}>
      {!isAuthorPage && <PostUserInfoItemWidget model={model} />}
      <div className={isAuthorPage ? 'qx-post-block' : 'qx-post-block qx-post-indent'}>
        {PubWidget.cusText(model.summary ?? '', 14, AppColors.text, { ml: 2, height: 1.5 })}
        <TextPictureVideoWidget model={model} />
        <PostCircleWidget model={model} />
        <PostListLikeWidget model={model} />
      </div>
    </CardFrame>
  );
}

/**
 * Draws the box of the forwarded article where an original post has its media, so pictures
 * belonging to the post itself are not shown. The content is split into two indented blocks
 * because the box between them does not take the indent.
 */
export function PostForwardListWidget(props: CardProps) {
  const { model, isAuthorPage = false } = props;
  // Without a forwarded article the box is left out, and the post's text, circle and like bar
  // still appear.
  const forwarded = model.articleSimpleInfo;
  const indent = isAuthorPage ? 'qx-post-block' : 'qx-post-block qx-post-indent';
  const picture = forwarded?.imgList?.[0];
  return (
    <CardFrame {...props}>
      {!isAuthorPage && <PostUserInfoItemWidget model={model} />}
      <div className={indent}>
        {PubWidget.cusText(model.summary ?? '', 14, AppColors.text, { ml: 2, height: 1.5 })}
      </div>
      {forwarded && (
        <button
          type="button"
          className="qx-forward-box"
          onClick={(e) => {
            // Without this the frame would open the post's page on top of the forwarded article.
            e.stopPropagation();
            // Uses the forwarded article's id, not the post's: tapping the box in post 9004 of the
            // fixture feed opens article 3101. It opens as a new page, unlike an article tapped on
            // its own card.
            RouterManager.shared.pushWebpage(WebViewUrlCore.articleDetail(forwarded.id));
          }}
        >
          {picture && PubWidget.cusNetImg(picture.imageUrl ?? '', 56, 56)}
          <span className="qx-forward-texts">
            {PubWidget.cusText(forwarded.title ?? '', 14, AppColors.text, { fontFamily: 'PingFangBold' })}
            {PubWidget.cusText(forwarded.summary ?? '', 12, AppColors.grey)}
          </span>
        </button>
      )}
      <div className={indent}>
        <PostCircleWidget model={model} />
        <PostListLikeWidget model={model} />
      </div>
    </CardFrame>
  );
}
