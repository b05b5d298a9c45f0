import { useLayoutEffect, useRef, useState } from 'react';
import { PubWidget } from '@/widgets/pub_widget';

const GREEN = '#3ad385';
const ORANGE = '#fd8f4f';

// The shares of YES and NO; both halves when nobody answered.
export function shares(correct: number, wrong: number): { accuracy: number; errorRate: number } {
  const all = correct + wrong;
  return all !== 0 ? { accuracy: correct / all, errorRate: wrong / all } : { accuracy: 0.5, errorRate: 0.5 };
}

export const percentText = (share: number): string => `${(share * 100).toFixed(1)}%`;

// A segment's width in a bar `width` wide: its share less half the middle picture, held so that
// each side keeps room for its texts.
export function segmentWidth(width: number, share: number): number {
  return Math.min(Math.max(width * share - 18.5, 44.5), width - 81.5);
}

// Which end the user's own answer stands at: YES is the left end.
export function choiceAtLeft(answer: boolean, isChoose: number): boolean {
  return (isChoose === 1) === answer;
}

export interface CustomPercentBarProps {
  correctNumber: number;
  wrongNumber: number;
  answer: boolean;
  isChoose: number;
  showChoose: boolean;
}

// The right answer, how all answers split, and the user's own.
export function CustomPercentBar({
  correctNumber,
  wrongNumber,
  answer,
  isChoose,
  showChoose,
}: CustomPercentBarProps) {
  // taken once, as the bar is made; the page makes a new bar for new counts
  const [{ accuracy, errorRate }] = useState(() => shares(correctNumber, wrongNumber));
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const left = width > 0 ? segmentWidth(width, accuracy) : undefined;
  const right = width > 0 ? segmentWidth(width, errorRate) : undefined;
  const atLeft = choiceAtLeft(answer, isChoose);
  return (
    <div className="rr-bar" data-testid="percent-bar">
      <div
        className="rr-bar-label"
        style={{ textAlign: answer ? 'left' : 'right', color: answer ? GREEN : ORANGE }}
      >
        正确答案
      </div>
      <div style={{ height: 4 }} />
      <div className="rr-bar-row" ref={row}>
        <div
          className="rr-bar-yes"
          style={{ width: left, flex: left === undefined ? 1 : 'none' }}
          data-testid="bar-yes"
        >
          <span className="rr-bar-word">YES</span>
          <span className="rr-bar-share">{percentText(accuracy)}</span>
        </div>
        {PubWidget.cusImg('lib/assets/homePage/ic_custom_bar.png', 37, 40)}
        <div
          className="rr-bar-no"
          style={{ width: right, flex: right === undefined ? 1 : 'none' }}
          data-testid="bar-no"
        >
          <span className="rr-bar-word">NO</span>
          <span className="rr-bar-share">{percentText(errorRate)}</span>
        </div>
      </div>
      <div style={{ height: 4 }} />
      {showChoose && (
        <div
          className="rr-bar-choice"
          style={{ textAlign: atLeft ? 'left' : 'right' }}
          data-testid="my-choice"
        >
          您的选择
        </div>
      )}
      <div style={{ height: 12 }} />
      <div className="rr-divider" />
    </div>
  );
}

// The explanation under the bar: whether the claim is true, and why.
export function buildAnswerContent(answer: boolean, remark: string) {
  return (
    <div className="rr-answer">
      <div className="rr-answer-head">
        <span className="rr-answer-tag">解析</span>
        <span className="rr-answer-verdict">{answer ? '真的' : '假的'}</span>
      </div>
      <div className="rr-answer-remark">{remark}</div>
    </div>
  );
}
