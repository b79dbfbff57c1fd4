/** The common base of the catalogue services; it holds nothing of its own. */
export class ServiceHelper {}
