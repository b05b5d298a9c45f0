/*
 * Provides the entry dialogs for blood loss: pad counts, clot counts and the total lost amount.
 * Each dialog keeps its fields as text while the user types, and turns them into numbers only on
 * saving, when the counts go to the onSave prop. A shared frame draws title, tip and buttons and
 * closes the surrounding modal, but only when the dialog's own save handler returns true. That
 * return value is how a refused entry keeps the dialog open.
 */
import { useState } from 'react';
import { assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { MensesCalendarCore } from '../models/calendar/menses_calendar_core';
import * as MensesRequest from '../net_servers/menses_request';
import './menses_pbac.css';

/**
 * Filters before cutting, so stray characters do not use up the length: "4x56" with a maximum of 2
 * gives "45", not "4".
 */
const digitsOnly = (text: string, max: number) => text.replace(/[^0-9]/g, '').slice(0, max);
/**
 * Absent, zero and negative counts start as an empty field, which lets the placeholder show.
 * Reading an empty field gives 0 again, so an untouched zero survives the round trip.
 */
const startText = (n: number | undefined) => (n !== undefined && n > 0 ? String(n) : '');
// the request class's own number reader: these dialogs send nothing, their page saves the counts
const read = (text: string) => MensesRequest.filterNumber(text);

/**
 * A controlled input that cleans the text before passing it up, so the parent's state never
 * receives a non-digit or more than max characters from it. The text stays a string here; an
 * emptied field is therefore possible and is not forced to 0 while typing.
 */
function CountField({
  label,
  hint,
  value,
  max,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  max: number;
  onChange: (text: string) => void;
}) {
  return (
    <label className="mp-field">
      <span className="mp-field-label">{label}</span>
      <span className="mp-field-box">
        <input
          inputMode="numeric"
          aria-label={label}
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(digitsOnly(e.target.value, max))}
        />
      </span>
    </label>
  );
}

/**
 * Cancel closes without calling onSave. The form's submit is suppressed, so pressing Enter in a
 * field neither reloads the page nor saves; saving runs through the button alone.
 */
function Frame({
  title,
  tip,
  children,
  onSave,
}: {
  title: string;
  tip: string;
  children: React.ReactNode;
  // true when the dialog may close
  onSave: () => boolean;
}) {
  const modal = useModal();
  return (
    <form className="mp-dialog" aria-label={title} onSubmit={(e) => e.preventDefault()}>
      <div className="mp-title" style={fontCss('PingFangBold', 400)}>
        {title}
      </div>
      <div className="mp-tip">
        <img src={assetUrl('lib/assets/webView/ic_tip_title.png')} alt="" width={12} height={12} />
        <span>{tip}</span>
      </div>
      <div className="mp-fields">{children}</div>
      <div className="mp-buttons">
        <button type="button" className="mp-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <button
          type="button"
          className="mp-save"
          onClick={() => {
            // The handler runs before the close and can veto it: on false the dialog stays with
            // everything typed still in place.
            if (onSave()) modal?.close();
          }}
        >
          保存
        </button>
      </div>
    </form>
  );
}

/**
 * Asks for the day's pad counts in three fill levels. Missing counts are allowed and come back as
 * 0, so the caller cannot tell a field left blank from an entered zero.
 */
export function MensesTamponDialog({
  dayIndex,
  tamponOne,
  tamponThree,
  tamponFour,
  onSave,
}: {
  dayIndex: number;
  tamponOne?: number;
  tamponThree?: number;
  tamponFour?: number;
  onSave: (one: number, three: number, four: number) => void;
}) {
  // The props seed the state once, on mount; for another day's counts the dialog has to be mounted
  // anew.
  const [one, setOne] = useState(startText(tamponOne));
  const [three, setThree] = useState(startText(tamponThree));
  const [four, setFour] = useState(startText(tamponFour));
  return (
    <Frame
      title={`卫生巾用量 第${dayIndex}天`}
      tip="日用240ML规格"
      onSave={() => {
        // The order of the arguments is fixed by position: below a third, up to three quarters,
        // above three quarters. With fields "", "3" and "45" the callback gets 0, 3 and 45.
        onSave(read(one), read(three), read(four));
        return true;
      }}
    >
      <CountField
        label="血量＜1/3片卫生巾的使用量"
        hint="请输入使用量"
        value={one}
        max={2}
        onChange={setOne}
      />
      <CountField
        label="血量1/3~3/4片卫生巾的使用量"
        hint="请输入使用量"
        value={three}
        max={2}
        onChange={setThree}
      />
      <CountField
        label="血量＞3/4片卫生巾的使用量"
        hint="请输入使用量"
        value={four}
        max={2}
        onChange={setFour}
      />
    </Frame>
  );
}

/**
 * Works like the pad dialog with two counts, small clots first. Its fields take two digits, so 99
 * is the highest count that can be typed.
 */
export function MensesClotDialog({
  dayIndex,
  clotSmall,
  clotBig,
  onSave,
}: {
  dayIndex: number;
  clotSmall?: number;
  clotBig?: number;
  onSave: (small: number, big: number) => void;
}) {
  const [small, setSmall] = useState(startText(clotSmall));
  const [big, setBig] = useState(startText(clotBig));
  return (
    <Frame
      title={`血块量 第${dayIndex}天`}
      tip="包含卫生巾上的血块数量"
      onSave={() => {
        onSave(read(small), read(big));
        return true;
      }}
    >
      <CountField label="＜1元硬币的血块数量" hint="请输入数量" value={small} max={2} onChange={setSmall} />
      <CountField label="＞1元硬币的血块数量" hint="请输入数量" value={big} max={2} onChange={setBig} />
    </Frame>
  );
}

/**
 * A yes or no pair over a numeric flag, 1 for yes and 0 for no. It holds no state: the parent owns
 * the flag and must pass the new value back for the pressed look to change.
 */
export function ClotFlagChoice({ flag, onChange }: { flag: number; onChange: (flag: number) => void }) {
  const choice = (label: string, value: number) => {
    // One comparison drives the pressed state, the text colour and the icon, so the three cannot
    // disagree.
    const on = flag === value;
    return (
      <button
        type="button"
        className="mp-choice"
        aria-pressed={on}
        style={{ color: on ? '#ff5f7a' : '#9094a6' }}
        onClick={() => onChange(value)}
      >
        <img
          src={MensesCalendarCore.icon(on ? 'ic_circle_18_red_yes' : 'ic_circle_18_no')}
          alt=""
          width={18}
          height={18}
        />
        {label}
      </button>
    );
  };
  return (
    <span className="mp-choices">
      {choice('是', 1)}
      {choice('否', 0)}
    </span>
  );
}

/**
 * Takes the total lost amount in one of two ways, chosen by the flag: clot counts when it is 1, a
 * score otherwise. Switching only swaps the visible fields; the texts of both ways stay in state,
 * so switching back shows them again, and saving hands over both together with the flag.
 */
export function MensesLostDialog({
  total,
  lostSmall,
  lostBig,
  lostCust,
  useClotFlag,
  onSave,
}: {
  total: number;
  lostSmall: number;
  lostBig: number;
  lostCust: number;
  useClotFlag: number;
  onSave: (small: number, big: number, cust: number, flag: number) => void;
}) {
  // All four values live in this component and not in the fields, which are unmounted when the
  // flag changes and would lose their text.
  const [flag, setFlag] = useState(useClotFlag);
  const [small, setSmall] = useState(startText(lostSmall));
  const [big, setBig] = useState(startText(lostBig));
  const [cust, setCust] = useState(startText(lostCust));
  return (
    <Frame
      title="经期总遗失量"
      tip="整个月经周期，遗漏在床单、内裤或如厕时流出的没有留在卫生巾上的血量，记录在分子里"
      onSave={() => {
        // The score input is cut to four characters but not filtered to digits, so the reader does
        // that work here: "1.5" counts as 1.
        const score = read(cust);
        // The limit concerns the score way only, and a score equal to the total passes. With a
        // total of 10, 11 is refused and 10 is accepted; under flag 1 a hidden score above the
        // total does not block the save.
        if (flag === 0 && score > total) {
          Toast.show('填写分数不能大于总分');
          return false;
        }
        // The inactive way's values go along too: a start score of 5 with the flag switched to 1
        // and 12 small clots yields 12, 0, 5, 1. The receiver needs the flag to know which of them
        // count.
        onSave(read(small), read(big), score, flag);
        return true;
      }}
    >
      <div className="mp-question">
        <span>遗失量是否能用血块估计</span>
        <ClotFlagChoice flag={flag} onChange={setFlag} />
      </div>
      {flag === 1 ? (
        <>
          <CountField
            label="＜1元硬币的血块数量"
            hint="请输入数量"
            value={small}
            max={4}
            onChange={setSmall}
          />
          <CountField label="＞1元硬币的血块数量" hint="请输入数量" value={big} max={4} onChange={setBig} />
        </>
      ) : (
        <div className="mp-score">
          <div className="mp-score-title" style={fontCss('PingFangBold', 400)}>
            请填写以下分数
          </div>
          <div className="mp-score-row">
            <span className="mp-score-box">
              <input
                inputMode="numeric"
                aria-label="遗失量分数"
                placeholder="请输入分数"
                maxLength={4}
                value={cust}
                onChange={(e) => setCust(e.target.value.slice(0, 4))}
              />
            </span>
            <span style={fontCss('PingFangBold', 400)}>{`/ ${total}`}</span>
          </div>
        </div>
      )}
    </Frame>
  );
}
