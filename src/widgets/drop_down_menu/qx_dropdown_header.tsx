import type { ReactNode, RefObject } from 'react';
import { useRef } from 'react';
import { AppColors, argb } from '@/util/color';
import { Screen } from '@/util/screen';
import { type KitTextStyle, kitTextCss } from '../kit_text_style';
import { type QXDropdownMenuController, useDropdownController } from './qx_dropdown_menu_controller';
import './qx_dropdown.css';

export interface QXDropDownHeaderItem {
  title: string;
  // shown while the title's panel is closed, and while it is open
  icon?: ReactNode;
  openIcon?: ReactNode;
  // laid over the header's closed style
  textStyle?: KitTextStyle;
}

export interface QXDropDownHeaderProps {
  backgroundColor?: number;
  frameWidth?: number;
  frameColor?: number;
  textStyle?: KitTextStyle;
  openTextStyle?: KitTextStyle;
  height?: number;
  separatorHeight?: number;
  separatorColor?: number;
  controller: QXDropdownMenuController;
  onTitleTap?: (index: number) => void;
  items: QXDropDownHeaderItem[];
  // the positioned box that holds both the header and the menu
  layerRef: RefObject<HTMLElement | null>;
  // of the top corners
  cornerRadius?: number;
}

// The row of titles of a drop-down menu; a tap opens, closes or switches the panels.
export function QXDropDownHeader({
  backgroundColor = 0xffffffff,
  frameWidth = 0,
  frameColor = 0xffffffff,
  textStyle = { color: 0xff757886, fontSize: 13 },
  openTextStyle = { color: AppColors.brand, fontSize: 13 },
  height = 42,
  separatorHeight = 0,
  separatorColor = 0xffffffff,
  controller,
  onTitleTap,
  items,
  layerRef,
  cornerRadius = 12,
}: QXDropDownHeaderProps) {
  useDropdownController(controller);
  const boxRef = useRef<HTMLDivElement>(null);
  // what this drawing shows; a tap compares against it
  const drawnActive = controller.activeIndex;
  const drawnShown = controller.isShown;

  const menu = (index: number) => {
    const box = boxRef.current;
    const layer = layerRef.current;
    if (box && layer) {
      // the menu is placed in the layer's padding box, which scrolls with the layer
      const top = box.getBoundingClientRect().top - layer.getBoundingClientRect().top - layer.clientTop;
      controller.menuTop = top + layer.scrollTop + box.getBoundingClientRect().height;
    }
    if (index === drawnActive) {
      if (controller.isShown) controller.hide();
      else controller.show(index);
    } else {
      // the old panel closes at once, the new one opens animated
      if (controller.isShown) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
    onTitleTap?.(index);
  };

  const columns = Math.max(1, items.length);
  const cellRatio = `${Screen.width / columns} / 42`;
  return (
    <div
      ref={boxRef}
      className="qx-dd-header"
      style={{
        height,
        background: argb(backgroundColor),
        border: frameWidth > 0 ? `${frameWidth}px solid ${argb(frameColor)}` : 'none',
        borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {items.map((item, i) => {
        const open = i === drawnActive && drawnShown;
        const style = open ? openTextStyle : { ...textStyle, ...item.textStyle };
        return (
          <button
            key={i}
            type="button"
            className="qx-dd-title"
            aria-expanded={open}
            style={{ aspectRatio: cellRatio }}
            onClick={() => menu(i)}
          >
            <span className="qx-dd-title-text" style={kitTextCss(style)}>
              {item.title}
            </span>
            <span className="qx-dd-title-gap" style={{ width: Screen.scaleWidth(4) }} />
            {open ? item.openIcon : item.icon}
            {i < items.length - 1 && separatorHeight > 0 && (
              <span
                className="qx-dd-separator"
                style={{ height: separatorHeight, borderRight: `1px solid ${argb(separatorColor)}` }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
