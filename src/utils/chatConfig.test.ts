import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, makePhoneCall, relaunch, resetNavigatorForTests, showToast } from '@/platform'
import { chatConfig, type ServiceConfig } from './chatConfig'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  makePhoneCall: vi.fn(),
}))

const top = () => getCurrentPages().at(-1)!

describe('chatConfig', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockClear()
    vi.mocked(makePhoneCall).mockClear()
    resetNavigatorForTests()
    relaunch('/pages/guide/index')
  })

  it.each<[string, ServiceConfig | null, string | null, string | null]>([
    [
      'a phone line calls the number',
      { serviceType: 'hotline', servicePhone: '400-800-1234', serviceLink: 'https://kf.example.com' },
      '400-800-1234',
      null,
    ],
    [
      'a web chat opens its link in the in-app web page',
      { serviceType: 'H5', serviceLink: 'https://kf.example.com/chat?id=1', servicePhone: '400' },
      null,
      'https://kf.example.com/chat?id=1',
    ],
    [
      'a merchant record without a type opens its link first',
      { serviceLink: 'http://kf.example.com', servicePhone: '400' },
      null,
      'http://kf.example.com',
    ],
    ['a merchant record with only a phone calls it', { servicePhone: 13800000000 }, '13800000000', null],
  ])('%s', (_name, config, called, opened) => {
    chatConfig(config)
    if (called) expect(makePhoneCall).toHaveBeenCalledWith(called)
    else expect(makePhoneCall).not.toHaveBeenCalled()
    if (opened) {
      expect(top().route).toBe('pages/users/web_page/index')
      expect(top().options.webUel).toBe(opened)
    } else expect(top().route).toBe('pages/guide/index')
  })

  it.each<[string, ServiceConfig | null]>([
    ['an empty record', {}],
    ['no record', null],
    ['a link that is not a web address', { serviceType: 'h5', serviceLink: 'javascript:alert(1)' }],
    ['a phone line without a number', { serviceType: 'hotline', serviceLink: 'https://kf.example.com' }],
  ])('%s opens nothing and says so', (_name, config) => {
    chatConfig(config)
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(top().route).toBe('pages/guide/index')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无客服' }))
  })
})
