/** Shows a failed request's text to the user; start-up wires it to the toast. */
export type FailureReporter = (text: string) => void;

let reporter: FailureReporter | undefined;

export function setNetworkFailureReporter(next: FailureReporter | undefined): void {
  reporter = next;
}

/** Hands one failure text to the wired reporter; nothing is shown before start-up wires one. */
export function reportNetworkFailure(text: string): void {
  reporter?.(text);
}
