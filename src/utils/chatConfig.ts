import { makePhoneCall } from '@/platform'
import { Tips, navigateTo } from './util'

/**
 * A customer-service configuration: the platform's (cache item `platChatConfig`) or a merchant's
 * (its customer-service reply, `merchantAPPInfo` or the shop's `merchantInfo`), which carry the
 * same three fields.
 */
export interface ServiceConfig {
  /** "hotline" for a phone line, "h5" for a web chat; anything else picks by what is filled in. */
  serviceType?: string | null
  servicePhone?: string | number | null
  serviceLink?: string | null
  [other: string]: unknown
}

function webLink(config: ServiceConfig): string {
  const link = String(config.serviceLink ?? '').trim()
  // Only real web addresses open; a "javascript:" or app-internal text from the server does not.
  return /^https?:\/\//i.test(link) ? link : ''
}

function phone(config: ServiceConfig): string {
  return String(config.servicePhone ?? '').trim()
}

/** Opens customer service as the configuration says. Nobody waits for it. */
export function chatConfig(config: ServiceConfig | null | undefined): void {
  const cfg = config ?? {}
  const type = String(cfg.serviceType ?? '').toLowerCase()
  const link = webLink(cfg)
  const number = phone(cfg)

  if (type === 'hotline') {
    if (number) return makePhoneCall(number)
  } else if (type === 'h5') {
    if (link) return navigateTo(link)
  } else if (link) {
    return navigateTo(link)
  } else if (number) {
    return makePhoneCall(number)
  }
  Tips({ title: '暂无客服' })
}

export default chatConfig
