import { useCallback, useEffect, useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { usePaging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { MyDoctorModel } from '../models/my_doctor_model';
import { MyDoctorRequest } from '../net_servers/my_doctor_request';
import { MyDoctorListItem } from '../widgets/my_doctor_list_item';
import './my_doctor.css';

export const MY_DOCTOR_PAGE_SIZE = 10;

// The user's doctors and research assistants, ten a page.
export function MyDoctorListPage() {
  const paging = usePaging();
  const [held, setHeld] = useState(() => new MyDoctorModel());
  useDarkStatusBar();

  const load = useCallback(
    (isRefresh: boolean) => {
      const req = paging.request(isRefresh);
      MyDoctorRequest.getMyDoctorListRequest(
        { current: req.page, size: MY_DOCTOR_PAGE_SIZE },
        (model) =>
          paging.loaded(req, () => {
            setHeld((shown) => {
              if (isRefresh) return model;
              const joined = new MyDoctorModel();
              Object.assign(joined, model, { data: [...shown.data, ...model.data] });
              return joined;
            });
            return req.page < (model.pages ?? 0);
          }),
        (e) => {
          if (paging.failed(req)) failureToast(e);
        },
      );
    },
    [paging],
  );

  useEffect(() => load(true), [load]);

  const entries = held.data;
  let child: React.ReactNode = null;
  if (entries.length > 0) {
    child = (
      <div className="md-list">
        {entries.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry may come again on a later page
          <MyDoctorListItem key={i} entry={e} />
        ))}
      </div>
    );
  } else if (held.total !== undefined) {
    child = (
      <EmptyWidget
        text="暂无医生"
        image={Assets.imgEmpty('empty_icon7')}
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT}
      />
    );
  }
  const onLoading = () => {
    if (paging.current >= (held.pages ?? 0)) paging.end();
    else load(false);
  };
  return (
    <div className="md-page">
      <CustomAppbar title="我的医生" backgroundColor={0xffffffff} />
      <div className="md-body">
        {Refresh.custom(paging.refresh, child, entries, { onRefresh: () => load(true), onLoading })}
      </div>
    </div>
  );
}
