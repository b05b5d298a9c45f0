import { useState } from 'react';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { HospitalDepartmentList } from '../models/hospital_doctor_model';

export interface DoctorHospitalDialogProps {
  departments: readonly HospitalDepartmentList[];
  onChoose: (index: number) => void;
  // the chip marked when the sheet opens; -1 marks none
  initialIndex: number;
}

// The sheet head: a centred title and the close button at the right end.
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="hd-sheet-head">
      <span className="hd-sheet-title" style={fontCss('PingFangBold', 400)}>
        {title}
      </span>
      <button type="button" className="hd-sheet-close" aria-label="关闭" onClick={onClose}>
        {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 22, 22)}
      </button>
    </div>
  );
}

// The department chooser: a chip per department; a tap marks it, then reports it and closes.
export function DoctorHospitalDialog({ departments, onChoose, initialIndex }: DoctorHospitalDialogProps) {
  const modal = useModal();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const choose = (index: number) => {
    setCurrentIndex(index);
    // the mark is drawn before the sheet reports and goes
    requestAnimationFrame(() => {
      onChoose(index);
      modal?.close();
    });
  };
  return (
    <div className="hd-sheet" style={{ maxHeight: Screen.height - 212 }} data-testid="department-sheet">
      <SheetHead title="选择科室" onClose={() => modal?.close()} />
      <div className="hd-sheet-body hd-chips">
        {departments.map((d, i) => (
          <button
            key={i}
            type="button"
            className={`hd-chip${i === currentIndex ? ' hd-chip-on' : ''}`}
            aria-pressed={i === currentIndex}
            onClick={() => choose(i)}
          >
            {d.departmentName}
          </button>
        ))}
      </div>
      <div style={{ height: Screen.bottomSafeHeight }} />
    </div>
  );
}
