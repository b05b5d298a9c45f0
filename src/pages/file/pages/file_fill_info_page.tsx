import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { FileCheckText, FileFieldTest } from '@/domain/identity/file_controller';
import { PublicRequest } from '@/network/public_request';
import { useHostEventCallback, usePage, usePageShow } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { TransmitModel } from '@/route/transmit_model';
import { Assets, assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { FilePageType } from '../models/file_fill_core';
import { DiseaseInfo, FileInfoModel } from '../models/file_info_model';
import { FileTagModel } from '../models/file_tag_model';
import { FileRequest } from '../net_servers/file_request';
import { FileFillBasicInfoWidget } from '../widgets/fill_info/file_fill_basic_info_widget';
import { FileFillBottomWidget } from '../widgets/fill_info/file_fill_bottom_widget';
import { FileFillDiseaseWidget } from '../widgets/fill_info/file_fill_disease_widget';
import { FileFillHabitWidget } from '../widgets/fill_info/file_fill_habit_widget';
import { FileFillInfoWidget } from '../widgets/fill_info/file_fill_info_widget';
import { FileFillWealthWidget } from '../widgets/fill_info/file_fill_wealth_widget';
import './file_fill_info_page.css';
import { FileController } from '@/domain/identity/file_controller';
import { useAnswerGuard, useSharedController } from '@/route/page_controller';

const STEP_TITLES = ['实名认证', '基础信息', '疾病信息', '生活习惯', '健康史'];
const LAST_STEP = STEP_TITLES.length - 1;
const LIVENESS_ROUTE = 'patient/liveDector';
const LIVENESS_RESULT = 'sendPersonCertificationResult';
const ENTER_FILL_FILE_PAGE = 'enterFillFilePage';
// the bottom bar gives way to a keyboard that covers this much of the page
const KEYBOARD_HIDES_BAR = 100;

function allFilled(values: readonly string[]): boolean {
  return values.every((v) => v !== '');
}

function tellHost(isFillFilePage: boolean): void {
  RouterManager.shared.sendEventToNative(
    TransmitModel.action(ENTER_FILL_FILE_PAGE, { isFillFilePage }).toJson(),
  );
}

// How much of the page the on-screen keyboard covers, in points.
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => {
      if (window.innerHeight <= 0 || !viewport) return;
      setInset(Math.max(0, window.innerHeight - viewport.height));
    };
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
  const controller = useSharedController(() => new FileController(), FileController);
  const [fileInfoModel] = useState(() => new FileInfoModel());
  const [fileTagModel, setFileTagModel] = useState(() => new FileTagModel());
  const [currentStep, setCurrentStep] = useState(0);
  const [stepReady, setStepReady] = useState([false, false, true, true, true]);
  const [, setProfileArrived] = useState(false);
  const keyboardInset = useKeyboardInset();
  // the step shown, for answers that arrive later
  const step = useRef(0);
  const answers = useAnswerGuard();
  // a liveness check was opened from step 0 and its pass has not come yet
  const awaitingLiveness = useRef(false);
  // a save and its profile refresh are on their way
  const saving = useRef(false);

  const goTo = (next: number) => {
    step.current = next;
    setCurrentStep(next);
  };

  useEffect(() => {
    FileRequest.getFileTagList(
      answers.whileOpen((tags) => setFileTagModel(tags)),
      (e) => Toast.show(e.msg ?? ''),
    );
    PublicRequest.getUserInfo(
      answers.whileOpen((info) => {
        fileInfoModel.height = info.height;
        fileInfoModel.weight = info.weight;
        if (info.userAssoDiseaseVO) {
          const copy = DiseaseInfo.fromJson(info.userAssoDiseaseVO.toJson());
          if (copy instanceof DiseaseInfo) fileInfoModel.diseaseInfo = copy;
        }
        setProfileArrived(true);
      }),
      () => {},
      false,
    );
    return () => {
      awaitingLiveness.current = false;
      tellHost(false);
    };
  }, [fileInfoModel, answers]);

  usePageShow(() => tellHost(true));

  useHostEventCallback((model) => {
    if (model.data.method !== LIVENESS_RESULT || model.data.value?.isPass !== true) return;
    // only the answer to the check this page is waiting for, and only on the first step
    if (!awaitingLiveness.current || step.current !== 0) return;
    awaitingLiveness.current = false;
    goTo(1);
  });

  const setReady = (index: number, ready: boolean) => {
    setStepReady((r) => (r[index] === ready ? r : r.map((v, i) => (i === index ? ready : v))));
  };

  const onIdentityChanged = (typedValues: string[]) => {
    // a pass for the identity as it was no longer speaks for the one typed now
    awaitingLiveness.current = false;
    setReady(0, allFilled(typedValues));
  };

  const checkInfoIsError = () => {
    awaitingLiveness.current = false;
    if (!controller.realNameCheck(fileInfoModel)) return;
    awaitingLiveness.current = true;
    RouterManager.shared.pushNewPage(LIVENESS_ROUTE, {
      params: { name: fileInfoModel.name, idCard: fileInfoModel.idCard },
    });
  };

  const getUserInfoRequest = (savedStep: number) => {
    PublicRequest.getUserInfo(
      (info) => {
        saving.current = false;
        info.isAuthentication = true;
        UserManager.shared.userInfo = info;
        if (answers.closed) return;
        if (savedStep >= LAST_STEP) page.close();
        else if (step.current === savedStep) goTo(savedStep + 1);
      },
      (e) => {
        saving.current = false;
        // the archive is saved; the next tap saves again and retries the refresh
        Toast.show(e.msg ?? '');
      },
      false,
    );
  };

  const editFileInfoRequest = () => {
    if (saving.current) return;
    const savedStep = step.current;
    const userId = UserManager.shared.userId;
    fileInfoModel.userId = userId;
    fileInfoModel.id = userId;
    fileInfoModel.isAuthentication = true;
    saving.current = true;
    FileRequest.editFileInfoRequest(
      fileInfoModel,
      () => getUserInfoRequest(savedStep),
      (e) => {
        saving.current = false;
        Toast.show(e.msg ?? '');
      },
    );
  };

  const checkBasicInfoIsError = () => {
    const m = fileInfoModel;
    let failure: string | null = null;
    if (m.occupationId === undefined || m.occupationName === undefined) failure = '请选择您的职业';
    else if (m.educationId === undefined || m.educationName === undefined) failure = '请选择您的学历';
    else if (m.isMarry === undefined) failure = '请选择是否婚配';
    else if (m.height && !FileFieldTest.height(m.height)) failure = FileCheckText.heightWrong;
    else if (m.weight && !FileFieldTest.weight(m.weight)) failure = FileCheckText.weightWrong;
    if (failure !== null) Toast.show(failure);
    else editFileInfoRequest();
  };

  const onPrevious = () => {
    if (saving.current || step.current <= 0) return;
    goTo(step.current - 1);
  };

  const onNext = () => {
    if (step.current === 0) checkInfoIsError();
    else if (step.current === 1) checkBasicInfoIsError();
    else editFileInfoRequest();
  };

  const stepViews = [
    <FileFillInfoWidget
      key="0"
      fileInfoModel={fileInfoModel}
      pageType={FilePageType.fill}
      onChanged={onIdentityChanged}
    />,
    <FileFillBasicInfoWidget
      key="1"
      fileInfoModel={fileInfoModel}
      pageType={FilePageType.fill}
      onChanged={(values) => setReady(1, allFilled(values))}
    />,
    <FileFillDiseaseWidget key="2" fileInfoModel={fileInfoModel} pageType={FilePageType.fill} />,
    <FileFillHabitWidget
      key="3"
      fileTagModel={fileTagModel}
      fileInfoModel={fileInfoModel}
      pageType={FilePageType.fill}
    />,
    <FileFillWealthWidget
      key="4"
      fileTagModel={fileTagModel}
      fileInfoModel={fileInfoModel}
      pageType={FilePageType.fill}
    />,
  ];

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
        FileFillBottomWidget.bottomWidget(currentStep, onPrevious, onNext, stepReady[currentStep])}
    </div>
  );
});
