// The definition of a new indicator of the user's own, as the creation request sends it.
export class CustomTargetAddBody {
  targetName: string | null = null;
  targetType: string | null = null;
  targetUnit: string | null = null;
  // as typed, not checked
  upperLimit: string | null = null;
  lowerLimit: string | null = null;
  // false for "阴（-）", true for "阳（+）"
  standardValue: boolean | null = null;
  // "num" or "binary"
  standardType: string | null = null;
  isDefault: null = null;

  toJson(): Record<string, unknown> {
    return {
      targetName: this.targetName,
      targetType: this.targetType,
      targetUnit: this.targetUnit,
      upperLimit: this.upperLimit,
      lowerLimit: this.lowerLimit,
      standardValue: this.standardValue,
      standardType: this.standardType,
      isDefault: this.isDefault,
    };
  }
}
