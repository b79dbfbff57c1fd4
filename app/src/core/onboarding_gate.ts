import { makeObservable, observableRef } from 'mobx';

/**
 * Onboarding has no address of its own: it is drawn over whatever screen was opened. The tab
 * shell opens the gate with its completion action; the onboarding screen's completion closes it.
 */
export class OnboardingGate {
  complete: (() => void) | null = null;

  constructor() {
    makeObservable(this, { complete: observableRef });
  }

  /** Onboarding is drawn over the screens, which are then hidden beneath it. */
  get covers(): boolean {
    return this.complete !== null;
  }

  open(complete: () => void): void {
    this.complete = complete;
  }

  close(): void {
    this.complete = null;
  }
}
