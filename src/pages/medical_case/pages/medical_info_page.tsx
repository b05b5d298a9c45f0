import { useEffect, useRef, useState } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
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
  const [selected, setSelected] = useState(0);
  const panes = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = panes.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
    };
    // a browser without scrollend: rest is when the scroll stops for a moment
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, 120);
    };
    el.addEventListener('scrollend', settled);
    el.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', settled);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  const show = (i: number) => {
    const el = panes.current;
    if (el && el.clientWidth > 0 && typeof el.scrollTo === 'function') {
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    } else {
      setSelected(i);
    }
  };

  return (
    <>
      <div className="mc-segment-card">
        <div className="mc-card-title">我的档案</div>
        <div className="mc-chips" role="tablist">
          {SEGMENTS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? 'mc-chip mc-chip-on' : 'mc-chip'}
              onClick={() => show(i)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div className="mc-segment-panes" ref={panes}>
        <div className="mc-segment-pane" role="tabpanel" aria-label={SEGMENTS[0]}>
          <MedicalInfoBodyPage c={c} />
        </div>
        <div className="mc-segment-pane" role="tabpanel" aria-label={SEGMENTS[1]}>
          <MedicalInfoListPage c={c} index={1} />
        </div>
        <div className="mc-segment-pane" role="tabpanel" aria-label={SEGMENTS[2]}>
          <MedicalInfoListPage c={c} index={2} />
        </div>
      </div>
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
