/*
 * Drives the address routes as two members of the same mall, each with a token issued for it, to
 * show that one member can neither read nor change what belongs to the other. It also covers
 * adding, the single default, the checks on phone, region and text length, and the shape of the
 * region tree. Mall and tokens are rebuilt before each test, so the seeded ids 1, 2 and 3 can be
 * relied on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { issueToken } from '../core/auth.ts'

let mock: ReturnType<typeof createMockMall>
let member: string
let other: string

/**
 * Sends a JSON request with the token in the `Authori-zation` header; an undefined body is left
 * out altogether, as a GET request may not carry one.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await mock.app.fetch(
    new Request(`http://mall.test/api/front/${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'Authori-zation': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; message: string; data: unknown }
}

/**
 * An address that passes all checks. Tests spread one change over it, so a refusal can only come
 * from that change.
 */
const newAddress = {
  id: 0,
  realName: '赵六',
  phone: '13612345678',
  province: '上海市',
  provinceId: 310000,
  city: '上海市',
  cityId: 310100,
  district: '浦东新区',
  districtId: 310115,
  street: '张江镇',
  detail: '科苑路88号',
  isDefault: false,
}

beforeEach(() => {
  mock = createMockMall()
  member = issueToken(mock.mall, 1)
  other = issueToken(mock.mall, 2)
})

describe('address stand-in', () => {
  // Address 3 belongs to member 2.
  it.each([
    ['GET', 'address/detail/3', undefined],
    ['POST', 'address/edit', { ...newAddress, id: 3 }],
    ['POST', 'address/delete/3', {}],
    ['POST', 'address/default/set/3', {}],
  ])('refuses %s %s on another member’s address and leaves it as it was', async (method, path, body) => {
    // The clone is needed because find returns the stored object; an edit in place would otherwise
    // change both sides of the comparison.
    const before = structuredClone(mock.mall.data.addresses.list.find((a) => a.id === 3))
    const reply = await call(member, method, path, body)
    expect(reply).toMatchObject({ code: 500, message: '地址不存在', data: null })
    expect(mock.mall.data.addresses.list.find((a) => a.id === 3)).toEqual(before)
    // The owner can still read it, which also rules out that both lookups above were undefined and
    // so equal.
    expect((await call(other, 'GET', 'address/detail/3')).code).toBe(200)
  })

  it('lists only the member’s own addresses and answers an add with the new id', async () => {
    const listed = async (token: string) =>
      ((await call(token, 'GET', 'address/list')).data as { id: number }[]).map((a) => a.id)
    expect(await listed(member)).toEqual([1, 2])
    const added = await call(member, 'POST', 'address/add', { ...newAddress, isDefault: true })
    expect(added.code).toBe(200)
    // The order turns from 1, 2 into new, 2, 1: the new default comes first, and address 1 now
    // stands behind 2.
    expect(await listed(member)).toEqual([added.data, 2, 1])
    expect(await listed(other)).toEqual([3])
    // The new default is the only one.
    const list = (await call(member, 'GET', 'address/list')).data as { isDefault: boolean }[]
    expect(list.map((a) => a.isDefault)).toEqual([true, false, false])
  })

  it.each([
    [{ phone: '12345678901' }, '请输入正确的手机号码'],
    [{ cityId: 440300 }, '请选择正确的所在地区'],
    [{ street: '不存在的街道' }, '请选择正确的所在地区'],
  ])('refuses an add with %o', async (change, message) => {
    expect(await call(member, 'POST', 'address/add', { ...newAddress, ...change })).toMatchObject({
      code: 500,
      message,
    })
    // The three seeded addresses are still the only ones, so a refused add stores nothing.
    expect(mock.mall.data.addresses.list).toHaveLength(3)
  })

  it.each([
    ['a name of 20 characters, emoji among them', { realName: '🌸'.repeat(20) }, 200],
    ['a name of 21 characters', { realName: '赵'.repeat(21) }, 500],
    ['a detail of 100 characters', { detail: '𠀀'.repeat(100) }, 200],
    ['a detail of 101 characters', { detail: '路'.repeat(101) }, 500],
  ])('counts %s as the member typed them', async (_name, change, code) => {
    // Emoji and rare characters take two UTF-16 units each: 20 blossoms have a `length` of 40 and
    // 100 of the rare characters one of 200, yet both are within the limits.
    expect((await call(member, 'POST', 'address/add', { ...newAddress, ...change })).code).toBe(code)
  })

  it('gives the region tree streets under some districts only', async () => {
    const res = await mock.app.fetch(new Request('http://mall.test/api/front/city/tree'))
    const tree = (
      (await res.json()) as {
        data: { regionName: string; child?: { child?: { regionName: string; child?: unknown[] }[] }[] }[]
      }
    ).data
    // Flattens provinces to cities to districts; a level without `child` adds nothing.
    const districts = tree.flatMap((p) => p.child ?? []).flatMap((c) => c.child ?? [])
    expect(districts.some((d) => d.child?.length)).toBe(true)
    expect(districts.some((d) => !d.child?.length)).toBe(true)
  })
})
