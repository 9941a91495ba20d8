import type { Node } from '../core/Node';

/**
 * A handler given as data: calls `target.getComponent(component)[handler](...args, customEventData)`.
 * A handler whose node, component or method is missing is reported and skipped; a throwing
 * handler is reported and does not stop the others.
 */
export class EventHandler {
  target: Node | null;
  /** Registered name of the component on `target`. */
  component: string;
  /** Method name on that component. */
  handler: string;
  customEventData: string;

  constructor(target: Node | null = null, component = '', handler = '', customEventData = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  static emitEvents(events: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...events]) h.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid) {
      console.warn(`EventHandler: no live target node for ${this.component}.${this.handler}`);
      return;
    }
    const comp = target.getComponent(this.component) as Record<string, unknown> | null;
    if (!comp) {
      console.warn(`EventHandler: component "${this.component}" not found on node "${target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      console.warn(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    try {
      (fn as (...a: unknown[]) => unknown).apply(comp, [...args, this.customEventData]);
    } catch (err) {
      console.error(`EventHandler: ${this.component}.${this.handler} failed`, err);
    }
  }
}
