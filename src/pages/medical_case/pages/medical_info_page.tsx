import { useEffect } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { TabButtons, TabTrack, useTrackTabs } from '@/widgets/tab_panes';
import { MedicalCaseTag } from '../controllers/medical_case_scope';
import { MedicalInfoController } from '../controllers/medical_info_controller';
import { medicalSupplementRows } from '../routes';
import {
  MedicalDiseaseWidget,
  MedicalInfoRecordWidget,
  MedicalInfoTreatmentWidget,
  MedicalSupplementBlocks,
} from '../widgets/medical_info_blocks';
import { MedicalInfoBodyPage, MedicalInfoListPage } from './info/medical_info_tabs';
import './medical_case_pages.css';

const SEGMENTS = ['体征信息', '生活习惯', '健康史'];

// "我的档案" stays at the top once the blocks have scrolled away; its chips follow the segment
// the panes have settled on, so a swipe moves the highlight only once it has come to rest.
function Segments({ c }: { c: MedicalInfoController }) {
  const segments = useTrackTabs(SEGMENTS.length, { atRest: true, builtAtOnce: true });
  return (
    <>
      <div className="mc-segment-card">
        <div className="mc-card-title">我的档案</div>
        <TabButtons
          tabs={segments}
          titles={SEGMENTS}
          className="mc-chips"
          tabClassName="mc-chip"
          onClassName="mc-chip-on"
        />
      </div>
      <TabTrack
        tabs={segments}
        titles={SEGMENTS}
        className="mc-segment-panes"
        paneClassName="mc-segment-pane"
      >
        {(i) => (i === 0 ? <MedicalInfoBodyPage c={c} /> : <MedicalInfoListPage c={c} index={i} />)}
      </TabTrack>
    </>
  );
}

// The visit-information tab: the case of one doctor, registered under the case view's tag so that
// the pages opened from it work on this case and no other.
export function MedicalInfoPage({ doctorId, tag }: { doctorId: number; tag: string }) {
  const c = usePageController(() => new MedicalInfoController(doctorId), { tag });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the counts and the case, once, as the tab is made
  useEffect(() => c.start(), []);

  const addSupplement = () => {
    const { orderId, orderType } = c.detail;
    if (orderId === undefined) return;
    open(medicalSupplementRows.additionalInfo, { orderId, orderType });
  };

  return (
    <MedicalCaseTag.Provider value={tag}>
      <div className="mc-info">
        <div className="mca-scroll">
          <MedicalDiseaseWidget c={c} />
          <MedicalInfoTreatmentWidget c={c} />
          <MedicalSupplementBlocks c={c} />
          <MedicalInfoRecordWidget c={c} />
          <Segments c={c} />
        </div>
        {BottomButtonWidget.confirmWidget('添加补充信息', { onTap: addSupplement })}
      </div>
    </MedicalCaseTag.Provider>
  );
}
