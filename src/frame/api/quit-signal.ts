// Where the request layer raises `global:quit`; the event bus connects itself here.

export type QuitRaiser = () => void;

let raiser: QuitRaiser | null = null;

export function setQuitRaiser(next: QuitRaiser | null): void {
  raiser = next;
}

/** Nothing happens until a raiser is set: the bus may not exist yet in tests or early start-up. */
export function raiseQuit(): void {
  raiser?.();
}
