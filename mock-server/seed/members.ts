/** The demo members: the one tests sign in as, a referrer, a second member and a paid member. */
import type { DemoUser } from '../domain/members.ts'

/** The demo member that tests sign in as. */
export const DEMO_MEMBER = Object.freeze({
  id: 1,
  phone: '13800138000',
  password: '123456',
  nowMoney: '1000.00',
})

/** The members beside the demo member that tests name. */
export const EXTRA_MEMBERS = Object.freeze({
  /** The member who refers others. */
  referrer: { id: 2, phone: '13900139000', password: '123456' },
  /** A second ordinary member, for tests that need two accounts. */
  second: { id: 3, phone: '13700137000', password: '123456' },
  /** A member who holds the paid membership. */
  paid: { id: 4, phone: '13600136000', password: '123456' },
})

export function seedMembers(): DemoUser[] {
  const base = { avatar: '', sex: 0, birthday: '', spreadUid: 0 }
  return [
    // The demo member's 500 points are what is left after the unpaid points order ORDDEMO0013 took 500.
    { ...base, ...DEMO_MEMBER, nickname: '演示会员', integral: 500, isPaidMember: false },
    {
      ...base,
      ...EXTRA_MEMBERS.referrer,
      nowMoney: '0.00',
      nickname: '推广达人',
      integral: 0,
      isPaidMember: false,
    },
    {
      ...base,
      ...EXTRA_MEMBERS.second,
      nickname: '第二会员',
      nowMoney: '200.00',
      integral: 100,
      isPaidMember: false,
    },
    {
      ...base,
      ...EXTRA_MEMBERS.paid,
      nickname: 'SVIP会员',
      nowMoney: '500.00',
      integral: 2000,
      isPaidMember: true,
    },
  ]
}
