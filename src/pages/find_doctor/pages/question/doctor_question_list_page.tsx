import { useEffect, useRef } from 'react';
import type { DoctorQuestionListModel, DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { usePagedList } from '@/util/paged_list';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import * as DoctorRequest from '../../net_servers/doctor_request';
import { findDoctorRows } from '../../routes';
import { DoctorQuestionItem } from '../../widgets/question/doctor_question_item';
import '../find_doctor_pages.css';

const PAGE_SIZE = 20;

// A doctor's public questions, twenty at a time; the overlay shows only until one page has come.
export function DoctorQuestionListPage({ doctorId }: { doctorId: number }) {
  const loadedOnce = useRef(false);
  const paged = usePagedList<DoctorQuestionModel, DoctorQuestionListModel>(
    ({ current, size }, ok, fail) =>
      DoctorRequest.publicQuestionListRequest(
        { doctorId, current, size },
        (answer) => {
          loadedOnce.current = true;
          ok(answer);
        },
        fail,
        { isLoading: !loadedOnce.current },
      ),
    PAGE_SIZE,
  );
  const list = paged.answer;
  useDarkStatusBar();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once, as the page opens
  useEffect(() => paged.onRefresh(), []);

  const items = list?.data ?? [];
  const openQuestion = (m: DoctorQuestionListModel) => open(findDoctorRows.questionDetail, { orderId: m.id });
  return (
    <div className="fd-page">
      <CustomAppbar title="公开问题" />
      <div className="fd-list">
        {Refresh.custom(
          paged.refreshController,
          items.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are only appended or replaced whole
            <DoctorQuestionItem key={i} model={m} index={i} onTap={() => openQuestion(m)} />
          )),
          items,
          { onRefresh: paged.onRefresh, onLoading: paged.onLoading },
        )}
      </div>
    </div>
  );
}
