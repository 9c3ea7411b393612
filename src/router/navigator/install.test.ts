/*
 * Checks which saved page stacks a reload may put back: those saved for the account signed in now,
 * with a route in each entry. Anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { restorablePages } from './install';

/**
 * The second page carries arguments, so the accepted case shows they are kept.
 */
const pages = [{ route: '/AppManageIndexPage' }, { route: '/MyShopPage', args: { id: 101 } }];

describe('the page stack a reload puts back', () => {
  it.each([
    ['saved for the account signed in now', { account: '1', pages }, '1', pages],
    ['saved for another account (signed in from another tab since)', { account: '1', pages }, '2', null],
    ['saved signed in, signed out now', { account: '1', pages }, '', null],
    ['saved without an account', pages, '1', null],
    ['with an entry that is not a page', { account: '1', pages: [...pages, { args: {} }] }, '1', null],
    ['nothing saved', null, '1', null],
  ])('%s', (_what, saved, account, expected) => {
    expect(restorablePages(saved, account)).toEqual(expected);
  });
});
