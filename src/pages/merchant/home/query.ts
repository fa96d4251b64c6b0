import { decodeScene, getUrlParams } from '@/utils/util'

/** A query value read as a whole number from its leading digits ("2abc" is 2); 0 without any. */
export function leadingWhole(value: unknown): number {
  const digits = /^\d+/.exec(String(value ?? '').trim())
  return digits ? Number(digits[0]) : 0
}

/**
 * The shop and design the shop home was asked for: a scanned scene's, else the query's own; 0
 * for what neither gives.
 */
export function shopOpening(query: Record<string, string | undefined>): { merId: number; diyId: number } {
  const scene = decodeScene(query.scene)
  if (scene) {
    const params = getUrlParams(scene)
    return { merId: leadingWhole(params.merId), diyId: leadingWhole(params.id) }
  }
  return { merId: leadingWhole(query.merId), diyId: leadingWhole(query.id) }
}
