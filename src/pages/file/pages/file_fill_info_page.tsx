/*
 * Shows one step of the archive wizard at a time, with a progress header above it and a bar for
 * moving between steps below. The page's controller holds the record and the current step. Each
 * step widget is given that same record, and the first two also report their edits through
 * callbacks. Moving on or back goes through the controller too, so the component keeps no step of
 * its own and redraws through observer. Its one piece of local state is how much the keyboard
 * covers, which decides whether the bottom bar is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FileController } from '@/domain/identity/file_controller';
import { useHostEventCallback, usePage, usePageShow } from '@/route/page_context';
import { usePageController, useSharedController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { FileFillInfoController, STEP_TITLES } from '../controllers/file_fill_info_controller';
import { FileFormController } from '../controllers/file_form_controller';
import { FilePageType } from '../models/file_fill_core';
import { FileFillBasicInfoWidget } from '../widgets/fill_info/file_fill_basic_info_widget';
import { FileFillBottomWidget } from '../widgets/fill_info/file_fill_bottom_widget';
import { FileFillDiseaseWidget } from '../widgets/fill_info/file_fill_disease_widget';
import { FileFillHabitWidget } from '../widgets/fill_info/file_fill_habit_widget';
import { FileFillInfoWidget } from '../widgets/fill_info/file_fill_info_widget';
import { FileFillWealthWidget } from '../widgets/fill_info/file_fill_wealth_widget';
import './file_fill_info_page.css';

/**
 * Steps are counted from 0, so with five titles the last one is 4.
 */
const LAST_STEP = STEP_TITLES.length - 1;
// the bottom bar gives way to a keyboard that covers this much of the page
const KEYBOARD_HIDES_BAR = 100;

// How much of the page the on-screen keyboard covers, in points.
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // The visual viewport can shrink for the keyboard while innerHeight stays as it was, so the
    // difference is the covered part: 800 - 500 gives 300. Without visualViewport the inset stays
    // 0 and the bar stays on screen.
    const viewport = window.visualViewport;
    const update = () => {
      if (window.innerHeight <= 0 || !viewport) return;
      // Clamped at 0, since the visual viewport can be the taller of the two for a moment or when
      // zoomed out.
      setInset(Math.max(0, window.innerHeight - viewport.height));
    };
    // Either height can change without the other, so both are watched. The direct update() call
    // below takes the first reading, because mounting fires no resize event.
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}

function stepItemWidget(currentStep: number) {
  const last = currentStep >= LAST_STEP;
  // With five titles, step 1 gives calc(100% / 5 * 2 - 6px), so the bar stops 6px short of the end
  // of the second fifth. The last step fills the row and drops the trailing image.
  const width = last ? '100%' : `calc(100% / ${STEP_TITLES.length} * ${currentStep + 1} - 6px)`;
  return (
    <div className="ff-steps-progress" style={{ width: last ? '100%' : undefined }}>
      <div
        className={last ? 'ff-steps-bar ff-steps-bar-last' : 'ff-steps-bar'}
        style={{ width: last ? '100%' : width }}
      />
      {!last && PubWidget.cusImg(Assets.imgFile('step_rectangle'), 12, 33)}
    </div>
  );
}

/**
 * Progress values run from 1 while steps count from 0, hence the + 1: step 0 is announced as 1 of
 * 5. Titles up to and including the current step are white, later ones grey.
 */
function topStepWidget(currentStep: number) {
  return (
    <div
      className="ff-steps"
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={STEP_TITLES.length}
      aria-valuenow={currentStep + 1}
      aria-valuetext={STEP_TITLES[currentStep]}
    >
      {stepItemWidget(currentStep)}
      <div className="ff-steps-titles">
        {STEP_TITLES.map((title, i) => (
          <span
            key={title}
            className="ff-steps-title"
            style={{
              ...fontCss('PingFangBold', 400),
              color: argb(i <= currentStep ? 0xffffffff : 0xff9094a6),
            }}
          >
            {title}
          </span>
        ))}
      </div>
    </div>
  );
}

// The five-step wizard in which the user fills in their own archive: the real-name check with
// the host's liveness check, then four sections, each saved with the whole record.
export const FileFillInfoPage = observer(function FileFillInfoPage() {
  useDarkStatusBar();
  const page = usePage();
  // Has to exist before the wizard's controller, which takes it as a constructor argument.
  const checks = useSharedController(() => new FileController(), FileController);
  // nothing reaches it but this page
  const c = usePageController(() => new FileFillInfoController(checks, () => page.close()), {
    register: false,
  });
  // what the steps' catalogues and tag pickers ask the service
  const form = usePageController(() => new FileFormController(), { register: false });
  // An inset of 99 still shows the bottom bar; from 100 on it is removed.
  const keyboardInset = useKeyboardInset();
  // React receives whatever load returns as the effect's result, so load must return nothing or a
  // cleanup function.
  useEffect(() => c.load(), [c]);
  usePageShow(() => c.shown());
  useHostEventCallback((model) => c.hostEvent(model));

  const record = c.record;
  // Building these elements does not run the step components; only the one picked by index is
  // mounted. Their order must match STEP_TITLES and stepReady, which are read with the same index,
  // so a new step has to be added at the same place in each.
  const stepViews = [
    <FileFillInfoWidget
      key="0"
      fileInfoModel={record}
      pageType={FilePageType.fill}
      onChanged={(values) => c.onIdentityChanged(values)}
    />,
    <FileFillBasicInfoWidget
      key="1"
      fileInfoModel={record}
      pageType={FilePageType.fill}
      form={form}
      onChanged={(values) => c.onBasicChanged(values)}
    />,
    <FileFillDiseaseWidget key="2" fileInfoModel={record} pageType={FilePageType.fill} form={form} />,
    <FileFillHabitWidget
      key="3"
      fileTagModel={c.tagModel}
      fileInfoModel={record}
      pageType={FilePageType.fill}
      form={form}
    />,
    <FileFillWealthWidget
      key="4"
      fileTagModel={c.tagModel}
      fileInfoModel={record}
      pageType={FilePageType.fill}
      form={form}
    />,
  ];
  // Read once, so that the header, the body and the bottom bar agree on the step within a render.
  const currentStep = c.currentStep;

  return (
    <div className="ff-wizard">
      <header
        className="ff-wizard-header"
        style={{ backgroundImage: `url("${assetUrl(Assets.imgFile('file_fill_top_bg'))}")` }}
      >
        <div className="ff-wizard-bar">
          <button type="button" className="ff-wizard-back" aria-label="返回" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgOther('nav_back'), 24, 24)}
          </button>
          <span className="ff-wizard-title" style={fontCss('PingFangBold', 400)}>
            档案信息
          </span>
        </div>
        {topStepWidget(currentStep)}
      </header>
      {/* only the wizard moves between the steps; a step's state lasts as long as it is shown */}
      <main className="ff-wizard-body">{stepViews[currentStep]}</main>
      {keyboardInset < KEYBOARD_HIDES_BAR &&
        FileFillBottomWidget.bottomWidget(
          currentStep,
          () => c.onPrevious(),
          () => c.onNext(),
          c.stepReady[currentStep],
        )}
    </div>
  );
});
