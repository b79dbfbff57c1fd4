/**
 * Runs one step and gives its result, or `failed` when the step raises: for steps whose error
 * the screen shows as it shows a failed request (a wrongly shaped answer as an empty list, a
 * platform service that throws as one that did nothing), so no error reaches the screen.
 */
export async function orFailure<T>(step: () => T | Promise<T>, failed: T): Promise<T> {
  try {
    return await step();
  } catch {
    return failed;
  }
}
