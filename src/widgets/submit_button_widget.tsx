import { observer } from 'mobx-react-lite';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import type { SubmitController } from './submit_controller';

export interface SubmitButtonWidgetProps {
  title: string;
  controller: SubmitController;
  onTap: () => void;
  color: number;
}

// The title bar's submit button: it looks the same either way, and runs only once the form is complete.
export const SubmitButtonWidget = observer(function SubmitButtonWidget({
  title,
  controller,
  onTap,
  color,
}: SubmitButtonWidgetProps) {
  return PubWidget.cusButtonWidget(
    () => {
      if (controller.enableSubmit) onTap();
      else Toast.show('请输入必填项');
    },
    { title, fontColor: color, fontSize: 15, width: 54, height: 44, bgColor: 0xfff6f6f6 },
  );
});
