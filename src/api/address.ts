import request from '@/utils/request'

/** The region of an address: three levels with their ids, and the street by name. */
export interface MatchedRegion {
  province: string
  provinceId: number
  city: string
  cityId: number
  district: string
  districtId: number
  /** Level 4 of the region, name only; empty when the region has no streets. */
  street: string
}

/** One delivery address of the member. */
export interface UserAddress extends MatchedRegion {
  id: number
  /** The receiver, up to 20 characters. */
  realName: string
  /** The receiver's mobile number, 11 digits. */
  phone: string
  /** House and street number, up to 100 characters. */
  detail: string
  isDefault: boolean
}

/** What the editor sends to `addAddress` (`id` 0) and `editAddress`. */
export type SavedAddress = UserAddress

/** An address of the chat app's address book, as `getWxAddressInfo` takes it. */
export interface ChatAddressQuery {
  cityName: string
  countryName: string
  detail: string
  nationalCode: string
  provinceName: string
  streetName: string
}

/** All the member's addresses, no paging. */
export function getAddressList() {
  return request.get<UserAddress[]>('address/list')
}

export function setAddressDefault(id: number) {
  return request.post<null>(`address/default/set/${id}`)
}

export function delAddress(id: number) {
  return request.post<null>(`address/delete/${id}`)
}

export function getAddressDetail(id: number) {
  return request.get<UserAddress>(`address/detail/${id}`)
}

/** `data` is the new address's id. */
export function addAddress(address: SavedAddress) {
  return request.post<number>('address/add', { ...address })
}

export function editAddress(address: SavedAddress) {
  return request.post<null>('address/edit', { ...address })
}

export function getWxAddressInfo(address: ChatAddressQuery) {
  return request.post<MatchedRegion>('address/wx/region', { ...address })
}
