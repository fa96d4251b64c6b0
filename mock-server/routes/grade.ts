/** The member's grade, the grade rules, the experience records and the live rooms. */
import type { ExperienceRecord } from '../../src/api/types/grade.ts'
import type { MonthPage } from '../../src/api/types/wallet.ts'
import type { MockMall } from '../core/state.ts'
import { defineModule } from '../core/module.ts'
import { ok, svg } from '../core/envelope.ts'
import { withUser } from '../core/auth.ts'
import { paged, pageOf, positive } from '../core/paging.ts'
import { timeText } from '../core/time.ts'
import { addExperience, experienceOf, experienceTotal, levelAt } from '../domain/grade.ts'
import { userGrade } from '../domain/gradeView.ts'
import { liveRooms } from '../domain/live.ts'
import { byMonth } from '../domain/wallet.ts'
import {
  gradeCardSvg,
  gradeIconSvg,
  gradePresetSvg,
  liveCoverSvg,
  privilegeSvg,
} from '../seed/gradePictures.ts'

/**
 * Grades are worked out, not stored: the module keeps experience records, and the level is looked
 * up from their total when it is needed. Routes bound to a member go through withUser, while the
 * rules text and the live rooms are open to guests. The picture routes live under files, apart
 * from the API routes.
 */
export const grade = defineModule({
  name: 'grade',
  routes(api, mall) {
    api.get('/user/level/grade', (c) => withUser(mall, c, (uid) => ok(c, userGrade(mall, uid))))
    api.get('/user/level/rule', (c) => ok(c, { protocol: mall.data.grade.rules }))
    api.get('/user/experience/list', (c) =>
      withUser(mall, c, (uid) => {
        const q = c.req.query()
        // The page is cut before the records are grouped by month, so the limit counts records,
        // not months. A month that runs over a page's end therefore shows up on both pages. The
        // page size is 10 unless asked for, and at most 100.
        const page = paged(experienceOf(mall, uid), positive(q.page, 1), positive(q.limit, 10, 100))
        // The grouped list must come after the spread, since it replaces the raw rows that paged
        // puts under the same key; the paging fields stay as they were.
        const answer: MonthPage<ExperienceRecord> = {
          ...page,
          list: byMonth(
            page.list,
            (e) => e.createdAt,
            (e) => ({
              id: e.id,
              title: e.title,
              createTime: timeText(e.createdAt),
              experience: e.experience,
            }),
          ),
        }
        return ok(c, answer)
      }),
    )
    api.get('/live/room/list', (c) => ok(c, pageOf(liveRooms(mall), c.req.query(), 10)))
  },
  files(app, mall) {
    app.get('/mock-files/grade/icon/:n{[0-9]+\\.svg}', (c) => {
      // The parameter still carries its suffix, and parseInt stops at the dot: "3.svg" gives 3. A
      // number without a picture ends in a 404.
      const body = gradeIconSvg(parseInt(c.req.param('n'), 10))
      return body ? svg(c, body) : c.notFound()
    })
    app.get('/mock-files/grade/card/:n{[0-9]+\\.svg}', (c) => {
      const body = gradeCardSvg(parseInt(c.req.param('n'), 10))
      return body ? svg(c, body) : c.notFound()
    })
    app.get('/mock-files/grade/privilege/:key{[a-z]+\\.svg}', (c) => {
      // Privileges are looked up by bare key, so the suffix has to come off first.
      const body = privilegeSvg(c.req.param('key').replace(/\.svg$/, ''))
      return body ? svg(c, body) : c.notFound()
    })
    app.get('/mock-files/live/cover/:id{[0-9]+\\.svg}', (c) => {
      const id = parseInt(c.req.param('id'), 10)
      const room = mall.data.live.rooms.find((r) => r.roomId === id)
      // The number passed to the cover depends on the room id alone, so a room keeps its look
      // between requests; the remainder holds it within 0 to 359. Room 10 gives 470 % 360 = 110.
      return room ? svg(c, liveCoverSvg((id * 47) % 360, room.anchorName)) : c.notFound()
    })
    app.get('/vepraimage/presets/:name{[A-Za-z0-9_]+\\.png}', (c, next) => {
      const body = gradePresetSvg(c.req.param('name').replace(/\.png$/, ''))
      // An unknown preset is handed on instead of answered with a 404, so that another handler for
      // the same path can still serve it. The body is SVG although the path ends in .png.
      return body ? svg(c, body) : next()
    })
  },
  actions: {
    /** Gives a member experience, as a purchase would; answers the experience and grade after it. */
    addExperience(mall: MockMall, args: { uid?: number; amount: number; title?: string }) {
      const uid = Number(args.uid ?? 1)
      addExperience(mall, uid, Number(args.amount), args.title ?? '购买商品赠送经验', 'order')
      // Read after the record is added, so the total and the grade worked out from it both include
      // the new amount.
      const experience = experienceTotal(mall, uid)
      return { experience, grade: levelAt(mall, experience).grade }
    },
    /** Whether notes earn experience. */
    setCommunity(mall: MockMall, args: { open: boolean }) {
      mall.data.grade.community.open = !!args.open
      return mall.data.grade.community
    },
    setRules(mall: MockMall, args: { protocol: string }) {
      mall.data.grade.rules = String(args.protocol)
    },
    /** A member's experience, newest first. */
    experience: (mall: MockMall, args: { uid?: number }) => experienceOf(mall, Number(args.uid ?? 1)),
    /** Replaces a member's avatar and nickname. */
    setProfile(mall: MockMall, args: { uid?: number; avatar?: string; nickname?: string }) {
      const user = mall.data.users.find((u) => u.id === Number(args.uid ?? 1))
      if (!user) return false
      // Only null and undefined mean "leave as it is"; an empty string is written and clears the
      // field.
      if (args.avatar != null) user.avatar = String(args.avatar)
      if (args.nickname != null) user.nickname = String(args.nickname)
      return true
    },
  },
})
