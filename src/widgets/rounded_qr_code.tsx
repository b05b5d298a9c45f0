import QRCode from 'qrcode';
import { useMemo } from 'react';

// The dark modules of the text's QR code: level M, the whole text as one byte segment, the
// smallest version that holds it.
export function qrMatrix(text: string): boolean[][] {
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
  });
  const { size, data } = code.modules;
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => data[r * size + c] === 1),
  );
}

// The code drawn in SVG, one square a module as qrcode.react lays them out, with curved corners.
export function RoundedQrCode({ text, size }: { text: string; size: number }) {
  const matrix = useMemo(() => qrMatrix(text), [text]);
  const n = matrix.length;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${n} ${n}`}
      role="img"
      aria-label="邀请二维码"
      data-text={text}
    >
      <rect width={n} height={n} fill="#fff" />
      {matrix.flatMap((row, r) =>
        row.map((dark, c) =>
          dark ? <rect key={`${r}-${c}`} x={c} y={r} width={1} height={1} rx={0.35} fill="#000" /> : null,
        ),
      )}
    </svg>
  );
}
