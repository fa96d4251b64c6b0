/** The seven pickers of the social profile rows: one option sheet each, titled for its field. */
import { defineComponent, h, type PropType } from 'vue'
import { SOCIAL_FIELDS, type SocialListField } from '@/enums/social'
import OptionPicker from './OptionPicker.vue'

/**
 * Builds one component per field. Options and choice are read from SOCIAL_FIELDS once, when the
 * module loads, so later changes of the field's entry do not reach an existing picker.
 */
function picker(name: string, field: SocialListField, title: string) {
  const { options, choice } = SOCIAL_FIELDS[field]
  return defineComponent({
    name,
    props: {
      value: { type: Boolean, default: false },
      chooseStr: { type: String as PropType<string>, default: '' },
    },
    emits: { choose: (_value: string) => true, input: (_shown: false) => true },
    setup(props, { emit }) {
      // Props are read inside the render function, which keeps an open sheet following a new
      // chooseStr; destructuring them in setup would freeze the first values.
      return () =>
        h(OptionPicker, {
          value: props.value,
          chooseStr: props.chooseStr,
          title,
          options,
          choice,
          onChoose: (value: string) => emit('choose', value),
          // Only false is ever raised: the picker asks to be hidden, and the parent owns the shown
          // flag.
          onInput: () => emit('input', false),
        })
    },
  })
}

export const AttrPopup = picker('AttrPopup', 'attribute', '请选择您的属性')
export const ExPopup = picker('ExPopup', 'circleExperience', '入圈经验')
export const LookForPopup = picker('LookForPopup', 'seek', '请选择您的需要寻找的关系')
export const FriendTargetPopup = picker('FriendTargetPopup', 'makingFriendsPurpose', '请选择您的交友目的')
export const HopyPopup = picker('HopyPopup', 'penchant', '请选择您的爱好')
export const RejectPopup = picker('RejectPopup', 'refuse', '请选择拒绝的类型')
export const FriendRequiredPopup = picker('FriendRequiredPopup', 'makingFriendsReq', '请选择您的交友要求')
