import { IMG_HOST } from '@/config/cache'
import { Cache } from '@/store/cache'

/**
 * The image host, ending in "/". Until the configuration has named it (a first launch straight
 * onto a deep link) the app's own origin serves the preset pictures.
 */
export function imageHost(): string {
  const host = Cache.get(IMG_HOST)
  return typeof host === 'string' && host ? host : '/'
}

/** A preset picture of the image host, such as "noSearch.png"; `host` for a screen that read it once. */
export function presetImage(name: string, host = imageHost()): string {
  return `${host}vepraimage/presets/${name}`
}
