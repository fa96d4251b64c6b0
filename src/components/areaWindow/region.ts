import type { RegionNode } from '@/api/api'
import type { MatchedRegion } from '@/api/address'

/** One level of a chosen region; the picker takes and gives a list of them, province first. */
export interface RegionLevel {
  regionName: string
  /** Absent on a street level built from a stored address, which keeps the street's name only. */
  regionId?: number
  /** The region id of the level above; 1 for a province. */
  parentId: number
  /** 1 province, 2 city, 3 district, 4 street. */
  regionType: number
  /** Whether the region has lower levels. */
  isChild: boolean
}

/** How deep the picker goes when its caller sets nothing: down to the street where there is one. */
export const FULL_DEPTH = 4

/** The levels of a stored address: province, city, district, and its street when it has one. */
export function levelsFromAddress(a: Omit<MatchedRegion, 'street'> & { street?: string | null }): RegionLevel[] {
  const levels: RegionLevel[] = [
    { regionName: a.province, regionId: a.provinceId, parentId: 1, regionType: 1, isChild: true },
    { regionName: a.city, regionId: a.cityId, parentId: a.provinceId, regionType: 2, isChild: true },
    { regionName: a.district, regionId: a.districtId, parentId: a.cityId, regionType: 3, isChild: true },
  ]
  // An empty street would show as a trailing "/" and be picked as a fourth, nameless level.
  if (a.street) levels.push({ regionName: a.street, parentId: a.districtId, regionType: 4, isChild: false })
  return levels
}

/** The text a region list shows as: its names joined by "/". */
export function regionText(levels: readonly RegionLevel[]): string {
  return levels.map((l) => l.regionName).join('/')
}

/** The region fields of a saved address; levels 1 to 3 must be present. */
export function regionFields(levels: readonly RegionLevel[]): MatchedRegion {
  const [province, city, district, street] = levels
  return {
    province: province.regionName,
    provinceId: province.regionId ?? 0,
    city: city.regionName,
    cityId: city.regionId ?? 0,
    district: district.regionName,
    districtId: district.regionId ?? 0,
    street: street?.regionName ?? '',
  }
}

export function levelOf(node: RegionNode): RegionLevel {
  return {
    regionName: node.regionName,
    regionId: node.regionId,
    parentId: node.parentId,
    regionType: node.regionType,
    isChild: !!node.child?.length,
  }
}

/** The node a level names among `options`: by id, or by name for a street kept by name only. */
export function findNode(options: readonly RegionNode[], level: RegionLevel | undefined): RegionNode | undefined {
  if (!level) return undefined
  if (level.regionId != null) return options.find((n) => n.regionId === level.regionId)
  return options.find((n) => n.regionName === level.regionName)
}
