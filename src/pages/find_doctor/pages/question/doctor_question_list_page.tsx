import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { DoctorQuestionListModel } from '@/domain/doctor/doctor_question_model';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { DoctorQuestionListController } from '../../controllers/doctor_question_list_controller';
import { findDoctorRows } from '../../routes';
import { DoctorQuestionItem } from '../../widgets/question/doctor_question_item';
import '../find_doctor_pages.css';

// A doctor's public questions, twenty at a time; the overlay shows only until one page has come.
export const DoctorQuestionListPage = observer(function DoctorQuestionListPage({
  doctorId,
}: {
  doctorId: number;
}) {
  const controller = usePageController(() => new DoctorQuestionListController(doctorId), {
    register: false,
  });
  const paged = controller.list;
  const list = paged.answer;
  useDarkStatusBar();

  // the first page, once, as the page opens
  useEffect(() => paged.onRefresh(), [paged]);

  const items = list?.data ?? [];
  const openQuestion = (m: DoctorQuestionListModel) => open(findDoctorRows.questionDetail, { orderId: m.id });
  return (
    <div className="fd-page">
      <CustomAppbar title="公开问题" />
      <div className="fd-list">
        {Refresh.custom(
          paged.refreshController,
          items.map((m, i) => (
            <DoctorQuestionItem key={i} model={m} index={i} onTap={() => openQuestion(m)} />
          )),
          items,
          { onRefresh: paged.onRefresh, onLoading: paged.onLoading },
        )}
      </div>
    </div>
  );
});
