/*
 * Lays out the symptom picker and ties two controllers together: one holds the searched, paged
 * catalogue, the other the chosen symptoms. Search, refresh and load-more go to the catalogue,
 * while a tap on a row goes to the selection, directly for removal and through the level dialog
 * for adding. The list is a separate observer, so new catalogue data renders it again without the
 * page around it. Saving is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import type { PlanSymptomCatalogueController } from '../controllers/plan_symptom_catalogue_controller';
import type { PlanSymptomController } from '../controllers/plan_symptom_controller';
import {
  PlanSymptomLevelDialog,
  PlanSymptomRecordItem,
  PlanSymptomSelectWidget,
} from './plan_symptom_widgets';
import '../pages/plan_records_pages.css';

export interface PlanSymptomRecordBodyProps {
  controller: PlanSymptomController;
  catalogue: PlanSymptomCatalogueController;
  // "保存" in the title bar; each page that picks symptoms saves its own way
  onSave: () => void;
}

// The symptom picker's screen: the searched and paged catalogue under the strip of chosen
// symptoms. A chosen row drops out at a tap; an unchosen one is chosen together with a level.
export function PlanSymptomRecordBody({ controller, catalogue, onSave }: PlanSymptomRecordBodyProps) {
  const page = usePage();

  const onTapRow = (symptom: PlanSymptomListModel) => {
    // Looked up by id, the same test that decides whether a catalogue row is drawn as selected.
    if (controller.isSelected(symptom.id)) {
      controller.removeSingleData(symptom);
      return;
    }
    // Nothing is awaited because the dialog adds the symptom to the controller itself once a level
    // is tapped.
    void DialogUtil.showCustomSizeDialog(
      page,
      <PlanSymptomLevelDialog symptom={symptom} controller={controller} />,
      {
        // The dialog has no cancel button, so this is the way out that leaves the symptom
        // unchosen.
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
            onClick={onSave}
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
  // An undefined catalogue means that no answer has come yet. It is kept apart from an empty one,
  // so the "no data" picture does not flash up during the first load.
  const answered = catalogue.catalogue !== undefined;
  const symptoms = catalogue.symptoms;
  let content: ReactNode = null;
  if (answered && symptoms.length === 0) {
    // An empty list means something else during a search, so both the text and the picture depend
    // on it.
    const searching = catalogue.searchText !== '';
    content = (
      <EmptyWidget
        text={searching ? '暂无搜索结果' : '暂无数据'}
        image={Assets.imgEmpty(searching ? 'empty_icon4' : 'empty_icon6')}
        height={400}
      />
    );
  } else if (answered) {
    // With isSheet false each row takes its tick from the controller and observes it, so a change
    // of selection shows without new catalogue data.
    content = (
      <div className="sy-rows">
        {symptoms.map((s, i) => (
          <PlanSymptomRecordItem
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
  // The refresh wrapper is returned in all three states, null content included, so its controller
  // is handed over even before the first answer.
  return Refresh.custom(catalogue.refreshController, content, symptoms, {
    onRefresh: () => catalogue.onRefresh(),
    onLoading: () => catalogue.onLoading(),
  });
});
