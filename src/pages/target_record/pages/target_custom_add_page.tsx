/*
 * Lets the user tick indicators in a searchable catalogue and save the choice. One controller
 * holds the groups, the ticked ids and the loaded state; the list, the bottom bar and the review
 * sheet all receive it, so a tick made in the list reaches the count without passing through the
 * page. The catalogue is asked for on mounting and again for each search, and saving is held back
 * until it has answered. An indicator made on the creation page comes back through the route's
 * result and is handed to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { TargetCustomController } from '../controllers/target_custom_controller';
import { CustomTargetListModel } from '../models/custom_index_model';
import { targetRecordRows } from '../routes';
import { CustomTargetListItem } from '../widgets/custom_target_list';
import { CustomTargetSelectDialog } from '../widgets/custom_target_select_dialog';
import './target_custom_add_page.css';
import { FloatingRoom, type FloatingSpot } from '@/widgets/floating_room';

// the recognition button stands 30 above the list's bottom, 48 high
const RECOGNIZE_SPOT: FloatingSpot = { top: 30 + 48 };

export const SAVED_TOAST = '保存成功';

/**
 * An observer of its own, so changes to the groups redraw the list and not the whole page. Keys
 * join position and type, which keeps them distinct when two groups share a type or have none: the
 * first group without a type gets "0-". A tapped row is an index into its own group's list, not
 * into the whole catalogue.
 */
const Catalogue = observer(function Catalogue({ controller }: { controller: TargetCustomController }) {
  const groups = controller.groups;
  return (
    <div className="tca-list">
      {groups.map((group, i) => (
        <CustomTargetListItem
          key={`${i}-${group.targetType ?? ''}`}
          group={group}
          isLast={i === groups.length - 1}
          controller={controller}
          onTap={(row) => controller.toggle(group.patientHealthTargetList[row])}
        />
      ))}
      <FloatingRoom {...RECOGNIZE_SPOT} />
    </div>
  );
});

/**
 * Observes the choice and the loaded state, so the count and the save button follow the controller
 * while the page around them stays as it is.
 */
const BottomBar = observer(function BottomBar({
  controller,
  page,
  onSave,
}: {
  controller: TargetCustomController;
  page: PageHandle;
  onSave: () => void;
}) {
  // Decides between the two layouts: at 0 the bar says nothing is chosen and offers no details,
  // from 1 on it shows the number and the link to the review sheet.
  const count = controller.selectedIds.length;
  // The sheet gets the same controller rather than a copy of the choice, so both work on one set
  // of ticks.
  const openReview = () =>
    void BottomSheetUtil.showBottomSheet(page, <CustomTargetSelectDialog controller={controller} />, {
      enableDrag: false,
    });
  return (
    <div className="tc-bottom-bar">
      {count > 0 ? (
        <>
          {PubWidget.cusText(`已选 ${count} 项`, 18, 0xff1f2635, { fontFamily: 'PingFangBold' })}
          <button type="button" className="tc-detail" onClick={openReview}>
            查看详情
            {PubWidget.cusImg('lib/assets/target_record/custom_target_up_arrow.png', 10, 10)}
          </button>
        </>
      ) : (
        PubWidget.cusText('暂无选择', 18, 0xff9094a6, { fontFamily: 'PingFangBold' })
      )}
      <span className="tc-bottom-fill" />
      <button
        type="button"
        className="tc-save"
        style={fontCss('PingFangBold', 400)}
        // until the catalogue has answered, the user's recorded indicators are not in the choice
        aria-disabled={!controller.loaded}
        onClick={() => {
          // aria-disabled only announces the state and, unlike `disabled`, lets clicks through, so
          // the handler has to check again. Without this an early tap could send a choice that
          // lacks the indicators already recorded.
          if (controller.loaded) onSave();
        }}
      >
        保存
      </button>
    </div>
  );
});

// Choosing which indicators of the catalogue the user records.
export function TargetCustomAddPage() {
  const page = usePage();
  const controller = usePageController(() => new TargetCustomController());
  useDarkStatusBar();

  // The first request, made before anything is typed; later searches go through the same method
  // with the entered text.
  useEffect(() => controller.getTargetList(''), [controller]);

  // The callback gets whatever the creation page closes with. The instanceof check lets only a
  // created indicator through, so leaving that page without one changes nothing here.
  const openCreate = () =>
    open(targetRecordRows.customCreate, undefined, (created) => {
      if (created instanceof CustomTargetListModel) controller.takeCreated(created);
    });
  // The body is read from the controller at the tap, so it holds the choice as it stands then. The
  // toast and the closing sit in the callback, which keeps the page open while the request is
  // under way.
  const save = () =>
    controller.addShowTargets(controller.saveBody, () => {
      Toast.show(SAVED_TOAST);
      page.close();
    });

  return (
    <div className="tca-page">
      <CustomAppbar
        title="自定义指标"
        rightWidget={
          <button type="button" className="tca-new" onClick={openCreate}>
            新增指标
          </button>
        }
      />
      <div className="tca-search-strip">
        <div className="tca-search-box">
          <GlobalSearchWidget
            hintText="请输入指标名称"
            onSearch={(text) => controller.getTargetList(text ?? '')}
          />
        </div>
      </div>
      <div className="tca-body">
        <Catalogue controller={controller} />
        <button
          type="button"
          className="tca-recognize"
          aria-label="智能识别"
          onClick={() => open(targetRecordRows.recognizeReport)}
        >
          {PubWidget.cusImg('lib/assets/target_record/custom_target_recognize.png', 112, 48)}
        </button>
      </div>
      <BottomBar controller={controller} page={page} onSave={save} />
    </div>
  );
}
