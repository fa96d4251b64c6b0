/** The demo address books: two addresses of the demo member, one of the referrer. */
import type { AddressBook } from '../domain/addresses.ts'

/**
 * Builds new objects on each call, so edits to one address book never reach another. The value of
 * seq matches the highest id used in the list, 3.
 */
export function seedAddresses(): AddressBook {
  // Each entry spreads these fields first, so what it names afterwards wins: address 1 turns
  // isDefault on, address 2 replaces name and phone, and address 3 also moves to uid 2.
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
