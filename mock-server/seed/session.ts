/** What the server tells the app about itself: theme, configurations, dictionary, permissions, regions. */
import type { RegionNode, SystemDictEntry } from '../../src/api/api.ts'
import type { SessionData } from '../domain/config.ts'
import { own } from '../core/input.ts'

/** The service key the stand-in's map provider accepts; a fake of the provider's key format. */
export const MOCK_MAP_KEY = 'MOCK1-MOCK2-MOCK3-MOCK4-MOCK5-MOCK6'
/**
 * Dictionary entry 110 carries this id as the text '31', since entry values are strings; a reader
 * comparing it with a numeric id has to convert first.
 */
export const STREET_BANNER_DIY_ID = 31
export const SERVICE_IMAGE_DIY_ID = 32
/**
 * Arguments are positional: `id` and `parentId` are both numbers, and the last three are all
 * strings, so a swapped pair still compiles. The entry gets no `childList`.
 */
function entry(id: number, parentId: number, key: string, value: string, label: string): SystemDictEntry {
  return { id, parentId, key, value, label }
}

/**
 * The list is flat, and `parentId` alone carries the hierarchy. Entries 101 to 103 depend on
 * seedSession placing an entry with id 1 in the same list, whose own `childList` stays empty; 110
 * to 112 have parent 0, like the top-level entries there. Ids must stay distinct from the 1 and 2
 * used there.
 */
function dictEntries(): SystemDictEntry[] {
  return [
    // Children of the session module's "talu:dict:activity:type" entry (id 1).
    entry(101, 1, 'talu:dict:activity:type:parent_child', '1', '亲子活动'),
    entry(102, 1, 'talu:dict:activity:type:outdoor', '2', '户外运动'),
    entry(103, 1, 'talu:dict:activity:type:exhibition', '3', '展览演出'),
    entry(110, 0, 'talu:dict:banner:quwan', String(STREET_BANNER_DIY_ID), '趣玩轮播图'),
    entry(111, 0, 'qwdh:heyj:jhtlcpgdYcupqnb:vhyUr', String(SERVICE_IMAGE_DIY_ID), '会员客服图片'),
    entry(112, 0, 'talu:dict:map:tencent:ws:location:key', MOCK_MAP_KEY, 'IP定位服务密钥'),
  ]
}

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

/**
 * Changes the given tree in place and returns the same array, so the caller must own the tree;
 * seedSession passes one it has just built. The three nested loops assume the fixed depth of
 * province, city, district.
 */
function withStreets(regions: RegionNode[]): RegionNode[] {
  for (const province of regions) {
    // A province or city without `child` is passed over instead of breaking the loop.
    for (const city of province.child ?? []) {
      for (const district of city.child ?? []) {
        const streets = own(STREETS, district.regionId)
        // Children already present win, while a missing and an empty `child` both count as none. A
        // second pass over the same tree therefore adds nothing.
        if (streets && !district.child?.length) {
          // District 110105, for example, gets three new nodes of type 4 with parentId 110105.
          // They carry no `child` key, which marks them as leaves just as `region` does.
          district.child = streets.map(([regionId, regionName]) => ({
            regionId,
            regionName,
            regionType: 4,
            parentId: district.regionId,
          }))
        }
      }
    }
  }
  return regions
}

/**
 * `parentId` is written by hand and not taken from the nesting, so moving a node in the tree means
 * changing it too. The types used here are 1 for a province, 2 for a city and 3 for a district;
 * provinces take parent 1.
 */
function region(
  regionId: number,
  regionName: string,
  regionType: number,
  parentId: number,
  child?: RegionNode[],
): RegionNode {
  // A leaf omits the `child` key altogether instead of holding it as undefined. An empty array is
  // truthy, so passing one would keep `child: []`.
  return child
    ? { regionId, regionName, regionType, parentId, child }
    : { regionId, regionName, regionType, parentId }
}

/**
 * Each call builds new arrays, objects and a new Map, so changes made to one session's data do not
 * reach the next. The module's STREETS table is only read.
 */
export function seedSession(): SessionData {
  return {
    theme: 1,
    globalConfig: {
      siteName: '演示商城',
      paidMemberPriceDisplay: 'all',
      userIsPaidMember: false,
      changeColorConfig: '',
      copyrightCompanyImage: '',
      frontDomain: '',
      authorizeAddress: '',
      authorizeFilingNum: '',
      authorizeInfo: '',
      authorizePhone: '',
      merchantApplySwitch: true,
    },
    loginConfig: {
      wechatBrowserVisit: '1',
      routinePhoneVerification: '1,2',
      mobileLoginLogo: '',
      logo: '',
      logoUrl: '',
    },
    payConfig: { payWechatOpen: true, yuePayStatus: true, aliPayStatus: true },
    dict: [
      {
        id: 1,
        parentId: 0,
        key: 'talu:dict:activity:type',
        value: 'activity',
        label: '活动类型',
        childList: [],
      },
      { id: 2, parentId: 0, key: 'talu:dict:home:diy', value: '1', label: '首页装修', childList: [] },
      ...dictEntries(),
    ],
    btnPermits: [
      {
        rolePermit4BtnPagePath: '/pages/discover/discover_user/index',
        rolePermit4BtnKey: 'publish',
        isDisabled: false,
        noPermitTipsImg: '',
        role4NotPermitTips: '',
        childList: [],
      },
    ],
    merCategories: [
      {
        id: 1,
        name: '数码家电',
        childList: [
          { id: 11, name: '手机通讯', childList: [] },
          { id: 12, name: '影音娱乐' },
        ],
      },
      { id: 2, name: '服饰鞋包', childList: [] },
      { id: 3, name: '食品生鲜' },
      { id: 5, name: '休闲娱乐', childList: [] },
    ],
    merTypes: [
      { id: 1, name: '旗舰店', childList: [] },
      { id: 2, name: '专营店', childList: [] },
      { id: 3, name: '自营店' },
    ],
    regions: withStreets([
      region(110000, '北京市', 1, 1, [
        region(110100, '北京市', 2, 110000, [
          region(110101, '东城区', 3, 110100),
          region(110105, '朝阳区', 3, 110100),
        ]),
      ]),
      region(310000, '上海市', 1, 1, [
        region(310100, '上海市', 2, 310000, [
          region(310101, '黄浦区', 3, 310100),
          region(310115, '浦东新区', 3, 310100),
        ]),
      ]),
      region(440000, '广东省', 1, 1, [
        region(440100, '广州市', 2, 440000, [region(440106, '天河区', 3, 440100)]),
        region(440300, '深圳市', 2, 440000, [region(440305, '南山区', 3, 440300)]),
      ]),
    ]),
    userCentre: new Map(),
    passwordCodesSent: [],
  }
}
