/** The app's only log: plain lines on the debug console. */
type Sink = (line: string) => void;

let sink: Sink = (line) => {
  console.log(line);
};

/** True in development builds; lines holding personal data print only then. */
export const isDevBuild: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export function debugPrint(line: string): void {
  sink(line);
}

/** Lets tests read what was printed. Returns a function that restores the previous sink. */
export function setDebugSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
