/*
 * Checks how a password reaches the saved account list after a sign-in and after a registration,
 * and which entries are then offered. Lists are built from small entries, passed through the save
 * functions and compared as plain rows, so order and duplicates count as much as the passwords do.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/AccountType';
import { manageEntries, savePassword, saveRegistered } from './saved_accounts';

const entry = (account: string, password: string | null, type = 'manage') =>
  AccountType.fromJson({ account, password, type });
/**
 * Reducing the models to rows of account, password and type lets toEqual check order and content
 * without depending on the model's other fields.
 */
const shape = (list: AccountType[]) => list.map((e) => [e.account, e.password, e.type]);

describe('savePassword', () => {
  it.each([
    {
      name: 'appends an unsaved phone at the end',
      list: [entry('13800000001', 'a')],
      then: [
        ['13800000001', 'a', 'manage'],
        ['13800000002', 'new', 'manage'],
      ],
    },
    {
      name: 'replaces the password of a saved phone without adding an entry',
      list: [entry('13800000002', 'old'), entry('13800000001', 'a')],
      then: [
        ['13800000002', 'new', 'manage'],
        ['13800000001', 'a', 'manage'],
      ],
    },
    {
      name: 'writes the password onto both entries of a phone saved twice',
      list: [entry('13800000002', 'old'), entry('13800000002', 'older')],
      then: [
        ['13800000002', 'new', 'manage'],
        ['13800000002', 'new', 'manage'],
      ],
    },
    {
      name: 'leaves an entry of another type alone and appends',
      list: [entry('13800000002', 'x', 'user')],
      then: [
        ['13800000002', 'x', 'user'],
        ['13800000002', 'new', 'manage'],
      ],
    },
  ])('$name', ({ list, then }) => {
    // savePassword writes into the entries it is given and returns a new array, so a list must not
    // be shared between cases.
    expect(shape(savePassword(list, '13800000002', 'new'))).toEqual(then);
  });

  it('after a registration: appends the phone and gives its earlier entries the new password', () => {
    // The first entry turns from "old" to "new" and the user entry keeps "x". A fourth row is
    // appended although the phone was already saved, where savePassword would have stopped at
    // three.
    const list = [entry('13800000002', 'old'), entry('13800000001', 'a'), entry('13800000002', 'x', 'user')];
    expect(shape(saveRegistered(list, '13800000002', 'new'))).toEqual([
      ['13800000002', 'new', 'manage'],
      ['13800000001', 'a', 'manage'],
      ['13800000002', 'x', 'user'],
      ['13800000002', 'new', 'manage'],
    ]);
  });

  it('offers only manage entries, a phone saved twice twice', () => {
    const list = [entry('1', 'a'), entry('2', 'b', 'user'), entry('1', 'c')];
    expect(manageEntries(list).map((e) => e.password)).toEqual(['a', 'c']);
  });
});
