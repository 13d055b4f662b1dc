/** The developer log; users never see it. */
export interface DevLog {
  error(message: string, error?: unknown): void;
}

export const log = {
  error(message: string, error?: unknown) {
    console.error(message, error);
  },
} satisfies DevLog;
