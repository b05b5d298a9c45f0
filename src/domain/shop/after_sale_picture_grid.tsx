import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { HostPictureSlot } from '@/widgets/host_picture_pick';
import type { ModalOwner } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { AfterSalePictureController } from './after_sale_pictures';
import './shop_after_sale.css';

// three cells a row on the form's card
export function pictureCellSize(): number {
  return (Screen.width - 69) / 3;
}

// The form's proof pictures and, until six are held, the add cell after them.
export const AfterSalePictureGrid = observer(function AfterSalePictureGrid({
  controller,
  owner,
  onOpenPicture,
}: {
  controller: AfterSalePictureController;
  owner: ModalOwner;
  // the photo viewer, which the feature opens by its row
  onOpenPicture: (urls: string[], index: number) => void;
}) {
  const [size] = useState(pictureCellSize);
  const urls = controller.pictureUrls;
  return (
    <div className="qx-proof-grid" data-testid="proof-grid">
      {urls.map((url, i) => (
        <div
          // addresses may repeat
          key={i}
          className="qx-proof-cell"
          data-testid="proof-picture"
          style={{ width: size, height: size }}
        >
          <button
            type="button"
            className="qx-proof-open"
            aria-label={`查看图片${i + 1}`}
            onClick={() => onOpenPicture(urls, i)}
          >
            {PubWidget.cusNetImg(url, size, size)}
          </button>
          <button
            type="button"
            className="qx-proof-remove"
            aria-label={`删除图片${i + 1}`}
            onClick={() => controller.removePicture(i)}
          >
            {PubWidget.cusImg(Assets.imgOther('photo_close_icon'), 18, 18)}
          </button>
        </div>
      ))}
      {!controller.isFull && (
        <button
          type="button"
          className="qx-proof-add"
          style={{ width: size, height: size }}
          onClick={() => controller.showPictureAlert(owner)}
        >
          {PubWidget.cusImg(Assets.imgOther('gray_add_icon'), 18, 18)}
          <span>添加照片</span>
        </button>
      )}
    </div>
  );
});

// On Android the form takes the host-event slot for the host's answers to its album picks.
export function AndroidPictureSlot({ controller }: { controller: AfterSalePictureController }) {
  return <HostPictureSlot pick={controller.hostPick} />;
}
