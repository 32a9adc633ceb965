import type { AxiosError } from 'axios';

/**
 * Whether `error` is a failure axios raised, by the mark axios sets on it (what axios's own
 * `isAxiosError` reads). Checked without importing axios, so the HTTP library stays out of the
 * web build's start-up code and loads with the first request.
 */
export function isAxiosFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
