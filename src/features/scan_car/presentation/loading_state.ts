import { z } from 'zod';

/** The one-flag state of a gate scanning screen: whether a call is running. */
export type LoadingState = { readonly loading: boolean };

export type LoadingStateJson = { loading: boolean };

const jsonSchema = z.object({ loading: z.boolean().nullish() });

/** The operations every gate screen's state shares; each screen names its own. */
export function loadingStateOf(): {
  readonly initial: LoadingState;
  copyWith(value: LoadingState, patch: Partial<LoadingState>): LoadingState;
  equals(a: LoadingState, b: LoadingState): boolean;
  toJson(value: LoadingState): LoadingStateJson;
  fromJson(json: unknown): LoadingState;
} {
  const initial: LoadingState = Object.freeze({ loading: false });
  return {
    initial,
    copyWith: (value, patch) => ({ loading: patch.loading ?? value.loading }),
    equals: (a, b) => a.loading === b.loading,
    toJson: (value) => ({ loading: value.loading }),
    fromJson: (json) => ({ loading: jsonSchema.parse(json).loading ?? false }),
  };
}
