/*
 * Opens the SKU preview in group-buying mode and reads the price it draws into the document body.
 * The group price wins only when it is there and not zero; otherwise the normal price is shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ProductAttrValue } from '@/api/types/product'
import CusPreviewImg from './index.vue'

/**
 * Holds only a few of the type's fields, hence the cast through unknown. The sku text must equal
 * the key given to open().
 */
const sku = (groupPrice: string | undefined) =>
  ({
    id: 801,
    sku: '米白,S',
    image: '/p.png',
    price: '189.00',
    groupPrice,
    stock: 5,
  }) as unknown as ProductAttrValue

enableAutoUnmount(afterEach)

describe('cusPreviewImg', () => {
  it.each([
    ['a group price', '99.00', '￥99.00'],
    ['a group price reading as 0', '0.00', '￥189.00'],
    ['no group price', undefined, '￥189.00'],
  ])('in group buying, with %s, shows the right price', async (_, groupPrice, shown) => {
    const wrapper = mount(CusPreviewImg, { props: { list: [sku(groupPrice)] }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open(key: string, mode?: number): void }).open('米白,S', 1)
    await nextTick()
    expect(document.body.querySelector('.preview-img__price')?.textContent).toBe(shown)
  })
})
