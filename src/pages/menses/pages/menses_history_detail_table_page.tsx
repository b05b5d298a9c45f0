/*
 * Shows the blood-loss chart of one past period and lets the user correct it. One
 * MensesPbacController holds the loaded detail and the flag for how the lost amount is given, and
 * the page passes it down with the detail and a column width. An edit button opens a dialog filled
 * from the current values, and the dialog's save goes back to the controller. Totals are displayed
 * as they arrive in the detail; nothing is added up here.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { assetUrl } from '@/util/assets';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { DialogUtil } from '@/widgets/dialog_util';
import { MensesPbacController } from '../controllers/menses_pbac_controller';
import { MensesCalendarCore } from '../models/calendar/menses_calendar_core';
import type { ClotList, MensesDetailBean2, TamponLst } from '../models/menses_detail_bean2';
import type { MensesHistoryItem } from '../models/menses_history_models';
import {
  ClotFlagChoice,
  MensesClotDialog,
  MensesLostDialog,
  MensesTamponDialog,
} from '../widgets/menses_pbac_dialogs';
import '../widgets/menses_pbac.css';

const HELP_TOAST = {
  bgColor: 0xff000000,
  fontSize: 14,
  textPadding: { top: 16, right: 24, bottom: 16, left: 24 },
};

/**
 * Undefined shows as "-" and 0 as "0", so a count not given can be told from a count of none. Only
 * undefined is treated as missing.
 */
const count = (n: number | undefined) => (n === undefined ? '-' : String(n));

function helpIcon() {
  return <img src={assetUrl('lib/assets/menses/ic_why_grey.png')} alt="" width={12} height={12} />;
}

function editIcon() {
  return <img src={assetUrl('lib/assets/menses/ic_red_edit.png')} alt="" width={16} height={16} />;
}

/**
 * With onTap the cell is a button, named by label for screen readers. Without onTap it is a plain
 * div and label is ignored, so pass the two together.
 */
function Cell({
  width,
  children,
  label,
  onTap,
}: {
  width: number;
  children: ReactNode;
  label?: string;
  onTap?: () => void;
}) {
  return onTap ? (
    <button type="button" className="mpt-cell" style={{ width }} aria-label={label} onClick={onTap}>
      {children}
    </button>
  ) : (
    <div className="mpt-cell" style={{ width }}>
      {children}
    </div>
  );
}

/**
 * The callers reach the value through optional chaining, so a table whose part of the detail is
 * missing ends with "-" rather than a false 0.
 */
function buildTotalScore(value: number | undefined, w: number, label = '总分') {
  return (
    <div className="mpt-total">
      <div className="mpt-total-label" style={{ width: w - 0.5 }}>
        {label}
      </div>
      <div className="mpt-total-value">{count(value)}</div>
    </div>
  );
}

// The pictorial blood-loss chart of a past period; the service computes every score and the
// chart reloads after each save.
export const MensesHistoryDetailTablePage = observer(function MensesHistoryDetailTablePage({
  item,
}: {
  item: MensesHistoryItem;
}) {
  // The period's id is given once, at construction, and load takes no argument; the charts tab
  // passes the id to load instead.
  const c = usePageController(() => new MensesPbacController(item.id));
  // Five equal columns share the screen width less 24: a width of 375 gives 351 / 5 = 70.2. It is
  // worked out once on mount, so a later change of screen size does not move the columns.
  const [w] = useState(() => (Screen.width - 24) / 5);
  useEffect(() => c.load(), [c]);

  const detail = c.detail;
  // Nothing is drawn until a detail is there. The return has to stay below the hooks, which must
  // run in the same order on every render.
  if (!detail) return null;
  return (
    <div className="mpt-page">
      <TamponTable c={c} detail={detail} w={w} />
      <ClotTable c={c} detail={detail} w={w} />
      <section className="mpt-card" aria-label="累计总分">
        {buildTotalScore(detail.total, w, '累计总分')}
      </section>
      <div className="mpt-question">
        <span>遗失量是否能用血块估计</span>
        <button
          type="button"
          className="mpt-help"
          aria-label="遗失量说明"
          onClick={help(
            '遗失量：整个月经周期，遗漏在床单、内裤或如厕时流出的没有留在卫生巾上的血量，记录在分子里',
            3000,
          )}
        >
          {helpIcon()}
        </button>
        <span style={{ marginLeft: 'auto' }}>
          <ClotFlagChoice flag={c.useClotFlag} onChange={(flag) => c.setUseClotFlag(flag)} />
        </span>
      </div>
      <LostPart c={c} detail={detail} w={w} />
    </div>
  );
});

/**
 * The detail is never null here, because the page returns early without one. w is the width of a
 * single column, which the tables multiply where they need wider cells.
 */
interface TableProps {
  c: MensesPbacController;
  detail: MensesDetailBean2;
  w: number;
}

/**
 * Returns a tap handler, so help(...) in the markup shows nothing until the tap. The page
 * component above can use this const because it first renders after the whole module has run.
 */
const help = (text: string, duration?: number) => () => Toast.show(text, { ...HELP_TOAST, duration });

/**
 * Not an observer: it redraws along with the page, so new counts have to reach it through the
 * detail prop.
 */
function TamponTable({ c, detail, w }: TableProps) {
  const page = usePage();
  // The row itself goes back to saveTampon with the new counts, so the controller knows which day
  // they belong to. n is only the day number for the dialog.
  const edit = (row: TamponLst, n: number) =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesTamponDialog
        dayIndex={n}
        tamponOne={row.tamponOne}
        tamponThree={row.tamponThree}
        tamponFour={row.tamponFour}
        onSave={(one, three, four) => c.saveTampon(row, one, three, four)}
      />,
    );
  // The rates in the heads are text for the reader and enter no calculation here. Days are
  // numbered by position in the list, so index 0 is 第1天 whatever date the row has, and a row
  // without an id is keyed by that index.
  return (
    <section className="mpt-card" aria-label="卫生巾用量">
      <div className="mpt-row mpt-head">
        <Cell width={w} label="卫生巾用量说明" onTap={help('卫生巾：日用240ML规格')}>
          <span>
            {' 卫生巾  '}
            <br />
            用量{helpIcon()}
          </span>
          <span>(评分倍率)</span>
        </Cell>
        {(
          [
            ['ic_black_blood1', '<1/3', '(1x)'],
            ['ic_black_blood2', '1/3~3/4', '(5x)'],
            ['ic_black_blood3', '>3/4', '(20x)'],
          ] as const
        ).map(([pic, head, rate]) => (
          <Cell key={pic} width={w}>
            <img src={MensesCalendarCore.icon(pic)} alt="" width={40} height={24} />
            <span>{head}</span>
            <span>{rate}</span>
          </Cell>
        ))}
        <Cell width={w}>操作</Cell>
      </div>
      {(detail.tamponDetailVO?.tamponLst ?? []).map((row, i) => (
        <div key={row.id ?? i} className="mpt-row">
          <Cell width={w}>{`第${i + 1}天`}</Cell>
          <Cell width={w}>
            <span className="mpt-count">{count(row.tamponOne)}</span>
          </Cell>
          <Cell width={w}>
            <span className="mpt-count">{count(row.tamponThree)}</span>
          </Cell>
          <Cell width={w}>
            <span className="mpt-count">{count(row.tamponFour)}</span>
          </Cell>
          <Cell width={w} label={`编辑第${i + 1}天卫生巾用量`} onTap={() => edit(row, i + 1)}>
            {editIcon()}
          </Cell>
        </div>
      ))}
      {buildTotalScore(detail.tamponDetailVO?.tamponTotal, w)}
    </section>
  );
}

function ClotTable({ c, detail, w }: TableProps) {
  const page = usePage();
  // Works as in TamponTable, with two counts and saveClot; the clot rows are a list of their own,
  // numbered separately from the tampon rows.
  const edit = (row: ClotList, n: number) =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesClotDialog
        dayIndex={n}
        clotSmall={row.clotSmall}
        clotBig={row.clotBig}
        onSave={(small, big) => c.saveClot(row, small, big)}
      />,
    );
  // Two columns of 1.5 w take the place of three of w, so the row is still 1 + 1.5 + 1.5 + 1 = 5
  // columns wide and lines up with the tampon table.
  return (
    <section className="mpt-card" aria-label="血块量">
      <div className="mpt-row mpt-head">
        <Cell width={w} label="血块量说明" onTap={help('血块量：包含卫生巾上的血块数量')}>
          <span>血块量{helpIcon()}</span>
          <span>(评分倍率)</span>
        </Cell>
        <ClotSizeHeads width={w} />
        <Cell width={w}>操作</Cell>
      </div>
      {(detail.clotDetailVO?.clotList ?? []).map((row, i) => (
        <div key={row.id ?? i} className="mpt-row">
          <Cell width={w}>{`第${i + 1}天`}</Cell>
          <Cell width={w * 1.5}>
            <span className="mpt-count">{count(row.clotSmall)}</span>
          </Cell>
          <Cell width={w * 1.5}>
            <span className="mpt-count">{count(row.clotBig)}</span>
          </Cell>
          <Cell width={w} label={`编辑第${i + 1}天血块量`} onTap={() => edit(row, i + 1)}>
            {editIcon()}
          </Cell>
        </div>
      ))}
      {buildTotalScore(detail.clotDetailVO?.clotTotal, w)}
    </section>
  );
}

// The lost amount: counted in clots, or the share of the total the user gives.
const LostPart = observer(function LostPart({ c, detail, w }: TableProps) {
  const page = usePage();
  // May be undefined when no lost amount came with the detail. The dialog then starts from 0, the
  // share box shows "-" and the clot table leaves out its row.
  const lostVO = detail.lostDetailVO?.lostVO;
  // One dialog serves both ways of giving the amount. It gets the clot counts, the own figure and
  // the current flag, and hands all four values back to saveLost.
  const showMensesLostDialog = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesLostDialog
        total={detail.total ?? 0}
        lostSmall={lostVO?.lostSmall ?? 0}
        lostBig={lostVO?.lostBig ?? 0}
        lostCust={lostVO?.lostCust ?? 0}
        useClotFlag={c.useClotFlag}
        onSave={(lostSmall, lostBig, lostCust, flag) => c.saveLost(lostSmall, lostBig, lostCust, flag)}
      />,
    );
  // Only 1 means counting in clots; 0 or an unset flag leads to the share form, matching the
  // oneOf(1) in the pbacLost request shape. The flag is read from the controller, which is why
  // this part is an observer: the form can switch while the detail stays the same.
  if (c.useClotFlag !== 1)
    return (
      <div className="mpt-score">
        <div>此次月经遗失量为表格内所记录总量的</div>
        <div className="mpt-score-row">
          <button
            type="button"
            className="mpt-score-box"
            aria-label="填写遗失量分数"
            onClick={showMensesLostDialog}
          >
            {count(lostVO?.lostCust)}
          </button>
          <span>{`/ ${detail.total ?? 0} (分数)`}</span>
        </div>
      </div>
    );
  // The heads and the total are drawn even without a lostVO; just the row between them depends on
  // it.
  return (
    <section className="mpt-card" aria-label="遗失量">
      <div className="mpt-row mpt-head">
        <Cell width={w}>
          <span>遗失量</span>
          <span>(评分倍率)</span>
        </Cell>
        <ClotSizeHeads width={w} />
        <Cell width={w}>操作</Cell>
      </div>
      {lostVO && (
        <div className="mpt-row">
          <Cell width={w}>总遗失量</Cell>
          <Cell width={w * 1.5}>
            <span className="mpt-count">{count(lostVO.lostSmall)}</span>
          </Cell>
          <Cell width={w * 1.5}>
            <span className="mpt-count">{count(lostVO.lostBig)}</span>
          </Cell>
          <Cell width={w} label="编辑总遗失量" onTap={showMensesLostDialog}>
            {editIcon()}
          </Cell>
        </div>
      )}
      {buildTotalScore(detail.lostDetailVO?.lostTotal, w)}
    </section>
  );
});

// The two clot-size columns' heads, shared by the clot and the lost-amount tables.
function ClotSizeHeads({ width }: { width: number }) {
  // Takes the width of one column and widens it itself, so callers pass plain w: 70.2 gives two
  // cells of 105.3. The fragment keeps both cells direct children of the caller's row.
  return (
    <>
      <Cell width={width * 1.5}>
        <span>小血块</span>
        <span>{'<1元硬币大小'}</span>
        <span>(1x)</span>
      </Cell>
      <Cell width={width * 1.5}>
        <span>大血块</span>
        <span>≥1元硬币大小</span>
        <span>(5x)</span>
      </Cell>
    </>
  );
}
