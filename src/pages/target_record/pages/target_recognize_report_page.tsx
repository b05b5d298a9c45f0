/*
 * Lets the user choose a photographed report, has the controller recognise the indicators in it
 * and offers them in a dialog for adding. Control runs from the confirm button to recognition,
 * then to TargetRecognizeDialog, whose selection comes back through addRequest to the same
 * controller. A successful add leads back to the recording page if one is on the stack, and
 * otherwise closes this page.
 */
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { TargetRecognizeController } from '../controllers/target_recognize_controller';
import type { TargetRecognizeListModel } from '../models/target_recognize_model';
import { targetRecordRows } from '../routes';
import { ReportPictureBody, useReportPictures } from '../widgets/report_picture_parts';
import { TargetRecognizeDialog } from '../widgets/target_recognize_dialog';
import { CHOOSE_PICTURE_TOAST } from './target_select_report_page';
import '../widgets/report_picture_parts.css';

// A photographed report turned into indicators that the user records from then on.
export function TargetRecognizeReportPage() {
  const page = usePage();
  const controller = usePageController(() => new TargetRecognizeController());
  useReportPictures(page, controller);

  // The dialog passes settle along with the selection; it is handed on for the failure case alone,
  // since success takes the user off this page.
  const addRequest = (selection: TargetRecognizeListModel[], settle: () => void) => {
    controller.addRecognised(
      selection,
      () => {
        Toast.show('添加成功');
        // back to the recording page, which reloads as it shows again; closing the pages between
        // closes the dialog with them
        if (RouterManager.shared.stack.findNewest(targetRecordRows.record.name))
          RouterManager.shared.popAssignPage(targetRecordRows.record.name);
        else page.close();
      },
      // a failure leaves the dialog open for another try
      settle,
    );
  };

  const confirmAction = () => {
    // Compared with undefined, so an id of 0 would still count as a chosen picture.
    if (controller.selectedPicture.id === undefined) {
      Toast.show(CHOOSE_PICTURE_TOAST);
      return;
    }
    controller.recognitionTarget((groups) => {
      // An empty result opens no dialog; the page stays, so another picture can be chosen.
      if (groups.length === 0) {
        Toast.show('未识别到指标');
        return;
      }
      void DialogUtil.showCustomSizeDialog(
        page,
        <TargetRecognizeDialog groups={groups} onAdd={addRequest} />,
      );
    });
  };

  return (
    <div className="trp-page">
      <CustomAppbar
        title="选择检查报告"
        rightWidget={
          <button type="button" className="trp-confirm" onClick={confirmAction}>
            确认
          </button>
        }
      />
      <ReportPictureBody
        list={controller}
        page={page}
        emptyImage="lib/assets/empty/empty_icon7.png"
        uploadStyle="bordered"
      />
    </div>
  );
}
