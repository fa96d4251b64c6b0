/** The storefront blocks of the shops and the group buys, as the demo designs carry them. */
import type { dataConfig } from '../../src/api/diy.ts'
import { pictureUrl } from '../core/files.ts'

/**
 * Wraps one setting as the blocks store it: val(6) gives { val: 6 }. The generic lets the same
 * helper carry numbers, strings and booleans.
 */
const val = <T>(v: T) => ({ val: v })
/**
 * Stands for a setting picked by number, kept under tabVal instead of val: tab(0) gives { tabVal:
 * 0 }. The two wrappers are not interchangeable.
 */
const tab = (v: number) => ({ tabVal: v })
/**
 * Keeps the arguments in order, one { item } each: color('#FFFFFF', '#FFF5F4') gives a two-item
 * list, and a single colour still gives a list.
 */
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })

/** The shop block: the first six shops, whose "more" leads to the fun street. */
export function merchantBlock(extra: Partial<dataConfig> = {}): dataConfig {
  // `extra` is spread last, so its keys win. The merge is shallow: a setting passed in must be
  // complete and already wrapped, such as numConfig: { val: 3 }.
  return {
    name: 'homeMerchant',
    isHide: false,
    listConfig: tab(0),
    numConfig: val(6),
    activeValueMer: { activeValue: [] },
    typeConfig: { activeValue: [0, 1, 2] },
    linkConfig: val('/pages/street/index'),
    logoConfig: { url: pictureUrl.diy('shopsTitle') },
    titleColor: color('#282828'),
    nameColor: color('#282828'),
    moreColor: color('#999999'),
    themeStyleConfig: tab(0),
    priceColor: color('#E93323'),
    labelColor: color('#E93323'),
    labelFontColor: color('#FFFFFF'),
    bgColor: color('#FFFFFF', '#FFF5F4'),
    bgStyle: val(8),
    mbConfig: val(10),
    upConfig: val(6),
    downConfig: val(10),
    contentStyle: val(8),
    contentConfig: val(8),
    ...extra,
  }
}

/** The group-buy block in layout `listStyle` (0 to 4). */
export function groupBlock(listStyle: number, extra: Partial<dataConfig> = {}): dataConfig {
  // groupBlock(3) stores { tabVal: 3 }; the number is not checked here, so callers keep to the
  // range. A listStyle inside `extra` would replace the argument.
  return {
    name: 'group',
    isHide: false,
    listStyle: tab(listStyle),
    numConfig: val(6),
    selectStyle: tab(0),
    logoConfig: { url: pictureUrl.diy('groupTitle') },
    titleConfig: val('拼团活动'),
    typeShow: { activeValue: [0, 1, 2, 3] },
    groupBtnShow: val(true),
    themeStyleConfig: tab(0),
    headerBgColor: color('#FFF1EE', '#FFFFFF'),
    lineColor: color('#E93323'),
    titleColor: color('#666666'),
    headerBtnColor: color('#999999'),
    boxBgColor: color('#FFFFFF', '#FFFFFF'),
    nameColor: color('#282828'),
    priceColor: color('#E93323'),
    originalColor: color('#999999'),
    groupTitleColor: color('#E93323', '#FF7931'),
    groupTitleFontColor: color('#FFFFFF'),
    btnColor: color('#E93323', '#FF7931'),
    mbConfig: val(10),
    lrConfig: val(10),
    bgStyle: val(8),
    upConfig: val(0),
    downConfig: val(10),
    contentStyle: val(6),
    contentConfig: val(10),
    ...extra,
  }
}
