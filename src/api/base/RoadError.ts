import type { RoadFailure } from '../http/VeltoHttpError.ts';

export type RoadFailureKind = keyof typeof RoadFailure;

/** An error on the road of a send that is not a failed exchange; the send stores it as a failed answer. */
export class RoadError extends Error {
  readonly kind: RoadFailureKind;

  constructor(kind: RoadFailureKind, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'RoadError';
    this.kind = kind;
  }
}

/** Runs a step of the road, turning its error into a `RoadError` of the given kind. */
export async function step<T>(kind: RoadFailureKind, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw error instanceof RoadError ? error : new RoadError(kind, error);
  }
}
