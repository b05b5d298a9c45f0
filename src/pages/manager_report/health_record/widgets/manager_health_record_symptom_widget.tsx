/*
 * Draws the mood, symptom and period part of a daily record from the model it is given, and sends
 * every answer back as a partial edit. It keeps no copy of the record: the mood marks, symptom
 * rows and pain text change once the parent renders again with an updated model. The two yes/no
 * answers decide whether the symptom list and the period questions are rendered. Symptoms come
 * back from another page through a callback, and the pain level from a bottom sheet.
 */
import type { PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { MensesCalendarCore, MensesChoseCycle } from '@/pages/menses';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import { managerReportRows } from '../../routes';
import { ManagerReportTitleWidget } from '../../widgets/manager_report_widgets';
import type { HealthRecordEdit } from '../controllers/manager_health_record_controller';
import type { ManagerHealthRecordModel } from '../models/manager_health_record_model';
import { toChosenSymptom, toRecordSymptom } from '../models/record_symptoms';
import {
  ManagerHealthRecordInputQuestion,
  ManagerHealthRecordSelectQuestion,
} from './manager_health_record_inputs';

const TEXT = 0xff1f2635;
const HINT = 0xffbbbdca;
const GREY_FACES = [1, 2, 3, 4, 5].map((i) => `ic_mood_grey_0${i}`);
/**
 * Must stay in the same order as GREY_FACES, since one index picks from both. Index 2 is stored as
 * mood "3" and shows ic_mood_03 when chosen, ic_mood_grey_03 otherwise.
 */
const FACES = [1, 2, 3, 4, 5].map((i) => `ic_mood_0${i}`);
/**
 * 是 must stay first: the callbacks turn index 0 into 1 and the other index into 0. A flag that is
 * missing in the record shows as 否, because only the value 1 selects 是.
 */
const YES_NO = ['是', '否'];

/**
 * These texts are themselves the stored answers, not just labels. If a word changes, a record
 * saved with the old word matches no row and looks unanswered.
 */
export const PeriodOptions = {
  volume: ['少量', '一般', '很多'],
  thickness: ['稀', '中等', '粘稠'],
  clot: ['无血块', '少量血块', '很多血块'],
  colour: ['淡', '正常', '暗'],
} as const;

/**
 * The keys must keep the model's spelling, as each one both reads the model and names the field in
 * the edit.
 */
type PeriodKey = 'periodVolume' | 'periodThickness' | 'periodBloodClot' | 'perodColor';

// The pain entry of a stored position "1" to "11"; anything else has none.
export function painText(periodPain: string | null | undefined): string | null {
  // Digits are checked before Number() runs, because Number('') would be 0 and Number('1.5') a
  // fraction. Signs and spaces are refused too.
  if (periodPain === null || periodPain === undefined || !/^\d+$/.test(periodPain)) return null;
  // Stored positions count from 1 and the list from 0, so "1" reads index 0. "0" reads index -1,
  // and a number past the end finds nothing either; both become null.
  return MensesCalendarCore.painDesList[Number(periodPain) - 1] ?? null;
}

interface PartProps {
  model: ManagerHealthRecordModel;
  // hands an edit of the record to the form
  set: (change: HealthRecordEdit) => void;
}

// The lower half of the daily record: mood, symptoms and the period. Hiding a block by "否" keeps
// its answers in the record; the save decides what goes.
export function ManagerHealthRecordSymptomWidget({
  model,
  onEdit: set,
}: {
  model: ManagerHealthRecordModel;
  /**
   * Each call carries only the fields that the answer changes.
   */
  onEdit: (change: HealthRecordEdit) => void;
}) {
  return (
    <div className="hr-card" data-testid="record-symptoms">
      <ManagerReportTitleWidget title="1、今日心情 (单选)" />
      {space(10)}
      <div className="hr-moods">
        {FACES.map((face, i) => (
          <button
            key={face}
            type="button"
            className="hr-mood"
            aria-label={`心情${i + 1}`}
            aria-pressed={model.mood === String(i + 1)}
            onClick={() => set({ mood: String(i + 1) })}
          >
            {PubWidget.cusImg(
              Assets.imgFullDate(model.mood === String(i + 1) ? face : GREY_FACES[i]),
              36,
              36,
            )}
          </button>
        ))}
      </div>
      {space(24)}
      <ManagerReportTitleWidget title="2、今天是否有异常症状？" />
      <ManagerHealthRecordSelectQuestion
        label="今天是否有异常症状"
        options={YES_NO}
        selectedIndex={model.hasSymptom === 1 ? 0 : 1}
        onSelected={(i) => set({ hasSymptom: i === 0 ? 1 : 0 })}
      />
      {model.hasSymptom === 1 ? <SymptomList model={model} set={set} /> : null}
      {space(24)}
      <ManagerReportTitleWidget title="3、今天是否进入经期？" />
      <ManagerHealthRecordSelectQuestion
        label="今天是否进入经期"
        options={YES_NO}
        selectedIndex={model.intoPeriod === 1 ? 0 : 1}
        onSelected={(i) => set({ intoPeriod: i === 0 ? 1 : 0 })}
      />
      {model.intoPeriod === 1 ? <PeriodQuestions model={model} set={set} /> : null}
    </div>
  );
}

// The symptoms of the day, chosen on the symptom page.
function SymptomList({ model, set }: PartProps) {
  const addSymptoms = () => {
    // The symptom page works with its own symptom type, so the record's symptoms are converted on
    // the way out and back again in the callback.
    const selectedList = model.symptoms.map(toChosenSymptom);
    open(managerReportRows.symptomRecord, {
      selectedList,
      // The returned list replaces the record's symptoms as a whole; it is not added to them.
      callback: (chosen: PlanSymptomListModel[]) => set({ symptoms: chosen.map(toRecordSymptom) }),
    });
  };
  // A row is removed by its position, not its name, so of two symptoms with the same name only the
  // tapped one goes. The filter builds a new array and leaves the model's own untouched. A missing
  // name is shown as empty text, a missing level or description as 0.
  return (
    <>
      {space(24)}
      <div className="hr-symptom-head">
        {PubWidget.cusText('具体症状', 15, TEXT, { fontFamily: 'PingFangBold' })}
        <button type="button" className="hr-add" onClick={addSymptoms}>
          添加
        </button>
      </div>
      {space(10)}
      {model.symptoms.map((s, i) => (
        <div key={i} className="hr-symptom-box" data-testid="record-symptom">
          {PubWidget.cusText(`${s.name ?? ''} ${s.level ?? 0}级: ${s.description ?? 0}`, 14, 0xff666666, {
            ml: 99,
          })}
          <button
            type="button"
            className="hr-remove"
            aria-label={`删除${s.name ?? ''}`}
            onClick={() => set({ symptoms: model.symptoms.filter((_, j) => j !== i) })}
          >
            {PubWidget.cusImg('lib/assets/message/message_group_close.png', 14, 14)}
          </button>
        </div>
      ))}
    </>
  );
}

// The period's pain, volume, thickness, clots, colour and remark.
function PeriodQuestions({ model, set }: PartProps) {
  const page = usePage();
  const pickPain = () => {
    // The promise is not awaited, since the choice arrives through onConfirm. The sheet is given
    // index 0 whatever pain is stored. The picked position counts from 0 and is saved as p + 1, so
    // the first entry is stored as "1", which painText reads back as that same entry.
    void BottomSheetUtil.showBottomSheet(
      page,
      <MensesChoseCycle
        title="选择疼痛级别"
        items={MensesCalendarCore.painDesList}
        initialIndex={0}
        color={AppColors.brand}
        height={306}
        showDayUnit={false}
        onConfirm={(_, p) => set({ periodPain: String(p + 1) })}
      />,
    );
  };
  // Turns one stored text into a row and back. With the volume options, '一般' marks row 1, and a
  // tap on row 2 sends { periodVolume: '很多' }. A missing answer is looked up as '', which none of
  // the options equals, so indexOf gives -1 and no row is marked.
  const periodQuestion = (title: string, options: readonly string[], key: PeriodKey) => (
    <>
      {space(24)}
      <ManagerReportTitleWidget title={title} />
      <ManagerHealthRecordSelectQuestion
        label={title}
        options={options}
        selectedIndex={options.indexOf(model[key] ?? '')}
        onSelected={(i) => set({ [key]: options[i] })}
      />
    </>
  );
  // Null brings up the 请选择 hint, so a stored value that painText cannot read looks like an
  // unanswered question. Showing it does not alter the record.
  const pain = painText(model.periodPain);
  return (
    <>
      {space(24)}
      <ManagerReportTitleWidget title="经期疼痛等级？" />
      {space(10)}
      <button type="button" className="hr-box" aria-label="经期疼痛等级" onClick={pickPain}>
        {pain === null ? PubWidget.cusText('请选择', 15, HINT) : PubWidget.cusText(pain, 15, TEXT)}
        {PubWidget.cusImg('lib/assets/other/grey_arrow.png', 12, 12)}
      </button>
      {periodQuestion('经期血量？', PeriodOptions.volume, 'periodVolume')}
      {periodQuestion('粘稠状态如何？', PeriodOptions.thickness, 'periodThickness')}
      {periodQuestion('血块状态如何？', PeriodOptions.clot, 'periodBloodClot')}
      {periodQuestion('经期颜色如何？', PeriodOptions.colour, 'perodColor')}
      {space(24)}
      <ManagerReportTitleWidget title="经期备注" />
      {space(10)}
      <ManagerHealthRecordInputQuestion
        label="经期备注"
        maxLength={100}
        text={model.other ?? ''}
        onChanged={(text) => set({ other: text })}
      />
    </>
  );
}
