/*
 * Checks the merchant application in two parts: how the audit status locks or opens the form, and
 * which problem is reported first on submitting. The second part starts from a complete form and
 * overrides fields row by row, so that each expected text shows the place of one check in the
 * order.
 */
import { describe, expect, it } from 'vitest'
import { APPLY_TEXTS as T, applyProblem, isLocked, isOpen, type ApplyFields } from './merchantApply'

describe('form conditions', () => {
  it.each<[string, boolean, unknown, boolean, boolean]>([
    ['a new application', false, undefined, false, true],
    ['a new one with an empty status', false, '', false, true],
    ['under review', true, 1, true, false],
    ['approved, as a text', true, '2', true, false],
    ['refused', true, 3, false, true],
    ['a status above 3', true, '4', false, true],
    // An existing application whose status the server left out is neither locked nor open.
    ['existing without a status', true, undefined, false, false],
  ])('%s: locked %s / %s, open %s', (_case, isKey, auditStatus, locked, open) => {
    expect(isLocked(auditStatus)).toBe(locked)
    // `isKey` decides what a missing status means: a new application is open without one, an
    // existing one needs a number above 2. So "4" opens it, while 1 and "2" only lock it.
    expect(isOpen(isKey, auditStatus)).toBe(open)
  })
})

describe('checks before submitting, in order', () => {
  // Category index 0 is a valid choice, so the complete form also fails if the check treats 0 as
  // missing.
  const complete: ApplyFields = {
    name: '星光咖啡',
    realName: '李四',
    phone: '13500135000',
    captcha: '123456',
    categoryIndex: 0,
    typeIndex: 1,
    pics: ['https://x/1.png'],
    isAgree: true,
  }
  const empty: ApplyFields = {
    name: '',
    realName: '',
    phone: '',
    captcha: '',
    categoryIndex: null,
    typeIndex: null,
    pics: [],
    isAgree: false,
  }

  it.each<[string, Partial<ApplyFields>, string | null]>([
    ['everything missing: the name first', empty, T.noName],
    ['a name of blanks', { name: '  ' }, T.noName],
    ['then the applicant', { ...empty, name: '星光咖啡' }, T.noRealName],
    ['then the phone', { ...empty, name: '星光咖啡', realName: '李四' }, T.noPhone],
    ['a phone of 10 digits', { phone: '1350013500' }, T.badPhone],
    ['a phone starting 12', { phone: '12500135000' }, T.badPhone],
    ['then the code', { captcha: '' }, T.noCode],
    ['then the category', { categoryIndex: null, typeIndex: null }, T.noCategory],
    ['the first category counts as chosen', { categoryIndex: 0, typeIndex: null }, T.noType],
    ['then at least one picture', { pics: [], isAgree: false }, T.noPictures],
    ['last the agreement', { isAgree: false }, T.noAgree],
    ['all there', {}, null],
  ])('%s', (_case, change, problem) => {
    // The row's change wins over the complete form. Spreading `empty` first and then a name leaves
    // the applicant as the earliest gap, although the phone and all later fields are missing too.
    expect(applyProblem({ ...complete, ...change })).toBe(problem)
  })
})
