import { describe, expect, it } from 'vitest';
import { plainText } from './plain_text';

describe('plainText', () => {
  it.each([
    ['a plain text', '少吃甜食。', '少吃甜食。'],
    ['bold markup', '少吃<b>甜食</b>。', '少吃甜食。'],
    ['a line break', '早上空腹<br/>晚上睡前', '早上空腹\n晚上睡前'],
    ['entities', '血糖 &lt; 3.9 &amp; 心慌', '血糖 < 3.9 & 心慌'],
    ['a bare ampersand and angle', 'A&B 1<2', 'A&B 1<2'],
    ['a script with its content', '好<script>alert(1)</script>的', '好的'],
    ['a picture with a handler', '<img src=x onerror="alert(1)">复查', '复查'],
  ])('%s', (_, text, shown) => {
    expect(plainText(text)).toBe(shown);
  });
});
