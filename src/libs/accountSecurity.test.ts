/*
 * Checks which single text each form mistake produces, comparing with the shared text table rather
 * than with copied strings. Since only the first problem is reported, the cases also fix the order
 * of the checks: password, confirmation, then code.
 */
import { describe, expect, it } from 'vitest'
import { newPhoneProblem, passwordFormProblem, SECURITY_TEXTS as T, type PasswordForm } from './accountSecurity'

describe('change-phone checks', () => {
  it.each<[string, string | null]>([
    ['', T.noPhone],
    ['1380013800', T.badPhone],
    ['138001380001', T.badPhone],
    ['12800138000', T.badPhone],
    ['13800138000', T.samePhone],
    ['13500135000', null],
  ])('new phone %j: %s', (phone, problem) => {
    // The current number is the same in each case, so only the identical one gives `samePhone`;
    // 12800138000 has the right length and still fails as a number.
    expect(newPhoneProblem(phone, '13800138000')).toBe(problem)
  })
})

describe('change-password form, checked in order', () => {
  // Valid in all three fields. Each case overrides just what it names, so `{ qr_password: '' }`
  // passes the password check and stops at the confirmation.
  const good: PasswordForm = { password: 'abc12345', qr_password: 'abc12345', captcha: '123456' }
  it.each<[string, Partial<PasswordForm>, string | null]>([
    ['no password first, whatever else is missing', { password: '', qr_password: '', captcha: '' }, T.noPassword],
    ['digits only', { password: '123456', qr_password: '123456' }, T.badPassword],
    ['letters only', { password: 'abcdefg', qr_password: 'abcdefg' }, T.badPassword],
    ['five characters', { password: 'abc12', qr_password: 'abc12' }, T.badPassword],
    ['eighteen characters pass', { password: 'abcdefgh1234567890', qr_password: 'abcdefgh1234567890' }, null],
    ['nineteen characters', { password: 'abcdefgh1234567890x', qr_password: 'abcdefgh1234567890x' }, T.badPassword],
    ['no confirmation', { qr_password: '' }, T.noConfirm],
    ['two different passwords', { qr_password: 'abc12346' }, T.mismatch],
    ['no code', { captcha: '' }, T.noCode],
    ['a code of 5 digits', { captcha: '12345' }, T.badCode],
    ['a code with letters', { captcha: '12a456' }, T.badCode],
    ['everything right', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(passwordFormProblem({ ...good, ...change })).toBe(problem)
  })
})
