// Zone.js leaves the `on…` event properties alone: patching each one on every DOM prototype costs the start
// about 30 ms of CPU. The app listens through addEventListener, which zone.js still patches.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
