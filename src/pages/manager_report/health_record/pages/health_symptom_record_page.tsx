import { runInAction } from 'mobx';
import { useEffect } from 'react';
import type { PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { PlanSymptomCatalogueController, PlanSymptomController, PlanSymptomRecordBody } from '@/pages/plan';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';

export interface HealthSymptomRecordPageProps {
  // the symptoms the record already holds, with their levels
  selectedList: PlanSymptomListModel[];
  // called once with the choice, just before the page closes by "保存"
  callback: (chosen: PlanSymptomListModel[]) => void;
}

// The daily record's symptom picker: it starts from the record's symptoms and hands the choice
// back instead of saving it.
export function HealthSymptomRecordPage({ selectedList, callback }: HealthSymptomRecordPageProps) {
  const page = usePage();
  const controller = usePageController(() => new PlanSymptomController());
  const catalogue = usePageController(() => new PlanSymptomCatalogueController(controller), {
    register: false,
  });

  useEffect(() => {
    darkStatusBar();
    runInAction(() => {
      controller.selectedModels = [...selectedList];
      controller.selectedIds = selectedList.map((m) => m.id ?? 0);
    });
    catalogue.onRefresh();
  }, [controller, catalogue, selectedList]);

  const save = () => {
    if (controller.selectedModels.length === 0) {
      Toast.show('请选择症状');
      return;
    }
    callback([...controller.selectedModels]);
    page.close();
  };

  return <PlanSymptomRecordBody controller={controller} catalogue={catalogue} onSave={save} />;
}
