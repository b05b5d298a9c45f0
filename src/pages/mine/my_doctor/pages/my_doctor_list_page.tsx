import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MyDoctorController } from '../controllers/my_doctor_controller';
import { MyDoctorListItem } from '../widgets/my_doctor_list_item';
import './my_doctor.css';

// The user's doctors and research assistants, ten a page.
export const MyDoctorListPage = observer(function MyDoctorListPage() {
  const { list } = usePageController(() => new MyDoctorController(), { register: false });
  useDarkStatusBar();

  useEffect(() => list.onRefresh(), [list]);

  const entries = list.rows;
  let child: React.ReactNode = null;
  if (entries.length > 0) {
    child = (
      <div className="md-list">
        {entries.map((e, i) => (
          <MyDoctorListItem key={i} entry={e} />
        ))}
      </div>
    );
  } else if (list.answered) {
    child = (
      <EmptyWidget
        text="暂无医生"
        image={Assets.imgEmpty('empty_icon7')}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  }
  return (
    <div className="md-page">
      <CustomAppbar title="我的医生" backgroundColor={0xffffffff} />
      <div className="md-body">
        {Refresh.custom(list.refreshController, child, entries, {
          onRefresh: list.onRefresh,
          onLoading: list.onLoading,
        })}
      </div>
    </div>
  );
});
