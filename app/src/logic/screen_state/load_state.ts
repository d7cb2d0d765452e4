import { errorDisplayText } from '../../core/services/api_error';

/** What a screen shows of something it loads: on its way, in, or failed with the text to show. */
export type LoadState<T> =
  | { readonly type: 'waiting' }
  | { readonly type: 'loaded'; readonly value: T }
  | { readonly type: 'failed'; readonly message: string };

/** A request's outcome as a load state: its value, or the display text of its failure. */
export async function settle<T>(request: () => Promise<T>): Promise<LoadState<T>> {
  try {
    return { type: 'loaded', value: await request() };
  } catch (error) {
    return { type: 'failed', message: errorDisplayText(error) };
  }
}
