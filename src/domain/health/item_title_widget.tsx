import { PubWidget } from '@/widgets/pub_widget';
import './item_title_widget.css';

// The short brand-green bar in front of a section title.
export function ItemTitleIconWidget() {
  return <span className="hm-title-bar" />;
}

// A section title of the health pages.
export function ItemTitleWidget({ title }: { title: string }) {
  return (
    <div className="hm-item-title">
      <ItemTitleIconWidget />
      <span className="hm-item-title-text">
        {PubWidget.cusText(title, 16, 0xff000000, { fontFamily: 'PingFangBold' })}
      </span>
    </div>
  );
}
