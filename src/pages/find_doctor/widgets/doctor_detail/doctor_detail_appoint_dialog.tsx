/*
 * Lists the hospitals of a doctor, keeps the index of the tapped row in local state, and hands the
 * choice to the calendar page. A row tap only changes the selection; the confirm button checks it,
 * closes the sheet and opens the route. Cancelling closes the sheet and passes nothing on.
 */
import { useState } from 'react';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { registrationRows } from '@/pages/mine';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './doctor_detail_sheets.css';

// The first step of an appointment: which of the doctor's hospitals. Nothing is chosen when it
// opens, and a fully booked hospital cannot be.
export function DoctorDetailAppointDialog({ detailModel }: { detailModel: DoctorDetailModel | null }) {
  const modal = useModal();
  // -1 stands for no choice: hospitals[-1] is undefined, which is what confirm tests for.
  const [selected, setSelected] = useState(-1);
  const hospitals = detailModel?.doctorHospital ?? [];

  const confirm = () => {
    const chosen = hospitals[selected];
    // A null model gives an empty list, so chosen is already undefined then; the second test also
    // narrows detailModel to non-null for the call below.
    if (chosen === undefined || detailModel === null) {
      Toast.show('请选择挂号医院');
      return;
    }
    modal?.close();
    // The calendar gets the whole model plus the chosen hospital's id, with 0 standing in for a
    // missing id.
    open(registrationRows.calendar, { detailModel, hospitalId: chosen.hospitalId ?? 0 });
  };

  return (
    <div className="dd-appoint">
      <div className="dd-sheet-title">请选择您要预约的医院</div>
      <div className="dd-appoint-rows" data-sheet-no-drag>
        {hospitals.map((h, i) => (
          <button
            type="button"
            key={i}
            className={`dd-appoint-row${i === selected ? ' dd-appoint-row-selected' : ''}`}
            aria-pressed={i === selected}
            onClick={() => {
              // A full row is still a clickable button, so this test is what blocks it; an earlier
              // selection stays as it was.
              if (h.visitAvailableNow) setSelected(i);
            }}
          >
            {PubWidget.cusImg(Assets.imgDoctor('doctor_detail_location'), 16, 16)}
            <span className="dd-appoint-name">{h.hospitalName ?? '未命名医院'}</span>
            {h.visitAvailableNow ? (
              PubWidget.cusImg(Assets.imgOther(i === selected ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)
            ) : (
              <span className="dd-appoint-full">已约满</span>
            )}
          </button>
        ))}
      </div>
      <div className="dd-appoint-buttons">
        <button type="button" className="dd-appoint-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <button type="button" className="dd-appoint-confirm" onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
