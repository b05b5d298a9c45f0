import { PubWidget } from './pub_widget';
import './empty_widget.css';

export interface EmptyWidgetProps {
  text: string;
  image: string;
  height?: number;
}

// The placeholder of an empty list: picture and text, centred. It scrolls, so it can stand as the
// content of a refresh list and still be pulled down.
export function EmptyWidget({ text, image, height }: EmptyWidgetProps) {
  const h = height === undefined ? undefined : height > 60 ? height - 60 : height;
  return (
    <div className="qx-empty">
      <div className="qx-empty-box" style={{ height: h }}>
        {PubWidget.cusImg(image, 100, 100)}
        <div className="qx-empty-text">{PubWidget.cusText(text, 14, 0xffbbbbbb, { ml: 99 })}</div>
      </div>
    </div>
  );
}
