/*
 * Checks how storing an upload evicts older ones or is refused, with quotas of a few bytes in
 * place of the real megabytes. Each case builds its own mall, stores files in order, and points a
 * member's record at one file to pin it. Order matters, since eviction runs oldest first.
 */
import { describe, expect, it } from 'vitest'
import { createMockMall } from '../index.ts'
import { findUser } from './members.ts'
import { storeUpload, uploadById, type UploadedFile } from './uploads.ts'

const ORIGIN = 'http://mall.test'

function mallWithQuota(quota: { member: number; total: number }) {
  const { mall } = createMockMall()
  const store = (uid: number, size: number) =>
    storeUpload(
      mall,
      ORIGIN,
      {
        uid,
        model: 'user',
        pid: '',
        field: 'multipart',
        name: 'a.png',
        type: 'image/png',
        kind: 'image',
        bytes: new Uint8Array(size),
      },
      quota,
    )
  // A refusal comes back as a string, so a failed setup step throws with that text.
  const stored = (result: ReturnType<typeof store>): UploadedFile => {
    if (typeof result === 'string') throw new Error(result)
    return result.file
  }
  return { mall, store, stored }
}

describe('upload quotas', () => {
  it('a member past the quota loses the oldest of its own uploads nothing refers to, else is refused', () => {
    const { mall, store, stored } = mallWithQuota({ member: 100, total: 1000 })
    const first = store(1, 40)
    const second = stored(store(1, 40))
    const other = stored(store(2, 90))
    // The first picture is the member's avatar now: it stays.
    findUser(mall, 1)!.avatar = typeof first === 'string' ? '' : first.url
    // 80 + 40 exceeds 100; the pinned first is skipped and dropping the second leaves 40 + 40.
    const third = stored(store(1, 40))
    expect(uploadById(mall, second.id)).toBeUndefined()
    expect(uploadById(mall, third.id)).toBeDefined()
    expect(uploadById(mall, other.id)).toBeDefined()

    // Even without the third, 40 + 80 is over 100: refused, and the third is kept.
    expect(store(1, 80)).toBe('您上传的文件已达200MB上限')
    // The refusal returns before the shortened list is assigned, so nothing is lost.
    expect(uploadById(mall, third.id)).toBeDefined()
  })

  it('past the total, the oldest uploads nothing refers to go, whoever sent them; else it is refused', () => {
    const { mall, store, stored } = mallWithQuota({ member: 1000, total: 100 })
    const old = stored(store(2, 60))
    const fresh = stored(store(1, 60))
    expect(uploadById(mall, old.id)).toBeUndefined()
    // The reference is found by searching strings for the upload path and id.
    findUser(mall, 1)!.photoWall = `${ORIGIN}/api/front/upload/files/${fresh.id}/${fresh.name}`
    expect(store(3, 60)).toBe('上传空间已满，请稍后再试')
    expect(uploadById(mall, fresh.id)).toBeDefined()
  })
})
