import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { usePageController } from '@/base/page_controller';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { Refresh } from '@/util/custom_refresh';
import { DialogUtil } from '@/util/dialog_util';
import { darkStatusBar } from '@/util/page_start';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { PlanSymptomCatalogueController } from '../controllers/plan_symptom_catalogue_controller';
import { PlanSymptomController } from '../controllers/plan_symptom_controller';
import type { PlanSymptomListModel } from '../models/plan_symptom_model';
import {
  PlanSymptomLevelDialog,
  PlanSymptomRecordItem,
  PlanSymptomSelectWidget,
} from '../widgets/plan_symptom_widgets';
import './plan_records_pages.css';

export interface PlanSymptomRecordPageProps {
  // the day, "yyyy-MM-dd HH:mm:ss", sent as it is
  time: string;
}

// The symptoms of one day: the day's record is the starting selection, the catalogue is searched
// and paged below it, and "保存" sends the whole selection.
export function PlanSymptomRecordPage({ time }: PlanSymptomRecordPageProps) {
  const page = usePage();
  // another page's picker may hold the registry's place; ours then closes by itself
  const controller = usePageController(() => new PlanSymptomController());
  const catalogue = usePageController(() => new PlanSymptomCatalogueController(controller), {
    register: false,
  });

  useEffect(() => {
    darkStatusBar();
    // the catalogue waits for the day's record, so that it shows the chosen levels at once
    controller.querySymptomLevel(time, () => catalogue.onRefresh());
  }, [controller, catalogue, time]);

  const onTapRow = (symptom: PlanSymptomListModel) => {
    if (controller.isSelected(symptom.id)) {
      controller.removeSingleData(symptom);
      return;
    }
    void DialogUtil.showCustomSizeDialog(
      page,
      <PlanSymptomLevelDialog symptom={symptom} controller={controller} />,
      {
        onClickOutSide: () => DialogUtil.dialogContext.close(),
      },
    );
  };

  return (
    <div className="rec-page sy-page">
      <CustomAppbar
        title="症状记录"
        rightWidget={
          <button
            type="button"
            className="rec-appbar-action"
            style={{ color: argb(AppColors.brand) }}
            onClick={() => controller.updateSymptom(time, () => page.close())}
          >
            保存
          </button>
        }
      />
      <div className="sy-search-row">
        <div className="sy-search-box">
          <GlobalSearchWidget hintText="请输入症状名称" onSearch={(text) => catalogue.search(text)} />
        </div>
        <button
          type="button"
          className="sy-search-cancel"
          style={{ color: argb(AppColors.grey) }}
          onClick={() => page.close()}
        >
          取消
        </button>
      </div>
      <PlanSymptomSelectWidget controller={controller} />
      <div className="sy-list">
        <SymptomCatalogue catalogue={catalogue} controller={controller} onTapRow={onTapRow} />
      </div>
    </div>
  );
}

const SymptomCatalogue = observer(function SymptomCatalogue({
  catalogue,
  controller,
  onTapRow,
}: {
  catalogue: PlanSymptomCatalogueController;
  controller: PlanSymptomController;
  onTapRow: (symptom: PlanSymptomListModel) => void;
}) {
  const answered = catalogue.catalogue !== undefined;
  const symptoms = catalogue.symptoms;
  let content: ReactNode = null;
  if (answered && symptoms.length === 0) {
    const searching = catalogue.searchText !== '';
    content = (
      <EmptyWidget
        text={searching ? '暂无搜索结果' : '暂无数据'}
        image={Assets.imgEmpty(searching ? 'empty_icon4' : 'empty_icon6')}
        height={400}
      />
    );
  } else if (answered) {
    content = (
      <div className="sy-rows">
        {symptoms.map((s, i) => (
          <PlanSymptomRecordItem
            // biome-ignore lint/suspicious/noArrayIndexKey: catalogue ids may repeat across pages
            key={i}
            symptom={s}
            isSheet={false}
            controller={controller}
            onTap={() => onTapRow(s)}
          />
        ))}
      </div>
    );
  }
  return Refresh.custom(catalogue.refreshController, content, symptoms, {
    onRefresh: () => catalogue.onRefresh(),
    onLoading: () => catalogue.onLoading(),
  });
});
