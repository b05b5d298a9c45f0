import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { RegistrationPath, RegistrationRequest } from '@/domain/registration/registration_request';
import type { ErrorEntity } from '@/network/error_entity';
import { fileRows } from '@/pages/file';
import { open } from '@/route/open';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { registrationRows } from '../routes';

// The day last tapped keeps its picked half over a reload; it takes the new list's visits of its
// day, while its counts stay as they were when it was tapped.
function carriedOver(selected: RegistrationCalendarModel, days: readonly RegistrationCalendarModel[]) {
  const same = days.find((d) => d.visitDate === selected.visitDate);
  if (!same) return selected;
  const next = selected.copy();
  next.morningSelected = selected.morningSelected;
  next.afternoonSelected = selected.afternoonSelected;
  next.hasVisit = same.copy().hasVisit;
  return next;
}

interface LoadOptions {
  defaultLoading?: boolean;
  index?: number;
  isWeek?: boolean;
}

// The registration calendar: the doctor's days by week or by 15 days, the day and half picked,
// the notes, and the way on to the booking confirmation.
export class RegistrationCalendarController {
  // 0 by week, 1 by 15 days
  mode = 0;
  days: RegistrationCalendarModel[] = [];
  currentIndex = -1;
  selectedDay: RegistrationCalendarModel | undefined = undefined;
  notes = '';
  // closed with the page: the confirmation it opens may close after it
  private readonly answers = new AnswerGuard();

  constructor(
    private readonly hospitalId: number,
    private readonly detailModel: DoctorDetailModel,
  ) {
    makeObservable<RegistrationCalendarController, 'takeDays' | 'setNotes'>(this, {
      mode: observable,
      days: observable.ref,
      currentIndex: observable,
      selectedDay: observable.ref,
      notes: observable,
      takeDays: action,
      setNotes: action,
      pickDay: action,
      chooseMode: action,
      pickHalf: action,
    });
  }

  load(): void {
    this.loadDays({ defaultLoading: true });
  }

  // true when the day was taken
  pickDay(index: number): boolean {
    const day = this.days[index];
    if (!day?.hasSlots) return false;
    this.selectedDay = day.copy();
    this.currentIndex = index;
    return true;
  }

  chooseMode(m: number): void {
    this.mode = m;
    this.loadDays({ isWeek: m === 0, index: m });
  }

  pickHalf(morning: boolean): void {
    const day = this.selectedDay;
    if (!day) return;
    if (!(morning ? day.morningInd : day.afternoonInd)) return;
    const next = day.copy();
    next.hasVisit = day.hasVisit;
    next.morningSelected = morning ? !day.morningSelected : false;
    next.afternoonSelected = morning ? false : !day.afternoonSelected;
    this.selectedDay = next;
  }

  // the booking confirmation for the picked half, once the real name is checked; the days load
  // again as it closes
  confirm(askCompleteInfo: () => void): void {
    const selectedDay = this.selectedDay;
    if (!selectedDay) return;
    if (UserManager.shared.userInfo.isAuthentication !== true) {
      askCompleteInfo();
      return;
    }
    open(
      registrationRows.confirm,
      {
        doctorModel: this.detailModel,
        calendarModel: selectedDay,
        remarkText: this.notes,
        hospitalId: this.hospitalId,
      },
      this.answers.whileOpen(() => this.loadDays({ isWeek: this.mode === 0, index: this.mode })),
    );
  }

  // the archive's first fill, asked for before a booking without the real name
  fillInfo(): void {
    open(fileRows.fillInfo);
  }

  onClose(): void {
    this.answers.close();
  }

  private loadDays({ defaultLoading = false, index, isWeek = true }: LoadOptions): void {
    RegistrationRequest.doctorServerListRequest(
      { hospitalId: this.hospitalId, doctorId: this.detailModel.doctorId, dateNum: isWeek ? 7 : 15 },
      (list) => {
        this.takeDays(list, index);
        if (defaultLoading)
          RegistrationRequest.remarkInfoRequest(
            RegistrationPath.prepareExplain,
            (notes) => this.setNotes(notes),
            failureToast,
          );
      },
      (e: ErrorEntity) => failureToast(e),
    );
  }

  private takeDays(list: RegistrationCalendarModel[], index: number | undefined): void {
    this.days = list;
    if (index !== undefined) {
      this.mode = index;
      // the selection the answer carries over, as it is when the answer comes
      const selected = this.selectedDay;
      if (selected) this.selectedDay = carriedOver(selected, list);
    }
  }

  private setNotes(notes: string): void {
    this.notes = notes;
  }
}
