import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImage } from '@/platform'
import type { SystemFormAnswer } from '@/api/types/systemForm'
import SystemFromInfo from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  previewImage: vi.fn(),
}))

const rows = (orderExtend: SystemFormAnswer[]) =>
  mount(SystemFromInfo, { props: { orderExtend } }).findAll('[data-testid="system-form-answer"]')

describe('systemFromInfo', () => {
  it('shows nothing for an empty list', () => {
    expect(mount(SystemFromInfo, { props: { orderExtend: [] } }).html()).not.toContain('system-form-info')
  })

  it.each<[string, SystemFormAnswer, string]>([
    [
      'appends "：" to a title without ":"',
      { title: '联系电话', value: '13800138000' },
      '联系电话：13800138000',
    ],
    ['keeps a title that has ":"', { title: 'Tel:', value: '1' }, 'Tel:1'],
    ['shows "--" for an empty answer', { title: '备注', value: '' }, '备注：--'],
    [
      'shows a date range as start "--" end',
      { title: '日期', value: ['2024-05-01', '2024-05-03'] },
      '日期：2024-05-01--2024-05-03',
    ],
    [
      'shows a text that only mentions http as text',
      { title: '网址', value: ['see http://x'] },
      '网址：see http://x',
    ],
    [
      'shows a text answer that is an address unchanged',
      { title: '链接', value: 'https://a.test/x' },
      '链接：https://a.test/x',
    ],
  ])('%s', (_name, answer, text) => {
    const [row] = rows([answer])
    expect(row.text()).toBe(text)
    expect(row.find('img').exists()).toBe(false)
  })

  it('draws web addresses of a list as pictures that open the preview at that picture', async () => {
    const urls = ['https://img.test/a.png', 'http://img.test/b.png']
    const [row] = rows([{ title: '参考图片', value: urls }])
    const pictures = row.findAll('[data-testid="system-form-picture"]')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(urls)
    await pictures[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls, current: 1 })
  })
})
