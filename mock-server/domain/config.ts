/** What the server tells the app about itself: theme, configurations, dictionary, permissions, regions. */
import type {
  BtnPermitConf,
  GlobalConfig,
  LoginConfig,
  RegionNode,
  SystemDictEntry,
} from '../../src/api/api.ts'
import type { PayConfig } from '../../src/api/order.ts'
import type { MerchantCategory } from '../../src/api/merchant.ts'
import type { UserCenterInfo } from '../../src/api/userCenter.ts'
import type { MockMall } from '../core/state.ts'

export interface SessionData {
  /** 1 to 5. */
  theme: number | string
  globalConfig: Omit<GlobalConfig, 'imageDomain'>
  loginConfig: LoginConfig
  payConfig: Omit<PayConfig, 'userBalance'>
  dict: SystemDictEntry[]
  btnPermits: BtnPermitConf[]
  merCategories: MerchantCategory[]
  merTypes: MerchantCategory[]
  regions: RegionNode[]
  /** Per member id; members without an entry have the way to the paid membership open. */
  userCentre: Map<number, UserCenterInfo>
  /** Members to whom a password-change code was sent, in order. */
  passwordCodesSent: number[]
}

declare module '../core/state.ts' {
  interface MallData {
    session: SessionData
  }
}

export function userCentreOf(mall: MockMall, uid: number): UserCenterInfo {
  return { paidMemberPaidEntrance: 1, id: uid, ...mall.data.session.userCentre.get(uid) }
}

/** The province, city and district of the region tree with these ids. */
export function regionPath(mall: MockMall, provinceId: number, cityId: number, districtId: number) {
  const province = mall.data.session.regions.find((p) => p.regionId === provinceId)
  const city = province?.child?.find((c) => c.regionId === cityId)
  const district = city?.child?.find((d) => d.regionId === districtId)
  return province && city && district ? { province, city, district } : null
}

/** The province, city and district of the region tree with these names. */
export function regionByNames(mall: MockMall, provinceName: string, cityName: string, districtName: string) {
  const province = mall.data.session.regions.find((p) => p.regionName === provinceName)
  const city = province?.child?.find((c) => c.regionName === cityName)
  const district = city?.child?.find((d) => d.regionName === districtName)
  return province && city && district ? { province, city, district } : null
}
