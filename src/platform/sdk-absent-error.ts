/** Thrown (or rejected with) by an adapter whose outside service is not configured or did not load. */
export class SdkAbsentError extends Error {
  constructor(readonly service: string) {
    super(`${service} is not available`);
    this.name = 'SdkAbsentError';
  }
}
