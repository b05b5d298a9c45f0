import type { ImageList } from '@/domain/consult_order/order_models';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import '../widgets/order_detail.css';

// Every case picture of an order, four to a row.
export function AllImagePage({ images }: { images: ImageList[] }) {
  const side = (Screen.width - 24 - 30) / 4;
  const urls = images.map((i) => i.imageUrl ?? '');
  return (
    <div className="od-page od-white">
      <CustomAppbar title="病历图片" />
      <div className="od-scroll od-grid-scroll">
        <div className="od-grid">
          {urls.map((url, index) => (
            <button
              key={index}
              type="button"
              className="od-grid-cell"
              style={{ height: side }}
              onClick={() => open(photosViewRows.photos, { urls, index })}
            >
              {PubWidget.cusNetImg(url, side, side, { boxF: 'cover' })}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
