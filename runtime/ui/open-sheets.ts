// The shell's sheets that the back key cancels, newest last.
const cancellers: (() => void)[] = [];

/**
 * Wraps a sheet's answer so it runs once: by the person's choice, or as `cancelled` when the back
 * key cancels the sheet while it is the newest open one.
 */
export function answeredOnce<T>(root: HTMLElement, cancelled: T, answer: (result: T) => void): (result: T) => void {
  const finish = (result: T) => {
    const at = cancellers.indexOf(cancel);
    if (at < 0) return;
    cancellers.splice(at, 1);
    root.remove();
    answer(result);
  };
  const cancel = () => finish(cancelled);
  cancellers.push(cancel);
  return finish;
}

export function cancelTopSheet(): boolean {
  const cancel = cancellers.at(-1);
  if (!cancel) return false;
  cancel();
  return true;
}
