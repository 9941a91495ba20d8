import { kd_EventMgr, type EventData } from '../EventManager';

/**
 * One hub registration shared by every live member. The hub tells listeners apart by their
 * function alone, so members that registered the same method would share one entry and the first
 * to leave would silence the rest; here the one function stays registered while any member lives
 * and hands each event to all of them.
 */
export class SharedHubListener<M> {
  private readonly members = new Set<M>();
  private readonly relay = (data: EventData): void => {
    for (const member of [...this.members]) this.deliver(member, data);
  };

  constructor(
    private readonly type: string,
    private readonly tag: string,
    private readonly deliver: (member: M, data: EventData) => void,
  ) {}

  join(member: M): void {
    this.members.add(member);
    kd_EventMgr.addEventListener(this.type, this.tag, this.relay, null);
  }

  leave(member: M): void {
    this.members.delete(member);
    if (this.members.size === 0) kd_EventMgr.removeEventListener(this.type, this.relay);
  }

  get size(): number {
    return this.members.size;
  }
}
