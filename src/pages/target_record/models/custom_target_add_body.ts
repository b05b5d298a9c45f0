import { f, model } from '@/network/model_fields';

// The definition of a new indicator of the user's own, as the creation request sends it; unset
// keys go as null, and "isDefault" always does.
export class CustomTargetAddBody extends model({
  targetName: f.text(),
  targetType: f.text(),
  targetUnit: f.text(),
  // as typed, not checked
  upperLimit: f.text(),
  lowerLimit: f.text(),
  // false for "阴（-）", true for "阳（+）"
  standardValue: f.bool(),
  // "num" or "binary"
  standardType: f.text(),
}) {
  toJson(): Record<string, unknown> {
    return { ...super.toJson(), isDefault: null };
  }
}
