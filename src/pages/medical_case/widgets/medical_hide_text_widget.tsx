import { useSyncExternalStore } from 'react';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { layoutText, type TextFont } from '@/util/tool';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { kitTextCss } from '@/widgets/kit_text_style';
import { PubWidget } from '@/widgets/pub_widget';
import './medical_case_widgets.css';

const FONT: TextFont = { family: '', size: 13, weight: 400 };
const MAX_LINES = 2;
const DOTS = '... ';
const ICON = Assets.imgMedicalCase('medical_question_icon');
// what the row beside the text takes of the window's width
const BESIDE = 277;

function overflows(text: string, width: number): boolean {
  return layoutText([{ text, font: FONT }], width, MAX_LINES).didExceedMaxLines;
}

// How many UTF-16 units of `text` are shown before the dots at `width`; null when it fits whole.
// A galloping search: the step doubles while a prefix fits with the dots and halves past one that
// does not, so it ends on the longest prefix that fits.
export function medicalFoldLength(text: string, width: number): number | null {
  if (!overflows(text, width)) return null;
  const fails = (n: number) => n > text.length || overflows(text.slice(0, n) + DOTS, width);
  let step = 1;
  let base = 0;
  for (;;) {
    const probe = base + step;
    if (!fails(probe)) {
      base = probe;
      step *= 2;
    } else if (step === 1) {
      return base;
    } else {
      step = Math.floor(step / 2);
    }
  }
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// A text in at most two lines; cut, it ends in "... " and a question mark that shows all of it.
export function MedicalHideTextWidget({ text }: { text: string }) {
  const page = usePage();
  const width = useSyncExternalStore(subscribeResize, () => window.innerWidth - BESIDE);
  const cut = medicalFoldLength(text, width);
  const style = kitTextCss({ fontSize: 13, color: AppColors.text });
  if (cut === null) return <span style={style}>{text}</span>;
  const showAll = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert title={text} content="" confirmText="好的" confirmColor={AppColors.brand} />,
      { onClickOutSide: () => DialogUtil.dialogContext.close() },
    );
  };
  return (
    <button type="button" className="mc-hide-text" style={style} onClick={showAll}>
      {text.slice(0, cut) + DOTS}
      {PubWidget.cusImg(ICON, 14, 14)}
    </button>
  );
}
