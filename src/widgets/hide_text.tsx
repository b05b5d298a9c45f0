import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { layoutText, type TextFont, type TextRun } from '@/util/tool';
import { type KitTextStyle, kitTextCss } from './kit_text_style';
import { PubWidget } from './pub_widget';
import './hide_text.css';

export interface HideTextProps {
  // lead-in before the text, as "疾病描述："
  label?: string;
  labelStyle?: KitTextStyle;
  text: string;
  // of the text and of the dots
  textStyle: KitTextStyle;
  // the link, with any leading blanks it needs, as "   查看全部"
  moreText: string;
  moreStyle: KitTextStyle;
  maxLines: number;
  onMoreTap: () => void;
  showArrow?: boolean;
  topPadding?: number;
}

const ARROW = 'lib/assets/doctor/doctor_detail_arrow2.png';

function fontOf(style: KitTextStyle | undefined): TextFont {
  return { family: style?.fontFamily ?? '', size: style?.fontSize ?? 14, weight: style?.fontWeight ?? 400 };
}

// Shown as measured: a style without a size is 14, as the measuring takes it.
function cssOf(style: KitTextStyle | undefined) {
  return kitTextCss({ ...style, fontSize: style?.fontSize ?? 14 });
}

function exceeds(runs: TextRun[], width: number, maxLines: number): boolean {
  return layoutText(runs, width, maxLines).didExceedMaxLines;
}

export interface FoldInput {
  label?: string;
  labelStyle?: KitTextStyle;
  text: string;
  textStyle: KitTextStyle;
  moreText: string;
  moreStyle: KitTextStyle;
  maxLines: number;
}

// How many UTF-16 units of the text stay when it is folded at `width`; null when it fits whole.
// A galloping search finds the longest prefix that fits with "..." and the link; one unit less is
// kept, since the shown form adds a blank after the dots (and maybe the arrow).
export function foldedLength(p: FoldInput, width: number): number | null {
  const lead: TextRun[] = p.label ? [{ text: p.label, font: fontOf(p.labelStyle) }] : [];
  const textFont = fontOf(p.textStyle);
  if (!exceeds([...lead, { text: p.text, font: textFont }], width, p.maxLines)) return null;

  const moreFont = fontOf(p.moreStyle);
  const tooLong = (n: number) =>
    n > p.text.length ||
    exceeds(
      [...lead, { text: `${p.text.slice(0, n)}...`, font: textFont }, { text: p.moreText, font: moreFont }],
      width,
      p.maxLines,
    );
  let step = 1;
  let best = 0;
  for (;;) {
    const candidate = best + step;
    if (tooLong(candidate)) {
      if (step === 1) break;
      step = Math.floor(step / 2);
    } else {
      best = candidate;
      step *= 2;
    }
  }
  // not even one character fits beside the link: the text goes, the dots and the link stay
  let n = Math.max(0, best - 1);
  // never split a surrogate pair
  const last = p.text.charCodeAt(n - 1);
  if (n > 0 && last >= 0xd800 && last <= 0xdbff) n -= 1;
  return n;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The fit is measured at the window's width less 48, whatever width the page gives the view.
function useMeasureWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth - 48);
}

// Measuring before a web font has arrived gives the fallback font's widths: measure again then.
function useFontsSettled(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fonts = document.fonts;
    if (!fonts || fonts.status === 'loaded') return;
    let live = true;
    void fonts.ready.then(() => live && bump());
    return () => {
      live = false;
    };
  }, []);
}

// A text folded to `maxLines`, cut before "... " and the link; the link hands over to the page.
export function HideText({
  label,
  labelStyle,
  text,
  textStyle,
  moreText,
  moreStyle,
  maxLines,
  onMoreTap,
  showArrow = false,
  topPadding = 0,
}: HideTextProps) {
  const width = useMeasureWidth();
  useFontsSettled();
  const cut = foldedLength({ label, labelStyle, text, textStyle, moreText, moreStyle, maxLines }, width);
  const textCss = cssOf(textStyle);

  return (
    <div className="qx-hide-text" style={{ paddingTop: topPadding }}>
      {label ? <span style={cssOf(labelStyle)}>{label}</span> : null}
      {cut === null ? (
        <span style={textCss}>{text}</span>
      ) : (
        <>
          <span style={textCss}>{`${text.slice(0, cut)}... `}</span>
          {/* biome-ignore lint/a11y/useSemanticElements: a button would not break across lines with the text */}
          <span
            className="qx-hide-text-more"
            role="button"
            tabIndex={0}
            style={cssOf(moreStyle)}
            onClick={onMoreTap}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onMoreTap();
            }}
          >
            {moreText}
          </span>
          {showArrow && <span className="qx-hide-text-arrow">{PubWidget.cusImg(ARROW, 10, 10)}</span>}
        </>
      )}
    </div>
  );
}
