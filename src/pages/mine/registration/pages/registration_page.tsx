import { useCallback, useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorRegistrationDialog } from '@/domain/registration/doctor_registration_dialog';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { RegistrationPath, RegistrationRequest } from '@/domain/registration/registration_request';
import type { ErrorEntity } from '@/network/error_entity';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { failureToast } from '@/util/request_callbacks';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { DAY_COLORS, DAY_WORDS, dayStateOf, halfStateOf, monthDay, notesOf } from '../registration_day';
import { AppointmentMonthDialog } from '../widgets/appointment_month_dialog';
import './registration_pages.css';

const MODES = ['按周', '按月'] as const;
const CELL = 66;

export interface RegistrationPageProps {
  hospitalId: number;
  detailModel: DoctorDetailModel;
}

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

// One doctor's extra out-patient days at one hospital, by week or by 15 days; a day's morning or
// afternoon leads to the booking confirmation.
export function RegistrationPage({ hospitalId, detailModel }: RegistrationPageProps) {
  const page = usePage();
  const [mode, setMode] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [days, setDays] = useState<RegistrationCalendarModel[]>([]);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [selectedDay, setSelectedDay] = useState<RegistrationCalendarModel | undefined>();
  const [notes, setNotes] = useState('');
  const strip = useRef<HTMLDivElement>(null);
  // the selection the next answer carries over, read when the answer comes
  const selectedRef = useRef(selectedDay);
  selectedRef.current = selectedDay;
  useDarkStatusBar();

  const loadDays = useCallback(
    ({
      defaultLoading = false,
      index,
      isWeek = true,
    }: {
      defaultLoading?: boolean;
      index?: number;
      isWeek?: boolean;
    }) => {
      RegistrationRequest.doctorServerListRequest(
        { hospitalId, doctorId: detailModel.doctorId, dateNum: isWeek ? 7 : 15 },
        (list) => {
          setDays(list);
          if (index !== undefined) {
            setMode(index);
            const selected = selectedRef.current;
            if (selected) setSelectedDay(carriedOver(selected, list));
          }
          if (defaultLoading)
            RegistrationRequest.remarkInfoRequest(RegistrationPath.prepareExplain, setNotes, failureToast);
        },
        (e: ErrorEntity) => failureToast(e),
      );
    },
    [hospitalId, detailModel.doctorId],
  );

  useEffect(() => loadDays({ defaultLoading: true }), [loadDays]);

  const reload = () => loadDays({ isWeek: mode === 0, index: mode });

  const pickDay = (index: number) => {
    const day = days[index];
    if (!day?.hasSlots) return;
    setSelectedDay(day.copy());
    setCurrentIndex(index);
    const el = strip.current;
    if (el) el.scrollLeft = Math.max(0, Math.min(index * CELL, el.scrollWidth - el.clientWidth));
  };

  const chooseMode = (m: number) => {
    setMenuOpen(false);
    setMode(m);
    loadDays({ isWeek: m === 0, index: m });
  };

  const pickHalf = (morning: boolean) => {
    if (!selectedDay) return;
    if (!(morning ? selectedDay.morningInd : selectedDay.afternoonInd)) return;
    const next = selectedDay.copy();
    next.hasVisit = selectedDay.hasVisit;
    next.morningSelected = morning ? !selectedDay.morningSelected : false;
    next.afternoonSelected = morning ? false : !selectedDay.afternoonSelected;
    setSelectedDay(next);
  };

  const confirm = () => {
    if (!selectedDay) return;
    if (UserManager.shared.userInfo.isAuthentication !== true) {
      void DialogUtil.showCustomSizeDialog(
        page,
        DoctorRegistrationDialog.completeInfoWidget(() =>
          RouterManager.shared.pushNewPage('patient/fill_file_info_page'),
        ),
        { onClickOutSide: () => DialogUtil.dialogContext.close() },
      );
      return;
    }
    RouterManager.shared.pushNewPage('patient/doctor_registration_detail_page', {
      params: { doctorModel: detailModel, calendarModel: selectedDay, remarkText: notes, hospitalId },
      then: reload,
    });
  };

  const openMonth = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <AppointmentMonthDialog
        dataList={days}
        currentIndex={currentIndex}
        onSelected={(date) => {
          const index = days.findLastIndex((d) => d.visitDate === date);
          if (index >= 0) pickDay(index);
        }}
      />,
      { enableDrag: false },
    );

  const picked = selectedDay && (selectedDay.morningSelected || selectedDay.afternoonSelected);

  return (
    <div
      className="rg-page"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgOther('bg_green_gradients'))}")` }}
    >
      <CustomAppbar
        title="挂号预约"
        backgroundColor={0x00000000}
        rightWidget={
          <button type="button" className="rg-mode" onClick={() => setMenuOpen((o) => !o)}>
            {MODES[mode]}
            {PubWidget.cusImg(Assets.imgOther('down_arrow_black'), 12, 12)}
          </button>
        }
      />
      <div className="rg-body">
        {menuOpen && (
          <div className="rg-menu" role="menu">
            {MODES.map((label, m) => (
              <button
                key={label}
                type="button"
                role="menuitem"
                style={{ color: argb(m === mode ? AppColors.brand : AppColors.text) }}
                onClick={() => chooseMode(m)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        {days.length > 0 && (
          <div className="rg-strip-row">
            <div className="rg-strip" ref={strip} data-testid="day-strip">
              {days.map((d, i) => {
                const state = dayStateOf(d);
                const current = i === currentIndex;
                const filled = current && state !== 'none';
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the days in the service's order
                    key={i}
                    type="button"
                    className={`rg-cell${filled ? ' rg-cell-current' : ''}`}
                    aria-pressed={current}
                    data-date={d.visitDate}
                    onClick={() => pickDay(i)}
                  >
                    <span className="rg-cell-date" style={{ color: current ? '#fff' : undefined }}>
                      {`${monthDay(d.visitDate)}${d.weekDesc ?? ''}`}
                    </span>
                    <span style={{ color: argb(filled ? 0xffffffff : DAY_COLORS[state]) }}>
                      {DAY_WORDS[state]}
                    </span>
                  </button>
                );
              })}
            </div>
            {mode === 1 && (
              <button type="button" className="rg-month-button" aria-label="日历" onClick={openMonth}>
                {PubWidget.cusImg(Assets.imgOther('ic_calender'), 20, 20)}
                {PubWidget.cusImg(Assets.imgOther('ic_filled_arrow_black'), 8, 5)}
              </button>
            )}
          </div>
        )}
        <div className="rg-heading" style={fontCss('PingFangBold', 400)}>
          请选择就诊时间段
        </div>
        {selectedDay && selectedDay.doctorVisitHospitalId != null && (
          <div className="rg-tiles">
            <HalfTile day={selectedDay} morning onTap={() => pickHalf(true)} />
            <HalfTile day={selectedDay} morning={false} onTap={() => pickHalf(false)} />
          </div>
        )}
        {notes !== '' && (
          <div className="rg-notes">
            <div className="rg-notes-title" style={fontCss('PingFangBold', 400)}>
              挂号须知
            </div>
            {notesOf(notes).map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the notes' lines in order
              <p key={i}>{line}</p>
            ))}
          </div>
        )}
      </div>
      {selectedDay && picked && <BottomBar day={selectedDay} doctor={detailModel} onConfirm={confirm} />}
    </div>
  );
}

function HalfTile({
  day,
  morning,
  onTap,
}: {
  day: RegistrationCalendarModel;
  morning: boolean;
  onTap: () => void;
}) {
  const slots = morning ? day.morningInd : day.afternoonInd;
  const selected = morning ? day.morningSelected : day.afternoonSelected;
  const left = morning ? day.morningLeft : day.afternoonLeft;
  const booked = selected && halfStateOf(day, morning) === 2;
  const className = `rg-tile${slots ? (selected ? ' rg-tile-picked' : '') : ' rg-tile-none'}`;
  return (
    <button type="button" className={className} aria-pressed={selected} onClick={onTap}>
      <span style={{ color: argb(slots ? AppColors.text : AppColors.hint) }}>
        {`${day.weekDesc ?? ''}${morning ? '上午' : '下午'}`}
      </span>
      {booked && <span className="rg-tile-tag">已预约</span>}
      <span className="rg-tile-left" style={{ color: argb(slots ? AppColors.brand : AppColors.hint) }}>
        {`剩余可挂号数量: ${left}`}
      </span>
    </button>
  );
}

// The doctor under the booking's date, with the rank they hold; without one, the name alone.
function doctorLine(doctor: DoctorDetailModel): string {
  const name = doctor.doctorName ?? '';
  return doctor.ranksName ? `${doctor.ranksName}：${name}` : name;
}

function BottomBar({
  day,
  doctor,
  onConfirm,
}: {
  day: RegistrationCalendarModel;
  doctor: DoctorDetailModel;
  onConfirm: () => void;
}) {
  const morning = day.morningSelected;
  const state = halfStateOf(day, morning);
  return (
    <div className="rg-bar">
      {state === 2 && <div className="rg-bar-band">您已预约过该时间段的号源，请勿重复预约！</div>}
      <div className="rg-bar-row">
        <div>
          <div className="rg-bar-date" style={fontCss('PingFangBold', 400)}>
            {`${monthDay(day.visitDate)} (${day.weekDesc ?? ''}) ${morning ? '上午' : '下午'}`}
          </div>
          <div className="rg-bar-doctor">{doctorLine(doctor)}</div>
        </div>
        {state === 2 ? (
          <span className="rg-bar-pill">确认预约</span>
        ) : (
          <button type="button" className="rg-bar-button" onClick={() => state === 1 && onConfirm()}>
            确认预约
          </button>
        )}
      </div>
    </div>
  );
}
