import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { usePage } from '@/route/page_context';
import { useAnswerGuard } from '@/route/page_controller';
import { assetUrl } from '@/util/assets';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { DialogUtil } from '@/widgets/dialog_util';
import { MensesCalendarCore } from '../models/calendar/menses_calendar_core';
import type { ClotList, MensesDetailBean2, TamponLst } from '../models/menses_detail_bean2';
import type { MensesHistoryItem } from '../models/menses_history_models';
import { MensesRequest } from '../net_servers/menses_request';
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

const count = (n: number | undefined) => (n === undefined ? '-' : String(n));

function helpIcon() {
  return <img src={assetUrl('lib/assets/menses/ic_why_grey.png')} alt="" width={12} height={12} />;
}

function editIcon() {
  return <img src={assetUrl('lib/assets/menses/ic_red_edit.png')} alt="" width={16} height={16} />;
}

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
export function MensesHistoryDetailTablePage({ item }: { item: MensesHistoryItem }) {
  const page = usePage();
  const [detail, setDetail] = useState<MensesDetailBean2 | undefined>();
  const [useClotFlag, setUseClotFlag] = useState(1);
  const [w] = useState(() => (Screen.width - 24) / 5);
  const answers = useAnswerGuard();
  const id = item.id;

  const load = useCallback(() => {
    if (id === undefined) return;
    MensesRequest.getMenstruationHistoryDetail2(
      id,
      answers.whileOpen((chart: MensesDetailBean2) => {
        setDetail(chart);
        setUseClotFlag(chart.storedClotFlag);
      }),
      (e) => Toast.show(e.msg ?? ''),
    );
  }, [id, answers]);
  useEffect(() => load(), [load]);

  const saved = () => load();
  const failed = (e: { msg?: string }) => Toast.show(e.msg ?? '');
  const userId = () => UserManager.shared.userId ?? null;

  const editTampon = (row: TamponLst, n: number) =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesTamponDialog
        dayIndex={n}
        tamponOne={row.tamponOne}
        tamponThree={row.tamponThree}
        tamponFour={row.tamponFour}
        onSave={(tamponOne, tamponThree, tamponFour) =>
          MensesRequest.postMenstruationPbacUpdate(
            {
              userId: userId(),
              historyId: id,
              tamponOne,
              tamponThree,
              tamponFour,
              id: row.id,
              recordDate: row.recordDate,
            },
            saved,
            failed,
          )
        }
      />,
    );
  const editClot = (row: ClotList, n: number) =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesClotDialog
        dayIndex={n}
        clotSmall={row.clotSmall}
        clotBig={row.clotBig}
        onSave={(clotSmall, clotBig) =>
          MensesRequest.postMenstruationPbacUpdate(
            { userId: userId(), historyId: id, clotSmall, clotBig, id: row.id, recordDate: row.recordDate },
            saved,
            failed,
          )
        }
      />,
    );
  const showMensesLostDialog = () => {
    const lost = detail?.lostDetailVO?.lostVO;
    void DialogUtil.showCustomSizeDialog(
      page,
      <MensesLostDialog
        total={detail?.total ?? 0}
        lostSmall={lost?.lostSmall ?? 0}
        lostBig={lost?.lostBig ?? 0}
        lostCust={lost?.lostCust ?? 0}
        useClotFlag={useClotFlag}
        onSave={(lostSmall, lostBig, lostCust, flag) =>
          MensesRequest.postMenstruationPbacLost(
            flag === 1 ? { id, lostSmall, lostBig, useClotFlag: 1 } : { id, lostCust, useClotFlag: flag },
            saved,
            failed,
          )
        }
      />,
    );
  };

  if (!detail) return null;
  const tampons = detail.tamponDetailVO?.tamponLst ?? [];
  const clots = detail.clotDetailVO?.clotList ?? [];
  const lostVO = detail.lostDetailVO?.lostVO;
  const help = (text: string, duration?: number) => () => Toast.show(text, { ...HELP_TOAST, duration });

  return (
    <div className="mpt-page">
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
        {tampons.map((row, i) => (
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
            <Cell width={w} label={`编辑第${i + 1}天卫生巾用量`} onTap={() => editTampon(row, i + 1)}>
              {editIcon()}
            </Cell>
          </div>
        ))}
        {buildTotalScore(detail.tamponDetailVO?.tamponTotal, w)}
      </section>

      <section className="mpt-card" aria-label="血块量">
        <div className="mpt-row mpt-head">
          <Cell width={w} label="血块量说明" onTap={help('血块量：包含卫生巾上的血块数量')}>
            <span>血块量{helpIcon()}</span>
            <span>(评分倍率)</span>
          </Cell>
          <ClotSizeHeads width={w} />
          <Cell width={w}>操作</Cell>
        </div>
        {clots.map((row, i) => (
          <div key={row.id ?? i} className="mpt-row">
            <Cell width={w}>{`第${i + 1}天`}</Cell>
            <Cell width={w * 1.5}>
              <span className="mpt-count">{count(row.clotSmall)}</span>
            </Cell>
            <Cell width={w * 1.5}>
              <span className="mpt-count">{count(row.clotBig)}</span>
            </Cell>
            <Cell width={w} label={`编辑第${i + 1}天血块量`} onTap={() => editClot(row, i + 1)}>
              {editIcon()}
            </Cell>
          </div>
        ))}
        {buildTotalScore(detail.clotDetailVO?.clotTotal, w)}
      </section>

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
          <ClotFlagChoice flag={useClotFlag} onChange={setUseClotFlag} />
        </span>
      </div>

      {useClotFlag === 1 ? (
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
      ) : (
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
      )}
    </div>
  );
}

// The two clot-size columns' heads, shared by the clot and the lost-amount tables.
function ClotSizeHeads({ width }: { width: number }) {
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
