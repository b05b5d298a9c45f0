import { Assets, assetUrl } from '@/util/assets';
import type { FloatingSpot } from '@/widgets/floating_room';
import { PubWidget } from '@/widgets/pub_widget';
import './circle_widgets.css';

// The detail page sets the 82-high button 56 above its feeds' bottom.
export const PUBLISH_SPOT: FloatingSpot = { top: 56 + 82 };

// The round "发布" button floating over a feed.
export function PublishFloatActionButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="qx-publish-fab"
      style={{ backgroundImage: `url(${assetUrl(Assets.imgPatientCircle('bg_float_action'))})` }}
      onClick={onTap}
    >
      {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_publish'), 24, 24)}
      <span>发布</span>
    </button>
  );
}
