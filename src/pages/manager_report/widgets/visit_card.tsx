import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { ReportColors } from './manager_report_widgets';

const SUB = 0xff757886;
const AVATAR_PLACEHOLDER = 'lib/assets/other/ic_avatar_patient.png';

// The doctor of a visit as the advice pages show it; the two advice kinds spell it alike.
export interface VisitDoctor {
  doctorName?: string;
  doctorTitle?: string;
  doctorDepartment?: string;
  doctorHospital?: string;
  appointStatus?: string;
  type?: string;
  avatar?: string;
  school?: string;
  speciality?: string;
  userStatus?: string;
}

const APPOINT_STATES: Record<string, [string, number]> = {
  order: ['预约成功', 0xff05b68c],
  visit: ['完成预约', 0xff9094a6],
  cancel: ['退号成功', 0xffff9200],
};

// The second line: a student doctor's school and speciality, else hospital and department.
export function visitSecondLine(v: VisitDoctor | undefined): string {
  return v?.userStatus === 'Adopt_Student'
    ? `${v.school ?? ''}｜${v.speciality ?? ''}`
    : `${v?.doctorHospital ?? ''}｜${v?.doctorDepartment ?? ''}`;
}

// "就诊信息": the doctor row and the time bar, whose text each advice kind writes its own way.
export function VisitCard({ visit, timeText }: { visit: VisitDoctor | undefined; timeText: string }) {
  const state = visit?.type === 'appoint' ? (APPOINT_STATES[visit.appointStatus ?? ''] ?? ['', SUB]) : null;
  return (
    <div className="mr-card" data-testid="visit-card">
      {PubWidget.cusText('就诊信息', 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
      {space(10)}
      <div className="mr-visit-box">
        <div className="mr-visit-doctor">
          <span className="mr-avatar">
            {PubWidget.cusNetImg(visit?.avatar ?? '', 44, 44, { placeholder: AVATAR_PLACEHOLDER })}
          </span>
          {space(8)}
          <div className="mr-visit-lines">
            <div className="mr-row-between">
              <span className="mr-visit-name">
                {PubWidget.cusText(visit?.doctorName ?? '', 15, ReportColors.title, {
                  fontFamily: 'PingFangBold',
                })}
                {space(4)}
                {PubWidget.cusText(visit?.doctorTitle ?? '研究助理', 13, ReportColors.title)}
              </span>
              {state ? (
                <span data-testid="appoint-state">{PubWidget.cusText(state[0], 13, state[1])}</span>
              ) : null}
            </div>
            {space(4)}
            {PubWidget.cusText(visitSecondLine(visit), 13, SUB)}
          </div>
        </div>
        {space(16)}
        <div className="mr-time-bar" data-testid="visit-time">
          {PubWidget.cusText(timeText, 13, SUB)}
        </div>
      </div>
    </div>
  );
}
