import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PermissionAnswer, Position } from '@/platform'

const shell = vi.hoisted(() => ({
  permission: undefined as unknown,
  position: null as Position | Error | null,
  requestPermission: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  openAppSettings: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    requestPermission: shell.requestPermission.mockImplementation(
      async () => shell.permission as PermissionAnswer,
    ),
    getLocation: async () => {
      if (shell.position instanceof Error) throw shell.position
      return shell.position!
    },
    showModal: shell.showModal,
    showToast: shell.showToast,
    showLoading: shell.showLoading,
    openAppSettings: shell.openAppSettings,
  }
})

import { getStorageSync, relaunch, setPlatformOverride, setStorageSync } from '@/platform'
import { $L, addressWxImport } from './location'

const EDITOR = '/pages/address/user_address/index'
const here: Position = {
  latitude: 31.23,
  longitude: 121.47,
  accuracy: 10,
  altitude: 0,
  speed: 0,
  horizontalAccuracy: 10,
  verticalAccuracy: 0,
}
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  shell.showModal.mockResolvedValue({ confirm: false, cancel: true })
  shell.position = here
  shell.permission = 1
  setStorageSync('user_latitude', 1)
  setStorageSync('user_longitude', 2)
})

describe('$L.getLocation', () => {
  it('on the address editor explains a refusal, offers the settings, and forgets the position', async () => {
    relaunch(EDITOR)
    shell.permission = -1
    shell.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await expect($L.getLocation()).resolves.toBe(-1)
    expect(shell.showModal).toHaveBeenCalledWith({
      content: '需要定位权限',
      confirmText: '设置',
      confirmColor: '#f55850',
    })
    expect(getStorageSync('user_latitude')).toBeUndefined()
    expect(getStorageSync('user_longitude')).toBeUndefined()
    await flush()
    expect(shell.openAppSettings).toHaveBeenCalled()
  })

  it('shows no dialog for the same refusal on another page', async () => {
    relaunch('/pages/goods/goods_list/index')
    shell.permission = -1
    await expect($L.getLocation()).resolves.toBe(-1)
    expect(shell.showModal).not.toHaveBeenCalled()
    expect(getStorageSync('user_latitude')).toBeUndefined()
  })

  it.each([
    [2, { content: '系统定位已关闭', confirmText: '确定', showCancel: false, confirmColor: '#f55850' }],
    [{ code: 0, message: '当前浏览器不支持定位' }, { content: '当前浏览器不支持定位' }],
  ])('answers %j with its own dialog on the editor', async (answer, dialog) => {
    relaunch(EDITOR)
    shell.permission = answer
    await expect($L.getLocation()).resolves.toEqual(answer)
    expect(shell.showModal).toHaveBeenCalledWith(dialog)
  })

  it('keeps the position read after a grant (no answer at all counts as granted)', async () => {
    shell.permission = undefined
    await expect($L.getLocation()).resolves.toEqual(here)
    expect([getStorageSync('user_latitude'), getStorageSync('user_longitude')]).toEqual([31.23, 121.47])
  })

  it('asks for the permission by the platform name', async () => {
    setPlatformOverride('ios')
    await $L.checkPermission()
    setPlatformOverride('android')
    await $L.checkPermission()
    setPlatformOverride(null)
    expect(shell.requestPermission.mock.calls).toEqual([
      ['location'],
      ['android.permission.ACCESS_FINE_LOCATION'],
    ])
  })

  it('a refused read forgets the position, says so, and leaves the follow-up waiting', async () => {
    shell.position = new Error('getLocation:fail auth deny')
    const followUp = vi.fn()
    $L.getLocation().then(followUp, followUp)
    await flush()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '访问位置被拒绝', icon: 'none', duration: 2000 })
    expect(getStorageSync('user_latitude')).toBeUndefined()
    expect(followUp).not.toHaveBeenCalled()
  })

  it('doGetLocation rejects with any other failure and shows its text', async () => {
    shell.position = new Error('getLocation:fail 获取位置超时')
    await expect($L.doGetLocation()).rejects.toThrow('获取位置超时')
    expect(shell.showToast).toHaveBeenCalledWith({
      title: 'getLocation:fail 获取位置超时',
      icon: 'none',
      duration: 2000,
    })
  })
})

describe('addressWxImport', () => {
  it('says at once that the browser cannot reach the chat app address book, and stays pending', async () => {
    const settled = vi.fn()
    addressWxImport().then(settled, settled)
    await flush()
    expect(shell.showToast).toHaveBeenCalledWith({ title: '请在微信中打开', icon: 'none' })
    expect(shell.showLoading).not.toHaveBeenCalled()
    expect(settled).not.toHaveBeenCalled()
  })
})
