import { Screen } from '@/util/screen';

export const FontWeightType = {
  normal: 400,
  medium: 600,
  semiBold: 700,
} as const;

let bottomSafe: number | undefined;

export const ConstantCore = {
  // read once, at first use, and kept
  get bottomSafeHeight(): number {
    bottomSafe ??= Screen.bottomSafeHeight;
    return bottomSafe;
  },
};
