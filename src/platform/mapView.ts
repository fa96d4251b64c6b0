/**
 * Showing a place on a map. A phone shell opens its map app; the browser has no map of its own,
 * so it shows the place's name, address and coordinates and offers a web map of it.
 */
import { openExternal } from './device'
import { showModal } from './ui'

export interface OpenLocationOptions {
  /** GCJ-02 degrees. */
  latitude: number
  longitude: number
  scale?: number
  name?: string
  address?: string
}

/** The web map's address for a point. */
export function webMapUrl(o: OpenLocationOptions): string {
  const q = new URLSearchParams({
    position: `${o.longitude},${o.latitude}`,
    name: o.name ?? '',
    coordinate: 'gaode',
    callnative: '0',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

/** Resolves once the member has closed the view (after opening the web map or not). */
export async function openLocation(options: OpenLocationOptions): Promise<void> {
  if (!Number.isFinite(options.latitude) || !Number.isFinite(options.longitude)) {
    throw new Error('openLocation:fail invalid coordinates')
  }
  const lines = [options.address ?? '', `${options.latitude}, ${options.longitude}`].filter(Boolean)
  const { confirm } = await showModal({
    title: options.name || '位置',
    content: lines.join('\n'),
    cancelText: '关闭',
    confirmText: '打开地图',
  })
  if (confirm) openExternal(webMapUrl(options))
}
