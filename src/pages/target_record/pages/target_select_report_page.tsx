import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TargetReportController } from '../controllers/target_report_controller';
import { ReportPictureBody, useReportPictures } from '../widgets/report_picture_parts';
import '../widgets/report_picture_parts.css';

export const CHOOSE_PICTURE_TOAST = '请选择图片';

// One report picture chosen to have its indicator values read; the page closes with them.
export function TargetSelectReportPage() {
  const page = usePage();
  const controller = usePageController(() => new TargetReportController());
  useReportPictures(page, controller);

  const confirmAction = () => {
    if (controller.selectedPicture.id === undefined) {
      Toast.show(CHOOSE_PICTURE_TOAST);
      return;
    }
    controller.recognitionTarget((list) => {
      if (list.length === 0) {
        Toast.show('未识别到相应指标');
        page.close();
      } else {
        page.close(list);
      }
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
        emptyImage="lib/assets/empty/empty_icon3.png"
        uploadStyle="plain"
      />
    </div>
  );
}
