import { $h } from '@/utils/util'

/** The share of good reviews as a whole percentage figure: 0.57 gives 57 (not 56.99999...). */
export function goodRate(replyChance: number | string | null | undefined): number {
  const chance = Number(replyChance)
  if (!chance || !Number.isFinite(chance)) return 0
  const rate = $h.Mul(chance, 100)
  return Number.isFinite(rate) ? rate : 0
}
