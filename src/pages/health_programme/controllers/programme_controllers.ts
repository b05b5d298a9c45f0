import { action, makeObservable, observable } from 'mobx';
import type { CircleGroupListModel, CircleGroupModel } from '@/domain/circle/circle_group_model';
import { fileEditInfoRow } from '@/domain/identity/file_edit_row';
import type { ClinicalRecruitmentModel, TrailList } from '@/domain/trial/trail_list';
import { open } from '@/route/open';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import type { Drug, DrugInfoModel } from '../models/drug_info_model';
import type { PatientHealthModel } from '../models/patient_health_model';
import type { RecommendationList, RecommendationModel } from '../models/recommendation_model';
import * as HealthProgrammeRequest from '../net_servers/health_programme_request';

const toastFailure = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// One answer a page shows once it has come; nothing is shown before.
class Answer<T> {
  value: T | undefined = undefined;

  constructor() {
    makeObservable<Answer<T>, 'take'>(this, { value: observable.ref, take: action });
  }

  protected take(value: T): void {
    this.value = value;
  }
}

// The patient's programme: the card and the id the tabs ask with.
export class HealthProgrammeController extends Answer<PatientHealthModel> {
  get record(): PatientHealthModel | undefined {
    return this.value;
  }

  load(): void {
    HealthProgrammeRequest.getHealthManagement((m) => this.take(m), toastFailure);
  }

  // the archive opened at its diseases; only a saved archive changes the programme
  editDisease(): void {
    open(fileEditInfoRow, { jumpToDisease: true }, (result) => {
      if (result === true) this.load();
    });
  }
}

// The programme's drugs in two kinds.
export class DrugInfoController extends Answer<DrugInfoModel> {
  constructor(private readonly healthManagementId: number) {
    super();
  }

  load(): void {
    HealthProgrammeRequest.getDrugList(
      { healthManagementId: this.healthManagementId },
      (m) => this.take(m),
      toastFailure,
    );
  }
}

// One piece of advice.
export class AdviceDetailController extends Answer<RecommendationList> {
  constructor(private readonly id: number) {
    super();
  }

  load(): void {
    HealthProgrammeRequest.getRecommendationDetail(
      { healthManagementRecommendationId: this.id },
      (m) => this.take(m),
      toastFailure,
    );
  }
}

// The drugs of one category.
export class RationalUseController extends Answer<Drug[]> {
  constructor(private readonly cateId: number) {
    super();
  }

  load(): void {
    HealthProgrammeRequest.drugCategoryDetailByPageRequest(
      { cateId: this.cateId },
      (m) => this.take(m),
      toastFailure,
    );
  }
}

// The programme a tab's pages are asked for, as the tab was drawn last.
type ProgrammeId = () => number;

// The programme's advice, 20 a page; a load-more without a list ends it.
export class AdviceListController {
  readonly list: PagedList<RecommendationModel, RecommendationList, RecommendationModel | undefined>;

  constructor(healthManagementId: ProgrammeId) {
    this.list = new PagedList(
      (params, onSuccess, onError) =>
        HealthProgrammeRequest.getRecommendationList(
          { healthManagementId: healthManagementId(), ...params },
          onSuccess,
          onError,
        ),
      () => undefined,
      undefined,
      { emptyPageEnds: true },
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}

// The programme's clinical trials, 20 a page; a failed page shows on the list alone.
export class TrialListController {
  readonly list: PagedList<ClinicalRecruitmentModel, TrailList, ClinicalRecruitmentModel | undefined>;

  constructor(healthManagementId: ProgrammeId) {
    this.list = new PagedList(
      (params, onSuccess, onError) =>
        HealthProgrammeRequest.getTrailPage(
          { ...params, healthManagementId: healthManagementId() },
          onSuccess,
          onError,
        ),
      () => undefined,
      undefined,
      { onError: () => {} },
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}

// The programme's patient groups, 20 a page.
export class GroupListController {
  readonly list: PagedList<CircleGroupModel, CircleGroupListModel, CircleGroupModel | undefined>;

  constructor(healthManagementId: ProgrammeId) {
    this.list = new PagedList(
      (params, onSuccess, onError) =>
        HealthProgrammeRequest.getPatientGroupPage(
          { ...params, healthManagementId: healthManagementId() },
          onSuccess,
          onError,
        ),
      () => undefined,
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
