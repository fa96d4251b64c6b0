import type { NewMemberCoupon } from '../../src/api/login.ts'
import type { SignInData } from '../domain/sessions.ts'
import { DEMO_MEMBER } from './members.ts'

// Kept apart from the server, so that tests can read them without loading it.

/** The SMS code the stand-in sends to every phone. */
export const SMS_CODE = '123456'

/** The chat-app identity linked to the demo member (13800138000). */
export const DEMO_CHAT_APP = Object.freeze({ openid: 'wx-openid-demo', unionid: 'wx-unionid-demo' })

/** What a login that creates an account hands over. */
export function newMemberCoupons(): NewMemberCoupon[] {
  return [
    { id: 901, name: '新人专享券', money: '10.00', minPrice: '0.00', useStartTimeStr: '', useEndTimeStr: '' },
    {
      id: 902,
      name: '新人满减券',
      money: '20.00',
      minPrice: '99.00',
      useStartTimeStr: '',
      useEndTimeStr: '',
    },
  ]
}

export function seedSignIn(): SignInData {
  return {
    smsCode: SMS_CODE,
    codes: new Map(),
    sends: new Map(),
    passwordFailures: new Map(),
    clientSends: new Map(),
    clientPasswordFailures: new Map(),
    newMemberCoupons: newMemberCoupons(),
    chatAppAccounts: [{ ...DEMO_CHAT_APP, uid: DEMO_MEMBER.id }],
    chatAppCodes: new Map(),
    authKeys: new Map(),
    appleTokens: new Map(),
    appleAccounts: [],
  }
}
