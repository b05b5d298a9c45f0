import { observer } from 'mobx-react-lite';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { QXDateFormat } from '@/util/date_format';
import { fontCss } from '@/util/font_css';
import type { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { treatmentRecords } from '../../controllers/medical_record_lists';
import {
  DOCTOR_ROLE,
  type MedicalTreatmentListModel,
  type MedicalTreatmentModel,
} from '../../models/medical_treatment_model';
import { medicalSupplementRows } from '../../routes';
import { useRecordList } from '../records/record_list';
import './medical_treatment_pages.css';

// "yyyy-MM-dd" of a date or date-time text; anything else is shown as nothing.
export function visitDate(text: string | undefined): string {
  return text ? QXDateFormat.timeStringToTimeString('yyyy-MM-dd', text) : '';
}

// A doctor's rank over hospital｜department; anyone else is a research assistant of a school.
export function roleLines(r: MedicalTreatmentListModel): [string, string] {
  if (r.userRoleVO === DOCTOR_ROLE) {
    return [r.doctorRankName ?? '', `${r.doctorHospitalName ?? ''}｜${r.doctorDepartmentName ?? ''}`];
  }
  return ['研究助理', `${r.schoolName ?? ''}｜${r.specialityName ?? ''}`];
}

function TreatmentCard({ record }: { record: MedicalTreatmentListModel }) {
  const [title, second] = roleLines(record);
  return (
    <button
      type="button"
      className="mt-card"
      onClick={() => open(medicalSupplementRows.treatmentDetail, { id: record.id ?? 0 })}
    >
      <div className="mt-card-who">
        <span className="mt-avatar">
          {PubWidget.cusNetImg(record.doctorAvatarUrl ?? '', 44, 44, {
            placeholder: Assets.imgOther('ic_avatar_doctor'),
          })}
        </span>
        <div className="mt-who-text">
          <div className="mt-line">
            <span className="mt-name" style={fontCss('PingFangBold', 600)}>
              {record.doctorName ?? ''}
            </span>
            <span className="mt-rank">{title}</span>
          </div>
          <div className="mt-line mt-grey">{second}</div>
        </div>
      </div>
      <div className="mt-time mt-line">就诊时间：{visitDate(record.consultationTime)}</div>
    </button>
  );
}

// The user's visits, of every doctor, twenty a page; a card opens the visit in full.
export function MedicalTreatmentRecordPage() {
  useDarkStatusBar();
  const list = useRecordList(treatmentRecords);
  return (
    <div className="mca-page">
      <CustomAppbar title="就诊记录" />
      <div className="mca-scroll">
        <TreatmentList list={list} />
      </div>
    </div>
  );
}

const TreatmentList = observer(function TreatmentList({
  list,
}: {
  list: PagedList<MedicalTreatmentModel, MedicalTreatmentListModel, MedicalTreatmentModel | undefined>;
}) {
  const records = list.items;
  let child: React.ReactNode = null;
  if (!list.answered) {
    child = null;
  } else if (records.length === 0) {
    child = (
      <EmptyWidget
        text="暂无就诊记录"
        image={Assets.imgEmpty('empty_icon9')}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  } else {
    child = (
      <div className="mt-list">
        {records.map((r, i) => (
          <TreatmentCard key={i} record={r} />
        ))}
      </div>
    );
  }
  return Refresh.custom(list.refreshController, child, records, {
    onRefresh: list.onRefresh,
    onLoading: list.onLoading,
  });
});
