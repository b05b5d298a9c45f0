/*
 * Builds styled texts, bundled and network pictures and small buttons from plain numbers and
 * optional settings. The PubWidget functions just wrap their arguments in an element; defaults and
 * styles are resolved inside the private components when React renders them. Colours are numbers
 * with alpha in the top byte and go through argb, and picture and button sizes go through length.
 * The button reuses the bundled-picture component, and the network picture is the one component
 * here with state of its own.
 */
import { type CSSProperties, type ReactElement, useState } from 'react';
import { assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { FontWeightType } from '@/util/constant_core';
import { fontCss } from '@/util/font_css';
import './pub_widget.css';

/**
 * The side of the picture on which a button's title stands.
 */
export enum CustomButtonTypePosition {
  left = 'left',
  right = 'right',
}

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type TextOverflowKind = 'clip' | 'fade' | 'ellipsis' | 'visible';
export type TextAlignKind = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CusTextOptions {
  align?: TextAlignKind;
  fontFamily?: string;
  fontW?: number;
  // a multiple of the font size; 0 keeps the font's own line height
  height?: number;
  /**
   * Number of lines, 1 by default; passed to the stylesheet as --qx-lines.
   */
  ml?: number;
  overF?: TextOverflowKind;
}

export interface CusImgOptions {
  boxF?: BoxFit;
  // fills the picture's shape with this colour
  color?: number;
}

export interface CusNetImgOptions {
  boxF?: BoxFit;
  placeholder?: string;
}

export interface CusButtonOptions {
  bgColor?: number;
  borderColor?: number;
  /**
   * Leaving it out means no border at all, even when borderColor is given.
   */
  borderWidth?: number;
  fontColor?: number;
  fontFamily?: string;
  fontSize?: number;
  height?: number;
  imgHeight?: number;
  imgPath?: string;
  /**
   * Width of the gap between title and picture. The gap element is rendered even when one of the
   * two is absent.
   */
  imgSpace?: number;
  imgWidth?: number;
  position?: CustomButtonTypePosition;
  radius?: number;
  title?: string;
  width?: number;
}

export const PLACEHOLDER_IMG = 'lib/assets/placeHolder/placeHolder_img.png';

// An infinite size means "as wide (or high) as the room", as the designs write it.
function length(n: number): number | string {
  // React reads the plain number as pixels. NaN is not finite either and also becomes 100%.
  return Number.isFinite(n) ? n : '100%';
}

function TextView({
  text,
  size,
  color,
  o,
}: {
  text: string;
  size: number;
  color: number;
  o: CusTextOptions;
}) {
  // Defaults apply to options left out or undefined, so an explicit 0 or empty string is kept.
  const {
    align = 'start',
    fontFamily = '',
    fontW = FontWeightType.normal,
    height = 0,
    ml = 1,
    overF = 'ellipsis',
  } = o;
  // A lineHeight number has no unit, so 1.5 with size 14 gives lines of 21 pixels. The cast lets a
  // custom property into the typed style object.
  const style: CSSProperties = {
    ...fontCss(fontFamily, fontW),
    fontSize: size,
    color: argb(color),
    textAlign: align,
    lineHeight: height > 0 ? height : 'normal',
    textDecoration: 'none',
    ['--qx-lines' as string]: ml,
  };
  return (
    <span className={`qx-text qx-text-${overF}${ml === 1 ? ' qx-text-single' : ''}`} style={style}>
      {text}
    </span>
  );
}

function imgStyle(width: number, height: number): CSSProperties {
  return { width: length(width), height: length(height) };
}

/**
 * Draws a bundled picture either as an ordinary image or, when a colour is given, as a coloured
 * area masked by the picture. Both forms carry the unresolved path in data-src.
 */
function AssetImage({
  path,
  width,
  height,
  o,
}: {
  path: string;
  width: number;
  height: number;
  o: CusImgOptions;
}) {
  const fit = o.boxF ?? 'cover';
  const url = assetUrl(path);
  // Compared with undefined and not tested for truth, so the colour 0 still takes the tinted
  // branch.
  if (o.color !== undefined) {
    // tinted: the picture's shape filled with the colour
    return (
      <span
        className={`qx-img qx-img-tint qx-fit-${fit}`}
        role="img"
        data-src={path}
        style={{
          ...imgStyle(width, height),
          backgroundColor: argb(o.color),
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
        }}
      />
    );
  }
  return (
    <span className={`qx-img qx-fit-${fit}`} style={imgStyle(width, height)}>
      <img src={url} alt="" data-src={path} draggable={false} />
    </span>
  );
}

/**
 * Puts the placeholder before the network image until that image has loaded. After a failure the
 * network image is removed and the placeholder stays.
 */
function NetImage({
  url,
  width,
  height,
  o,
}: {
  url: string;
  width: number;
  height: number;
  o: CusNetImgOptions;
}) {
  const fit = o.boxF ?? 'cover';
  const placeholder = o.placeholder ?? PLACEHOLDER_IMG;
  // The address is stored with the flags, so a result can be matched to the address it belongs to.
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  // a new address starts over with the placeholder
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  // Setting state during render makes React render again at once with the new value. It cannot
  // loop: on the next pass the stored address matches, so current is the state object itself.
  if (current !== state) setState(current);
  // An empty address never gets an image element, so the placeholder stays for good.
  const showNet = url !== '' && !current.failed;
  return (
    <span className={`qx-img qx-net-img qx-fit-${fit}`} style={imgStyle(width, height)}>
      {!current.loaded && <img src={assetUrl(placeholder)} alt="" data-src={placeholder} draggable={false} />}
      {showNet && (
        <img
          key={url}
          src={url}
          alt=""
          draggable={false}
          className={current.loaded ? undefined : 'qx-net-img-pending'}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
        />
      )}
    </span>
  );
}

/**
 * Lays out title, gap and picture in a row inside a real button. Without options it is an empty
 * white box of 70 by 22 that still reacts to clicks.
 */
function ButtonView({ onTap, o }: { onTap: () => void; o: CusButtonOptions }) {
  const {
    bgColor = 0xffffffff,
    borderColor = 0xffe4e7ed,
    borderWidth,
    fontColor = 0xff9094a6,
    fontFamily = '',
    fontSize = 16,
    height = 22,
    imgHeight = 0,
    imgPath = '',
    imgSpace = 0,
    imgWidth = 0,
    position = CustomButtonTypePosition.right,
    radius = 0,
    title = '',
    width = 70,
  } = o;
  // A missing title or picture is replaced by an empty span, so the row has three pieces in either
  // order.
  const titlePiece =
    title !== '' ? (
      <span
        className="qx-button-title"
        style={{ ...fontCss(fontFamily, 400), fontSize, color: argb(fontColor) }}
      >
        {title}
      </span>
    ) : (
      <span className="qx-button-empty" />
    );
  // The width and height default to 0, so a caller that gives imgPath has to give the picture's
  // size too. The empty options mean no tint and the 'cover' fit.
  const picture =
    imgPath !== '' ? (
      <AssetImage path={imgPath} width={imgWidth} height={imgHeight} o={{}} />
    ) : (
      <span className="qx-button-empty" />
    );
  const gap = <span className="qx-button-gap" style={{ width: imgSpace }} />;
  return (
    <button
      type="button"
      className="qx-pub-button"
      onClick={() => onTap()}
      style={{
        width: length(width),
        height: length(height),
        background: argb(bgColor),
        borderRadius: radius,
        // the class draws no border; only a given width does
        border: borderWidth !== undefined ? `${borderWidth}px solid ${argb(borderColor)}` : undefined,
      }}
    >
      <span className="qx-button-row">
        {position === CustomButtonTypePosition.left ? (
          <>
            {titlePiece}
            {gap}
            {picture}
          </>
        ) : (
          <>
            {picture}
            {gap}
            {titlePiece}
          </>
        )}
      </span>
    </button>
  );
}

// Builders of the app's styled texts, pictures and small buttons. Sizes are used as given.
export const PubWidget = {
  // The options default to an empty object, which leaves one line, starting alignment and an
  // ellipsis for overflow.
  cusText(text: string, fontSize: number, color: number, options: CusTextOptions = {}): ReactElement {
    return <TextView text={text} size={fontSize} color={color} o={options} />;
  },

  cusImg(path: string, width: number, height: number, options: CusImgOptions = {}): ReactElement {
    return <AssetImage path={path} width={width} height={height} o={options} />;
  },

  // The address is used as given, and a failed load is not reported to the caller.
  cusNetImg(url: string, width: number, height: number, options: CusNetImgOptions = {}): ReactElement {
    return <NetImage url={url} width={width} height={height} o={options} />;
  },

  // Gives the same result as cusNetImg without options: 'cover' fit and the standard placeholder.
  cusNetImgNotNeedAdaptive(url: string, width: number, height: number): ReactElement {
    return <NetImage url={url} width={width} height={height} o={{}} />;
  },

  // onTap is called without arguments, so the click event does not reach the caller.
  cusButtonWidget(onTap: () => void, options: CusButtonOptions = {}): ReactElement {
    return <ButtonView onTap={onTap} o={options} />;
  },
};
