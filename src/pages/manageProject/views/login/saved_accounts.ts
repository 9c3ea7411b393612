import { AccountType } from '../../../../models/AccountType';

export const MANAGE = 'manage';

/** The accounts the one-tap sheet offers: every "manage" entry, in list order. */
export function manageEntries(list: readonly AccountType[]): AccountType[] {
  return list.filter((e) => e.type === MANAGE);
}

export function newEntry(account: string, password: string): AccountType {
  return AccountType.fromJson({ account, password, type: MANAGE });
}

/**
 * The list after a password sign-in: a saved account takes the new password (on every entry of
 * it, so a duplicate cannot bring back an old one); an unsaved one is appended.
 */
export function savePassword(list: readonly AccountType[], account: string, password: string): AccountType[] {
  const saved = list.filter((e) => e.type === MANAGE && e.account === account);
  if (saved.length === 0) return [...list, newEntry(account, password)];
  for (const e of saved) e.password = password;
  return [...list];
}
