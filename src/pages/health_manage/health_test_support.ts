import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { HealthFamilyModel } from '@/domain/health/health_family_model';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { isReadFailure } from '@/network/json_read';

export function person(json: Record<string, unknown>): HealthFamilyModel {
  const m = HealthFamilyModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

export function record(json: Record<string, unknown>): HealthIndexInfoModel {
  const m = HealthIndexInfoModel.fromJson({ recordTime: '', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

// Lets the sheet or dialog a tap opened come up: their code loads with the first tap, so a test
// that checks that a tap opened nothing waits for that load and the render after it.
export async function popupsSettled(): Promise<void> {
  await act(() => vi.dynamicImportSettled());
}
