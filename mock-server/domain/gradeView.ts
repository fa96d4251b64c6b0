/** The grade page's record of a member: the member, the grade, the progress, privileges and tasks. */
import type { UserGrade } from '../../src/api/types/grade.ts'
import type { MockMall } from '../core/state.ts'
import { dayOf } from '../core/time.ts'
import { pictureUrl } from '../core/files.ts'
import { findUser } from './members.ts'
import { signMonth } from './checkIn.ts'
import { experienceOf, experienceTotal, levelAbove, levelAt, notesCountedOn } from './grade.ts'

/** The record; a grade reached since the last look is reported here once. */
export function userGrade(mall: MockMall, uid: number, now = Date.now()): UserGrade {
  const user = findUser(mall, uid)
  const data = mall.data.grade
  const experience = experienceTotal(mall, uid)
  const level = levelAt(mall, experience)
  // Undefined at the top grade; the record then says next_level false, curPercent 100 and
  // upExperience 0. Otherwise the percentage counts from zero experience, not from the current
  // grade's threshold: 150 of 200 gives 75.
  const next = levelAbove(mall, level)
  const today = dayOf(now)
  // Compares day texts from dayOf, so this is the calendar day of `now`, not the last 24 hours; a
  // day without gains sums to 0.
  const todayExp = experienceOf(mall, uid)
    .filter((e) => dayOf(e.createdAt) === today)
    .reduce((s, e) => s + e.experience, 0)
  // Must be read before the delete below, which makes building this record a change of state: a
  // second call answers upgradeInfo null. addExperience overwrites the entry, so after several
  // upgrades between two looks the last grade reached is the one reported.
  const reached = data.upgrades.get(uid)
  data.upgrades.delete(uid)
  // Without a notice `reached` is undefined and matches no level, which leaves upgradeInfo null.
  const reachedLevel = data.levels.find((l) => l.grade === reached)
  return {
    userlevel: {
      avatar: user?.avatar ?? '',
      nickname: user?.nickname ?? '',
      icon: pictureUrl.gradeIcon(level.grade),
      userLevelName: level.name,
      backImage: pictureUrl.gradeCard(level.grade),
      backColor: level.color,
      todayExp,
      experience,
      upExperience: next?.experience ?? 0,
      nextLevelName: next?.name ?? '',
      todaySign: signMonth(mall, uid, today.slice(0, 7), now).todaySign,
      isOpenCommunity: data.community.open,
      noteNum: notesCountedOn(mall, uid, now),
      noteMaxNum: data.community.noteMax,
      noteExp: data.community.noteExp,
    },
    next_level: !!next,
    curPercent: next ? Math.min(100, Math.floor((experience / next.experience) * 100)) : 100,
    gradeList: data.privileges.map((p) => ({
      pic: pictureUrl.privilege(p.key),
      name: p.name,
      info: p.info,
      status: level.grade >= p.grade ? 1 : 0,
    })),
    upgradeInfo: reachedLevel
      ? { brokerage_name: reachedLevel.name, brokerage_icon: pictureUrl.gradeIcon(reachedLevel.grade) }
      : null,
  }
}
