/*
 * Joins five form sections to one controller that loads, checks and saves the record they share.
 * After loading, the page can scroll to the sections the opener asked for. A tap on save lets the
 * controller check the record, and its answer decides whether the page stays put, scrolls to a
 * section or opens the host's liveness check. Host events go back to the controller, and its saved
 * callback closes the page with true. Leaving by the arrow asks first when there are unsaved
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { openHostScreen } from '@/route/open';
import { useHostEventCallback, usePage, useSystemBack } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { ConstantCore } from '@/util/constant_core';
import { Toast } from '@/util/toast';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { EditSection, FileDetailEditController } from '../controllers/file_detail_edit_controller';
import { FileFormController } from '../controllers/file_form_controller';
import { FilePageType } from '../models/file_fill_core';
import { FileDetailBottomWidget } from '../widgets/file_detail/file_detail_bottom_widget';
import { FileFillBasicInfoWidget } from '../widgets/fill_info/file_fill_basic_info_widget';
import { FileFillDiseaseWidget } from '../widgets/fill_info/file_fill_disease_widget';
import { FileFillHabitWidget } from '../widgets/fill_info/file_fill_habit_widget';
import { FileFillInfoWidget } from '../widgets/fill_info/file_fill_info_widget';
import { FileFillWealthWidget } from '../widgets/fill_info/file_fill_wealth_widget';
import './file_detail_edit_page.css';
import { FileController } from '@/domain/identity/file_controller';
import { usePageController, useSharedController } from '@/route/page_controller';

export interface FileDetailEditPageProps {
  jumpToDisease?: boolean;
  jumpToLivingHabit?: boolean;
  jumpToHealthHistory?: boolean;
}

const PAGE_GREEN = 0xffeef8f4;
const JUMP_DELAY_MS = 380;
const EDIT = FilePageType.edit;
const NO_BACK = () => {};

// The whole archive of the current user on one page, saved as one record.
export const FileDetailEditPage = observer(function FileDetailEditPage({
  jumpToDisease = false,
  jumpToLivingHabit = false,
  jumpToHealthHistory = false,
}: FileDetailEditPageProps) {
  const page = usePage();
  // The same instance goes into the page's controller, and a failed check is left there, such as
  // heightCheck.isError for a height of 300.5.
  const checks = useSharedController(() => new FileController(), FileController);
  const c = usePageController(
    () =>
      new FileDetailEditController(checks, {
        saved: () => {
          Toast.show('保存成功');
          page.close(true);
        },
        toast: (message) => Toast.show(message),
      }),
    { register: false },
  );
  // what the sections' catalogues and tag pickers ask the service
  const form = usePageController(() => new FileFormController(), { register: false });
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useRef(new Map<EditSection, HTMLElement>());
  // null until the archive has loaded; an empty list means loaded with nowhere to jump. Both end
  // the jump effect early.
  const [jumps, setJumps] = useState<EditSection[] | null>(null);
  useDarkStatusBar();
  // only the title bar's arrow leaves this page
  useSystemBack(NO_BACK);
  useHostEventCallback((m) => c.onHostEvent(m));

  useEffect(() => {
    c.load(() => {
      const wanted: EditSection[] = [];
      if (jumpToDisease) wanted.push(EditSection.disease);
      if (jumpToLivingHabit) wanted.push(EditSection.habit);
      if (jumpToHealthHistory) wanted.push(EditSection.history);
      setJumps(wanted);
    });
  }, [c, jumpToDisease, jumpToLivingHabit, jumpToHealthHistory]);

  // the section's top to the top of the visible area, at once
  const scrollTo = useCallback((section: EditSection) => {
    const box = scroller.current;
    const el = sections.current.get(section);
    // A section is absent from the map while it is not mounted, and the jump is then skipped.
    if (!box || !el) return;
    // Both tops are measured from the window, so their difference is how far the section is from
    // the box's top edge. With the box at 80, the section at 500 and scrollTop 100, the new value
    // is 520; a section above the edge gives a negative step.
    box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  }, []);

  // after the first frame with the sections, as the page settles
  useEffect(() => {
    if (!jumps || jumps.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raf = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Each jump takes effect at once, so with several wanted sections the last one decides
        // where the page rests: disease and then history ends on history.
        for (const s of jumps) scrollTo(s);
      }, JUMP_DELAY_MS);
    });
    // Whichever stage is still pending is cancelled, so no scroll runs after the page has gone or
    // the wanted list has changed.
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(timer);
    };
  }, [jumps, scrollTo]);

  const askDiscard = (onDiscard: () => void) => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否放弃已编辑内容?"
        cancelText="取消"
        confirmText="放弃"
        confirmColor={AppColors.danger}
        onConfirm={onDiscard}
      />,
    );
  };

  const leave = () => {
    // Confirming the question closes the page; cancelling leaves it and the edits as they are.
    if (c.hasUnsavedChanges) askDiscard(() => page.close());
    else page.close();
  };

  const save = () => {
    const next = c.checkInfoIsError();
    // null leaves nothing for the page to do; otherwise the answer holds either a section to
    // scroll to or the arguments for the host's check.
    if (next === null) return;
    if ('scrollTo' in next) scrollTo(next.scrollTo);
    else openHostScreen('patient/liveDector', next.liveness);
  };

  // This makes a new ref callback on each render, so React calls the old one with null and the new
  // one with the element; the entry is removed and put back within the same commit.
  const mark = (section: EditSection) => (el: HTMLElement | null) => {
    if (el) sections.current.set(section, el);
    else sections.current.delete(section);
  };
  const place = (section: EditSection, child: ReactNode) => (
    <div ref={mark(section)} data-section={section}>
      {child}
    </div>
  );

  const record = c.record;
  return (
    <div className="qx-file-edit-page">
      <CustomAppbar title="档案信息" backgroundColor={PAGE_GREEN} onBack={leave} />
      <div ref={scroller} className="qx-file-edit-scroll">
        {c.loaded && (
          <>
            {place(
              EditSection.identity,
              <FileFillInfoWidget
                fileInfoModel={record}
                pageType={EDIT}
                onChanged={() => c.onIdentityChanged()}
                onLockChanged={(locked) => {
                  // When the controller answers true, the identity edits are thrown away only
                  // after the user confirms.
                  if (c.onLockChanged(locked)) askDiscard(() => c.discardIdentity());
                }}
              />,
            )}
            {place(
              EditSection.basic,
              <FileFillBasicInfoWidget fileInfoModel={record} pageType={EDIT} form={form} />,
            )}
            {place(
              EditSection.disease,
              <FileFillDiseaseWidget fileInfoModel={record} pageType={EDIT} form={form} />,
            )}
            {place(
              EditSection.habit,
              <FileFillHabitWidget
                fileTagModel={c.tagModel}
                fileInfoModel={record}
                pageType={EDIT}
                form={form}
              />,
            )}
            {place(
              EditSection.history,
              <FileFillWealthWidget
                fileTagModel={c.tagModel}
                fileInfoModel={record}
                pageType={EDIT}
                form={form}
              />,
            )}
            <div style={{ height: ConstantCore.bottomSafeHeight }} />
          </>
        )}
      </div>
      {/* nothing to save before the archive is there */}
      {c.loaded && FileDetailBottomWidget.bottomWidget(save, c.identityUnchanged)}
    </div>
  );
});
