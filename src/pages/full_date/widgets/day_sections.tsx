/*
 * Draws the selected day's body values, mood, doses and symptoms, plus the small title, box and
 * empty-line pieces that the plan and check-in parts reuse. The sections observe the controller by
 * reading its version, take their data straight from it and send taps back as controller calls,
 * keeping no state of their own. Body values are edited in a dialog, while symptoms are added on
 * another page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthManageEdit } from '@/domain/health/health_manage_edit';
import { HealthUtil } from '@/domain/health/health_util';
import { ItemTitleIconWidget } from '@/domain/health/item_title_widget';
import type { HourVOS, Vos } from '@/domain/plan/drug_plan_mode';
import { planRows } from '@/pages/plan';
import { open } from '@/route/open';
import type { PageHandle } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { DialogUtil } from '@/widgets/dialog_util';
import { compactDay, type FullDateController } from '../controllers/full_date_controller';
import { recordDateTime } from '../models/mood';
import { MoodSelectWidget } from './mood_select_widget';

// the selected day's local date-time as ISO 8601 text, without a zone
export const isoOf = (c: FullDateController): string => c.selectedDay.format('YYYY-MM-DDTHH:mm:ss');

export function SectionTitle({ title }: { title: string }) {
  return (
    <h2 className="fd-section-title">
      <span>{title}</span>
    </h2>
  );
}

export function SectionBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="fd-box" data-testid={testId}>
      {children}
    </div>
  );
}

export function AddLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="fd-add" onClick={onTap}>
      <img src={Assets.imgFullDate('ic_green_add_10')} alt="" width={10} height={10} />
      <span>{label}</span>
    </button>
  );
}

export function EmptyLine({ text }: { text: string }) {
  return <p className="fd-empty">{text}</p>;
}

/**
 * What one body value tile needs: the stored index it shows, the unit offered when editing, and
 * the controller call that saves the entered text.
 */
interface Tile {
  label: string;
  index: HealthIndexInfoModel;
  unit: string;
  save: (value: string) => void;
}

export const BodyValues = observer(function BodyValues({
  c,
  page,
}: {
  c: FullDateController;
  page: PageHandle;
}) {
  void c.version;
  const tiles: Tile[] = [
    { label: '今日睡眠', index: c.sleepIndex, unit: 'h', save: (v) => c.addOrEditSleepInfo(v) },
    { label: '今日步数', index: c.stepIndex, unit: '步', save: (v) => c.addOrEditStepInfo(v) },
    { label: '今日体重', index: c.weightIndex, unit: 'kg', save: (v) => c.addOrEditWeightInfo(v) },
  ];
  // Inside this component the name hides the imported route function open, so a tap here shows a
  // dialog and not a page. An index without a targetId asks typeOf about 0.
  const open = (t: Tile) =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <HealthManageEdit
        type={HealthUtil.typeOf(t.index.targetId ?? 0)}
        value1={t.index.targetValue ?? ''}
        value2=""
        showHistory
        date={compactDay(c.selectedDay)}
        units={[t.unit]}
        onConfirm={(v) => t.save(v)}
      />,
    );
  return (
    <div className="fd-tiles">
      {tiles.map((t) => {
        // Undefined and empty text both give the hint, while '0' is shown as a value. The unit
        // beside it is the stored targetUnit, not the tile's unit, which goes to the dialog.
        const value = t.index.targetValue;
        return (
          <button key={t.label} type="button" className="fd-tile" onClick={() => open(t)}>
            <span className="fd-tile-label">
              <ItemTitleIconWidget />
              {t.label}
            </span>
            {(value ?? '') === '' ? (
              <span className="fd-tile-hint">点击添加记录</span>
            ) : (
              <span className="fd-tile-value">
                <b>{value}</b>
                <small>{t.index.targetUnit ?? ''}</small>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

export const MoodSection = observer(function MoodSection({ c }: { c: FullDateController }) {
  // The version becomes the key of MoodSelectWidget, which copies mood and date into state only
  // when it mounts. Without a new key it would go on showing the old face, and saving under the
  // earlier date, after the day or its record changes.
  const version = c.version;
  const mood = c.dayRecord.mood;
  // The id is captured when the faces are drawn, so a tap saves to the record they were drawn
  // from.
  const recordId = c.dayRecord.id;
  return (
    <section>
      <SectionTitle title="心情记录" />
      <SectionBox testId="mood-section">
        {mood === undefined ? (
          <AddLink label="选择心情" onTap={() => c.showSelectMood()} />
        ) : (
          <MoodSelectWidget
            key={version}
            dateIso={isoOf(c)}
            mood={mood}
            onSave={(stored, recordDate) => c.saveMood(recordId, recordDate, stored)}
          />
        )}
      </SectionBox>
    </section>
  );
});

function DoseRow({ vos, onTap }: { vos: Vos; onTap: () => void }) {
  const taken = vos.isUseDrug;
  return (
    <div className="fd-dose">
      <div className="fd-dose-text">
        <b>{vos.drugName ?? ''}</b>
        <span>{`${vos.drugDose ?? ''} ${vos.doseUnit ?? ''}`}</span>
      </div>
      <button type="button" className={taken ? 'fd-dose-mark fd-on' : 'fd-dose-mark'} onClick={onTap}>
        <img
          src={Assets.imgOther(taken ? 'circle_sel_yes' : 'circle_sel_no')}
          alt=""
          width={18}
          height={18}
        />
        {taken ? '已用药' : '未用药'}
      </button>
    </div>
  );
}

/**
 * One time slot of the day. The header button marks the whole slot by its time text; a row's
 * button passes just that dose, and the same call serves taken and untaken doses.
 */
function DoseCard({ c, time }: { c: FullDateController; time: HourVOS }) {
  // A missing status counts as 0, not done; 1 or another non-zero value is done and turns the
  // header button into an undo.
  const done = (time.status ?? 0) !== 0;
  const t = time.time ?? '';
  return (
    <div className="fd-dose-card" data-testid={`dose-time-${t}`}>
      <div className="fd-dose-head">
        <span>{t}</span>
        <span>{`第${time.index ?? ''}次用药`}</span>
        <button
          type="button"
          className="fd-slot-mark"
          onClick={() => (done ? c.unCompleteDrugPlan(t) : c.completeDrugPlan(t))}
        >
          <img
            src={Assets.imgOther(done ? 'circle_sel_yes_white' : 'circle_sel_no_white')}
            alt=""
            width={18}
            height={18}
          />
          完成用药
        </button>
      </div>
      {(time.vos ?? []).map((v, i) => (
        <DoseRow key={`${v.id ?? i}`} vos={v} onTap={() => c.completeDrugPlanItem(v)} />
      ))}
    </div>
  );
}

/**
 * Cards are keyed by their time text, so the list is expected to hold a time only once.
 */
export const DoseSection = observer(function DoseSection({ c }: { c: FullDateController }) {
  void c.version;
  return (
    <section>
      <SectionTitle title="用药记录" />
      {c.doseTimes.length === 0 ? (
        <SectionBox>
          <EmptyLine text="暂无用药记录" />
        </SectionBox>
      ) : (
        c.doseTimes.map((t) => <DoseCard key={t.time ?? ''} c={c} time={t} />)
      )}
    </section>
  );
});

/**
 * The add link shows only while the list is empty. The index in the row key keeps two symptoms of
 * the same name apart.
 */
export const SymptomSection = observer(function SymptomSection({ c }: { c: FullDateController }) {
  void c.version;
  const add = () =>
    open(planRows.symptom, { time: recordDateTime(isoOf(c)) }, () => {
      // Two reloads, because this list and the calendar's symptom dot are drawn from different
      // data.
      c.getPatientSymptomByDate();
      c.getDailyRecordByMonth();
    });
  return (
    <section>
      <SectionTitle title="症状记录" />
      <SectionBox testId="symptom-section">
        {c.symptomList.length === 0 ? (
          <AddLink label="添加症状" onTap={add} />
        ) : (
          c.symptomList.map((s, i) => (
            <div key={`${s.name}-${i}`} className="fd-symptom">
              <b>{s.name ?? ''}</b>
              <p>{`${s.level ?? ''}级: ${s.description ?? ''}`}</p>
            </div>
          ))
        )}
      </SectionBox>
    </section>
  );
});
