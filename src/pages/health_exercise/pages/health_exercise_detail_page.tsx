/*
 * Shows one exercise entry: a video or picture area on top, then text cards and action clips
 * filled from the detail the controller loads. The entry passed in supplies the title, cover and
 * first video address, so the top can be drawn before that detail arrives. Tapping a clip swaps
 * the player for a video entry and the cover for a picture entry. The player sits both in state,
 * which drives rendering, and in a ref, which the async steps and the closing cleanup read to find
 * the newest one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { useAnswerGuard, usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { HideText } from '@/widgets/hide_text';
import { PubWidget } from '@/widgets/pub_widget';
import { VideoDetailController } from '../controllers/exercise_video_controller';
import { isVideoEntry, type Split, type VideoModel } from '../models/video_models';
import { VideoPlayer } from '../util/video_player';
import { ExerciseDesDialog } from '../widgets/exercise_des_dialog';
import { useHideButton } from '../widgets/use_hide_button';
import { VideoControllerWidget, VideoView } from '../widgets/video_controller_widget';
import { ExerciseVideoPage } from './exercise_video_page';
import { FullVideoPage } from './full_video_page';
import './health_exercise.css';

const bold = fontCss('PingFangBold', 400);

/**
 * Folds the text to two lines; tapping the more label opens the whole text in a sheet over this
 * page, which is why the card needs the page handle.
 */
function TextCard({ title, text }: { title: string; text: string }) {
  const page = usePage();
  return (
    <div className="hx-text-card" data-testid="text-card">
      <div style={{ ...bold, fontSize: 15, color: '#1f2635' }}>{title}</div>
      <div style={{ height: 8 }} />
      <HideText
        text={text}
        textStyle={{ fontSize: 14, color: 0xff757886 }}
        moreText="   查看全部"
        moreStyle={{ fontSize: 13, color: 0xff05b68c }}
        maxLines={2}
        showArrow
        topPadding={10}
        onMoreTap={() =>
          void BottomSheetUtil.showBottomSheet(page, <ExerciseDesDialog title={title} text={text} />, {
            enableDrag: false,
          })
        }
      />
    </div>
  );
}

/**
 * Leaves what a tap does to the page, since that depends on the entry being a video or not. Cover
 * addresses go through encodeURI so that a double quote becomes %22 and can't end the CSS url
 * early.
 */
function ActionCard({ splits, onTap }: { splits: Split[]; onTap: (s: Split) => void }) {
  if (splits.length === 0) return null;
  return (
    <div className="hx-text-card">
      <div style={{ ...bold, fontSize: 15, color: '#1f2635' }}>动作分解</div>
      <div style={{ height: 8 }} />
      <div className="hx-tiles">
        {splits.map((s, i) => (
          <button
            key={i}
            type="button"
            className="hx-tile"
            data-testid="action-tile"
            style={s.coverUrl ? { backgroundImage: `url("${encodeURI(s.coverUrl)}")` } : undefined}
            onClick={() => onTap(s)}
          >
            <span style={bold}>{s.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

// One exercise entry: its video (or cover picture) at the top, the texts and the action clips.
export const HealthExerciseDetailPage = observer(function HealthExerciseDetailPage({
  item,
}: {
  item: VideoModel;
}) {
  const controller = usePageController(() => new VideoDetailController());
  const isVideo = isVideoEntry(item.type);
  // The function form keeps later renders from building further video elements. A missing address
  // becomes '', for which initialize resolves at once and isInitialized stays false.
  const [player, setPlayer] = useState<VideoPlayer>(() => new VideoPlayer(item.videoUrl ?? ''));
  // The cleanup below belongs to the first render, where player is still the first one; through
  // the ref it releases the player in use at closing.
  const current = useRef(player);
  // Turns true once and stays so: a later switch keeps the view mounted instead of going back to
  // the spinner. A load error sets it too, because initialize also resolves on failure.
  const [firstReady, setFirstReady] = useState(false);
  const [cover, setCover] = useState(item.coverUrl ?? '');
  const [coverVisible, setCoverVisible] = useState(true);
  // Starts visible with no timer running; the first tap on play or on the video starts the 5 s
  // countdown.
  const controls = useHideButton();
  const answers = useAnswerGuard();

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the page opens
  useEffect(() => {
    void player.initialize.then(answers.whileOpen(() => setFirstReady(true)));
    controller.getExerciseVideoList(item.id ?? 0);
    return () => {
      void current.current.release();
    };
  }, []);

  const switchVideoSource = async (url: string) => {
    const old = current.current;
    if (old.isPlaying) old.pause();
    await old.release();
    const next = new VideoPlayer(url);
    // Set before the wait, so that a still later switch makes this one fail the check below.
    current.current = next;
    setPlayer(next);
    await next.initialize;
    // Doesn't play when the page has closed, another switch has overtaken this one, or the address
    // failed to load; after a failed load the cover stays as it was.
    if (answers.closed || current.current !== next || !next.isInitialized) return;
    next.play();
    setCoverVisible(false);
  };

  const onTile = (s: Split) => {
    // For a video entry, a clip without an address does nothing; for a picture entry, one without
    // a cover clears the picture but keeps the cover box.
    if (isVideo) {
      if (s.videoUrl) void switchVideoSource(s.videoUrl);
    } else setCover(s.coverUrl ?? '');
  };

  // A tap before the metadata is in isn't lost: the player remembers it and starts once ready.
  // hideButton starts the countdown without touching visibility, so controls shown now go 5 s
  // later unless the video is tapped.
  const onPlayTap = () => {
    setCoverVisible(false);
    if (!player.isPlaying) player.play();
    controls.hideButton();
  };

  const detail = controller.detailModel;
  return (
    <div className="hx-page hx-detail">
      <CustomAppbar title={item.name ?? ''} />
      <div className="hx-area" data-testid="video-area">
        {isVideo &&
          (firstReady ? (
            <VideoView player={player} onTap={controls.show} />
          ) : (
            <div className="hx-spinner" role="progressbar" />
          ))}
        {isVideo && controls.visible && (
          <div className="hx-area-bar">
            <VideoControllerWidget
              player={player}
              onFullScreen={() => RouterManager.shared.pushPage(FullVideoPage, { player })}
            />
          </div>
        )}
        {coverVisible && (
          <div
            className="hx-cover"
            data-testid="video-cover"
            style={cover ? { backgroundImage: `url("${encodeURI(cover)}")` } : undefined}
          >
            {isVideo && (
              <button type="button" className="hx-play" aria-label="播放视频" onClick={onPlayTap}>
                {PubWidget.cusImg(Assets.imgHealthExercise('ic_video_player'), 46, 46)}
              </button>
            )}
          </div>
        )}
      </div>
      <div className="hx-content">
        {detail && (
          <>
            <div className="hx-title-row">
              <span style={{ ...bold, fontSize: 20, color: '#1f2635' }}>{detail.name ?? ''}</span>
              {isVideo && (
                <span className="hx-chip" style={bold}>
                  {`${detail.duration ?? ''}分钟`}
                </span>
              )}
            </div>
            <div style={{ height: 12 }} />
            <TextCard title="功效介绍" text={detail.efficacy ?? ''} />
            <div style={{ height: 12 }} />
            <TextCard title="注意事项" text={detail.attention ?? ''} />
            <div style={{ height: 12 }} />
            <ActionCard splits={detail.splits} onTap={onTile} />
          </>
        )}
      </div>
      {isVideo && (
        <div className="hx-bottom" style={{ paddingBottom: Screen.bottomSafeHeight }}>
          <button
            type="button"
            className="hx-follow"
            style={bold}
            onClick={() => RouterManager.shared.pushPage(ExerciseVideoPage, { splits: detail?.splits })}
          >
            视频跟练
          </button>
        </div>
      )}
    </div>
  );
});
