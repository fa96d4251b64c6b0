import { currentLocation } from '@/platform'

/** Build-time settings fall back to the page's own origin, which `npm start` serves with the stand-in. */
function setting(value: string | undefined): string {
  const base = value && value.trim() ? value.trim() : currentLocation().origin
  return base.replace(/\/+$/, '')
}

/** The mall server's base; every call goes to this + "/api/front/" + path. */
export const HTTP_REQUEST_URL = setting(import.meta.env.VITE_HTTP_REQUEST_URL as string | undefined)
/** The base of share links to this web build. */
export const HTTP_H5_URL = setting(import.meta.env.VITE_HTTP_H5_URL as string | undefined)

export const HEADER: Readonly<Record<string, string>> = Object.freeze({ 'content-type': 'application/json' })
export const HEADERPARAMS: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/x-www-form-urlencoded',
})
/** The server reads the token from this header; the hyphen inside the word is on purpose. */
export const TOKENNAME = 'Authori-zation'
export const EXPIRE = 0
export const LIMIT = 10

const config = Object.freeze({ HTTP_REQUEST_URL, HTTP_H5_URL, HEADER, HEADERPARAMS, TOKENNAME, EXPIRE, LIMIT })
export type AppConfigConstants = typeof config
export default config
