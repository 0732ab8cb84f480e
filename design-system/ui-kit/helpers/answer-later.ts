/**
 * Answers what `answer` gives (or fails with what it throws) after `delayMs` milliseconds,
 * the next turn without a delay: how the service stand-ins play an answer over the network.
 */
export function answerLater<T>(delayMs: number | undefined, answer: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(answer());
      } catch (error) {
        reject(error);
      }
    }, delayMs ?? 0);
  });
}
