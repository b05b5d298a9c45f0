import type { DoctorQuestionListModel, DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import { PagedList } from '@/util/paged_list';
import * as DoctorRequest from '../net_servers/doctor_request';

export const QUESTION_PAGE_SIZE = 20;

// A doctor's public questions, twenty a page; the overlay shows only until one page has come.
export class DoctorQuestionListController {
  readonly list: PagedList<DoctorQuestionModel, DoctorQuestionListModel, DoctorQuestionModel | undefined>;
  private loadedOnce = false;

  constructor(doctorId: number) {
    this.list = new PagedList<DoctorQuestionModel, DoctorQuestionListModel, DoctorQuestionModel | undefined>(
      ({ current, size }, ok, fail) =>
        DoctorRequest.publicQuestionListRequest(
          { doctorId, current, size },
          (answer) => {
            this.loadedOnce = true;
            ok(answer);
          },
          fail,
          { isLoading: !this.loadedOnce },
        ),
      () => undefined,
      QUESTION_PAGE_SIZE,
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
