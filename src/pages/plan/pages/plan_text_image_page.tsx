/*
 * Loads one reminder through its controller and renders its content as HTML. The body stays empty
 * until the value arrives, and the observer then redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PlanTextImageController } from '../controllers/plan_content_controllers';
import { PlanHtmlView } from '../widgets/plan_html_view';
import './plan_content_pages.css';

export interface PlanTextImagePageProps {
  id?: number;
}

// One picture-and-text reminder in full, its content rendered as HTML.
export const PlanTextImagePage = observer(function PlanTextImagePage({ id }: PlanTextImagePageProps) {
  const c = usePageController(() => new PlanTextImageController(id), { register: false });
  const remind = c.value;

  // The short arrow passes load's return value to React as the effect's cleanup, so load must
  // return nothing or a function, not a promise.
  useEffect(() => c.load(), [c]);

  return (
    <div className="pc-page">
      <CustomAppbar title="图文提醒" />
      <div className="pc-body">{remind && <PlanHtmlView html={remind.context ?? ''} />}</div>
    </div>
  );
});
