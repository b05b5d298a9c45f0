import { useEffect } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { PlanSymptomCatalogueController } from '../controllers/plan_symptom_catalogue_controller';
import { PlanSymptomController } from '../controllers/plan_symptom_controller';
import { PlanSymptomRecordBody } from '../widgets/plan_symptom_record_body';

export interface PlanSymptomRecordPageProps {
  // the day, "yyyy-MM-dd HH:mm:ss", sent as it is
  time: string;
}

// The symptoms of one day: the day's record is the starting selection, the catalogue is searched
// and paged below it, and "保存" sends the whole selection.
export function PlanSymptomRecordPage({ time }: PlanSymptomRecordPageProps) {
  const page = usePage();
  // another page's picker may hold the store's place; ours then closes by itself
  const controller = usePageController(() => new PlanSymptomController());
  const catalogue = usePageController(() => new PlanSymptomCatalogueController(controller), {
    register: false,
  });

  useEffect(() => {
    darkStatusBar();
    // the catalogue waits for the day's record, so that it shows the chosen levels at once
    controller.querySymptomLevel(time, () => catalogue.onRefresh());
  }, [controller, catalogue, time]);

  return (
    <PlanSymptomRecordBody
      controller={controller}
      catalogue={catalogue}
      onSave={() => controller.updateSymptom(time, () => page.close())}
    />
  );
}
