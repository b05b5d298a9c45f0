import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import type { PlatformQualificationListModel } from '../models/platform_qualification_model';
import './platform_qualification_list_item.css';

const PICTURE_RATIO = 0.6567164179104478;

// One certificate: its icon and title over its picture; no tap action.
export function PlatformQualificationListItem({ model }: { model: PlatformQualificationListModel }) {
  const width = Screen.width - Screen.scaleWidth(40);
  return (
    <div
      className="pq-item"
      style={{ padding: `16px ${Screen.scaleWidth(20)}px 24px` }}
      data-testid="qualification"
    >
      <div className="pq-title-row">
        <span className="pq-icon">
          {PubWidget.cusNetImgNotNeedAdaptive(model.titleImageUrl ?? '', 20, 20)}
        </span>
        <span className="pq-title" style={fontCss('PingFangBold', 600)}>
          {model.title ?? ''}
        </span>
      </div>
      <div className="pq-picture" style={{ width, height: width * PICTURE_RATIO }}>
        {PubWidget.cusNetImgNotNeedAdaptive(model.qualificationImageUrl ?? '', width, width * PICTURE_RATIO)}
      </div>
    </div>
  );
}
