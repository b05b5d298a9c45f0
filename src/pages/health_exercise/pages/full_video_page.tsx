import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { useLandscapePage } from '../util/landscape';
import type { VideoPlayer } from '../util/video_player';
import { useHideButton } from '../widgets/use_hide_button';
import { VideoControllerWidget, VideoView } from '../widgets/video_controller_widget';
import './health_exercise.css';

// The detail page's player in landscape: the same element, moved here, so playback goes on; the
// player stays the detail page's, neither paused nor released here.
export const FullVideoPage = observer(function FullVideoPage({ player }: { player: VideoPlayer }) {
  const { backHalf } = useLandscapePage();
  const controls = useHideButton();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controls hide 5 s after opening
  useEffect(() => controls.hideButton(), []);
  return (
    <div className="hx-full" data-testid="full-video-page">
      <VideoView player={player} onTap={controls.show} />
      {controls.visible && (
        <>
          <button type="button" className="hx-full-close" aria-label="关闭全屏" onClick={backHalf}>
            {PubWidget.cusImg(Assets.imgHealthExercise('ic_close_white'), 24, 24)}
          </button>
          <div className="hx-full-bar">
            <VideoControllerWidget player={player} onFullScreen={backHalf} />
          </div>
        </>
      )}
    </div>
  );
});
