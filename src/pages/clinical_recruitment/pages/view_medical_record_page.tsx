import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { ViewMedicalRecordController } from '../controllers/clinical_record_controllers';
import { ColumnTitleContentWidget, TipsWidget } from '../widgets/form_widgets';
import './clinical_pages.css';

export interface ViewMedicalRecordPageProps {
  // the record's id
  id: number;
}

// The medical record sent with an application, read-only.
export const ViewMedicalRecordPage = observer(function ViewMedicalRecordPage({
  id,
}: ViewMedicalRecordPageProps) {
  const c = usePageController(() => new ViewMedicalRecordController(id), { register: false });
  const [tile] = useState(() => Math.floor((window.innerWidth - 84) / 4));
  useDarkStatusBar();
  useEffect(() => c.load(), [c]);
  const { record, loadError } = c;

  const rows: [string, string][] = [
    ['姓名', record?.userName ?? ''],
    ['性别', record?.gender ?? ''],
    ['手机号', record?.phone ?? ''],
    ['确诊疾病', record?.diagnoseDiseases ?? ''],
    ['年龄', record?.age === undefined ? '' : String(record.age)],
    ['肿瘤分期', record?.trmorStaging ?? ''],
    ['体能评分', record?.stamina ?? ''],
  ];
  const pictures = record?.imageUrls ?? [];

  return (
    <div className="cr-page cr-grey-page">
      <CustomAppbar title="患者病历" backgroundColor={0xfff6f6f6} />
      {loadError && !record ? <LoadFailedWidget error={loadError} onRetry={() => c.load()} /> : null}
      <div className="cr-scroll" hidden={!record}>
        <div className="cr-card cr-form-card">
          {rows.map(([title, content]) => (
            <ColumnTitleContentWidget key={title} title={title} content={content} />
          ))}
        </div>
        <div className="cr-card cr-picture-card">
          <div className="cr-card-heading" style={fontCss('PingFangBold', 400)}>
            病历图片
          </div>
          {pictures.length > 0 ? (
            <div className="cr-picture-grid">
              {pictures.map((url, i) => (
                <div
                  key={i}
                  className="cr-picture-tile"
                  data-testid="record-picture"
                  style={{ width: tile, height: tile }}
                >
                  {PubWidget.cusNetImg(url, tile, tile, { boxF: 'cover' })}
                </div>
              ))}
            </div>
          ) : (
            <div className="cr-no-pictures">无病历图片</div>
          )}
        </div>
        <div className="cr-card cr-form-card">
          <div className="cr-card-heading" style={fontCss('PingFangBold', 400)}>
            病情描述
          </div>
          <div className="cr-description-box">{record?.diseaseDescription ?? ''}</div>
        </div>
        <TipsWidget />
        <div style={{ height: 120 }} />
      </div>
    </div>
  );
});
