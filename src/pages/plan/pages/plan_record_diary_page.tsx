/*
 * Lists a patient's diary entries and lets the user unfold, edit or delete them. The controller
 * holds the loaded entries and the position of the one open menu, while each entry keeps its own
 * fold state. Leaving the editor loads the list again from the start. Deleting asks for
 * confirmation first and then goes through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { DashLine1 } from '@/widgets/dashed_line';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { PlanRecordDiaryController } from '../controllers/plan_record_diary_controller';
import type { Diary } from '../models/plan_diary_model';
import { planRows } from '../routes';
import './plan_records_pages.css';

// Entries keep their own view state (folded or not) when one before them is deleted, and ids may
// repeat across pages, so each loaded entry gets a key of its own.
const entryKeys = new WeakMap<Diary, number>();
/**
 * Shared by all visits to the page and never reset, so a key is not handed out twice while the
 * program runs.
 */
let nextEntryKey = 0;
/**
 * Keys follow the object, not its id or position: the same entry object gets the same key on each
 * render, while an entry loaded again as a new object gets a new key and starts folded. The weak
 * map does not keep dropped entries in memory.
 */
function keyOf(entry: Diary): number {
  let key = entryKeys.get(entry);
  // Compared with undefined because the first key is 0, which a plain truth test would take for a
  // missing one and replace on each render.
  if (key === undefined) {
    key = nextEntryKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

export interface PlanRecordDiaryPageProps {
  patientId: number;
}

// The patient's diary as a timeline, ten entries a page, each with a menu to edit or delete it.
export function PlanRecordDiaryPage({ patientId }: PlanRecordDiaryPageProps) {
  const controller = usePageController(() => new PlanRecordDiaryController(patientId), { register: false });

  useEffect(() => {
    darkStatusBar();
    controller.startOver();
  }, [controller]);

  return (
    <div className="rec-page">
      <CustomAppbar title="全部记事本" />
      <div className="dy-body">
        <DiaryTimeline controller={controller} />
      </div>
    </div>
  );
}

const DiaryTimeline = observer(function DiaryTimeline({
  controller,
}: {
  controller: PlanRecordDiaryController;
}) {
  const entries = controller.model.data;
  // a failed first page shows on the list, with its retry
  if (controller.list.waiting) return null;
  // An empty list alone is not enough: after a failed first load it is empty too, and that case
  // must go on to the refresh list below to offer its retry.
  if (controller.answered && entries.length === 0) {
    return <EmptyWidget text="还没有日记噢～" image={Assets.imgOther('empty_icon')} height={500} />;
  }
  const list = (
    <div className="dy-list">
      {entries.map((entry, i) => (
        <DiaryEntry
          key={keyOf(entry)}
          entry={entry}
          index={i}
          last={i === entries.length - 1}
          controller={controller}
        />
      ))}
    </div>
  );
  return Refresh.custom(controller.refreshController, list, entries, {
    enablePullDown: false,
    // the failure view's retry
    onRefresh: () => controller.startOver(),
    onLoading: () => controller.onLoading(),
  });
});

const DiaryEntry = observer(function DiaryEntry({
  entry,
  index,
  last,
  controller,
}: {
  entry: Diary;
  index: number;
  last: boolean;
  controller: PlanRecordDiaryController;
}) {
  const page = usePage();
  // Local to the entry, so several can be unfolded at once, unlike the menu, which the controller
  // opens for one position at a time.
  const [unfolded, setUnfolded] = useState(false);
  // The open menu is stored as a position, not as an entry. Whatever changes the order or number
  // of entries has to close it first, or the same number would point at a different entry.
  const menuOpen = controller.menuIndex === index;

  const edit = () => {
    // Closed before leaving, because the reload on return may put another entry at this position.
    controller.closeMenu();
    // saved or not, the timeline starts over
    open(
      planRows.addDiary,
      { time: entry.recordDate ?? '', diary: entry.diary ?? '', diaryId: entry.id },
      () => controller.startOver(),
    );
  };
  const remove = () => {
    controller.closeMenu();
    // The promise is deliberately not awaited, as the work happens in onConfirm. The position is
    // looked up there rather than taken from index, since the list may have changed while the
    // dialog was open.
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="删除后将无法恢复该日记，是否确认删除？"
        cancelText="取消"
        confirmText="确认"
        confirmColor={AppColors.danger}
        onConfirm={() => controller.deleteAt(controller.model.data.indexOf(entry))}
      />,
    );
  };

  // The first ten characters of recordDate are shown, enough for a "yyyy-MM-dd" day without the
  // time after it. The last entry has no dashes, so the line stops there. The menu is only in the
  // page while it is open.
  return (
    <section className="dy-entry" data-testid="diary-entry">
      <div className="dy-head">
        {PubWidget.cusImg(Assets.imgPlan('plan_time_line_point'), 12, 12)}
        <span className="dy-date">{(entry.recordDate ?? '').slice(0, 10)}</span>
        <button
          type="button"
          className="dy-more"
          aria-label="更多"
          aria-expanded={menuOpen}
          onClick={() => controller.toggleMenu(index)}
        >
          {' ...'}
        </button>
      </div>
      <div className="dy-content">
        <div className="dy-rail">{!last && <DashLine1 />}</div>
        <button
          type="button"
          className={unfolded ? 'dy-text dy-text-open' : 'dy-text'}
          aria-expanded={unfolded}
          onClick={() => setUnfolded((u) => !u)}
        >
          {entry.diary ?? ''}
        </button>
      </div>
      {menuOpen && (
        <div className="dy-menu" role="menu">
          <button type="button" role="menuitem" style={{ color: argb(AppColors.brand) }} onClick={edit}>
            编辑
          </button>
          <span className="dy-menu-rule" />
          <button type="button" role="menuitem" style={{ color: argb(AppColors.danger) }} onClick={remove}>
            删除
          </button>
        </div>
      )}
    </section>
  );
});
