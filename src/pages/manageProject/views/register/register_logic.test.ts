/*
 * Pins the order and the wording of the registration checks, mostly by breaking one field of a
 * complete form.
 */
import { describe, expect, it } from 'vitest';
import { registerRefusal } from './register_logic';

const ok = { phone: '13800000007', code: '123456', password: 'pw', confirm: 'pw', consent: true };

describe('registerRefusal', () => {
  // The first row breaks phone, code and consent together and must still get the phone's text,
  // which fixes the order.
  it.each([
    ['an empty phone first, even without consent', { ...ok, phone: '', code: '', consent: false }, '请输入手机号'],
    ['an empty code', { ...ok, code: '' }, '请输入验证码'],
    ['an empty password, in both fields', { ...ok, password: '', confirm: '' }, '请输入密码'],
    ['two different passwords', { ...ok, confirm: 'other' }, '二次输入密码不一致'],
    ['no consent', { ...ok, consent: false }, '请阅读并同意用户协议和隐私政策'],
    ['a complete form', ok, null],
  ])('%s', (_, form, refusal) => {
    expect(registerRefusal(form)).toBe(refusal);
  });
});
