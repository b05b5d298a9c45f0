import { PubWidget } from '@/widgets/pub_widget';
import './plan_top_tip.css';

// The small tip bar over the plan timeline (also on the doctor search page).
export function PlanTopTip({ text }: { text: string }) {
  return (
    <div className="plan-top-tip">
      {PubWidget.cusImg('lib/assets/webView/ic_tip_title.png', 16, 16)}
      <span className="plan-top-tip-text">{text}</span>
    </div>
  );
}
