/** The members' experience: the gains of their seeded sign-ins. */
import type { MockMall } from '../core/state.ts'
import { addExperience } from '../domain/grade.ts'

export function seedExperience(mall: MockMall) {
  for (const s of mall.data.checkIn.signs) addExperience(mall, s.uid, s.experience, '每日签到', 'sign', s.at)
}
