import { configure } from 'mobx';
import type { LContext } from './lcontext';

// View models write their fields between awaits, step by step; each write notifies on its own.
// Writes that must be seen together are wrapped in runInAction where they happen.
configure({ enforceActions: 'never' });

/** The base of every view model: it knows the screen that owns it once the view has said so. */
export abstract class BaseViewModel {
  private context: LContext | undefined;

  get lcontext(): LContext {
    if (!this.context) throw new Error(`${this.constructor.name}.lcontext was read before its view set it`);
    return this.context;
  }

  set lcontext(value: LContext) {
    this.context = value;
  }
}
