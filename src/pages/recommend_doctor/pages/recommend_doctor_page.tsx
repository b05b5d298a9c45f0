import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { findDoctorRows } from '@/pages/find_doctor';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { RecommendDoctorController } from '../controllers/recommend_doctor_controller';
import type { RecommendDoctorListModel } from '../models/recommend_doctor_model';
import { RecommendDoctorItem } from '../widgets/recommend_doctor_item';
import './recommend_doctor.css';

function openDoctor(doctor: RecommendDoctorListModel): void {
  if (doctor.id === undefined) return;
  open(findDoctorRows.doctorDetail, { doctorId: doctor.id });
}

// The experts the service recommends, narrowed by a keyword.
export function RecommendDoctorPage() {
  const controller = usePageController(() => new RecommendDoctorController());
  const page = usePage();
  // what the field holds, and a new field when the page empties it
  const [typed, setTyped] = useState('');
  const [field, setField] = useState(0);
  useDarkStatusBar();

  useEffect(() => controller.onRefresh(), [controller]);

  // with text in the field, back empties it and shows every expert again
  const back = () => {
    if (typed === '') {
      page.close();
      return;
    }
    setTyped('');
    setField((n) => n + 1);
    controller.search('');
  };

  return (
    <div className="rd-page">
      <CustomAppbar title="专家推荐" backgroundColor={0xffffffff} onBack={back} />
      <div className="rd-search-strip">
        <div className="rd-search-box">
          <GlobalSearchWidget
            key={field}
            hintText="搜索医院名称、医生名称、科室名称"
            onChanged={setTyped}
            onSearch={(text) => {
              setTyped(text ?? '');
              controller.search(text);
            }}
          />
        </div>
      </div>
      <div className="rd-body">
        <DoctorList controller={controller} />
      </div>
    </div>
  );
}

const DoctorList = observer(function DoctorList({ controller }: { controller: RecommendDoctorController }) {
  const doctors = controller.doctors;
  // a failed first page shows on the list, with its retry
  if (doctors.length === 0 && controller.list.waiting) return null;
  if (doctors.length === 0 && controller.list.answered) {
    return (
      <EmptyWidget
        text="暂没有搜索到专家噢～"
        image={Assets.imgOther('empty_search_icon')}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - 40}
      />
    );
  }
  const child = (
    <div className="rd-list">
      {doctors.map((d, i) => (
        <RecommendDoctorItem key={i} doctor={d} onTap={() => openDoctor(d)} />
      ))}
    </div>
  );
  return Refresh.custom(controller.refreshController, child, doctors, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
  });
});
