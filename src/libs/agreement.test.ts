/*
 * Checks the title lookup with its privacy fallback and the reading of an agreement reply. The
 * text cases keep two outcomes apart: '' for a reply that loaded without a text, and null for one
 * that counts as a failed load.
 */
import { describe, expect, it } from 'vitest'
import { agreementText, agreementTitle } from './agreement'

describe('agreement titles', () => {
  it.each([
    ['aboutusinfo', '关于我们协议'],
    ['intelligentinfo', '平台资质证明'],
    ['merincomminginfo', '商户入驻协议'],
    ['useraccountcancelinfo', '用户注销协议'],
    ['useraccountcancelnoticeinfo', '用户注销声明'],
    ['userinfo', '用户注册协议'],
    ['platfromruleinfo', '平台规则'],
    ['coupon/agreement/info', '优惠券协议'],
    ['paid/member/agreement/info', '会员服务协议'],
    ['userprivacyinfo', '用户隐私协议'],
    ['no-such-key', '用户隐私协议'],
    ['', '用户隐私协议'],
    // Keys are looked up as they are, never through the object's own properties.
    ['constructor', '用户隐私协议'],
  ])('%s is titled %s', (key, title) => {
    expect(agreementTitle(key)).toBe(title)
  })
})

describe('agreement text of a reply', () => {
  // `typeof` calls an array an object, so '[1,2]' becomes null only through the separate array
  // check; the raw markup fails in `JSON.parse` instead.
  it.each<[string, unknown, string | null]>([
    ['the agreement of the JSON text', JSON.stringify({ agreement: '<p>条款</p>' }), '<p>条款</p>'],
    ['empty data: no text, loaded', '', ''],
    ['no data: no text, loaded', null, ''],
    ['an object without a text', JSON.stringify({ title: 'x' }), ''],
    ['a text that is no JSON: a failed load', '<p>raw</p>', null],
    ['JSON that is no object: a failed load', '[1,2]', null],
    ['data that is no text: a failed load', { agreement: 'x' }, null],
  ])('%s', (_name, data, text) => {
    expect(agreementText(data)).toBe(text)
  })
})
