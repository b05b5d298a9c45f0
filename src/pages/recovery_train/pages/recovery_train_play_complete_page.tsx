import { useDarkStatusBar } from '@/route/status_bar';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import { frequencyLine } from '../widgets/frequency_text';
import { DarkAppbar } from './recovery_train_play_page';
import './recovery_train_play.css';
import { openInstead } from '@/route/open';
import { recoveryTrainRows } from '../routes';

const bold = fontCss('PingFangBold', 400);

function startTrain(train: RecoveryTrainTemplateListModel): void {
  openInstead(recoveryTrainRows.play, { listModel: train });
}

function OtherTrainWidget({ trains }: { trains: RecoveryTrainTemplateListModel[] }) {
  return (
    <div className="rtc-card">
      <div style={{ ...bold, fontSize: 15 }}>训练结束，是否继续训练？</div>
      {trains.slice(0, 3).map((t, i) => (
        <div key={i} className="rtc-row" data-testid="other-train">
          <div className="rtc-row-text">
            <div style={{ ...bold, fontSize: 15 }}>{t.name ?? ''}</div>
            <div style={{ fontSize: 12, color: argb(0xff9094a6), marginTop: 4, whiteSpace: 'pre-wrap' }}>
              {frequencyLine(t)}
            </div>
          </div>
          <button type="button" className="rtc-start" style={bold} onClick={() => startTrain(t)}>
            开始训练
          </button>
        </div>
      ))}
    </div>
  );
}

// After a play: well done, and up to three of the trainings the service offers next.
export function RecoveryTrainPlayCompletePage({
  listModels,
}: {
  listModels: RecoveryTrainTemplateListModel[];
}) {
  useDarkStatusBar();
  return (
    <div className="rtp-page" style={{ background: argb(0xff3a3340) }} data-testid="play-complete-page">
      <DarkAppbar title="康复训练" />
      <div className="rtc-done" style={bold}>
        太棒了完成训练
      </div>
      {listModels.length > 0 && <OtherTrainWidget trains={listModels} />}
    </div>
  );
}
