/** The merchant application form's settings and the demo member's applications in each audit state. */
import type { SettledData, StoredApplication } from '../domain/settled.ts'
import { pictureUrl } from '../core/files.ts'
import { timeText } from '../core/time.ts'
import { DEMO_MEMBER } from './members.ts'

/** The demo member's applications by audit state, for tests to open. */
export const DEMO_APPLICATIONS = Object.freeze({ reviewing: 1, approved: 2, refused: 3 })

const DAY = 86_400_000

/**
 * The default for `now` is taken at each call; passing a fixed moment makes the creation times
 * repeatable.
 */
export function seedSettled(now = Date.now()): SettledData {
  // Shared by the three applications; the refused one replaces the empty `denialReason` with its
  // own.
  const base = {
    uid: DEMO_MEMBER.id,
    realName: '张三',
    phone: DEMO_MEMBER.phone,
    denialReason: '',
  }
  // `fields` is spread last so that it overrides both `base` and the defaults. The creation time
  // follows from the id: id 1 lies 10 - 1 = 9 days back and id 3 lies 7, so higher ids are newer.
  // An id above 10 would give a time in the future.
  const application = (
    fields: Partial<StoredApplication> & Pick<StoredApplication, 'id' | 'auditStatus'>,
  ): StoredApplication => ({
    ...base,
    name: '',
    keywords: '',
    categoryId: 1,
    typeId: 1,
    qualificationPicture: [pictureUrl.settled('licence')],
    createTime: timeText(now - (10 - fields.id) * DAY),
    ...fields,
  })
  // `seq` equals the highest application id, 3, and has to rise with any application added here.
  // Type 3 has no entry in `typeNotes`, although the refused application uses it.
  return {
    config: {
      merchantBg: pictureUrl.settled('banner'),
      typeNotes: [
        { typeId: 1, info: '需提供品牌授权书或商标注册证' },
        { typeId: 2, info: '需提供品牌授权书' },
      ],
    },
    applications: [
      application({
        id: DEMO_APPLICATIONS.reviewing,
        auditStatus: 1,
        name: '星河数码旗舰店',
        keywords: '手机 数码',
      }),
      application({
        id: DEMO_APPLICATIONS.approved,
        auditStatus: 2,
        name: '云朵服饰专营店',
        categoryId: 2,
        typeId: 2,
      }),
      application({
        id: DEMO_APPLICATIONS.refused,
        auditStatus: 3,
        name: '鲜果时光',
        categoryId: 3,
        typeId: 3,
        keywords: '水果 生鲜',
        denialReason: '营业执照照片不清晰，请重新上传',
        qualificationPicture: [pictureUrl.settled('licence'), pictureUrl.settled('permit')],
      }),
    ],
    seq: 3,
  }
}

/** The pictures the form and the demo applications show: name and title. */
export const SETTLED_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  licence: '营业执照',
  permit: '食品经营许可证',
})
