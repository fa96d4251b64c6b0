/*
 * Walks the merchant application from slider captcha to phone code to submission, and checks who
 * may read the records afterwards. sendCode and form prepare what a submission needs: a code sent
 * to the applicant's phone, and a valid body with a freshly uploaded licence. Tests then change
 * one part at a time and compare the reply with the shared message tables. A code must be sent
 * before an application can succeed; refused attempts leave it usable, and an accepted one uses it
 * up.
 */
import { describe, expect, it } from 'vitest'
import { signedInMall } from '../testClient.ts'
import { issueToken, TOKEN_HEADER } from '../core/auth.ts'
import { SETTLED_TEXTS } from '../domain/settled.ts'
import { CAPTCHA_TEXTS } from '../domain/captcha.ts'
import { DEMO_APPLICATIONS } from '../seed/settled.ts'

type Server = ReturnType<typeof signedInMall>
const APPLICANT = '13500135000'

/**
 * The opening bytes uploadLicence writes for each kind; the rest of its 64-byte file stays zero.
 * The keys also serve as file extensions.
 */
const SIGNATURES: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
}

/**
 * The declared type is image/png for every kind, so a refusal has to rest on the bytes or the file
 * name. model says which form the upload is for, and token whose upload it is; tests vary both to
 * get pictures that an application must not accept.
 */
async function uploadLicence(s: Server, kind: string, model = 'merchant', token = s.token) {
  const bytes = new Uint8Array(64)
  bytes.set(SIGNATURES[kind])
  const form = new FormData()
  form.append('multipart', new File([bytes], `licence.${kind}`, { type: 'image/png' }))
  const res = await s.app.fetch(
    new Request(`http://x/api/front/upload/image?model=${model}&pid=0`, {
      method: 'POST',
      headers: { [TOKEN_HEADER]: token },
      body: form,
    }),
  )
  return (await res.json()) as { code: number; message: string; data: { url: string } | null }
}

/**
 * The steps depend on each other: a captcha is opened for this phone and purpose, its answer is
 * read through an action, the check trades the answer for a verification, and the verification
 * pays for the code. The last reply is returned unchecked, so a test that cares must assert it.
 */
async function sendCode(s: Server, phone = APPLICANT) {
  const { captchaId } = (
    await s.call('POST', 'captcha/get', { captchaType: 'blockPuzzle', purpose: 'merchantApply', phone })
  ).data
  const answer = s.action('captcha.answer', { captchaId })
  const { captchaVerification } = (await s.call('POST', 'captcha/check', { captchaId, answer })).data
  return s.call('POST', 'merchant/settled/code', { phone, captchaVerification })
}

/**
 * captcha here is the code sent to the phone, not the slider's answer. change is spread last, so
 * it replaces any default. A licence is uploaded on every call, even when change brings its own
 * pictures.
 */
async function form(s: Server, change: Record<string, unknown> = {}) {
  const licence = (await uploadLicence(s, 'png')).data!.url
  return {
    name: '星光咖啡',
    realName: '李四',
    phone: APPLICANT,
    captcha: '123456',
    keywords: '咖啡 甜点',
    categoryId: 3,
    typeId: 2,
    qualificationPicture: [licence],
    ...change,
  }
}

describe('merchant applications', () => {
  it('takes an application with the code sent behind the captcha, once', async () => {
    const s = signedInMall()
    expect(await sendCode(s)).toMatchObject({ code: 200, message: '发送成功' })
    const body = await form(s)
    const reply = await s.call('POST', 'merchant/settled/apply', body)
    // The seed already holds applications 1 to 3, as the list below shows, so the new one gets id
    // 4.
    expect(reply).toMatchObject({ code: 200, data: { id: 4 } })
    // The same code does not bring in a second one.
    expect(await s.call('POST', 'merchant/settled/apply', body)).toMatchObject({ message: '验证码错误' })
    const records = (await s.call('GET', 'merchant/settled/record/list?page=1&limit=10')).data
    // Newest first, and the new application starts with auditStatus 1.
    expect(records.list.map((r: { id: number; auditStatus: number }) => [r.id, r.auditStatus])).toEqual([
      [4, 1],
      [3, 3],
      [2, 2],
      [1, 1],
    ])
    expect(records.list[0]).toMatchObject({ name: '星光咖啡', realName: '李四', phone: APPLICANT })
  })

  it('sends no code without a passed slider captcha for that phone', async () => {
    const s = signedInMall()
    expect(await s.call('POST', 'merchant/settled/code', { phone: APPLICANT })).toMatchObject({
      message: CAPTCHA_TEXTS.required,
    })
    const { captchaId } = (
      await s.call('POST', 'captcha/get', {
        captchaType: 'blockPuzzle',
        purpose: 'merchantApply',
        phone: '13600136000',
      })
    ).data
    // This captcha is solved correctly, but for 13600136000. Using its verification for the
    // applicant's phone must fail as invalid, which differs from the message for sending none.
    const answer = s.action('captcha.answer', { captchaId })
    const { captchaVerification } = (await s.call('POST', 'captcha/check', { captchaId, answer })).data
    expect(
      await s.call('POST', 'merchant/settled/code', { phone: APPLICANT, captchaVerification }),
    ).toMatchObject({
      message: CAPTCHA_TEXTS.invalid,
    })
  })

  // Each row breaks one field of a valid form. The lengths sit one past what is allowed, such as
  // 17 characters for a name, and the type '__proto__' makes sure that a key every plain object
  // inherits does not pass for a known type.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { name: ' ' }, SETTLED_TEXTS.noName],
    ['a name of 17 characters', { name: '星'.repeat(17) }, SETTLED_TEXTS.longName],
    ['no applicant', { realName: '' }, SETTLED_TEXTS.noRealName],
    ['a bad phone', { phone: '1350013500' }, '请输入正确的手机号码'],
    ['no code', { captcha: '' }, SETTLED_TEXTS.noCode],
    ['an unknown category', { categoryId: 99 }, SETTLED_TEXTS.noCategory],
    ['an unknown type', { typeId: '__proto__' }, SETTLED_TEXTS.noType],
    ['keywords of 31 characters', { keywords: 'k'.repeat(31) }, SETTLED_TEXTS.longKeywords],
    ['no picture', { qualificationPicture: [] }, SETTLED_TEXTS.noPictures],
    ['six pictures', { qualificationPicture: Array(6).fill('x') }, SETTLED_TEXTS.tooManyPictures],
    [
      'a picture from elsewhere',
      { qualificationPicture: ['https://evil.example.com/a.png'] },
      SETTLED_TEXTS.badPicture,
    ],
  ])('refuses %s, keeping the code', async (_case, change, message) => {
    const s = signedInMall()
    await sendCode(s)
    expect(await s.call('POST', 'merchant/settled/apply', await form(s, change))).toMatchObject({ message })
    // The corrected form goes in with the code that was sent once above. If a refusal used the
    // code up, this second submission would fail.
    expect((await s.call('POST', 'merchant/settled/apply', await form(s))).code).toBe(200)
  })

  it("refuses another member's upload and one made for another form; keeps the member's earlier pictures", async () => {
    const s = signedInMall()
    await sendCode(s)
    // The first picture has the right form but belongs to member 2; the second is the member's own
    // but was uploaded for the product form. Either mismatch alone is enough for a refusal.
    const theirs = (await uploadLicence(s, 'png', 'merchant', issueToken(s.mall, 2))).data!.url
    const elsewhere = (await uploadLicence(s, 'png', 'product')).data!.url
    for (const picture of [theirs, elsewhere]) {
      const body = await form(s, { qualificationPicture: [picture] })
      expect(await s.call('POST', 'merchant/settled/apply', body)).toMatchObject({
        message: SETTLED_TEXTS.badPicture,
      })
    }
    // Pictures from the member's own earlier application are accepted again, so a refused
    // applicant can resubmit without a new upload. The code sent at the start still works after
    // the two refusals above.
    const refused = (await s.call('GET', `merchant/settled/record/${DEMO_APPLICATIONS.refused}`)).data
    const again = await form(s, { qualificationPicture: refused.qualificationPicture })
    expect((await s.call('POST', 'merchant/settled/apply', again)).code).toBe(200)
  })

  it('takes JPG and PNG licences only', async () => {
    const s = signedInMall()
    expect((await uploadLicence(s, 'jpg')).code).toBe(200)
    expect((await uploadLicence(s, 'png')).code).toBe(200)
    // The limit on formats belongs to the merchant form: the same GIF is accepted below under the
    // product model.
    expect(await uploadLicence(s, 'gif')).toMatchObject({
      code: 400,
      message: '仅支持JPG、PNG、JPEG格式的图片',
    })
    // Other forms still take any picture.
    expect((await uploadLicence(s, 'gif', 'product')).code).toBe(200)
  })

  it('shows a member their own applications only, and none to a guest', async () => {
    // Signed in as member 2, who has no applications. A record of someone else answers 404, so its
    // existence is not revealed.
    const s = signedInMall(2)
    expect(await s.call('GET', `merchant/settled/record/${DEMO_APPLICATIONS.reviewing}`)).toMatchObject({
      code: 404,
    })
    expect((await s.call('GET', 'merchant/settled/record/list')).data.list).toEqual([])
    // Sent without a token header, so the sign-in check answers with code 410000 in the body.
    const guest = await s.app.fetch(new Request('http://x/api/front/merchant/settled/record/list'))
    expect(((await guest.json()) as { code: number }).code).toBe(410000)
    // An empty body would fail the form's checks as well, so getting 410000 shows that sign-in is
    // checked first.
    const apply = await s.app.fetch(
      new Request('http://x/api/front/merchant/settled/apply', { method: 'POST', body: '{}' }),
    )
    expect(((await apply.json()) as { code: number }).code).toBe(410000)
  })
})
