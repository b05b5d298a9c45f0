import { UserManager } from '@/domain/account/user_manager';
import { type PagedAnswer, PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import type { PatientManagePlanEntity } from '../models/patient_manage_plan_entity';
import { queryTreatmentPlan } from '../net_servers/manage_plan_list_request';

// one page holds every plan
type PlanPage = PagedAnswer<PatientManagePlanEntity>;

// Every managed plan of the patient, in one answer. A failed refresh keeps the plans on screen
// and says why; a successful one replaces them. A failed first load leaves the list's load error.
export class ManagePlanListController {
  readonly list: PagedList<PlanPage, PatientManagePlanEntity, PlanPage | undefined> = new PagedList(
    (_page, onSuccess, onError) =>
      queryTreatmentPlan(
        { patientId: UserManager.shared.userId ?? null },
        (plans) => onSuccess({ total: plans.length, data: plans }),
        (e) => {
          onError(e);
          if (!this.list.paging.closed) failureToast(e);
        },
      ),
    () => undefined,
    undefined,
    { hasMore: () => false, keepsLoadError: true, onError: () => {} },
  );

  onClose(): void {
    this.list.onClose();
  }
}
