import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MedicalTreatmentDetailController } from '../../controllers/medical_record_detail_controllers';
import { breathTest, TREATMENT_GROUPS, treatmentGroups } from '../../models/medical_treatment_detail_model';
import { MedicalPhotoStrip } from '../../widgets/medical_info_blocks';
import { visitDate } from './medical_treatment_record_page';
import './medical_treatment_pages.css';

// the results a breath test may have; the result box takes a third of the card
const BREATH_RESULTS = ['未查', 'HP阴性', 'HP阳性'];

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="mt-detail-card" aria-label={title}>
      <div className="mt-detail-title" style={fontCss('PingFangBold', 600)}>
        {title}
      </div>
      {children}
    </section>
  );
}

const Nothing = ({ centred = false }: { centred?: boolean }) => (
  <div className={centred ? 'mt-hint mt-centred' : 'mt-hint'}>暂无相关内容</div>
);

// One visit in full: its date, the four picture groups, the breath test and the remark.
export const MedicalTreatmentDetailPage = observer(function MedicalTreatmentDetailPage({
  id,
}: {
  id: number;
}) {
  useDarkStatusBar();
  const c = usePageController(() => new MedicalTreatmentDetailController(id), { register: false });
  // loaded once, as the page opens
  useEffect(() => c.load(), [c]);
  const { detail } = c;

  const groups = treatmentGroups(detail);
  const test = breathTest(detail);
  const date = detail.consultationTime === undefined ? undefined : visitDate(detail.consultationTime);
  return (
    <div className="mca-page">
      <CustomAppbar title="就诊记录详情" />
      <div className="mca-scroll mt-detail">
        <Card title="就诊时间">
          {date === undefined ? (
            <div className="mt-hint">暂无选择时间</div>
          ) : (
            <div className="mt-text">{date}</div>
          )}
        </Card>
        {TREATMENT_GROUPS.map(([type, title], g) => (
          <Card key={type} title={title}>
            {groups[g].length === 0 ? (
              <Nothing />
            ) : (
              <MedicalPhotoStrip urls={groups[g].map((p) => p.imageUrl ?? '')} moreTitle={title} />
            )}
          </Card>
        ))}
        <Card title="呼气实验检查">
          {test === undefined ? (
            <Nothing centred />
          ) : (
            <>
              <div className="mt-label">检查日期</div>
              <div className="mt-box" data-testid="check-time">
                {test.checkTime}
              </div>
              <div className="mt-label">检查结果</div>
              <div
                className="mt-box mt-result"
                data-testid="check-result"
                style={{ width: (Screen.width - 72) / BREATH_RESULTS.length }}
              >
                {test.result}
              </div>
            </>
          )}
        </Card>
        <Card title="备注">
          {detail.remark === undefined ? (
            <Nothing />
          ) : (
            <div className="mt-text mt-remark">{detail.remark}</div>
          )}
        </Card>
      </div>
    </div>
  );
});
