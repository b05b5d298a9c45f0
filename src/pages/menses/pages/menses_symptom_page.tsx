/*
 * Shows and edits one day's symptoms: pain, rows of options and a remark, plus the button that
 * ends the period. The component keeps no state of its own. It reads info.record and sends each
 * choice as a partial edit to the controller, so a new value appears when the card is rendered
 * again with the changed record. Pain and remark are confirmed in a sheet or dialog first, while
 * an option is sent on the tap itself.
 */
import { usePage } from '@/route/page_context';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { DialogUtil } from '@/widgets/dialog_util';
import type { MensesCalendarController, MensesRecordEdit } from '../controllers/menses_calendar_controller';
import { MensesCalendarCore, PERIOD_PINK } from '../models/calendar/menses_calendar_core';
import type { MensesRecordInfoModel } from '../models/calendar/menses_calendar_model';
import { MensesAlertWidget, MensesRemakeDialog } from '../widgets/calendar/menses_dialogs';
import { MensesChoseCycle } from '../widgets/menses_chose_cycle';
import './menses_pages.css';

/**
 * Marks that nothing is chosen. It lies outside both ranges in use, 1 to 3 for options and 0 to 10
 * for pain, so it matches no option and fails the tests for less than 11.
 */
const NONE = 999;
// what a day without a record shows: nothing chosen
const EMPTY_RECORD: Partial<MensesRecordEdit> = {};
const GREY = 0xff9094a6;
const C = MensesCalendarCore;

/**
 * The record fields that the option rows edit. The same key reads the value from the record and
 * names it in the edit.
 */
type OptionKey = 'volumeLevel' | 'viscosity' | 'bloodClot' | 'color';

/**
 * labels, second, on and off are parallel lists: position i describes the option stored as i + 1.
 * Reordering one list alone would pair a label with the wrong icon, and reordering all of them
 * would change what the stored numbers mean.
 */
const ROWS: {
  title: string;
  key: OptionKey;
  labels: readonly string[];
  /**
   * A further line under the label, which only the 血量 row has.
   */
  second?: readonly string[];
  on: string[];
  off: string[];
}[] = [
  {
    title: '血量',
    key: 'volumeLevel',
    labels: C.bloodDesList,
    second: C.bloodIndexList,
    on: C.bloodSelectedIcons,
    off: C.bloodUnselectIcons,
  },
  {
    title: '粘稠',
    key: 'viscosity',
    labels: C.thicknessDesList,
    on: C.thicknessSelectedIcons,
    off: C.thicknessUnselectIcons,
  },
  {
    title: '血块',
    key: 'bloodClot',
    labels: C.pieceDesList,
    on: C.pieceSelectedIcons,
    off: C.pieceUnselectIcons,
  },
  {
    title: '颜色',
    key: 'color',
    labels: C.colorDesList,
    on: C.colorSelectedIcons,
    off: C.colorUnselectIcons,
  },
];

/**
 * 0, 4 and undefined all become NONE, and 1 to 3 pass unchanged.
 */
const optionValue = (v: number | undefined): number => (v !== undefined && v >= 1 && v <= 3 ? v : NONE);
/**
 * Unlike with the options, 0 is a real level here, since the level itself is the index into
 * painDesList.
 */
const painPosition = (v: number | undefined): number => (v !== undefined && v >= 0 && v <= 10 ? v : NONE);

export interface MensesSymptomPageProps {
  // the calendar's controller, which holds the day's record
  controller: MensesCalendarController;
  /**
   * Used for the title only; an edit goes to the controller without a date.
   */
  day: Date;
  info: MensesRecordInfoModel;
  /**
   * Called from the dialog of openFinish, with false for its delete choice and true for its keep
   * choice.
   */
  onFinish: (saveToday: boolean) => void;
}

// The symptom card of a recorded day, drawn in the calendar page. Each change goes to the
// calendar's controller, which takes the day's record with it and sends the whole record.
export function MensesSymptomPage({ controller, day, info, onFinish }: MensesSymptomPageProps) {
  const page = usePage();
  const record = info.record ?? EMPTY_RECORD;
  const today = controller.today;

  const send = (change: Partial<MensesRecordEdit>) => controller.editRecord(change);
  // The computed key makes choose('color', 2) send { color: 2 }. A tap on the option that is
  // already chosen sends the same value again and does not clear it.
  const choose = (key: OptionKey, value: number) => send({ [key]: value });
  const pain = painPosition(record.painLevel);
  // NONE must not reach the list as an index, hence the check before the lookup.
  const painLabel = pain < 11 ? C.painDesList[pain] : '';
  const remark = record.remark ?? '';

  // Without a level the picker starts at its first entry. The handler ignores the label and stores
  // the index, so the order of painDesList defines the saved numbers.
  const openPain = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <MensesChoseCycle
        title="选择疼痛级别"
        items={C.painDesList}
        initialIndex={pain < 11 ? pain : 0}
        height={306}
        showDayUnit={false}
        onConfirm={(_, index) => send({ painLevel: index })}
      />,
    );
  const openRemark = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesRemakeDialog text={remark} onSave={(text) => send({ remark: text })} />,
    );
  const openFinish = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesAlertWidget onDelete={() => onFinish(false)} onKeep={() => onFinish(true)} />,
    );

  return (
    <section className="mc-card ms-card" aria-label="经期症状">
      <div className="ms-title-row">
        <div className="ms-title-text">
          <div style={{ ...fontCss('PingFangBold', 400), fontSize: 15 }}>
            {C.dateTimeToString(day, today)}
          </div>
          <div className="ms-explain">{info.explain ?? ''}</div>
        </div>
        <button
          type="button"
          className="ms-finish"
          style={{ ...fontCss('PingFangBold', 400), color: argb(PERIOD_PINK) }}
          onClick={openFinish}
        >
          结束经期
        </button>
      </div>
      <button type="button" className="ms-row ms-pain" onClick={openPain}>
        <span className="ms-row-title">疼痛</span>
        <span className="ms-pain-value" style={{ color: argb(painLabel ? PERIOD_PINK : GREY) }}>
          {painLabel || '请选择您的疼痛级别'}
          <img
            src={C.icon(painLabel ? 'menses_pain_selected_arrow' : 'menses_pain_unselect_arrow')}
            alt=""
            width={12}
            height={12}
          />
        </span>
      </button>
      {ROWS.map((row) => {
        const chosen = optionValue(record[row.key]);
        return (
          <div key={row.key} className="ms-row">
            <span className="ms-row-title">{row.title}</span>
            <div className="ms-options">
              {row.labels.map((label, i) => {
                // Options count from 1, so a stored 2 marks the one at i = 1.
                const on = chosen === i + 1;
                const color = argb(on ? PERIOD_PINK : GREY);
                return (
                  <button
                    key={label}
                    type="button"
                    aria-pressed={on}
                    aria-label={`${row.title}${label}`}
                    className="ms-option"
                    onClick={() => choose(row.key, i + 1)}
                  >
                    <img src={C.icon(on ? row.on[i] : row.off[i])} alt="" width={44} height={44} />
                    <span style={{ color, fontSize: 13 }}>{label}</span>
                    {row.second && <span style={{ color, fontSize: 12 }}>{row.second[i]}</span>}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
      <div className="ms-row ms-remark-row">
        <span className="ms-row-title">备注</span>
        <button type="button" className="ms-remark" aria-label="编辑备注" onClick={openRemark}>
          <span className={remark ? 'ms-remark-text' : 'ms-remark-hint'}>
            {remark || '在这里填写您想要记录的内容'}
          </span>
          <span className="ms-remark-pill">
            <img src={C.icon('menses_edit_icon')} alt="" width={12} height={12} />
            点击编辑
          </span>
        </button>
      </div>
    </section>
  );
}
