/*
 * Prints which Chromium would be used, or exits with 1 when none is found.
 */
import { findChromium } from './browser';

try {
  console.log(`Browser tests use ${findChromium()}`);
} catch (e) {
  console.error(String((e as Error).message));
  process.exit(1);
}
