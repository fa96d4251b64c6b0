import countDown from './index.vue'

/** The countdown, under both names the pages use. */
export { countDown, countDown as CountDown }
export type { CountDownColors } from './index.vue'
export default countDown
