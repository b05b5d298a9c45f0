import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { FilePageType } from '../../models/file_fill_core';
import './file_fill_section.css';

// From the screen edge to the section's content.
export function sideDistance(pageType: FilePageType): number {
  return pageType === FilePageType.fill ? 20 : 28;
}

export interface FileFillSectionProps {
  pageType: FilePageType;
  title: string;
  // a red "*" after the title, in the wizard only
  required?: boolean;
  // between the title and the rows and between rows; by default 20 in the wizard, 16 on the edit page
  rowGap?: number;
  // space below the section
  bottomSpace?: number;
  children: ReactNode;
}

// One archive section: its title and rows, in the wizard's own scroll view or on the edit page's card.
export function FileFillSection({
  pageType,
  title,
  required = false,
  bottomSpace = 12,
  children,
}: FileFillSectionProps) {
  const fill = pageType === FilePageType.fill;
  const style = { '--ff-row-gap': `${fill ? 20 : 16}px` } as CSSProperties;
  const body = (
    <div className="ff-section-body" style={style}>
      <div className="ff-section-title" style={fontCss('PingFangBold', 400)}>
        {title}
        {fill && required && <span className="ff-section-star">*</span>}
      </div>
      {children}
    </div>
  );
  if (fill) {
    return (
      <div className="ff-section-fill">
        {body}
        <div style={{ height: bottomSpace }} />
      </div>
    );
  }
  return (
    <section className="ff-section-edit" style={{ marginBottom: bottomSpace }}>
      {body}
    </section>
  );
}

export function FileFillLabel({ text }: { text: string }) {
  return <div className="ff-label">{text}</div>;
}

// A box that shows a chosen value or its placeholder, with an arrow; the whole box is the tap area.
export function FileFillPickBox({
  value,
  placeholder,
  onTap,
  arrow = Assets.imgFile('file_jiantou'),
}: {
  value: string | undefined;
  placeholder: string;
  onTap: () => void;
  arrow?: string;
}) {
  const shown = value !== undefined && value !== '';
  return (
    <button type="button" className="ff-box" onClick={onTap}>
      <span className={shown ? 'ff-box-text' : 'ff-box-text ff-box-hint'}>{shown ? value : placeholder}</span>
      <span className="ff-box-arrow">{PubWidget.cusImg(arrow, 12, 12)}</span>
    </button>
  );
}

export function FileFillErrorLine({ text }: { text: string }) {
  return (
    <div className="ff-error" role="alert">
      {text}
    </div>
  );
}
