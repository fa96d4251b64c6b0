/*
 * Checks who may see a picture that has a review record: an approved one is for everybody, any
 * other only for the member named by `targetId`. The wall cases share one set of records and vary
 * the viewer, while the avatar cases build a single record each and compare the whole view.
 */
import { describe, expect, it } from 'vitest'
import { avatarView, shownPhotos } from './memberPhotos'

/**
 * The order differs from the walls below, so results in record order would fail. The last record
 * is approved but on no wall, and must never appear.
 */
const records = [
  { sourceFileUrl: '/b.png', verifyResult: 0, targetId: 5 },
  { sourceFileUrl: '/a.png', verifyResult: 1, targetId: 5 },
  { sourceFileUrl: '/c.png', verifyResult: 2, targetId: 5 },
  { sourceFileUrl: '/elsewhere.png', verifyResult: 1, targetId: 5 },
]

describe('photos of a member wall', () => {
  it('shows other members the approved photos only, in wall order', () => {
    expect(shownPhotos('/c.png,/b.png,/a.png', records, 9).map((p) => p.url)).toEqual(['/a.png'])
  })

  it('shows the owner every reviewed photo in wall order, approved or not', () => {
    // The owner's id is the text "5" against a numeric 5, so ids must match across types. "/d.png"
    // has no record and drops out.
    expect(shownPhotos('/c.png,/b.png,/a.png,/d.png', records, '5')).toEqual([
      { url: '/c.png', verifyResult: 2, approved: false },
      { url: '/b.png', verifyResult: 0, approved: false },
      { url: '/a.png', verifyResult: 1, approved: true },
    ])
  })

  it('shows nothing without a wall or without review records', () => {
    expect(shownPhotos('', records, 5)).toEqual([])
    expect(shownPhotos('/a.png', [], 5)).toEqual([])
  })
})

const DEFAULT = '/morenT.png'
/**
 * The owner is member 7 by default, so viewers 7 and "7" are the owner and 9 is another member.
 */
const review = (verifyResult: number, targetId = 7) => [{ sourceFileUrl: '/a.png', verifyResult, targetId }]

describe('member home avatar', () => {
  it.each([
    {
      name: 'approved, for anybody',
      list: review(1),
      viewer: 9,
      view: { src: '/a.png', faint: false, underReview: false },
    },
    {
      name: 'under review, for its owner',
      list: review(0),
      viewer: '7',
      view: { src: '/a.png', faint: true, underReview: true },
    },
    {
      name: 'refused, for its owner',
      list: review(2),
      viewer: 7,
      view: { src: '/a.png', faint: true, underReview: true },
    },
    {
      name: 'under review, for another member',
      list: review(0),
      viewer: 9,
      view: { src: DEFAULT, faint: false, underReview: false },
    },
    {
      name: 'not reviewed, for a guest',
      list: review(0),
      viewer: '',
      view: { src: DEFAULT, faint: false, underReview: false },
    },
    {
      name: 'without a review record',
      list: [],
      viewer: 9,
      view: { src: '/a.png', faint: false, underReview: false },
    },
  ])('$name', ({ list, viewer, view }) => {
    // The guest's empty id must not match any owner: it would turn into 0 if it were compared as a
    // number.
    expect(avatarView({ avatar: '/a.png', contentFileVerifyList: list }, viewer, DEFAULT)).toEqual(view)
  })

  it('an empty avatar shows the default picture', () => {
    // The review list is left out here, so a missing list must work like an empty one.
    expect(avatarView({ avatar: '' }, 7, DEFAULT).src).toBe(DEFAULT)
  })
})
