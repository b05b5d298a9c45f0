import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import { VideoWidget } from '../widgets/video_widget';
import '../widgets/video_widget.css';

export interface VideoPlayPageProps {
  url: string;
}

// A network video full screen, on black, with a back arrow over it.
export function VideoPlayPage({ url }: VideoPlayPageProps) {
  const page = usePage();
  return (
    <div className="qx-video-page">
      <VideoWidget url={url} />
      <button
        type="button"
        className="qx-video-back"
        aria-label="返回"
        style={{ top: Screen.topSafeHeight }}
        onClick={() => page.close()}
      >
        {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
      </button>
    </div>
  );
}
