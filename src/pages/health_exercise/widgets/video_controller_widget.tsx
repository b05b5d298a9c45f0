import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { TimeUtils } from '../util/time_utils';
import type { VideoPlayer } from '../util/video_player';

// the bar's share: whole seconds over whole seconds, none below a second of length
export function progressOf(position: number, duration: number): number {
  const d = Math.trunc(duration);
  if (d < 1) return 0;
  return Math.min(1, Math.trunc(position) / d);
}

// Play or pause, the progress, the times and the full-screen icon of one player.
export const VideoControllerWidget = observer(function VideoControllerWidget({
  player,
  onFullScreen,
}: {
  player: VideoPlayer | undefined;
  onFullScreen?: () => void;
}) {
  const playing = player?.isPlaying ?? false;
  const position = player?.position ?? 0;
  const duration = player?.duration ?? 0;
  const toggle = () => {
    if (!player) return;
    if (player.isPlaying) player.pause();
    else player.play();
  };
  return (
    <div className="hx-bar" data-testid="video-bar">
      <button type="button" className="hx-icon" aria-label={playing ? '暂停' : '播放'} onClick={toggle}>
        {PubWidget.cusImg(Assets.imgHealthExercise(playing ? 'ic_pause' : 'ic_play'), 24, 24)}
      </button>
      <div className="hx-progress">
        <div className="hx-progress-value" style={{ width: `${progressOf(position, duration) * 100}%` }} />
      </div>
      <span className="hx-time" data-testid="video-time">
        {`${TimeUtils.convertSecondsToMMSS(position)}/${TimeUtils.convertSecondsToMMSS(duration)}`}
      </span>
      {onFullScreen && (
        <button type="button" className="hx-icon" aria-label="全屏" onClick={onFullScreen}>
          {PubWidget.cusImg(Assets.imgHealthExercise('ic_fullscreen'), 24, 24)}
        </button>
      )}
    </div>
  );
});

// Shows the player's own element inside this view; it is moved here, not copied.
export function VideoView({ player, onTap }: { player: VideoPlayer | undefined; onTap?: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || !player || player.isReleased) return;
    // the view it came from gets it back when this one goes (the full-screen page closing)
    const before = player.element.parentElement;
    el.appendChild(player.element);
    return () => {
      if (player.element.parentElement === el && before?.isConnected) before.appendChild(player.element);
    };
  }, [player]);
  return (
    <div
      ref={host}
      className="hx-video"
      style={{ aspectRatio: String(player?.aspectRatio ?? 16 / 9) }}
      onClick={onTap}
    />
  );
}
