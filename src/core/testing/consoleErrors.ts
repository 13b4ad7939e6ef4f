import { format } from 'util';

/**
 * Runs `provoke`, which makes the console report an error on purpose (a screen that fails to read
 * its record, say), and hands back the reports that match `expected`. Those stay out of the log;
 * every other report still reaches it, and the test set-up's check for state changed outside
 * act() with it. No matching report fails the test: what it provokes has changed.
 */
export async function consoleErrorsDuring(expected: RegExp, provoke: () => void | Promise<void>): Promise<string[]> {
  const report = console.error;
  const matched: string[] = [];
  console.error = (...args: unknown[]) => {
    const message = format(...args);
    if (expected.test(message)) matched.push(message);
    else report.apply(console, args);
  };
  try {
    await provoke();
  } finally {
    console.error = report;
  }
  if (matched.length === 0) throw new Error(`No console error matched ${String(expected)}`);
  return matched;
}
