import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorRegistrationDialog } from '@/domain/registration/doctor_registration_dialog';
import type { RegistrationCalendarModel } from '@/domain/registration/registration_calendar_model';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { RegistrationCalendarController } from '../controllers/registration_calendar_controller';
import { DAY_COLORS, DAY_WORDS, dayStateOf, halfStateOf, monthDay, notesOf } from '../registration_day';
import { AppointmentMonthDialog } from '../widgets/appointment_month_dialog';
import './registration_pages.css';

const MODES = ['按周', '按月'] as const;
const CELL = 66;

export interface RegistrationPageProps {
  hospitalId: number;
  detailModel: DoctorDetailModel;
}

// One doctor's extra out-patient days at one hospital, by week or by 15 days; a day's morning or
// afternoon leads to the booking confirmation.
export const RegistrationPage = observer(function RegistrationPage({
  hospitalId,
  detailModel,
}: RegistrationPageProps) {
  const page = usePage();
  const c = usePageController(() => new RegistrationCalendarController(hospitalId, detailModel), {
    register: false,
  });
  const [menuOpen, setMenuOpen] = useState(false);
  const strip = useRef<HTMLDivElement>(null);
  useDarkStatusBar();
  useEffect(() => c.load(), [c]);

  const pickDay = (index: number) => {
    if (!c.pickDay(index)) return;
    const el = strip.current;
    if (el) el.scrollLeft = Math.max(0, Math.min(index * CELL, el.scrollWidth - el.clientWidth));
  };

  const chooseMode = (m: number) => {
    setMenuOpen(false);
    c.chooseMode(m);
  };

  const confirm = () =>
    c.confirm(
      () =>
        void DialogUtil.showCustomSizeDialog(
          page,
          DoctorRegistrationDialog.completeInfoWidget(() => c.fillInfo()),
          { onClickOutSide: () => DialogUtil.dialogContext.close() },
        ),
    );

  const openMonth = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <AppointmentMonthDialog
        dataList={c.days}
        currentIndex={c.currentIndex}
        onSelected={(date) => {
          const index = c.days.findLastIndex((d) => d.visitDate === date);
          if (index >= 0) pickDay(index);
        }}
      />,
      { enableDrag: false },
    );

  const { mode, days, selectedDay, notes } = c;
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
            <DayStrip days={days} currentIndex={c.currentIndex} strip={strip} onPick={pickDay} />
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
            <HalfTile day={selectedDay} morning onTap={() => c.pickHalf(true)} />
            <HalfTile day={selectedDay} morning={false} onTap={() => c.pickHalf(false)} />
          </div>
        )}
        {notes !== '' && (
          <div className="rg-notes">
            <div className="rg-notes-title" style={fontCss('PingFangBold', 400)}>
              挂号须知
            </div>
            {notesOf(notes).map((line, i) => (
              <p key={i}>{line}</p>
            ))}
          </div>
        )}
      </div>
      {selectedDay && picked && <BottomBar day={selectedDay} doctor={detailModel} onConfirm={confirm} />}
    </div>
  );
});

// The days in a row that scrolls sideways, the one tapped filled.
function DayStrip({
  days,
  currentIndex,
  strip,
  onPick,
}: {
  days: readonly RegistrationCalendarModel[];
  currentIndex: number;
  strip: RefObject<HTMLDivElement | null>;
  onPick: (index: number) => void;
}) {
  return (
    <div className="rg-strip" ref={strip} data-testid="day-strip">
      {days.map((d, i) => {
        const state = dayStateOf(d);
        const current = i === currentIndex;
        const filled = current && state !== 'none';
        return (
          <button
            key={i}
            type="button"
            className={`rg-cell${filled ? ' rg-cell-current' : ''}`}
            aria-pressed={current}
            data-date={d.visitDate}
            onClick={() => onPick(i)}
          >
            <span className="rg-cell-date" style={{ color: current ? '#fff' : undefined }}>
              {`${monthDay(d.visitDate)}${d.weekDesc ?? ''}`}
            </span>
            <span style={{ color: argb(filled ? 0xffffffff : DAY_COLORS[state]) }}>{DAY_WORDS[state]}</span>
          </button>
        );
      })}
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
