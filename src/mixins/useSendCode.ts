import { getCurrentScope, onScopeDispose, ref } from 'vue'

/** Seconds before another SMS code may be asked for. */
export const SEND_CODE_SECONDS = 60
export const SEND_CODE_LABEL = '获取验证码'
export const SEND_CODE_AGAIN_LABEL = '重新获取'

/**
 * The SMS-code button's countdown: `sendCode` disables the button and counts down its label;
 * when the time is up the button is enabled again. The timer stops with the component.
 */
export function useSendCode(seconds = SEND_CODE_SECONDS) {
  const disabled = ref(false)
  const text = ref(SEND_CODE_LABEL)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function sendCode() {
    // A second start while one runs would stack two timers and count down twice as fast.
    if (disabled.value) return
    let left = seconds
    disabled.value = true
    text.value = `${left}s`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = `${left}s`
        return
      }
      stop()
      disabled.value = false
      text.value = SEND_CODE_AGAIN_LABEL
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { disabled, text, sendCode }
}
