import { configure } from 'mobx';
import type { AppContext } from './app_context';
import type { LContext } from './lcontext';
import { orFailure } from './or_failure';

// View models write their fields between awaits, step by step; each write notifies on its own.
// Writes that must be seen together are wrapped in runInAction where they happen.
configure({ enforceActions: 'never' });

/**
 * The base of every view model: it holds the app context its view handed it, and knows the
 * screen that owns it once the view has said so.
 */
export abstract class BaseViewModel {
  private context: LContext | undefined;

  constructor(readonly app: AppContext) {}

  get lcontext(): LContext {
    if (!this.context) throw new Error(`${this.constructor.name}.lcontext was read before its view set it`);
    return this.context;
  }

  set lcontext(value: LContext) {
    this.context = value;
  }

  /**
   * One load of the screen under its loading flag. `showLoading` raises `showLoad` (a read calls
   * it only when it has nothing kept to draw); the flag is lowered when the load ends, however it
   * ends. A load that raises (a wrongly shaped answer) ends with `failed`, and whatever it had not
   * reached is skipped.
   */
  protected async whileLoading<T>(
    this: this & { showLoad: boolean },
    failed: T,
    load: (showLoading: () => void) => Promise<T>,
  ): Promise<T> {
    try {
      return await orFailure(() => load(() => (this.showLoad = true)), failed);
    } finally {
      this.showLoad = false;
    }
  }
}
