/** The app's one failure type: carries a user-facing text. */
export class AppException extends Error {
  /** `cause`: the failure it stands for, when there is one. */
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any caught failure, as it is shown after a prefix. */
export function exceptionText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return `Exception: ${String(error)}`;
}

/** A caught failure's own text without the "Exception: " word. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A text with every "Exception: " word taken out, as the failures are shown to the user. */
export function withoutExceptionWord(text: string): string {
  return text.split('Exception: ').join('');
}

/** A caught failure as the user reads it: its text form without the "Exception: " word. */
export function failureText(error: unknown): string {
  return withoutExceptionWord(exceptionText(error));
}
