import { doctorDetailRow } from '@/domain/doctor/doctor_rows';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The doctor and manager home pages, a doctor's public questions with their transcripts and the
// patients a doctor received.
export const findDoctorRows = {
  doctorDetail: doctorDetailRow,
  managerDetail: row(Subsystem.doctorDirectory, 'patient/manager_detail_page', 'ManagerDetailPage', [
    int('doctorId'),
    opt(flag('isFromChatPage')),
  ]),
  questionList: row(
    Subsystem.doctorDirectory,
    'patient/doctor_question_list_page',
    'DoctorQuestionListPage',
    [int('doctorId')],
  ),
  questionDetail: row(Subsystem.doctorDirectory, 'doctor_question_detail_page', 'DoctorQuestionDetailPage', [
    int('orderId'),
  ]),
  reception: row(
    Subsystem.doctorDirectory,
    'patient/doctor_reception_patient_page',
    'DoctorReceptionPatientPage',
    [int('doctorId')],
  ),
};

const r = findDoctorRows;

export const findDoctorRoutes: RouteAttachment[] = [
  attach(
    r.doctorDetail,
    page(r.doctorDetail.page),
    (v) => ({ doctorId: v.doctorId, isFromChatPage: v.isFromChatPage }),
    {
      opens: [r.reception.name, r.questionList.name],
    },
  ),
  attach(r.managerDetail, page(r.managerDetail.page), (v) => ({
    doctorId: v.doctorId,
    isFromChatPage: v.isFromChatPage,
  })),
  attach(r.questionList, page(r.questionList.page), undefined, { opens: [r.questionDetail.name] }),
  attach(r.questionDetail, page(r.questionDetail.page)),
  attach(r.reception, page(r.reception.page)),
];
