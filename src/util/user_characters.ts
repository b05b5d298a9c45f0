// Characters as the user sees them (grapheme clusters): an emoji, a flag or a letter with its
// accents counts once. Intl.Segmenter knows the rules, but making one loads ICU's break data
// (about 110 ms at 4x CPU throttling), so it is made on first need, and text that cannot hold a
// cluster of more than one code unit (no surrogate pair, combining mark, joiner, variation
// selector, Hangul jamo or CR) is taken a code unit a character without it.
const ONE_UNIT_EACH =
  /^[\t\n\x20-\x7e\u00a0-\u02ff\u2010-\u2027\u2030-\u205e\u2070-\u20cf\u2100-\u27bf\u3000-\u3029\u3030-\u303f\u3041-\u3096\u30a0-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff9d]*$/;

let segmenter: Intl.Segmenter | undefined;

function segments(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return segmenter.segment(text);
}

export function characterCount(text: string): number {
  if (ONE_UNIT_EACH.test(text)) return text.length;
  let n = 0;
  for (const _ of segments(text)) n++;
  return n;
}

// The first `count` characters of the text (all of it when it has no more).
export function firstCharacters(text: string, count: number): string {
  if (ONE_UNIT_EACH.test(text)) return text.slice(0, count);
  let out = '';
  let n = 0;
  for (const { segment } of segments(text)) {
    if (n++ >= count) break;
    out += segment;
  }
  return out;
}
