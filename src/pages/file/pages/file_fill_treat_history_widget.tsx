/*
 * Edits one treatment entry in local form fields: kind, name, whether it continues, and its dates.
 * The controller fills the fields on load and takes the gathered changes on save, after which the
 * page closes with the stored entry. The answer on continuation steers the rest: only an ended
 * treatment shows an end date, has its dates compared and sends an end date. The choice is a text
 * chip on screen but a number in the entry, 0 for ended and 1 for continuing, and it is converted
 * in both directions here.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { type EntryChanges, FileTagEntryController } from '../controllers/file_tag_entry_controller';
import { FileTagListModel } from '../models/file_tag_model';
import {
  ChoiceChips,
  CountedField,
  DayBox,
  EntryLabel,
  openDayPicker,
  TitleAction,
} from '../widgets/fill_info/entry_form_parts';

/**
 * The chosen text itself is what gets stored as treatDrug, so changing a label here means entries
 * saved with the old one no longer match a chip.
 */
const KINDS = ['针刺', '药品', '其他'] as const;
const CONTINUING = '是';
const ENDED = '否';

export interface FileFillTreatHistoryWidgetProps {
  tempTagModel?: FileTagListModel;
}

// One entry of the treatment history: its kind, name, whether it goes on, and its dates.
export function FileFillTreatHistoryWidget({ tempTagModel }: FileFillTreatHistoryWidgetProps) {
  const page = usePage();
  const c = usePageController(() => new FileTagEntryController(tempTagModel ?? new FileTagListModel(), 1), {
    register: false,
  });
  const [kind, setKind] = useState('');
  const [continuity, setContinuity] = useState('');
  const [name, setName] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // A new form starts with no kind and no continuation chosen, and both must be picked before
  // saving, along with the name and the start date.
  const enabled = name !== '' && start !== '' && continuity !== '' && kind !== '';
  // False while nothing is chosen yet, so the end date stays hidden until the user picks the ended
  // chip.
  const ended = continuity === ENDED;
  useDarkStatusBar();

  useEffect(() => {
    c.load((info) => {
      setName(info.tagLabel ?? '');
      setStart(info.startTime ?? '');
      setKind(info.treatDrug ?? '');
      // Only an exact 0 counts as ended; an entry with no value here opens as continuing, and its
      // end date is not read.
      const isEnded = info.isContinue === 0;
      setContinuity(isEnded ? ENDED : CONTINUING);
      if (isEnded) setEnd(info.endTime ?? '');
    });
  }, [c]);

  // Both date pickers refuse a start after the end while the treatment has ended. A start set
  // before any end, or an end set before any start, has nothing to be compared with.
  const pickStart = (day: string) => {
    if (ended && end !== '' && day > end) Toast.show('开始日期不能大于结束日期！');
    else setStart(day);
  };
  // Mirrors pickStart with the new day on the other side. It needs no test for ended, because the
  // end date box is drawn only then.
  const pickEnd = (day: string) => {
    if (start !== '' && start > day) Toast.show('开始日期不能大于结束日期！');
    else setEnd(day);
  };

  const save = () => {
    if (!enabled) return;
    const changes: EntryChanges = {
      tagLabel: name,
      isContinue: ended ? 0 : 1,
      startTime: start,
      treatDrug: kind,
    };
    // The end date stays in state when the user switches to continuing, so that switching back
    // brings it up again. This condition keeps that leftover out of a continuing entry.
    if (ended) changes.endTime = end;
    c.save(changes, '添加成功', (stored) => page.close(stored));
  };

  return (
    <div className="qx-entry-page">
      <CustomAppbar
        title="治疗史"
        rightWidget={<TitleAction title="添加" color={AppColors.brand} onTap={save} />}
      />
      <div className="qx-entry-body qx-entry-body-scroll">
        <EntryLabel text="治疗/药品" />
        <ChoiceChips options={KINDS} chosen={kind} onChoose={setKind} />
        <div className="qx-entry-gap" />
        <EntryLabel text="是否持续" />
        <ChoiceChips options={[CONTINUING, ENDED]} chosen={continuity} onChoose={setContinuity} />
        <div className="qx-entry-gap" />
        <EntryLabel text="药品名称/其他治疗名称" />
        <CountedField value={name} onChange={setName} hint="请填写药品名称/其他治疗名称" label="治疗名称" />
        <div className="qx-entry-gap" />
        <EntryLabel text="开始日期" />
        <DayBox
          label="开始日期"
          value={start}
          placeholder="请选择开始日期"
          onTap={() => openDayPicker(page, '开始日期', start, pickStart)}
        />
        {ended && (
          <>
            <div className="qx-entry-gap" />
            <EntryLabel text="结束日期" />
            <DayBox
              label="结束日期"
              value={end}
              placeholder="请选择结束日期"
              onTap={() => openDayPicker(page, '结束日期', end, pickEnd)}
            />
          </>
        )}
      </div>
    </div>
  );
}
