import { createEventBus, type EventBus } from '@/platform'

/** The app-wide event hub installed on every page as `$eventHub`. */
export const eventHub: EventBus = createEventBus()
export default eventHub
