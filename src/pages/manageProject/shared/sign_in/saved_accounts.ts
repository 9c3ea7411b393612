import { AccountType } from '@/models/AccountType';

export const MANAGE = 'manage';

/** The accounts the one-tap sheet offers: every "manage" entry, in list order. */
export function manageEntries(list: readonly AccountType[]): AccountType[] {
  return list.filter((e) => e.type === MANAGE);
}

function newEntry(account: string, password: string): AccountType {
  return AccountType.fromJson({ account, password, type: MANAGE });
}

/** Writes the password onto every saved entry of the account, so no entry keeps an old one. */
function renewPassword(list: readonly AccountType[], account: string, password: string): number {
  const saved = list.filter((e) => e.type === MANAGE && e.account === account);
  for (const e of saved) e.password = password;
  return saved.length;
}

/** The list after a password sign-in: a saved account takes the new password; an unsaved one is appended. */
export function savePassword(list: readonly AccountType[], account: string, password: string): AccountType[] {
  return renewPassword(list, account, password) === 0 ? [...list, newEntry(account, password)] : [...list];
}

/**
 * The list after a registration: the new entry is appended, and entries saved earlier for the same
 * phone take its password too, or one-tap sign-in with them would be refused.
 */
export function saveRegistered(list: readonly AccountType[], account: string, password: string): AccountType[] {
  renewPassword(list, account, password);
  return [...list, newEntry(account, password)];
}
