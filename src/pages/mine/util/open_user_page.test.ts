/*
 * Checks which route and parameters openUserPage pushes for each kind of user, by capturing the
 * pushes and comparing them whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserPage } from '@/domain/follows/follows_fans_list_item';
import { capturePushes } from '@/test_kit/page';
import { openUserPage } from './open_user_page';

afterEach(() => vi.restoreAllMocks());

describe("a user row's page", () => {
  // A manager's id travels as doctorId too; only the home page takes userId.
  it.each<[UserPage['kind'], string, object]>([
    ['doctor', 'patient/doctor_detail_page', { doctorId: 7 }],
    ['manager', 'patient/manager_detail_page', { doctorId: 7 }],
    ['patient', 'patient/homePage_index_page', { userId: 7 }],
  ])('opens the page of a %s', (kind, name, params) => {
    const pushes = capturePushes();
    openUserPage({ kind, id: 7 });
    expect(pushes).toEqual([{ name, options: { params, then: undefined } }]);
  });
});
