import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Log } from '@/util/log';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import type { Split } from '../models/video_models';
import { useLandscapePage } from '../util/landscape';
import { TimeUtils } from '../util/time_utils';
import { VideoPlayer } from '../util/video_player';
import { QuitFollowAlert } from '../widgets/quit_follow_alert';
import { useHideButton } from '../widgets/use_hide_button';
import { VideoControllerWidget, VideoView } from '../widgets/video_controller_widget';
import './health_exercise.css';

const COUNT_DOWN = ['3', '2', '1', '开始锻炼'];

// The follow-along: a four-second count-down, then the clips one after another, each from its own
// address; the tick after the count-down starts the current player, and later ticks start again
// only a clip that stands at its end, so the last clip repeats while a pause made on the control
// bar holds until the user resumes. Opened without clips there is no player: the count-down, the
// chip and the ways out still work and the bar reads 00:00/00:00.
export const ExerciseVideoPage = observer(function ExerciseVideoPage({ splits }: { splits?: Split[] }) {
  const clips = splits ?? [];
  const page = usePage();
  const { backHalf } = useLandscapePage();
  const controls = useHideButton();
  const [player, setPlayer] = useState<VideoPlayer | undefined>(undefined);
  const current = useRef<VideoPlayer | undefined>(undefined);
  const index = useRef(0);
  const [tick, setTick] = useState(-1);
  const [following, setFollowing] = useState(false);

  const switchVideoSource = async (url: string | undefined, { playNow = false } = {}) => {
    if (!url) return;
    Log.debug(`switchVideoSource: ${url}`);
    const next = new VideoPlayer(url);
    const before = current.current;
    current.current = next;
    setPlayer(next);
    if (before) {
      if (before.isPlaying) before.pause();
      void before.release();
    }
    next.element.addEventListener('ended', () => {
      if (current.current !== next) return;
      Log.debug(`play end index = ${index.current}`);
      index.current += 1;
      if (index.current < clips.length)
        void switchVideoSource(clips[index.current].videoUrl, { playNow: true });
    });
    await next.initialize;
    if (playNow && current.current === next) next.play();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the page opens
  useEffect(() => {
    controls.hideButton();
    setFollowing(true);
    let count = -1;
    const ticker = setInterval(() => {
      count += 1;
      setTick(count);
      const p = current.current;
      if (count === COUNT_DOWN.length) p?.play();
      else if (count > COUNT_DOWN.length && p?.element.ended) {
        p.element.currentTime = 0;
        p.play();
      }
    }, 1000);
    if (clips.length > 0) void switchVideoSource(clips[0].videoUrl);
    return () => {
      clearInterval(ticker);
      void current.current?.release();
    };
  }, []);

  const bigText = tick >= 0 && tick < COUNT_DOWN.length ? COUNT_DOWN[tick] : '';
  const askQuit = () => void DialogUtil.showCustomSizeDialog(page, <QuitFollowAlert onConfirm={backHalf} />);
  return (
    <div className="hx-full" data-testid="exercise-video-page">
      <VideoView player={player} onTap={controls.show} />
      {controls.visible && (
        <button type="button" className="hx-full-close" aria-label="结束跟练" onClick={askQuit}>
          {PubWidget.cusImg(Assets.imgHealthExercise('ic_close_white'), 24, 24)}
        </button>
      )}
      {following && (
        <div className="hx-chip-elapsed" data-testid="elapsed" style={fontCss('PingFangBold', 400)}>
          {`已锻炼 ${TimeUtils.convertSecondsToMMSS(Math.max(0, tick))}`}
        </div>
      )}
      <div className="hx-big" data-testid="count-down">
        {bigText}
      </div>
      {controls.visible && (
        <div className="hx-full-bar">
          <VideoControllerWidget player={player} onFullScreen={backHalf} />
        </div>
      )}
    </div>
  );
});
