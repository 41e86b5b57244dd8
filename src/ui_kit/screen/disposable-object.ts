/** Base of the objects a flow shares with its screens; released with the flow. */
export class DisposableObject {
  /** Nothing to release in the base; subclasses that hold resources override it. */
  dispose(): void {}
}
