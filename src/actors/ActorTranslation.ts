/** A transition record kept for completeness; the state machine decides by its table. */
export class ActorTranslation {
  isValid(): boolean {
    return true;
  }

  Translation(): void {}

  getNextState(): string | null {
    return null;
  }

  onTransition(): void {}
}
