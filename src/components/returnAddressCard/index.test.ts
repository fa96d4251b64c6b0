/*
 * Mounts the return address card with copying stubbed, and checks that it shows its details and
 * copies them joined by commas.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { copyText } from '@/libs/afterSales'
import ReturnAddressCard from './index.vue'

// Vitest hoists this call above the imports, so the card gets the same stub the test inspects.
vi.mock('@/libs/afterSales', () => ({ copyText: vi.fn() }))

describe('returnAddressCard', () => {
  it('shows the address under its title and copies name, phone and address as one text', async () => {
    const wrapper = mount(ReturnAddressCard, {
      props: { title: '到店退货地址：', name: '王经理', phone: '020-38886666', address: '天河路1号' },
    })
    expect(wrapper.text()).toContain('到店退货地址：')
    expect(wrapper.text()).toContain('王经理 020-38886666')
    await wrapper.get('button').trigger('click')
    expect(copyText).toHaveBeenCalledWith('王经理,020-38886666,天河路1号')
  })
})
