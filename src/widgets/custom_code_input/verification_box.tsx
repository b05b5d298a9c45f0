import { type ChangeEvent, type CSSProperties, useEffect, useRef, useState } from 'react';
import { AppColors, argb } from '@/util/color';
import { type KitTextStyle, kitTextCss, sameTextStyle } from '../kit_text_style';
import './verification_box.css';

export enum VerificationBoxItemType {
  // a frame on all four sides with rounded corners
  box = 'box',
  // a line under the digit only
  underline = 'underline',
}

export enum CursorPosition {
  // on the box's left edge
  left = 'left',
  // in the middle of the box, where the digit will stand
  center = 'center',
}

// Holds the entered code for the page; the box writes it on every edit and empties it when reset.
export class VerificationBoxController {
  text = '';
}

export interface VerificationBoxProps {
  count?: number;
  itemWidth?: number;
  // the whole text after every edit
  onChanged?: (text: string) => void;
  // once each time the last box is filled
  onCompleted?: (text: string) => void;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderColor?: number;
  // the filled boxes and the one that takes the next digit
  focusBorderColor?: number;
  borderRadius?: number;
  textStyle?: KitTextStyle;
  autoFocus?: boolean;
  unfocusWhenDone?: boolean;
  // a blinking cursor in the box that takes the next digit, while the field has the focus
  showCursor?: boolean;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  cursorColor?: number;
  cursorPosition?: CursorPosition;
  controller?: VerificationBoxController;
  // the boxes are as high as the area; by default the area fills its parent's height
  height?: number;
}

// The data that makes a new box: when the page hands any of it over changed, the box starts empty.
interface BoxLook {
  count: number;
  itemWidth: number;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderColor: number;
  focusBorderColor: number;
  borderRadius: number;
  textStyle: KitTextStyle;
  showCursor: boolean;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
  cursorColor: number;
  cursorPosition: CursorPosition;
  controller: VerificationBoxController | undefined;
}

function sameLook(a: BoxLook, b: BoxLook): boolean {
  return (Object.keys(a) as (keyof BoxLook)[]).every((k) =>
    k === 'textStyle' ? sameTextStyle(a.textStyle, b.textStyle) : a[k] === b[k],
  );
}

// Only digits, and no more than there are boxes.
function accept(raw: string, count: number): string {
  return raw.replace(/[^0-9]/g, '').slice(0, count);
}

// The code an edit of the field makes, read from what the edit added and took, never from where
// the caret stood: digits typed or filled in go behind the last one and a deletion takes the last
// ones, so keys land in the order they were typed even when the caret was moved (a tap on the
// boxes puts it where the finger was, with no select event to move it back) before the next key
// came. An edit over the whole code, or over part of it, gives what the field then holds.
function editedCode(code: string, raw: string, count: number): string {
  let head = 0;
  while (head < code.length && head < raw.length && code[head] === raw[head]) head++;
  let tail = 0;
  while (
    tail < code.length - head &&
    tail < raw.length - head &&
    code[code.length - 1 - tail] === raw[raw.length - 1 - tail]
  )
    tail++;
  const taken = code.length - head - tail;
  const added = raw.slice(head, raw.length - tail);
  if (taken === 0) return accept(code + added, count);
  if (added === '') return code.slice(0, code.length - taken);
  return accept(raw, count);
}

function VerificationBoxCursor({ look }: { look: BoxLook }) {
  const style: CSSProperties = {
    width: look.cursorWidth,
    top: look.cursorIndent,
    bottom: look.cursorEndIndent,
    background: argb(look.cursorColor),
    left: look.cursorPosition === CursorPosition.left ? 0 : '50%',
  };
  return <span className="qx-code-cursor" style={style} />;
}

function VerificationBoxItem({
  data,
  look,
  active,
  cursor,
}: {
  data: string;
  look: BoxLook;
  active: boolean;
  cursor: boolean;
}) {
  const frame = `${look.borderWidth}px solid ${argb(active ? look.focusBorderColor : look.borderColor)}`;
  const style: CSSProperties =
    look.type === VerificationBoxItemType.box
      ? { border: frame, borderRadius: look.borderRadius }
      : { borderBottom: frame };
  return (
    <span
      className="qx-code-item"
      data-testid="code-item"
      data-active={active}
      style={{ ...style, width: look.itemWidth, ...kitTextCss(look.textStyle) }}
    >
      {data}
      {cursor && <VerificationBoxCursor look={look} />}
    </span>
  );
}

// The entry of a numeric SMS code: one box per digit over a hidden field that takes the keyboard.
export function VerificationBox({
  count = 4,
  itemWidth = 56,
  onChanged,
  onCompleted,
  type = VerificationBoxItemType.box,
  borderWidth = 1.5,
  borderColor = 0xffe4e7ed,
  focusBorderColor = AppColors.brand,
  borderRadius = 8,
  textStyle = { fontSize: 24, fontFamily: 'PingFangBold', color: 0xff1f2635 },
  autoFocus = true,
  unfocusWhenDone = true,
  showCursor = false,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  cursorColor = 0x1f000000,
  cursorPosition = CursorPosition.left,
  controller,
  height,
}: VerificationBoxProps) {
  const look: BoxLook = {
    count,
    itemWidth,
    type,
    borderWidth,
    borderColor,
    focusBorderColor,
    borderRadius,
    textStyle,
    showCursor,
    cursorWidth,
    cursorIndent,
    cursorEndIndent,
    cursorColor,
    cursorPosition,
    controller,
  };
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => accept(controller?.text ?? '', count));
  const [focused, setFocused] = useState(false);
  // Cleared when the page hands over a new controller or a new look; a render that only brings new
  // callbacks keeps the digits.
  const [given, setGiven] = useState(look);
  if (!sameLook(given, look)) {
    setGiven(look);
    setText('');
  }
  // the page's controller always holds what the boxes show
  if (controller && controller.text !== text) controller.text = text;

  // focuses when the box first appears, never again
  const focusOnAppearance = useRef(autoFocus);
  useEffect(() => {
    if (focusOnAppearance.current) inputRef.current?.focus();
  }, []);

  const onValueChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = editedCode(text, e.target.value, count);
    // a refused character leaves the text as it was: no edit to report
    if (next === text) return;
    if (controller) controller.text = next;
    onChanged?.(next);
    setText(next);
    if (next.length === count) {
      if (text.length < count) onCompleted?.(next);
      if (unfocusWhenDone) e.target.blur();
    }
  };
  // the caret stays behind the last digit, so the delete key always takes the last one; the whole
  // code selected stays so, so that what is typed or filled in next replaces it
  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (!input) return;
    const end = input.value.length;
    const whole = end > 0 && input.selectionStart === 0 && input.selectionEnd === end;
    if (!whole && (input.selectionStart !== end || input.selectionEnd !== end))
      input.setSelectionRange(end, end);
  };

  return (
    // a tap anywhere on the boxes focuses the field inside the label
    <label className="qx-code" style={{ height: height ?? '100%' }}>
      {Array.from({ length: count }, (_, i) => (
        <VerificationBoxItem
          key={i}
          data={text.charAt(i)}
          look={look}
          active={i <= text.length}
          cursor={showCursor && focused && i === text.length}
        />
      ))}
      <input
        ref={inputRef}
        className="qx-code-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={onValueChange}
        onFocus={() => {
          setFocused(true);
          keepCaretAtEnd();
        }}
        onBlur={() => setFocused(false)}
        onSelect={keepCaretAtEnd}
      />
    </label>
  );
}
