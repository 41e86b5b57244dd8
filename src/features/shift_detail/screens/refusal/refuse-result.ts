/** What the refusal screen closes with after the server answered. */
export class RefuseResult {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
  ) {}
}
