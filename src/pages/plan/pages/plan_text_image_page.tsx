import { useEffect, useState } from 'react';
import { failureToast } from '@/util/request_callbacks';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { RichRemindModel } from '../models/rich_remind_model';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanHtmlView } from '../widgets/plan_html_view';
import './plan_content_pages.css';

export interface PlanTextImagePageProps {
  id?: number;
}

// One picture-and-text reminder in full, its content rendered as HTML.
export function PlanTextImagePage({ id }: PlanTextImagePageProps) {
  const [remind, setRemind] = useState<RichRemindModel>();

  useEffect(() => {
    let open = true;
    PlanRequest.getRichRemind(
      { id: id ?? null },
      (m) => {
        if (open) setRemind(m);
      },
      (e) => {
        if (open) failureToast(e);
      },
    );
    return () => {
      open = false;
    };
  }, [id]);

  return (
    <div className="pc-page">
      <CustomAppbar title="图文提醒" />
      <div className="pc-body">{remind && <PlanHtmlView html={remind.context ?? ''} />}</div>
    </div>
  );
}
