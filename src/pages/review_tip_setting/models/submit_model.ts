// The re-examination reminder as the setting page submits it.
export class SubmitModel {
  doctorId: number | null = null;
  // always 2 from the patient's own setting
  type = 2;
  patientIds: number[] = [];
  // 1 for a date of the user's choosing
  isCustomDate = 0;
  // 3 or 6 months; null with a custom date
  monthNum: number | null = null;
  // yyyy-MM-dd
  customDate: string | null = null;
  // the day the setting was made, yyyy-MM-dd
  sendDate = '';
  checkName = '';

  toJson(): Record<string, unknown> {
    return {
      doctorId: this.doctorId,
      type: this.type,
      patientIds: this.patientIds,
      isCustomDate: this.isCustomDate,
      monthNum: this.monthNum,
      customDate: this.customDate,
      sendDate: this.sendDate,
      checkName: this.checkName,
    };
  }
}
