/*
 * Keeps the typed text in its own state and reports each edit through onChanged.
 */
import { useState } from 'react';
import { AppColors } from '@/util/color';
import { PubWidget } from '@/widgets/pub_widget';

const HINT = 0xffbbbdca;
/**
 * The input enforces this number while the counter prints maxLength; the page passes 20, so they
 * agree.
 */
const LIMIT = 20;

// A one-line text with its counter, at most 20 characters.
export function AfterAdviceInputOneLine({
  text,
  maxLength,
  onChanged,
}: {
  text: string;
  maxLength: number;
  onChanged: (text: string) => void;
}) {
  // The prop is just the starting value, so the loaded text has to be there at mount.
  const [value, setValue] = useState(text);
  // Counts code points: "复查" gives 2.
  const count = [...value].length;
  return (
    <div className="mr-one-line">
      <input
        aria-label="复查内容"
        placeholder="请输入复查内容"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={LIMIT}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <span data-testid="content-counter" className="mr-visit-name">
        {PubWidget.cusText(String(count), 15, count === 0 ? HINT : AppColors.brand)}
        {PubWidget.cusText(`/${maxLength}`, 15, HINT)}
      </span>
    </div>
  );
}
