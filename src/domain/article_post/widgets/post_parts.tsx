import { useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { ArticleType } from '../models/article_core';
import type { ArticleImgUrlModel, ArticleListModel } from '../models/article_model';
import { ArticleRequest } from '../net_servers/article_request';
import './article_post.css';
import { circleDetailInPageRow } from '@/domain/circle/circle_rows';
import { doctorDetailRow } from '@/domain/doctor/doctor_rows';
import { photosViewRow, videoPlayRow } from '@/domain/web/web_rows';
import { open } from '@/route/open';

const AVATAR_PLACEHOLDER = 'lib/assets/other/ic_avatar_doctor.png';
// the object store's snapshot processing: a still frame of the video, as a picture
export const VIDEO_FRAME_SUFFIX =
  '?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast';

// A tap on a control here is the control's own: the card around it does not open the entry.
function own(fn: () => void) {
  return (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
}

export function openDoctorPage(model: ArticleListModel): void {
  open(doctorDetailRow, { doctorId: model.authorId ?? 0 });
}

export function RoundAvatar({ url, size }: { url: string | undefined; size: number }) {
  return (
    <span className="qx-post-avatar" style={{ width: size, height: size }}>
      {PubWidget.cusNetImg(url ?? '', size, size, { placeholder: AVATAR_PLACEHOLDER })}
    </span>
  );
}

// The post's author: the avatar opens the author's page; the name takes no taps.
export function PostUserInfoItemWidget({ model }: { model: ArticleListModel }) {
  return (
    <div className="qx-post-user">
      <button
        type="button"
        className="qx-post-avatar-button"
        aria-label="作者主页"
        onClick={own(() => openDoctorPage(model))}
      >
        <RoundAvatar url={model.avatarUrl} size={36} />
      </button>
      <span className="qx-post-user-name">
        {PubWidget.cusText(model.name ?? '', 15, AppColors.text, { fontFamily: 'PingFangBold' })}
      </span>
    </div>
  );
}

// The box of one picture, by the proportions the server reports (imgLong is the height).
export function singlePictureSize(img: ArticleImgUrlModel): { width: number; height: number } {
  if (img.imgLong > img.imgWide) return { width: 156, height: 195 };
  if (img.imgLong < img.imgWide) return { width: 233, height: 156 };
  return { width: 152, height: 152 };
}

function openPhotos(urls: string[], index: number): void {
  open(photosViewRow, { urls, index });
}

// every address of the entry, in order, then the viewer at the tapped one
export function pushPhotoBrowsePage(list: readonly ArticleImgUrlModel[], index: number): void {
  openPhotos(
    list.map((i) => i.imageUrl ?? ''),
    index,
  );
}

// The pictures of a post, or its one video.
export function TextPictureVideoWidget({ model }: { model: ArticleListModel }) {
  const list = model.imgList ?? [];
  if (list.length === 0) return null;
  if (list.length === 1) {
    const one = list[0];
    const url = one.imageUrl ?? '';
    if (one.imgType === 'video') {
      return (
        <div className="qx-post-media">
          <div className="qx-post-video" style={{ width: 233, height: 156 }}>
            {PubWidget.cusNetImg(url + VIDEO_FRAME_SUFFIX, 233, 156)}
            <button
              type="button"
              className="qx-post-video-play"
              aria-label="播放视频"
              onClick={own(() => open(videoPlayRow, { url }))}
            >
              {PubWidget.cusImg(Assets.imgOther('video_play'), 24, 24)}
            </button>
          </div>
        </div>
      );
    }
    const { width, height } = singlePictureSize(one);
    return (
      <div className="qx-post-media">
        <button
          type="button"
          className="qx-post-picture"
          aria-label="查看图片"
          onClick={own(() => openPhotos([url], 0))}
        >
          {PubWidget.cusNetImg(url, width, height, { boxF: 'cover' })}
        </button>
      </div>
    );
  }
  return (
    <div className="qx-post-media qx-post-grid" data-testid="post-grid">
      {list.map((img, i) => (
        <button
          // a post may hold the same picture twice; its place is what the viewer gets
          key={i}
          type="button"
          className="qx-post-grid-cell"
          aria-label="查看图片"
          onClick={own(() => pushPhotoBrowsePage(list, i))}
        >
          {PubWidget.cusNetImg(img.imageUrl ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, {
            boxF: 'cover',
          })}
        </button>
      ))}
    </div>
  );
}

// The circle the post was published in; it opens the circle's page.
export function PostCircleWidget({ model }: { model: ArticleListModel }) {
  if (!model.circleName) return null;
  const openCircle = () => open(circleDetailInPageRow, { circleId: model.circleId ?? 0, isIndexFlag: false });
  return (
    <button type="button" className="qx-post-circle" onClick={own(openCircle)}>
      {PubWidget.cusImg(Assets.imgArticlePost('article_circle_icon'), 14, 14)}
      {PubWidget.cusText(model.circleName, 12, AppColors.brand)}
      {PubWidget.cusImg(Assets.imgArticlePost('article_arrow_icon'), 12, 12)}
    </button>
  );
}

type LikeAction = 'like' | 'collect';

// The request of a like or a collection; the flag sent is the opposite of the entry's. The entry's
// own buttons send it: an entry looks and acts the same in every list.
export function likeRequest(
  model: ArticleListModel,
  action: LikeAction,
  onSuccess: () => void,
  onError: (e: ErrorEntity) => void,
): void {
  const post = model.type === ArticleType.post;
  if (action === 'like') {
    if (post) {
      ArticleRequest.postRequest(
        { likeType: ArticleType.post, doLikeFlag: !model.isLike, commentId: model.id ?? null },
        ArticleRequest.postLike,
        onSuccess,
        onError,
      );
    } else {
      ArticleRequest.postRequest(
        { articleId: model.id ?? null, doLikeFlag: !model.isLike, likeType: ArticleType.article },
        ArticleRequest.articleLike,
        onSuccess,
        onError,
      );
    }
  } else if (post) {
    ArticleRequest.getRequest(
      { forumArticleId: model.id ?? null, doCollectFlag: !model.isFavorite },
      onSuccess,
      onError,
    );
  } else {
    ArticleRequest.postRequest(
      { articleId: model.id ?? null, doFavoriteFlag: !model.isFavorite },
      ArticleRequest.articleCollect,
      onSuccess,
      onError,
    );
  }
}

// Like, collect and comment counters. A like or collection changes the entry itself once the
// server has taken it, so the change stays with the list until the list reloads.
export function PostListLikeWidget({ model }: { model: ArticleListModel }) {
  const [liked, setLiked] = useState(model.isLike);
  const [collected, setCollected] = useState(model.isFavorite);

  const commonRequest = (action: LikeAction) => {
    likeRequest(
      model,
      action,
      () => {
        if (action === 'like') {
          model.likeCount += model.isLike ? -1 : 1;
          model.isLike = !model.isLike;
          setLiked(!liked);
        } else {
          model.favoriteCount += model.isFavorite ? -1 : 1;
          model.isFavorite = !model.isFavorite;
          setCollected(!collected);
        }
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  };

  return (
    <div className="qx-post-like-bar" data-liked={liked} data-collected={collected}>
      <button
        type="button"
        className="qx-post-counter"
        aria-label="点赞"
        onClick={own(() => commonRequest('like'))}
      >
        {PubWidget.cusImg(Assets.imgArticlePost(model.isLike ? 'like_sel_yes' : 'like_sel_no'), 16, 16)}
        {PubWidget.cusText(String(model.likeCount), 12, AppColors.grey)}
      </button>
      <button
        type="button"
        className="qx-post-counter"
        aria-label="收藏"
        onClick={own(() => commonRequest('collect'))}
      >
        {PubWidget.cusImg(
          Assets.imgArticlePost(model.isFavorite ? 'collection_sel_yes' : 'collection_sel_no'),
          16,
          16,
        )}
        {PubWidget.cusText(String(model.favoriteCount), 12, AppColors.grey)}
      </button>
      <span className="qx-post-counter">
        {PubWidget.cusImg('lib/assets/article_post/comment_grey.png', 16, 16)}
        {PubWidget.cusText(String(model.comments), 12, AppColors.grey)}
      </span>
    </div>
  );
}
