// Text tools: the zero-width break, pattern checks and text measuring.
//
// Measuring lays the text out ourselves: a 2D canvas gives the width of each unbreakable chunk, a
// hidden line of the page gives the font's own line height (CSS "line-height: normal", which
// grows when Chinese comes from a taller fallback font than the Latin letters), and the chunks
// fill lines greedily at the break opportunities below. The measurer is injectable, since jsdom has
// no layout.

import { fontCss } from '@/util/font_css';

export interface TextFont {
  family: string;
  size: number;
  weight?: number;
}

export interface TextMeasurer {
  width(text: string, font: TextFont): number;
  // the height of a line of this font that holds the given text
  lineHeight(font: TextFont, text: string): number;
}

export interface TextRun {
  text: string;
  font: TextFont;
}

export interface TextLayout {
  width: number;
  height: number;
  lineCount: number;
  didExceedMaxLines: boolean;
}

export interface TextSize {
  width: number;
  height: number;
}

const ZWSP = '\u200b';
// Chinese, Japanese and Korean characters, with the full-width forms
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u{20000}-\u{3ffff}]/u;

// The canvas font for a design's font name, mapped as the text views map it, so that a measured
// text and the shown one agree; an empty name is the page's own font.
let pageFamily: string | undefined;

function cssFont(font: TextFont): string {
  const css = fontCss(font.family, font.weight ?? 400);
  pageFamily ??= getComputedStyle(document.body).fontFamily || 'sans-serif';
  return `${css.fontWeight ?? 400} ${font.size}px ${css.fontFamily ?? pageFamily}`;
}

class CanvasMeasurer implements TextMeasurer {
  private readonly widths = new Map<string, number>();
  private readonly heights = new Map<string, number>();

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  width(text: string, font: TextFont): number {
    const css = cssFont(font);
    const key = `${css}\u0000${text}`;
    let w = this.widths.get(key);
    if (w === undefined) {
      this.ctx.font = css;
      w = this.ctx.measureText(text).width;
      // chunks are short and repeat (single characters after breakWord); a full cache starts over
      if (this.widths.size > 4000) this.widths.clear();
      this.widths.set(key, w);
    }
    return w;
  }

  lineHeight(font: TextFont, text: string): number {
    const css = cssFont(font);
    const cjk = CJK.test(text);
    const key = `${css}\u0000${cjk}`;
    let h = this.heights.get(key);
    if (h === undefined) {
      h = probeLineHeight(css, cjk ? '中Hg' : 'Hg') || this.fontBoxHeight(css, font.size);
      this.heights.set(key, h);
    }
    return h;
  }

  private fontBoxHeight(css: string, size: number): number {
    this.ctx.font = css;
    const m = this.ctx.measureText('Hg');
    const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    return Number.isFinite(h) && h > 0 ? h : size * 1.2;
  }
}

function probeLineHeight(css: string, sample: string): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:-9999px;top:0';
  probe.style.font = css;
  probe.style.lineHeight = 'normal';
  probe.textContent = sample;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

let measurer: TextMeasurer | null = null;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m;
}

function currentMeasurer(): TextMeasurer {
  if (!measurer) {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2D canvas to measure text with');
    measurer = new CanvasMeasurer(ctx);
  }
  return measurer;
}

// Break opportunities, a small part of the Unicode line-breaking rules that covers our texts:
// after a zero-width space or a blank, after a hyphen before a letter, and around CJK characters,
// except before closing and after opening punctuation.
const NO_BREAK_BEFORE = new Set([...'，。、；：？！）》」』】〕〉…—,.;:?!)]}%·～']);
const NO_BREAK_AFTER = new Set([...'（《「『【〔〈([{“‘']);
const BLANK = /[ \t]/;

function breakBetween(a: string, b: string): boolean {
  if (a === ZWSP || BLANK.test(a)) return !BLANK.test(b);
  if (NO_BREAK_BEFORE.has(b) || NO_BREAK_AFTER.has(a) || BLANK.test(b)) return false;
  if (a === '-' && /\p{L}/u.test(b)) return true;
  return CJK.test(a) || CJK.test(b);
}

interface Chunk {
  text: string;
  font: TextFont;
  // width without, and with, the blanks it ends in: blanks at a line's end do not take room
  inkWidth: number;
  fullWidth: number;
}

interface Word {
  chunks: Chunk[];
  inkWidth: number;
  fullWidth: number;
}

type Token = Word | 'newline';

// The runs as unbreakable words (a word may span runs of different fonts) and forced breaks.
function tokenize(runs: readonly TextRun[], m: TextMeasurer): Token[] {
  const chars: { ch: string; font: TextFont }[] = [];
  for (const run of runs) for (const ch of run.text) chars.push({ ch, font: run.font });

  const tokens: Token[] = [];
  let word: { ch: string; font: TextFont }[] = [];
  const flush = () => {
    if (word.length > 0) tokens.push(measureWord(word, m));
    word = [];
  };
  for (let i = 0; i < chars.length; i++) {
    const { ch } = chars[i];
    if (ch === '\n') {
      flush();
      tokens.push('newline');
      continue;
    }
    if (ch !== ZWSP) word.push(chars[i]);
    const next = chars[i + 1];
    if (next && next.ch !== '\n' && breakBetween(ch, next.ch)) flush();
  }
  flush();
  return tokens;
}

function measureWord(chars: { ch: string; font: TextFont }[], m: TextMeasurer): Word {
  const chunks: Chunk[] = [];
  for (const { ch, font } of chars) {
    const last = chunks[chunks.length - 1];
    if (last && last.font === font) last.text += ch;
    else chunks.push({ text: ch, font, inkWidth: 0, fullWidth: 0 });
  }
  let inkWidth = 0;
  let fullWidth = 0;
  for (const p of chunks) {
    const ink = p.text.replace(/[ \t]+$/, '');
    p.fullWidth = m.width(p.text, p.font);
    p.inkWidth = ink === p.text ? p.fullWidth : ink === '' ? 0 : m.width(ink, p.font);
    if (ink !== '') inkWidth = fullWidth + p.inkWidth;
    fullWidth += p.fullWidth;
  }
  return { chunks, inkWidth, fullWidth };
}

// A word wider than a whole line is cut between its characters.
function splitWord(word: Word, maxWidth: number, m: TextMeasurer): Word[] {
  const out: Word[] = [];
  let current: { ch: string; font: TextFont }[] = [];
  let width = 0;
  for (const chunk of word.chunks) {
    for (const ch of chunk.text) {
      const w = m.width(ch, chunk.font);
      if (current.length > 0 && !BLANK.test(ch) && width + w > maxWidth + 1e-6) {
        out.push(measureWord(current, m));
        current = [];
        width = 0;
      }
      current.push({ ch, font: chunk.font });
      width += w;
    }
  }
  if (current.length > 0) out.push(measureWord(current, m));
  return out;
}

// Lays the runs out left to right in lines of at most maxWidth, up to maxLines lines. Like a
// paragraph, the width is the widest unwrapped line, capped at maxWidth; the height counts the lines
// shown, each as high as its tallest font.
export function layoutText(runs: readonly TextRun[], maxWidth: number, maxLines: number): TextLayout {
  const m = currentMeasurer();
  const tokens = tokenize(runs, m);
  const firstFont = runs[0]?.font;

  let naturalWidth = 0;
  let hardLineInk = 0;
  let hardLineFull = 0;
  for (const t of tokens) {
    if (t === 'newline') {
      naturalWidth = Math.max(naturalWidth, hardLineInk);
      hardLineInk = 0;
      hardLineFull = 0;
    } else {
      if (t.inkWidth > 0) hardLineInk = hardLineFull + t.inkWidth;
      hardLineFull += t.fullWidth;
    }
  }
  naturalWidth = Math.max(naturalWidth, hardLineInk);

  const lineHeights: number[] = [];
  let lineFull = 0;
  let lineHeight = 0;
  let lineHasContent = false;
  let exceeded = false;
  const defaultHeight = () => (firstFont ? m.lineHeight(firstFont, '') : 0);
  // Ends the current line; false when the next one would be past the limit.
  const newLine = (): boolean => {
    lineHeights.push(lineHeight || defaultHeight());
    lineFull = 0;
    lineHeight = 0;
    lineHasContent = false;
    if (lineHeights.length >= maxLines) exceeded = true;
    return !exceeded;
  };
  const place = (w: Word) => {
    lineFull += w.fullWidth;
    lineHasContent = true;
    for (const p of w.chunks) lineHeight = Math.max(lineHeight, m.lineHeight(p.font, p.text));
  };
  const fits = (w: Word) => lineFull + w.inkWidth <= maxWidth + 1e-6;

  layout: for (const t of tokens) {
    if (t === 'newline') {
      if (!newLine()) break;
      continue;
    }
    if (fits(t)) {
      place(t);
      continue;
    }
    if (lineHasContent && !newLine()) break;
    if (fits(t)) {
      place(t);
      continue;
    }
    const parts = splitWord(t, maxWidth, m);
    for (let i = 0; i < parts.length; i++) {
      if (i > 0 && !newLine()) break layout;
      place(parts[i]);
    }
  }
  if (!exceeded) lineHeights.push(lineHeight || defaultHeight());

  return {
    width: Math.min(naturalWidth, maxWidth),
    height: lineHeights.reduce((a, b) => a + b, 0),
    lineCount: lineHeights.length,
    didExceedMaxLines: exceeded,
  };
}

export const Tool = {
  // A zero-width space after every character (a surrogate pair counts as one), so that a line may
  // break anywhere and an ellipsis can fall inside a word.
  breakWord(text: string): string {
    let out = '';
    for (const ch of text) out += ch + ZWSP;
    return out;
  },

  // Whether the pattern matches anywhere in the text; anchor it with ^ and $ for the whole text.
  regexpCheck(text: string, pattern: string): boolean {
    return new RegExp(pattern).test(text);
  },

  // The text in the 15-point grey body style, in at most 29 lines of maxWidth.
  boundingTextSize(text: string, maxWidth: number): TextSize {
    if (text === '') return { width: 0, height: 0 };
    return roundUp(layoutText([{ text, font: { family: '', size: 15 } }], maxWidth, 29));
  },

  // Natural width of a label: maxWidth 1000 and one line; height of a block: the column's width
  // and 999 lines. Lines break between any two characters, as in an ellipsised text.
  calculateTextSize(
    text: string,
    fontFamily: string,
    fontSize: number,
    maxWidth: number,
    maxLines: number,
  ): TextSize {
    if (text === '') return { width: 0, height: 0 };
    const run = { text: Tool.breakWord(text), font: { family: fontFamily, size: fontSize } };
    return roundUp(layoutText([run], maxWidth, maxLines));
  },
};

function roundUp(layout: TextLayout): TextSize {
  return { width: Math.ceil(layout.width), height: Math.ceil(layout.height) };
}
