/*
 * Runs the send and take steps of SMS codes against a fresh mall for each purpose, checking that
 * wrong guesses use up one phone's code and leave another's working.
 */
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { SMS_CODE } from '../seed/login.ts'
import { CODE_GUESSES, sendCode, SIGN_IN_TEXTS, takeCode, type CodePurpose } from './sessions.ts'

const PURPOSES: CodePurpose[] = ['login', 'password', 'phoneVerify', 'phoneBind', 'merchantApply']

describe('codes and wrong guesses', () => {
  it.each(PURPOSES)('a code sent for %s is spent by wrong guesses, and only that one', (purpose) => {
    const { mall } = createMockMall()
    const phone = '13300133000'
    const now = Date.now()
    expect(sendCode(mall, phone, 'client', now, purpose)).toBeNull()
    const other = purpose === 'login' ? 'password' : 'login'
    // A second phone, because a repeat send to the first at the same moment would be refused as
    // too soon.
    expect(sendCode(mall, '13300133001', 'client', now, other)).toBeNull()
    // Starts at 1: with a limit of 5 this makes four misses, and the fifth below spends the code.
    for (let i = 1; i < CODE_GUESSES; i++) {
      expect(takeCode(mall, phone, '000000', now, purpose)).toBe(SIGN_IN_TEXTS.wrongCode)
    }
    expect(takeCode(mall, phone, '000000', now, purpose)).toBe(SIGN_IN_TEXTS.codeSpent)
    expect(takeCode(mall, phone, SMS_CODE, now, purpose)).toBe(SIGN_IN_TEXTS.codeSpent)
    expect(takeCode(mall, '13300133001', SMS_CODE, now, other)).toBeNull()
  })
})
