import type { SeckillTimeWindow } from '@/api/types/activity'
import { SeckillStatusEnum, type SeckillStatus } from '@/enums/seckill'

/** A window's state by the clock (ms): the server's word is only as fresh as its answer. */
export function windowState(
  w: Pick<SeckillTimeWindow, 'startTimeStamp' | 'endTimeStamp'>,
  now: number,
): SeckillStatus {
  if (now < Number(w.startTimeStamp)) return SeckillStatusEnum.NotStarted
  return now < Number(w.endTimeStamp) ? SeckillStatusEnum.Ongoing : SeckillStatusEnum.Ended
}

/** The window chosen when the list opens: the one on sale, else the next to come, else the last. */
export function openingWindow(windows: SeckillTimeWindow[], now: number): number {
  const on = windows.findIndex((w) => windowState(w, now) === SeckillStatusEnum.Ongoing)
  if (on >= 0) return on
  const next = windows.findIndex((w) => windowState(w, now) === SeckillStatusEnum.NotStarted)
  return next >= 0 ? next : windows.length - 1
}

export const STATE_TEXT: Readonly<Record<SeckillStatus, string>> = {
  0: '已结束',
  1: '抢购中',
  2: '即将开始',
  3: '即将开始',
}
