import type { NewMemberCoupon } from '../../src/api/login.ts'

// Kept apart from the route module, so that tests can read them without loading the server.

/** The SMS code the stand-in accepts, for a phone it has sent a code to. */
export const SMS_CODE = '123456'

/** The chat-app identity linked to the demo member (13800138000). */
export const DEMO_CHAT_APP = Object.freeze({ openid: 'wx-openid-demo', unionid: 'wx-unionid-demo' })

/** What a login that creates an account hands over. */
export function newMemberCoupons(): NewMemberCoupon[] {
  return [
    { id: 901, name: '新人专享券', money: '10.00', minPrice: '0.00', useStartTimeStr: '', useEndTimeStr: '' },
    { id: 902, name: '新人满减券', money: '20.00', minPrice: '99.00', useStartTimeStr: '', useEndTimeStr: '' },
  ]
}
