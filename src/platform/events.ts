/** A small app-wide event bus. */
export type Handler = (...args: unknown[]) => void

export interface EventBus {
  on(name: string, handler: Handler): () => void
  once(name: string, handler: Handler): () => void
  off(name: string, handler?: Handler): void
  emit(name: string, ...args: unknown[]): void
}

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<Handler>>()
  const bus: EventBus = {
    on(name, handler) {
      if (!handlers.has(name)) handlers.set(name, new Set())
      handlers.get(name)!.add(handler)
      return () => bus.off(name, handler)
    },
    once(name, handler) {
      const wrapped: Handler = (...args) => {
        bus.off(name, wrapped)
        handler(...args)
      }
      return bus.on(name, wrapped)
    },
    off(name, handler) {
      if (!handler) handlers.delete(name)
      else handlers.get(name)?.delete(handler)
    },
    emit(name, ...args) {
      // Copy first: a handler may remove itself while we iterate.
      for (const h of [...(handlers.get(name) ?? [])]) h(...args)
    },
  }
  return bus
}

/** The shell's own bus; pages raise "scroll" on it, for example. */
export const appEvents = createEventBus()
