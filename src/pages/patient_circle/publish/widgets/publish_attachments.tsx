/*
 * Shows what goes along with the post's text and opens it on a tap: pictures in the photo viewer,
 * a video in the player, a forwarded article in a web page. Both exported widgets read from the
 * publish controller they are given and keep no copy of its attachments, so a removal is a call to
 * the controller by index, and the observer then redraws. A widget with nothing to show renders
 * null and takes no room in the form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { VIDEO_FRAME_SUFFIX } from '@/domain/article_post/widgets/post_parts';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { photosViewRows } from '@/pages/video_play';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import type { PublishController } from '../controllers/publish_controller';
import './publish_widgets.css';

/**
 * Placed beside the button that opens the item, not inside it, so a tap on the icon removes
 * without also opening. The label tells several icons apart.
 */
function RemoveIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="qx-attach-remove" aria-label={label} onClick={onTap}>
      {PubWidget.cusImg(Assets.imgOther('photo_close_icon'), 18, 18)}
    </button>
  );
}

// The attached pictures, or the one video as its still frame.
export const PatientCirclePictureWidget = observer(function PatientCirclePictureWidget({
  controller,
}: {
  controller: PublishController;
}) {
  // A third of the remaining width, rounded down so that three cells still fit: at 375 wide, (375
  // - 68) / 3 is 102.33, giving 102. It is worked out once at mount, and stands before the early
  // return because hooks must run in the same order on each render.
  const [side] = useState(() => Math.floor((Screen.width - 48 - 20) / 3));
  const list = controller.imageList;
  if (list.length === 0) return null;
  // A video stands alone, so the first entry is the one shown and index 0 the one removed. The
  // still is loaded from the video's address plus a suffix; the player gets the plain address.
  if (controller.isHasVideo) {
    const url = list[0].imageUrl ?? '';
    return (
      <div className="qx-attach-video" data-testid="attached-video">
        <button
          type="button"
          className="qx-attach-video-open"
          aria-label="播放视频"
          onClick={() => open(webViewRows.video, { url })}
        >
          {PubWidget.cusNetImg(`${url}${VIDEO_FRAME_SUFFIX}`, 200, 150)}
          <span className="qx-attach-play">{PubWidget.cusImg(Assets.imgOther('video_play_bg'), 32, 32)}</span>
        </button>
        <RemoveIcon label="删除视频" onTap={() => controller.removePicture(0)} />
      </div>
    );
  }
  // A missing address becomes an empty string instead of being dropped, which keeps `urls` the
  // same length as `list` and lets `index: i` open the tapped picture.
  const urls = list.map((m) => m.imageUrl ?? '');
  return (
    <div className="qx-attach-pictures">
      {list.map((m, i) => (
        <div
          key={`${i}-${m.imageUrl}`}
          className="qx-attach-cell"
          style={{ width: side, height: side }}
          data-testid="attached-picture"
        >
          <button
            type="button"
            className="qx-attach-picture"
            aria-label={`图片${i + 1}`}
            onClick={() => open(photosViewRows.photos, { urls, index: i })}
          >
            {PubWidget.cusNetImg(m.imageUrl ?? '', side, side)}
          </button>
          <RemoveIcon label={`删除图片${i + 1}`} onTap={() => controller.removePicture(i)} />
        </div>
      ))}
    </div>
  );
});

// The article being forwarded, or the one an edited post forwards.
export const PatientCircleForwardWidget = observer(function PatientCircleForwardWidget({
  controller,
}: {
  controller: PublishController;
}) {
  // An article opened for forwarding wins once it has an id; until then the article inside the
  // loaded post is used, and without either the card is left out.
  const source =
    controller.articleDetail.id !== undefined
      ? controller.articleDetail
      : controller.forumArticleDetail.articleSimpleInfo;
  if (!source) return null;
  const picture = source.imgList?.[0];
  return (
    <button
      type="button"
      className="qx-forward-card"
      data-testid="forward-card"
      onClick={() => open(webViewRows.publicWeb, { url: WebViewUrlCore.articleDetail(source.id) })}
    >
      {picture && (
        <span className="qx-forward-picture">{PubWidget.cusNetImg(picture.imageUrl ?? '', 40, 40)}</span>
      )}
      <span className="qx-forward-text">
        <span className="qx-forward-title">{source.title ?? ''}</span>
        <span className="qx-forward-summary">{source.summary ?? ''}</span>
      </span>
    </button>
  );
});
