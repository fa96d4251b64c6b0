/** The state of a flash sale. The server sends 2 or 3 for a sale that has not started; both mean the same. */
export const SeckillStatusEnum = Object.freeze({
  Ended: 0,
  Ongoing: 1,
  NotStarted: 2,
  /** Also not started. */
  NotStartedYet: 3,
} as const)

export type SeckillStatus = (typeof SeckillStatusEnum)[keyof typeof SeckillStatusEnum]

export function isSeckillNotStarted(status: unknown): boolean {
  const n = Number(status)
  return n === SeckillStatusEnum.NotStarted || n === SeckillStatusEnum.NotStartedYet
}
