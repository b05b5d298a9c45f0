import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { DoctorReceptionController } from '../controllers/doctor_reception_controller';
import { type DoctorReceptionListModel, maskName, maskPhone } from '../models/doctor_reception_model';
import '../widgets/question/question_widgets.css';
import './find_doctor_pages.css';

// The grey line under a name; only the masked number goes into it.
export function patientLine(p: DoctorReceptionListModel): string {
  return `${p.gender === 'male' ? '男' : '女'} | ${p.age ?? '--'}岁 | ${maskPhone(p.phone)}`;
}

// What a card shows of a patient, made before anything reaches the view.
function shown(p: DoctorReceptionListModel): { avatar: string; name: string; line: string } {
  return { avatar: p.avatarUrl ?? '', name: maskName(p.name), line: patientLine(p) };
}

function PatientCard({ avatar, name, line }: { avatar: string; name: string; line: string }) {
  return (
    <div className="rp-card">
      <span className="rp-avatar">
        {PubWidget.cusNetImg(avatar, 44, 44, {
          placeholder: 'lib/assets/placeHolder/placeHolder_patient.png',
        })}
      </span>
      <span>
        <div className="rp-name">{name}</div>
        <div className="rp-line">{line}</div>
      </span>
    </div>
  );
}

// The patients a doctor received, twenty at a time, their names and numbers masked.
export const DoctorReceptionPatientPage = observer(function DoctorReceptionPatientPage({
  doctorId,
}: {
  doctorId: number;
}) {
  const controller = usePageController(() => new DoctorReceptionController(doctorId), { register: false });
  const paged = controller.list;
  const list = paged.answer;
  useDarkStatusBar();

  // the first page, once, as the page opens
  useEffect(() => paged.onRefresh(), [paged]);

  const patients = list?.data ?? [];
  return (
    <div className="fd-page">
      <CustomAppbar title="接诊患者" />
      {/* a failed first page shows on the list, with its retry */}
      {!paged.waiting && (
        <div className="fd-list">
          {Refresh.custom(
            paged.refreshController,
            patients.length === 0 && paged.answered ? (
              <EmptyWidget
                text="暂无接诊患者"
                image="lib/assets/doctor/doctor_empty_patient.png"
                height={Screen.height - Screen.topSafeHeight - 44}
              />
            ) : (
              patients.map((p, i) => <PatientCard key={i} {...shown(p)} />)
            ),
            patients,
            { onRefresh: paged.onRefresh, onLoading: paged.onLoading },
          )}
        </div>
      )}
    </div>
  );
});
