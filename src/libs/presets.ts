import { IMG_HOST } from '@/config/cache'
import { Cache } from '@/store/cache'

/**
 * A preset picture of the image host, such as "noSearch.png". Until the configuration has
 * named the host (a first launch straight onto a deep link) the app's own origin serves it.
 */
export function presetImage(name: string): string {
  const host = Cache.get(IMG_HOST)
  return `${typeof host === 'string' && host ? host : '/'}vepraimage/presets/${name}`
}
