/**
 * The mall's agreements and notices by key, as the agreement page asks for them. One of them
 * carries a script and an event-attribute payload of the kind a compromised back office could
 * save: the app must show it as text only.
 */
import { pictureUrl } from '../core/files.ts'

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')
const picture = (name: string) => `<p><img src="${pictureUrl.agreement(name)}" alt="" style="width:50%"></p>`

/** The agreement text of each key; keys the mall has no text for answer empty. */
export function seedAgreements(): Map<string, string> {
  return new Map([
    [
      'userinfo',
      `<h2>用户注册协议</h2>${p(
        '欢迎您注册成为演示商城用户。在注册前请您仔细阅读本协议，您勾选同意即表示您已充分理解并接受本协议全部条款。',
        '一、账号注册：您应当使用本人真实手机号注册，并妥善保管账号与验证码，因保管不善造成的损失由您自行承担。',
        '二、用户行为：您不得利用本平台从事违法违规活动，不得发布侵害他人合法权益的信息。',
        '三、协议变更：平台有权根据业务需要修订本协议，修订后的协议将在页面公布。',
      )}`,
    ],
    [
      'userprivacyinfo',
      `<h2>用户隐私协议</h2>${p(
        '我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
        '一、我们收集的信息：手机号、收货地址、订单信息，以及您在使用服务时主动提供的信息。',
        '二、信息的使用：用于完成订单配送、售后服务、账号安全保障及改进我们的服务。',
        '三、信息的保护：我们采用加密传输与访问控制等措施保护您的信息，不会向无关第三方出售您的个人信息。',
      )}`,
    ],
    [
      'merincomminginfo',
      `<h2>商户入驻协议</h2>${p(
        '一、入驻条件：申请人须为依法设立的企业或个体工商户，并提供有效的营业执照及行业资质证明。',
        '二、审核：平台将在收到完整资料后15个工作日内完成审核，并通过预留手机号通知审核结果。',
        '三、经营规范：商户应诚信经营，保证所售商品质量合格、描述真实，遵守平台规则。',
      )}`,
    ],
    [
      'aboutusinfo',
      `<h2>关于我们</h2>${p('演示商城是一个汇聚众多优质商户的线上购物平台，致力于为用户提供放心、便捷的购物体验。')}${picture('about')}`,
    ],
    [
      'intelligentinfo',
      `<h2>平台资质证明</h2>${p('以下为本平台的营业执照及相关经营许可证照：')}${picture('licence')}${picture('permit')}`,
    ],
    [
      'platfromruleinfo',
      `<h2>平台规则</h2>${p(
        '一、交易规则：买家下单后应在规定时间内完成支付，超时未支付的订单将自动取消。',
        '二、售后规则：商品签收后7天内可申请无理由退货（特殊商品除外）。',
      )}`,
    ],
    [
      'coupon/agreement/info',
      `<h2>优惠券使用规则</h2>${p(
        '一、优惠券仅限在有效期内使用，过期自动作废，不可兑换现金。',
        '二、每笔订单限用一张店铺券和一张平台券，部分特价商品不可用券。',
      )}${picture('coupon')}<img src="x" onerror="window.__agreementPwned=1"><script>window.__agreementPwned=1</script>${p(
        '三、使用优惠券的订单发生退款时，优惠券按规则退回或作废。',
      )}`,
    ],
    [
      'paid/member/agreement/info',
      `<h2>会员服务协议</h2>${p(
        '一、SVIP会员权益以页面展示为准，会员有效期自开通之日起计算。',
        '二、会员服务一经开通，不支持退款。',
      )}`,
    ],
    [
      'useraccountcancelinfo',
      `<h2>用户注销协议</h2>${p(
        '一、注销后，您将无法再使用该账号登录，账号内的余额、积分、优惠券及订单记录将被清除且无法恢复。',
        '二、如账号存在未完成的订单或售后，请在处理完毕后再申请注销。',
      )}`,
    ],
    [
      'useraccountcancelnoticeinfo',
      `<h2>用户注销声明</h2>${p(
        '在您申请注销账号前，请确认已了解以下内容：',
        '1. 注销后账号的全部个人信息将被删除，且无法找回；',
        '2. 账号内未使用的余额、积分和优惠券视为您主动放弃；',
        '3. 注销完成后，该手机号可重新注册为新账号。',
      )}`,
    ],
  ])
}

/** The pictures the agreements show: name and title. */
export const AGREEMENT_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  about: '演示商城',
  licence: '营业执照',
  permit: '经营许可证',
  coupon: '优惠券说明',
})
