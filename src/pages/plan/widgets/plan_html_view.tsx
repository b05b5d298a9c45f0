import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import './plan_widgets.css';

// Tags a server text may not bring into the module's one document: style sheets would restyle
// every page, forms and their fields would submit or take input, and the rest change the document.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];

export function sanitizePlanHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] });
}

// The service's rich text, cleaned first. Links lead nowhere: following one would replace the
// whole module.
export function PlanHtmlView({ html }: { html: string }) {
  const clean = useMemo(() => sanitizePlanHtml(html), [html]);
  const stopLinks = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
  };
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify just above
    <div className="plan-html" onClick={stopLinks} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
