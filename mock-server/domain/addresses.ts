/** Members' address books. */
import type { RegionNode } from '../../src/api/api.ts'
import type { MatchedRegion, UserAddress } from '../../src/api/address.ts'
import type { MockMall } from '../core/state.ts'
import { charCount, text } from '../core/input.ts'
import { regionByNames, regionPath } from './config.ts'

/** An address as the stand-in keeps it: the member's record plus its owner. */
export interface StoredAddress extends UserAddress {
  uid: number
}

export interface AddressBook {
  seq: number
  list: StoredAddress[]
}

declare module '../core/state.ts' {
  interface MallData {
    addresses: AddressBook
  }
}

const MOBILE = /^1[3-9]\d{9}$/
const NAME_MAX = 20
const DETAIL_MAX = 100

export function publicAddress(a: StoredAddress): UserAddress {
  const { uid: _uid, ...record } = a
  return record
}

/** The member's own address; another member's reads as absent. */
export function ownAddress(mall: MockMall, uid: number, id: number): StoredAddress | undefined {
  return mall.data.addresses.list.find((a) => a.id === id && a.uid === uid)
}

/** The member's addresses, the default first, then the newest. */
export function addressesOf(mall: MockMall, uid: number): StoredAddress[] {
  return mall.data.addresses.list
    .filter((a) => a.uid === uid)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id)
}

export function defaultAddressId(mall: MockMall, uid: number): number {
  const own = mall.data.addresses.list.filter((a) => a.uid === uid)
  return (own.find((a) => a.isDefault) ?? own[0])?.id ?? 0
}

/** An address as one line of text, as an order carries it. */
export function addressLine(a: UserAddress): string {
  return [a.province, a.city, a.district, a.street, a.detail].filter(Boolean).join(' ')
}

function regionOf(
  province: RegionNode,
  city: RegionNode,
  district: RegionNode,
  street: string,
): MatchedRegion {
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
export function validateAddress(
  mall: MockMall,
  body: Record<string, unknown>,
): string | Omit<UserAddress, 'id'> {
  const realName = text(body.realName)
  const phone = text(body.phone)
  const detail = text(body.detail)
  if (!realName || charCount(realName) > NAME_MAX) return '请填写正确的收货人姓名'
  if (!MOBILE.test(phone)) return '请输入正确的手机号码'
  if (!detail || charCount(detail) > DETAIL_MAX) return '请填写正确的详细地址'
  const path = regionPath(mall, Number(body.provinceId), Number(body.cityId), Number(body.districtId))
  if (!path) return '请选择正确的所在地区'
  const street = text(body.street)
  if (street && path.district.child && !path.district.child.some((s) => s.regionName === street))
    return '请选择正确的所在地区'
  return {
    realName,
    phone,
    detail,
    ...regionOf(path.province, path.city, path.district, street),
    isDefault: body.isDefault === true || body.isDefault === 'true',
  }
}

export function makeOnlyDefault(mall: MockMall, uid: number, id: number) {
  for (const a of mall.data.addresses.list) if (a.uid === uid) a.isDefault = a.id === id
}

/** The region of the tree matching a chat-app address by names. */
export function matchRegion(mall: MockMall, body: Record<string, unknown>): MatchedRegion | null {
  const path = regionByNames(mall, text(body.provinceName), text(body.cityName), text(body.countryName))
  if (!path) return null
  const street = path.district.child?.find((s) => s.regionName === text(body.streetName))
  return regionOf(path.province, path.city, path.district, street?.regionName ?? '')
}
