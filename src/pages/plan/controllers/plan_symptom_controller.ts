import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import {
  PatientSymptomLevels,
  type PlanSymptomLevelModel,
  PlanSymptomListModel,
} from '@/domain/plan/plan_symptom_model';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import * as PlanRequest from '../net_servers/plan_request';

// After a chip is added the strip has to be rebuilt before it can be scrolled to its end.
export const STRIP_JUMP_DELAY_MS = 500;

// The horizontal strip of chosen symptoms registers how it jumps to its end; the controller only
// asks for the jump, so it never reaches into the page's elements itself.
export class StripScroller {
  private jump: (() => void) | null = null;

  attach(jump: () => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  get attached(): boolean {
    return this.jump !== null;
  }

  jumpToEnd(): void {
    this.jump?.();
  }

  dispose(): void {
    this.jump = null;
  }
}

// The symptoms chosen for one day, in selection order. The page that records the day makes one and
// hands it to the strip, the chosen-symptoms sheet, the rows and the level dialog, which all work
// on it.
export class PlanSymptomController {
  // the id of each selected symptom (0 for one without), in selection order
  selectedIds: number[] = [];
  selectedModels: PlanSymptomListModel[] = [];
  readonly stripScroller = new StripScroller();
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<PlanSymptomController, 'jumpTimer' | 'answers'>(this, {
      selectedIds: observable.ref,
      selectedModels: observable.ref,
      jumpTimer: false,
      answers: false,
      addSingleData: action,
      removeSingleData: action,
      freshData: action,
      applyDayRecord: action,
    });
  }

  isSelected(id: number | undefined): boolean {
    return this.selectedIds.includes(id ?? 0);
  }

  // The day's record becomes the selection; `done` runs only after it arrived.
  querySymptomLevel(day: string, done: () => void): void {
    PlanRequest.querySymptomLevel(
      { patientId: UserManager.shared.userId ?? null, recordDate: day },
      (list) => {
        if (this.answers.closed) return;
        this.applyDayRecord(list);
        done();
      },
      (e) => {
        if (!this.answers.closed) failureToast(e);
      },
    );
  }

  applyDayRecord(list: readonly PlanSymptomLevelModel[]): void {
    this.selectedIds = list.map((r) => r.symptomId ?? 0);
    this.selectedModels = list.map((r) => {
      const m = new PlanSymptomListModel();
      m.id = r.symptomId;
      m.name = r.name;
      m.isSelected = false;
      const level = new PatientSymptomLevels();
      level.level = r.level;
      level.description = r.description;
      level.id = r.selectedLevelId;
      m.levels = level;
      return m;
    });
  }

  addSingleData(symptom: PlanSymptomListModel): void {
    this.selectedModels = [...this.selectedModels, symptom];
    this.selectedIds = [...this.selectedIds, symptom.id ?? 0];
    this.scheduleJump();
  }

  removeSingleData(symptom: PlanSymptomListModel): void {
    const id = symptom.id ?? 0;
    this.selectedModels = this.selectedModels.filter((m) => (m.id ?? 0) !== id);
    this.selectedIds = this.selectedIds.filter((i) => i !== id);
  }

  freshData(list: readonly PlanSymptomListModel[]): void {
    this.selectedModels = [...list];
    this.selectedIds = list.map((m) => m.id ?? 0);
    this.scheduleJump();
  }

  // The whole day's selection goes each time; nothing selected sends nothing, so an earlier record
  // of the day is never cleared from here.
  updateSymptom(day: string, done: () => void): void {
    if (this.selectedModels.length === 0) {
      Toast.show('未选择症状');
      return;
    }
    const symptomLevels = this.selectedModels.map((m) => ({
      symptomId: m.id ?? null,
      id: m.levels?.id ?? null,
    }));
    PlanRequest.addOrUpdateSymptom(
      { patientId: UserManager.shared.userId ?? null, recordDate: day, symptomLevels },
      () => {
        if (this.answers.closed) return;
        Toast.show('保存成功');
        done();
      },
      (e) => {
        if (!this.answers.closed) failureToast(e);
      },
    );
  }

  // The controller store runs this when the page removes the controller.
  onClose(): void {
    this.answers.close();
    clearTimeout(this.jumpTimer);
    this.stripScroller.dispose();
  }

  private scheduleJump(): void {
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      // the strip is gone when the selection emptied in the meantime
      if (this.answers.closed || this.selectedModels.length === 0 || !this.stripScroller.attached) return;
      this.stripScroller.jumpToEnd();
    }, STRIP_JUMP_DELAY_MS);
  }
}
