import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useMemo } from 'react';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { AdviceDetailController } from '../controllers/programme_controllers';
import './health_programme.css';

// Tags a server text may not bring into the module's one document: style sheets would restyle
// every page, forms would submit or take input.
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select'];

export function cleanAdviceHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] });
}

function AdviceHtml({ html }: { html: string }) {
  const clean = useMemo(() => cleanAdviceHtml(html), [html]);
  // a followed link would replace the whole module
  const stopLinks = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
  };
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify just above
    <div className="hp-detail-html" onClick={stopLinks} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}

// One piece of advice: its picture, title and body.
export const HealthRecommendationDetailPage = observer(function HealthRecommendationDetailPage({
  id,
  title,
}: {
  id: number;
  title: string;
}) {
  const c = usePageController(() => new AdviceDetailController(id), { register: false });
  const item = c.value;
  useEffect(() => {
    darkStatusBar();
    c.load();
  }, [c]);
  return (
    <div className="hp-page">
      <CustomAppbar title={title} backgroundColor={0xfff6f6f6} />
      {item && (
        <div className="hp-detail-body">
          <span className="hp-detail-pic">
            {PubWidget.cusNetImg(
              item.imageUrl ?? '',
              (document.documentElement.clientWidth || 375) - 24,
              197,
            )}
          </span>
          <div className="hp-one-line hp-detail-title" style={fontCss('PingFangBold', 400)}>
            {item.recommendation ?? ''}
          </div>
          <AdviceHtml html={item.content ?? ''} />
        </div>
      )}
    </div>
  );
});
