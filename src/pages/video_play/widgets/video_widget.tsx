import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import './video_widget.css';

// The player is given network addresses only: a whole http or https address with a host, never
// a local file, blob, data or script address.
export function isVideoAddress(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return (address.protocol === 'http:' || address.protocol === 'https:') && address.host !== '';
}

// One network video: it plays as soon as it can, a tap pauses or resumes it, and a thin bar shows
// how much has played. An address that is no video address closes the page with a toast, and no
// player is made for it.
export function VideoWidget({ url }: { url: string }) {
  const page = usePage();
  const valid = isVideoAddress(url);
  const video = useRef<HTMLVideoElement>(null);
  const [prepared, setPrepared] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState(0);
  const [ratio, setRatio] = useState(16 / 9);

  const close = page.close;
  const closeOnce = useRef(close);
  // once, when the view opens
  useEffect(() => {
    if (valid) return;
    Toast.show('当前视频格式不正确！');
    closeOnce.current();
  }, [valid]);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // leaving the page stops the sound at once and lets the download go
    return () => {
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, []);

  if (!valid) return null;

  const play = (v: HTMLVideoElement) => {
    v.play().catch((e: unknown) => Log.warn('video did not start', e));
  };

  const onPrepared = () => {
    const v = video.current;
    if (!v || prepared) return;
    if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
    setPrepared(true);
    play(v);
  };

  const onChange = () => {
    const v = video.current;
    if (!v) return;
    const position = Math.floor(v.currentTime * 1000);
    const duration = Math.floor(v.duration * 1000);
    // nothing to show before the length is known
    setProgress(Number.isFinite(duration) && duration > 0 ? position / duration : 0);
    setPlaying(!v.paused && !v.ended);
  };

  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (!v.paused && !v.ended) v.pause();
    else play(v);
  };

  return (
    <div className="qx-video-view">
      <div
        className={`qx-video-box${prepared ? '' : ' qx-video-box-waiting'}`}
        style={{ aspectRatio: String(ratio) }}
        onClick={toggle}
        data-testid="video-box"
      >
        {/* a post's video comes without captions */}
        {/* biome-ignore lint/a11y/useMediaCaption: the service has no caption tracks */}
        <video
          ref={video}
          className="qx-video"
          src={url}
          preload="auto"
          playsInline
          onCanPlay={onPrepared}
          onTimeUpdate={onChange}
          onPlay={onChange}
          onPause={onChange}
          onEnded={onChange}
        />
        {!playing && (
          <div className="qx-video-icon">{PubWidget.cusImg(Assets.imgOther('video_play'), 48, 48)}</div>
        )}
        <div className="qx-video-progress" role="progressbar" aria-valuenow={progress}>
          <div style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
