import { nextTicket, type Ticket } from '../catalogue/record_table';

/**
 * This phone's and this installation's ids at the catalogue, in memory only. Registration at
 * start-up writes them; operations read them when they build a payload, so a request made before
 * registration has finished carries null.
 */
export class Registration {
  deviceId: number | null = null;
  userId: string | null = null;
  private settled = false;
  private readonly waiting: (() => void)[] = [];

  /**
   * Called once the home screen's registration has ended, whether it worked or not. Screens opened
   * from their address wait for it before asking for their record, so the answer is this
   * installation's.
   */
  markSettled(): void {
    this.settled = true;
    for (const wake of this.waiting.splice(0)) wake();
  }

  /**
   * Taken just before a request is built. The catalogue's reads send the user id as "android_id",
   * so an answer knows this installation's likes exactly when it was set by then.
   */
  ticket(): Ticket {
    return nextTicket(this.userId !== null);
  }

  whenSettled(): Promise<void> {
    return this.settled ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }
}
