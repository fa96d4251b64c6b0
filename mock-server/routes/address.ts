import type { MockModule } from '../module.ts'
import type { MockMall } from '../state.ts'
import { ok, fail, readBody } from '../envelope.ts'
import { withUser } from '../auth.ts'
import type { RegionNode } from '../../src/api/api.ts'
import type { MatchedRegion, UserAddress } from '../../src/api/address.ts'

/** An address as the stand-in keeps it: the member's record plus its owner. */
export interface StoredAddress extends UserAddress {
  uid: number
}

export interface AddressBook {
  seq: number
  list: StoredAddress[]
}

declare module '../state.ts' {
  interface MallData {
    addresses: AddressBook
  }
}

const MOBILE = /^1[3-9]\d{9}$/
const NOT_FOUND = '地址不存在'

// Streets of a few districts; the others end at the district, as many real regions do.
const STREETS: Record<number, [number, string][]> = {
  110105: [
    [110105001, '三里屯街道'],
    [110105002, '望京街道'],
    [110105003, '建外街道'],
  ],
  310115: [
    [310115001, '陆家嘴街道'],
    [310115002, '张江镇'],
  ],
  440106: [
    [440106001, '石牌街道'],
    [440106002, '天河南街道'],
  ],
}

function addStreets(regions: RegionNode[]) {
  for (const province of regions) {
    for (const city of province.child ?? []) {
      for (const district of city.child ?? []) {
        const streets = STREETS[district.regionId]
        if (streets && !district.child?.length) {
          district.child = streets.map(([regionId, regionName]) => ({ regionId, regionName, regionType: 4, parentId: district.regionId }))
        }
      }
    }
  }
}

function seedAddresses(): AddressBook {
  const base = { uid: 1, realName: '张三', phone: '13800138000', isDefault: false }
  return {
    seq: 3,
    list: [
      {
        ...base,
        id: 1,
        province: '北京市',
        provinceId: 110000,
        city: '北京市',
        cityId: 110100,
        district: '朝阳区',
        districtId: 110105,
        street: '三里屯街道',
        detail: '工体北路8号院3号楼1201',
        isDefault: true,
      },
      {
        ...base,
        id: 2,
        realName: '李四',
        phone: '13912345678',
        province: '广东省',
        provinceId: 440000,
        city: '深圳市',
        cityId: 440300,
        district: '南山区',
        districtId: 440305,
        street: '',
        detail: '科技园南区高新南一道6号',
      },
      {
        ...base,
        id: 3,
        uid: 2,
        realName: '王五',
        phone: '13700137000',
        province: '上海市',
        provinceId: 310000,
        city: '上海市',
        cityId: 310100,
        district: '黄浦区',
        districtId: 310101,
        street: '',
        detail: '南京东路100号',
      },
    ],
  }
}

function publicRecord(a: StoredAddress): UserAddress {
  const { uid: _uid, ...record } = a
  return record
}

/** The member's own address; another member's reads as absent. */
function ownAddress(mall: MockMall, uid: number, id: number): StoredAddress | undefined {
  return mall.data.addresses.list.find((a) => a.id === id && a.uid === uid)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** The region fields of an address, from the tree's nodes of its three levels and its street. */
function regionOf(province: RegionNode, city: RegionNode, district: RegionNode, street: string): MatchedRegion {
  return {
    province: province.regionName,
    provinceId: province.regionId,
    city: city.regionName,
    cityId: city.regionId,
    district: district.regionName,
    districtId: district.regionId,
    street,
  }
}

/** Checks a posted address as the mall server does; gives the failure text or the clean record. */
function validate(mall: MockMall, body: Record<string, unknown>): string | Omit<UserAddress, 'id'> {
  const realName = text(body.realName)
  const phone = text(body.phone)
  const detail = text(body.detail)
  if (!realName || realName.length > 20) return '请填写正确的收货人姓名'
  if (!MOBILE.test(phone)) return '请输入正确的手机号码'
  if (!detail || detail.length > 100) return '请填写正确的详细地址'
  const province = mall.data.session.regions.find((p) => p.regionId === Number(body.provinceId))
  const city = province?.child?.find((c) => c.regionId === Number(body.cityId))
  const district = city?.child?.find((d) => d.regionId === Number(body.districtId))
  if (!province || !city || !district) return '请选择正确的所在地区'
  const street = text(body.street)
  if (street && district.child && !district.child.some((s) => s.regionName === street)) return '请选择正确的所在地区'
  return {
    realName,
    phone,
    detail,
    ...regionOf(province, city, district, street),
    isDefault: body.isDefault === true || body.isDefault === 'true',
  }
}

function makeOnlyDefault(mall: MockMall, uid: number, id: number) {
  for (const a of mall.data.addresses.list) if (a.uid === uid) a.isDefault = a.id === id
}

/** The region of the tree matching a chat-app address by names. */
function matchRegion(mall: MockMall, body: Record<string, unknown>): MatchedRegion | null {
  const province = mall.data.session.regions.find((p) => p.regionName === text(body.provinceName))
  const city = province?.child?.find((c) => c.regionName === text(body.cityName))
  const district = city?.child?.find((d) => d.regionName === text(body.countryName))
  if (!province || !city || !district) return null
  const street = district.child?.find((s) => s.regionName === text(body.streetName))
  return regionOf(province, city, district, street?.regionName ?? '')
}

export const address: MockModule = {
  name: 'address',
  // Runs after the session module, whose region tree it extends with streets.
  seed(mall) {
    addStreets(mall.data.session.regions)
    mall.data.addresses = seedAddresses()
  },
  routes(api, mall) {
    api.get('/address/list', (c) =>
      withUser(mall, c, (uid) => {
        const own = mall.data.addresses.list.filter((a) => a.uid === uid)
        // The default first, then the newest.
        own.sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id)
        return ok(c, own.map(publicRecord))
      }),
    )
    api.get('/address/detail/:id', (c) =>
      withUser(mall, c, (uid) => {
        const found = ownAddress(mall, uid, Number(c.req.param('id')))
        return found ? ok(c, publicRecord(found)) : fail(c, NOT_FOUND)
      }),
    )
    api.post('/address/add', (c) =>
      withUser(mall, c, async (uid) => {
        const checked = validate(mall, await readBody(c))
        if (typeof checked === 'string') return fail(c, checked)
        const book = mall.data.addresses
        book.seq += 1
        const id = book.seq
        book.list.push({ ...checked, id, uid })
        if (checked.isDefault) makeOnlyDefault(mall, uid, id)
        return ok(c, id)
      }),
    )
    api.post('/address/edit', (c) =>
      withUser(mall, c, async (uid) => {
        const body = await readBody(c)
        const found = ownAddress(mall, uid, Number(body.id))
        if (!found) return fail(c, NOT_FOUND)
        const checked = validate(mall, body)
        if (typeof checked === 'string') return fail(c, checked)
        Object.assign(found, checked)
        if (checked.isDefault) makeOnlyDefault(mall, uid, found.id)
        return ok(c, null)
      }),
    )
    api.post('/address/delete/:id', (c) =>
      withUser(mall, c, (uid) => {
        const found = ownAddress(mall, uid, Number(c.req.param('id')))
        if (!found) return fail(c, NOT_FOUND)
        const list = mall.data.addresses.list
        list.splice(list.indexOf(found), 1)
        return ok(c, null)
      }),
    )
    api.post('/address/default/set/:id', (c) =>
      withUser(mall, c, (uid) => {
        const found = ownAddress(mall, uid, Number(c.req.param('id')))
        if (!found) return fail(c, NOT_FOUND)
        makeOnlyDefault(mall, uid, found.id)
        return ok(c, null)
      }),
    )
    api.post('/address/wx/region', (c) =>
      withUser(mall, c, async () => {
        const region = matchRegion(mall, await readBody(c))
        return region ? ok(c, region) : fail(c, '未找到对应的地区')
      }),
    )
  },
}
