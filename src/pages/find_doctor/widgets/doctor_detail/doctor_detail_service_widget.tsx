/*
 * Shows three services as tabs and, below them, the fixed promises of the selected one. A tap
 * writes the index to the page's controller, which the bottom bar reads too, so both change
 * together. The status line under the selected name is worked out from the profile and the free
 * count by a pure function. The wording sits in one table whose order ties the tabs, the index and
 * the status together.
 */
import { observer } from 'mobx-react-lite';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { DoctorService } from '../../controllers/doctor_detail_controller';
import { useDoctorDetailController, useFreeOrderController } from '../../controllers/doctor_page_scope';
import './doctor_detail_widgets.css';

interface ServiceTexts {
  name: string;
  icon: string;
  /**
   * Each tag also serves as its React key, and so does each line below, so the texts within one
   * entry must differ from one another.
   */
  tags: readonly [string, string, string];
  lines: readonly [string, string];
}

/**
 * The order is a contract: an entry's position goes to updateIndex and serviceState as the service
 * index, so moving an entry means changing DoctorService and the index tests below with it.
 */
export const SERVICES: readonly ServiceTexts[] = [
  {
    name: '在线咨询',
    icon: 'doctor_detail_consult_icon',
    tags: ['认证医生', '未接诊可退', '服务保障'],
    lines: ['医生回复前可随时退款', '支付后若医生未回复，自动退款'],
  },
  {
    name: '预约挂号',
    icon: 'doctor_detail_appoint_icon',
    tags: ['认证医生', '真实号源', '服务保障'],
    lines: ['预约挂号快速通道', '线上预约，线下就诊，方便快捷'],
  },
  {
    name: '公开问题',
    icon: 'doctor_detail_question_icon',
    tags: ['认证医生', '内容真实', '服务保障'],
    lines: ['患者公开问题', '透明信息，真实有用，安心保障'],
  },
];

// What the selected item says under its name, and whether it is greyed out.
export function serviceState(
  index: number,
  profile: DoctorDetailModel,
  freeCount: number,
): { second: string | undefined; grey: boolean; grayIcon: boolean } {
  // Each case returns all three values. An undefined second means no status line is drawn, and
  // grey affects only the texts, not the icon.
  if (index === DoctorService.consult) {
    // A free count above 0 settles the answer before the service flags are read.
    if (freeCount > 0) return { second: '可以使用免费次数', grey: false, grayIcon: false };
    // Both flags must be other than true to grey the item: a service already running keeps it
    // coloured even if the doctor has since closed consulting.
    if (profile.hasService !== true && profile.isOpenConsulting !== true)
      return { second: '暂未开通', grey: true, grayIcon: true };
    return { second: undefined, grey: false, grayIcon: false };
  }
  if (index === DoctorService.appoint) {
    // grayIcon stays false here and for the questions, because the widget has a single grey
    // picture and it is the consultation's.
    return profile.doctorHospital.length === 0
      ? { second: '暂未开通', grey: true, grayIcon: false }
      : { second: undefined, grey: false, grayIcon: false };
  }
  return profile.publicQuestion.length === 0
    ? { second: '暂未公开', grey: true, grayIcon: false }
    : { second: undefined, grey: false, grayIcon: false };
}

// The card "医生服务": the three services side by side and the promises of the selected one.
export const DoctorDetailServiceWidget = observer(function DoctorDetailServiceWidget({
  profile,
}: {
  profile: DoctorDetailModel | null;
}) {
  const controller = useDoctorDetailController();
  const free = useFreeOrderController();
  // This return has to stay below the two hooks, which must run on each render even while no
  // profile is loaded.
  if (profile === null) return null;
  const index = controller.index;
  // any value past the first two counts as the public questions
  const shown = SERVICES[index === 0 || index === 1 ? index : 2];
  // Without a free-order controller the count is 0, which leaves the decision to the profile's
  // flags.
  const freeCount = free?.freeCount ?? 0;
  return (
    <div className="dd-service" data-version={controller.version}>
      <div className="dd-service-title">医生服务</div>
      <div className="dd-service-items">
        {SERVICES.map((s, i) => {
          // The same fallback as for the promises, so tab and text box agree: an index of 5
          // selects the third tab and shows the third entry.
          const selected = i === (index === 0 || index === 1 ? index : 2);
          // Only the selected tab gets a state. The others show their normal icon and plain name
          // even when the service is not open, and learn their status once tapped.
          const state = selected ? serviceState(i, profile, freeCount) : undefined;
          return (
            <button
              type="button"
              key={s.name}
              className={`dd-service-item${selected ? ' dd-service-item-selected' : ''}`}
              aria-pressed={selected}
              onClick={() => controller.updateIndex(i)}
            >
              {PubWidget.cusImg(
                Assets.imgDoctor(state?.grayIcon ? 'doctor_detail_consult_gray_icon' : s.icon),
                28,
                28,
              )}
              <span className="dd-service-texts">
                <span className={`dd-service-name${state?.grey ? ' dd-service-grey' : ''}`}>{s.name}</span>
                {state?.second !== undefined && (
                  <span className={`dd-service-second${state.grey ? ' dd-service-grey' : ''}`}>
                    {state.second}
                  </span>
                )}
              </span>
              {selected && (
                <span className="dd-service-arrow">
                  {PubWidget.cusImg(Assets.imgDoctor('doctor_detail_down_arrow'), 14, 7)}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className="dd-service-box">
        <div className="dd-service-tags">
          {shown.tags.map((t) => (
            <span key={t} className="dd-service-tag">
              {PubWidget.cusImg(Assets.imgDoctor('doctor_detail_service_icon'), 12, 12)}
              {t}
            </span>
          ))}
        </div>
        {shown.lines.map((l) => (
          <div key={l} className="dd-service-line">
            {l}
          </div>
        ))}
      </div>
    </div>
  );
});
