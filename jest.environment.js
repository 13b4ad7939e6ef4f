const expoPreset = require('jest-expo/jest-preset');

const BaseEnvironment = require(expoPreset.testEnvironment);

/** A test's name with the names of the blocks around it, as the report prints it. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

/**
 * The preset's environment, with the app's own log lines held back per test: they reach the
 * output only for a test that fails, so a passing run shows its failures and nothing else.
 */
module.exports = class QuietLogEnvironment extends BaseEnvironment {
  held = [];
  print = null;
  /** Real timers and intervals a test started that have not run yet. */
  pendingTimers = new Set();

  constructor(config, context) {
    super(config, context);
    this.trackTimers();
  }

  /**
   * Screens leave timers behind (a message bar's four seconds, a close after a message, a list's
   * batched redraw, an animation's next frame); the test ends, so they are cleared with it rather
   * than firing into what follows it or holding the worker.
   * Jest's fake timers put back what they found, so these wrappers outlive them.
   */
  trackTimers() {
    const global = this.global;
    const pending = this.pendingTimers;
    const realSetTimeout = global.setTimeout;
    const realSetInterval = global.setInterval;
    const realClearTimeout = global.clearTimeout;
    global.setTimeout = Object.assign(function setTimeout(callback, delay, ...args) {
      const handle = realSetTimeout(
        (...given) => {
          pending.delete(handle);
          if (typeof callback === 'function') callback(...given);
        },
        delay,
        ...args,
      );
      pending.add(handle);
      return handle;
    }, realSetTimeout);
    global.setInterval = Object.assign(function setInterval(...args) {
      const handle = realSetInterval(...args);
      pending.add(handle);
      return handle;
    }, realSetInterval);
    this.clearPendingTimers = () => {
      for (const handle of pending) {
        realClearTimeout(handle);
      }
      pending.clear();
    };
  }

  /** Routes console.log of the test's sandbox into the buffer (once: jest installs the console after construction). */
  holdLogLines() {
    const console = this.global.console;
    if (this.print !== null || !console) return;
    this.print = console.log.bind(console);
    console.log = (...parts) => {
      this.held.push(parts);
    };
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    switch (event.name) {
      case 'test_start':
        this.holdLogLines();
        this.held = [];
        break;
      case 'test_fn_success':
      case 'test_fn_failure':
        // As soon as the test itself has ended: its timers and animation frames would otherwise
        // still run while its after-each steps unmount what it rendered.
        this.clearPendingTimers();
        break;
      case 'test_done':
        this.clearPendingTimers();
        if (event.test.errors.length > 0 && this.held.length > 0) {
          const lines = this.held.map((parts) => parts.map(String).join(' '));
          this.print(`Log of the failing test "${fullName(event.test)}":\n${lines.join('\n')}`);
        }
        this.held = [];
        break;
      default:
        break;
    }
  }
};
