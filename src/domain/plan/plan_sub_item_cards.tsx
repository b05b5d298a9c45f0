import type { MouseEvent, ReactNode } from 'react';
import type {
  Articles,
  DrugModel,
  Evaluates,
  FoodDetail,
  ImageUrls,
  ReferralReminds,
  RichTextReminds,
} from '@/domain/plan/plan_detail_model';
import { assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import './plan_sub_item_cards.css';

// The sub-item rows that a plan and a plan template both show. The pages decide the colours (a
// plan greys its done rows, a template has no done state) and which parts react to a tap.

export const PLAN_DRUG_ICON = 'lib/assets/manage_plan/manage_plan_drug.png';
const GREY = 0xff9094a6;

// A part that reacts to a tap when given a handler, and is plain otherwise.
export function Tap({
  onTap,
  className,
  label,
  children,
}: {
  onTap?: () => void;
  className?: string;
  label?: string;
  children: ReactNode;
}) {
  if (!onTap) return <div className={className}>{children}</div>;
  return (
    // a card holds block content and pictures with taps of their own, which a <button> may not
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}

export function SubItemHeading({
  title,
  link,
  linkColor,
  onLink,
  onTitle,
}: {
  title: string;
  link?: string;
  linkColor?: number;
  onLink?: () => void;
  // a heading that is itself a label to tap (questionnaires)
  onTitle?: () => void;
}) {
  return (
    <div className="plan-sub-heading">
      <Tap onTap={onTitle} className="plan-sub-heading-title" label={onTitle ? title : undefined}>
        <span style={fontCss('PingFangBold', 600)}>{title}</span>
      </Tap>
      {link !== undefined && (
        <Tap onTap={onLink} className="plan-sub-heading-link" label={`${title}${link}`}>
          <span style={{ color: argb(linkColor ?? GREY) }}>{link}</span>
        </Tap>
      )}
    </div>
  );
}

// Up to four pictures as equal squares; the fourth is veiled, and the pictures after it are only
// reachable in the viewer.
export function PlanPicturesRow({
  images,
  onPicture,
}: {
  images: readonly ImageUrls[];
  onPicture?: (index: number) => void;
}) {
  return (
    <div className="plan-pictures">
      {images.slice(0, 4).map((image, i) => {
        const tap = onPicture
          ? (e: MouseEvent) => {
              // the card under the picture has a tap of its own
              e.stopPropagation();
              onPicture(i);
            }
          : undefined;
        return (
          <div key={i} className="plan-picture" role={tap ? 'button' : undefined} onClick={tap}>
            {PubWidget.cusNetImg(image.imageUrl ?? '', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)}
            {i === 3 && <span className="plan-picture-more">查看更多</span>}
          </div>
        );
      })}
    </div>
  );
}

export function RichTextCard({
  remind,
  titleColor,
  onTap,
  onPicture,
}: {
  remind: RichTextReminds;
  titleColor: number;
  onTap?: () => void;
  onPicture?: (index: number) => void;
}) {
  const images = remind.imageUrls ?? [];
  return (
    <Tap onTap={onTap} className="plan-sub-card" label="图文提醒">
      {PubWidget.cusText(remind.text ?? '', 14, titleColor, { ml: 2 })}
      {images.length > 0 && (
        <>
          <div style={{ height: 12 }} />
          <PlanPicturesRow images={images} onPicture={onPicture} />
        </>
      )}
    </Tap>
  );
}

export function ArticleCard({ article, titleColor }: { article: Articles; titleColor: number }) {
  return (
    <div className="plan-sub-card">
      {PubWidget.cusText(article.title ?? '', 14, titleColor, { ml: 2 })}
      <div className="plan-sub-note">更新于{article.gmtUpdate ?? ''}</div>
    </div>
  );
}

export function EvaluateCard({
  evaluate,
  titleColor,
  arrow,
  onTap,
}: {
  evaluate: Evaluates;
  titleColor: number;
  arrow: string;
  onTap?: () => void;
}) {
  return (
    <Tap onTap={onTap} className="plan-sub-card plan-sub-row" label={evaluate.name}>
      <span className="plan-sub-grow">{PubWidget.cusText(evaluate.name ?? '', 14, titleColor)}</span>
      {PubWidget.cusImg(arrow, 16, 16)}
    </Tap>
  );
}

// The day of a follow-up visit: the first ten characters of its date and time.
export function remindDay(remindDate: string | undefined): string {
  return (remindDate ?? '').slice(0, 10);
}

export function ReferralCard({
  remind,
  titleColor,
  arrow,
  onTap,
}: {
  remind: ReferralReminds;
  titleColor: number;
  arrow: string;
  onTap?: () => void;
}) {
  return (
    <Tap onTap={onTap} className="plan-sub-card" label="复诊提醒详情">
      <div className="plan-sub-row">
        <span className="plan-sub-grow">
          {PubWidget.cusText(`提醒时间：${remindDay(remind.remindDate)}`, 14, titleColor)}
        </span>
        {PubWidget.cusImg(arrow, 16, 16)}
      </div>
      <div className="plan-sub-gap" />
      {PubWidget.cusText(`提醒内容：${remind.context ?? ''}`, 14, titleColor, { ml: 3 })}
    </Tap>
  );
}

export function FoodCard({
  food,
  titleColor,
  boldName = false,
  onTap,
}: {
  food: FoodDetail;
  titleColor: number;
  boldName?: boolean;
  onTap?: () => void;
}) {
  return (
    <Tap onTap={onTap} className="plan-sub-card" label={food.name}>
      <div className="plan-sub-row plan-sub-row-top">
        <span className="plan-food-img">{PubWidget.cusNetImg(food.img ?? '', 60, 60)}</span>
        <div className="plan-sub-grow plan-sub-column">
          {PubWidget.cusText(food.name ?? '', 14, titleColor, boldName ? { fontFamily: 'PingFangBold' } : {})}
          {PubWidget.cusText(food.description ?? '', 12, GREY, { ml: 2 })}
        </div>
      </div>
      <div className="plan-sub-note">更新于{food.gmtUpdate ?? ''}</div>
    </Tap>
  );
}

// The company as one paragraph: its line breaks go.
export function companyLine(company: string | undefined): string {
  return (company ?? '').replace(/\r\n|\r|\n/g, '');
}

export function DrugCard({
  drug,
  titleColor,
  tint,
  faded = false,
  boldName = false,
  onTap,
}: {
  drug: DrugModel;
  titleColor: number;
  // the icon's shape filled with this colour; its own colours when none
  tint?: number;
  faded?: boolean;
  boldName?: boolean;
  onTap?: () => void;
}) {
  return (
    <Tap onTap={onTap} className="plan-sub-card plan-sub-row plan-sub-row-top" label={drug.commonName}>
      <span className="plan-drug-icon" style={{ opacity: faded ? 0.6 : 1 }} data-src={PLAN_DRUG_ICON}>
        {tint === undefined ? (
          <img src={assetUrl(PLAN_DRUG_ICON)} alt="" width={36} height={36} />
        ) : (
          PubWidget.cusImg(PLAN_DRUG_ICON, 36, 36, { color: tint })
        )}
      </span>
      <div className="plan-sub-grow plan-sub-column">
        {PubWidget.cusText(
          drug.commonName ?? '',
          14,
          titleColor,
          boldName ? { fontFamily: 'PingFangBold' } : {},
        )}
        {PubWidget.cusText(companyLine(drug.company), 12, GREY, { ml: 2 })}
      </div>
    </Tap>
  );
}

// The label above a questionnaire or scale row.
export function evaluateLabel(type: string | undefined): string {
  if (type === 'Questionnaire') return '问卷';
  if (type === 'Scale') return '量表';
  return '';
}
