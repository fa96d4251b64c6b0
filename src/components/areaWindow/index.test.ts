import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setTransport } from '@/platform'
import { freshStandIn, type StandIn } from '@/testing/standIn'
import AreaWindow from './index.vue'
import { levelsFromAddress, regionFields, type RegionLevel } from './region'

let mock: StandIn

beforeEach(() => {
  mock = freshStandIn()
})
afterEach(() => setTransport(null))

async function open(props: { address?: RegionLevel[]; cityShow?: number } = {}) {
  const w = mount(AreaWindow, { props: { display: true, ...props } })
  await flushPromises()
  return w
}

async function pick(w: VueWrapper, ...names: string[]) {
  for (const name of names) {
    // The options are looked up again for each name because a pick replaces the list. The thrown
    // message names the options on offer, which shows at which level a walk went wrong.
    const option = w.findAll('[role="option"]').find((o) => o.text() === name)
    if (!option) throw new Error(`no option ${name} among ${w.findAll('[role="option"]').map((o) => o.text())}`)
    await option.trigger('click')
  }
}

const names = (levels: RegionLevel[]) => levels.map((l) => l.regionName)
/**
 * Unwraps each event's single argument; an empty list means nothing was submitted.
 */
const submitted = (w: VueWrapper) => w.emitted<[RegionLevel[]]>('submit')?.map(([levels]) => levels) ?? []

describe('areaWindow', () => {
  it('goes down to the street where the district has streets, then submits and closes', async () => {
    const w = await open()
    // Once loaded, the region tree is also kept in storage under this key.
    expect(getStorageSync('cityList')).toEqual(mock.mall.data.session.regions)
    await pick(w, '北京市', '北京市', '朝阳区')
    // 朝阳区 has streets, so three picks are not yet a complete choice.
    expect(submitted(w)).toEqual([])
    await pick(w, '望京街道')
    expect(submitted(w).map(names)).toEqual([['北京市', '北京市', '朝阳区', '望京街道']])
    expect(submitted(w)[0][3]).toEqual({ regionName: '望京街道', regionId: 110105002, parentId: 110105, regionType: 4, isChild: false })
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['submit', 'changeClose']))
  })

  it('ends at the district where there are no streets, so the saved street is empty', async () => {
    const w = await open()
    await pick(w, '广东省', '深圳市', '南山区')
    const [levels] = submitted(w)
    expect(names(levels)).toEqual(['广东省', '深圳市', '南山区'])
    // The list has three levels, so `regionFields` finds no fourth one and falls back to an empty
    // street.
    expect(regionFields(levels)).toMatchObject({ provinceId: 440000, cityId: 440300, districtId: 440305, street: '' })
  })

  it('stops at the city for a city chooser', async () => {
    const w = await open({ cityShow: 2 })
    await pick(w, '上海市', '上海市')
    expect(submitted(w).map(names)).toEqual([['上海市', '上海市']])
  })

  it('starts from a stored address, ticks its street and drops the lower levels when a level above changes', async () => {
    const stored = mock.mall.data.addresses.list[0]
    // A street built from a stored address has no region id, so the tick checked below can rest on
    // its name alone.
    const w = await open({ address: levelsFromAddress(stored) })
    const levels = () => w.findAll('[data-testid="area-levels"] li').map((l) => l.text())
    expect(levels()).toEqual(['北京市', '北京市', '朝阳区', '三里屯街道'])
    expect(w.get('[aria-selected="true"]').text()).toBe('三里屯街道')

    // Tapping an upper level goes back to its list with the earlier choice still ticked.
    await w.findAll('[data-testid="area-levels"] li')[0].trigger('click')
    expect(w.get('[aria-selected="true"]').text()).toBe('北京市')
    await pick(w, '广东省')
    // The three levels below the old province are gone, and a prompt stands for the city to pick
    // next.
    expect(levels()).toEqual(['广东省', '请选择'])
    expect(submitted(w)).toEqual([])
  })

  it('closes without a choice from the close icon and from the sheet outside its entries', async () => {
    const w = await open()
    await w.get('[data-testid="area-close"]').trigger('click')
    await w.get('[data-testid="area-options"]').trigger('click')
    // This click bubbles through the sheet too, yet the count stays at two: a tap on an entry must
    // not close the picker.
    await w.get('[role="option"]').trigger('click')
    expect(w.emitted('changeClose')).toHaveLength(2)
    expect(w.emitted('submit')).toBeUndefined()
  })
})
