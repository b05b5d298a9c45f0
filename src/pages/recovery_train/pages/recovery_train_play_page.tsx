import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { RingProgressBar } from '@/widgets/ring_progress_bar';
import { type PlayDeps, RecoveryTrainPlayController } from '../controllers/recovery_train_play_controller';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import './recovery_train_play.css';
import { openInstead } from '@/route/open';
import { recoveryTrainRows } from '../routes';

const RING = 0xff1ece8b;
const DARK = 0xff3a3340;

function WhiteBack() {
  const page = usePage();
  return (
    <button type="button" className="rtp-back" aria-label="返回" onClick={() => page.close()}>
      {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
    </button>
  );
}

export function DarkAppbar({ title }: { title: string }) {
  return (
    <CustomAppbar
      backgroundColor={DARK}
      showBack={false}
      leading={<WhiteBack />}
      titleWidget={
        <span style={{ ...fontCss('PingFangBold', 400), fontSize: 16, color: '#ffffff' }}>{title}</span>
      }
    />
  );
}

const CountDownWidget = observer(function CountDownWidget({ c }: { c: RecoveryTrainPlayController }) {
  const figures = fontCss('BarlowSemiBold', 400);
  return (
    <div className="rtp-ring">
      <RingProgressBar
        radius={98}
        strokeWidth={20}
        progressColor={RING}
        trackColor={0x1affffff}
        showText={false}
        value={c.progress}
      />
      <div className="rtp-ring-text">
        <span style={{ ...figures, fontSize: 16, color: argb(RING), opacity: 0.7 }}>剩余</span>
        <span data-testid="play-time" style={{ ...figures, fontSize: 30, color: argb(RING) }}>
          {c.timeText}
        </span>
      </div>
    </div>
  );
});

const ActionWidget = observer(function ActionWidget({ c }: { c: RecoveryTrainPlayController }) {
  return (
    <div className="rtp-pill" data-testid="play-action">
      {PubWidget.cusImg('lib/assets/recovery_train/recovery_train_action_icon.png', 20, 20)}
      <span style={{ ...fontCss('PingFangBold', 400), fontSize: 14 }}>
        {`动作${c.actionIndex + 1} ${c.currentAction.actionName ?? ''}`}
      </span>
    </div>
  );
});

const PlayWidget = observer(function PlayWidget({
  c,
  onFinish,
}: {
  c: RecoveryTrainPlayController;
  onFinish: () => void;
}) {
  if (!c.promptDone) return <div className="rtp-controls" />;
  const icon = (name: string) => PubWidget.cusImg(`lib/assets/recovery_train/${name}.png`, 32, 32);
  return (
    <div className="rtp-controls">
      {c.isRunning ? (
        <button
          type="button"
          className="rtp-circle"
          aria-label="暂停"
          style={{ background: '#ffffff' }}
          onClick={() => c.pause()}
        >
          {icon('recovery_train_play_icon')}
        </button>
      ) : (
        <>
          <button
            type="button"
            className="rtp-circle"
            aria-label="结束"
            style={{ background: argb(0xffff736a) }}
            onClick={onFinish}
          >
            {icon('recovery_train_stop_icon')}
          </button>
          <button
            type="button"
            className="rtp-circle"
            aria-label="继续"
            style={{ background: argb(AppColors.brand) }}
            onClick={() => c.resume()}
          >
            {icon('recovery_train_pause_icon')}
          </button>
        </>
      )}
    </div>
  );
});

const GroupTitle = observer(function GroupTitle({ c }: { c: RecoveryTrainPlayController }) {
  return <DarkAppbar title={`第${c.groupIndex + 1}组`} />;
});

// Plays a training: each group of each action is announced, then counted down on the ring. The
// back arrow leaves at once and reports nothing; the end of the last group, or an end the user
// confirms, reports the training and shows the trainings the service offers next.
export const RecoveryTrainPlayPage = observer(function RecoveryTrainPlayPage({
  listModel,
  speech,
  now,
}: {
  listModel: RecoveryTrainTemplateListModel;
  // a test's engine and clock
  speech?: PlayDeps['createSpeech'];
  now?: PlayDeps['now'];
}) {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(
    () =>
      new RecoveryTrainPlayController(listModel, {
        now,
        createSpeech: speech,
        onReported: (trains) => openInstead(recoveryTrainRows.complete, { listModels: trains }),
      }),
    { register: false },
  );
  useEffect(() => {
    c.open();
    // a hidden page's timer is held back; the count-down catches up as it shows again
    const onVisible = () => {
      if (document.visibilityState === 'visible') c.catchUp();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [c]);

  const finishTrain = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确定结束训练吗？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.brand}
        onConfirm={() => c.addActionRecordRequest()}
      />,
    );

  return (
    <div className="rtp-page" style={{ background: argb(DARK) }} data-testid="play-page">
      <GroupTitle c={c} />
      <div className="rtp-body">
        <CountDownWidget c={c} />
        <ActionWidget c={c} />
        <PlayWidget c={c} onFinish={finishTrain} />
      </div>
    </div>
  );
});
