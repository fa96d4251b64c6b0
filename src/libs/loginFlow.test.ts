/*
 * Holds the shared login rules to fixed cases: which form problem shows first, when Sign in with
 * Apple is offered, where a finished login returns, and which replies leave a gift. The form and
 * platform cases depend on their arguments alone. The return address and gift cases pass through
 * `Cache`, so storage is emptied before every test and each test stores what it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/platform'
import { Cache } from '@/store/cache'
import { backUrlAfterLogin, formProblem, offersAppleSignIn, saveNewGift, TEXTS, type FormName, type LoginForm } from './loginFlow'

/**
 * Passes the checks of every form: as an account, the phone's 11 characters also fit the range of
 * 5 to 16. A row can therefore fail only through the fields it changes.
 */
const GOOD = { phone: '13800138000', captcha: '123456', password: 'secret', isAgree: true }

// The return-address row with an empty saved value stores nothing, so it relies on storage
// starting blank.
beforeEach(() => clearStorageSync())

describe('form checks', () => {
  // Each row breaks the form in several ways at once: the first check in order must win.
  it.each<[FormName, Partial<LoginForm>, string | null]>([
    ['sendCode', { phone: '', isAgree: false }, TEXTS.noPhone],
    ['sendCode', { phone: '12345', isAgree: false }, TEXTS.noAgree],
    ['sendCode', { phone: '12800138000' }, TEXTS.badPhone],
    ['sendCode', { phone: '1380013800' }, TEXTS.badPhone],
    ['sendCode', {}, null],
    ['smsLogin', { phone: '', captcha: '', isAgree: false }, TEXTS.noPhone],
    ['smsLogin', { phone: '12800138000', captcha: '', isAgree: false }, TEXTS.badPhone],
    ['smsLogin', { captcha: '', isAgree: false }, TEXTS.noCode],
    ['smsLogin', { captcha: '12 34', isAgree: false }, TEXTS.badCode],
    ['smsLogin', { isAgree: false }, TEXTS.noAgree],
    ['smsLogin', { captcha: 'ab_9' }, null],
    ['passwordLogin', { phone: '', password: '', isAgree: false }, TEXTS.noAccount],
    ['passwordLogin', { phone: '1380', password: '', isAgree: false }, TEXTS.badAccount],
    ['passwordLogin', { phone: 'a'.repeat(17), password: '' }, TEXTS.badAccount],
    ['passwordLogin', { phone: 'demo_1', password: '', isAgree: false }, TEXTS.noPassword],
    ['passwordLogin', { isAgree: false }, TEXTS.noAgree],
    ['passwordLogin', { phone: 'abcde' }, null],
    ['bindSendCode', { phone: '', isAgree: false }, TEXTS.noPhone],
    ['bindSendCode', { isAgree: false }, null],
    ['bindSubmit', { phone: '13800138000', captcha: '', isAgree: false }, TEXTS.noCode],
    ['bindSubmit', { isAgree: false }, null],
  ])('%s with %o shows %s', (form, change, expected) => {
    // The order differs by form: "12345" without agreement gives the agreement text for
    // `sendCode`, which checks the phone last, while `smsLogin` reports a bad phone before a
    // missing agreement.
    expect(formProblem(form, { ...GOOD, ...change })).toBe(expected)
  })
})

describe('offersAppleSignIn', () => {
  it.each([
    ['ios', 'iOS 12.4', false],
    ['ios', 'iOS 13.0', true],
    ['ios', 'iOS 17.2', true],
    ['ios', 'iOS', false],
    ['android', 'Android 14', false],
  ])('%s "%s" → %s', (platform, system, expected) => {
    // "iOS" has no blank before a number, so it is refused without parsing; "Android 14" has a
    // high enough number but fails on the platform first.
    expect(offersAppleSignIn(platform, system)).toBe(expected)
  })
})

describe('backUrlAfterLogin', () => {
  it.each([
    ['', '/pages/index/index'],
    ['/pages/users/login/index', '/pages/index/index'],
    ['/pages/users/login/index?from=x', '/pages/index/index'],
    ['/pages/goods/goods_details/index?id=3&mt=0', '/pages/goods/goods_details/index?id=3&mt=0'],
  ])('saved "%s" returns to %s', (saved, expected) => {
    // The key is written out, so changing the value of `BACK_URL` would make the goods page row
    // fall back to home and fail.
    if (saved) Cache.set('login_back_url', saved)
    expect(backUrlAfterLogin()).toBe(expected)
  })
})

describe('saveNewGift', () => {
  const coupon = { id: 1, name: '新人券', money: '10.00', minPrice: '0.00', useStartTimeStr: '', useEndTimeStr: '' }

  it('keeps a new account\'s coupons and clears the entry for every other reply', () => {
    saveNewGift({ isNew: true, newPeopleCouponList: [coupon] })
    expect(JSON.parse(Cache.get('newGift'))).toEqual([coupon])
    saveNewGift({ isNew: true, newPeopleCouponList: [] })
    expect(Cache.get('newGift')).toBe('')

    // Stores the coupon again so that the next reply has something to clear; after the empty list
    // the entry is already blank, and the last check would pass even if nothing were cleared.
    saveNewGift({ isNew: true, newPeopleCouponList: [coupon] })
    saveNewGift({ isNew: false, newPeopleCouponList: [coupon] })
    expect(Cache.get('newGift')).toBe('')
  })
})
