/**
 * The live rooms: rooms in every state, with and without a replay and goods, and one whose goods
 * text cannot be read.
 */
import type { LiveRoom } from '../../src/api/types/grade.ts'
import { pictureUrl } from '../core/files.ts'
import type { MockMall } from '../core/state.ts'
import { productOf } from '../domain/catalog.ts'
import type { LiveData } from '../domain/live.ts'

const HOUR = 3600

/** [roomId, title, host, state, replay, hours from now to the start, product ids of its goods] */
const ROOMS: [number, string, string, number, boolean, number, number[] | string][] = [
  [3001, '春季新品首发 直播抢先看', '小美主播', 101, false, -1, [1, 3, 9]],
  [3002, '数码好物深度测评', '数码老王', 101, false, -2, [2, 4, 5, 6, 11]],
  [3003, '618大促预热 福利秒杀', '官方直播间', 102, false, 20, [7, 8]],
  [3004, '居家收纳小妙招', '生活家阿琳', 102, false, 44, '{"goods": [1, 2'],
  [3005, '护肤新手入门课', '美妆顾问Coco', 102, false, 70, []],
  [3006, '运动装备选购指南', '健身教练阿杰', 103, true, -30, [10]],
  [3007, '零食大礼包开箱', '吃货小分队', 103, true, -52, [13, 12, 3]],
  [3008, '茶具与茶文化', '茶艺师林老师', 103, false, -80, [14]],
  [3009, '冬季穿搭分享', '时尚博主Mia', 103, false, -100, []],
  [3010, '宠物用品专场', '萌宠俱乐部', 107, false, -5, [15]],
  [3011, '厨房小家电专场', '厨艺达人', 107, true, -8, [16, 17]],
]

export function seedLive(mall: MockMall, nowMs: number): LiveData {
  const now = Math.floor(nowMs / 1000)
  const rooms: LiveRoom[] = ROOMS.map(
    ([roomId, roomName, anchorName, liveStatus, liveReplay, hours, goods]) => ({
      roomId,
      roomName,
      anchorName,
      shareImgLocal: pictureUrl.liveCover(roomId),
      liveStatus,
      liveReplay,
      startTime: now + hours * HOUR,
      goodsJson:
        typeof goods === 'string'
          ? goods
          : goods.length
            ? JSON.stringify(
                goods.map((id) => ({
                  coverImg: pictureUrl.product(id),
                  price: productOf(mall, id)?.info.price ?? '0.00',
                })),
              )
            : '',
    }),
  )
  return { rooms }
}
